// The history slice and its worker, brought in by the history screens' module.
import { injectSlice } from '../storeParts';
import { historyReducer } from './reducer';
import { historySaga } from './saga';

injectSlice('history', historyReducer, historySaga);
