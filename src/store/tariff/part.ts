// The tariff slice and its worker, brought in by the tariff wizard, the bill and the budget.
import { injectSlice } from '../storeParts';
import { tariffReducer } from './reducer';
import { tariffSaga } from './saga';

injectSlice('tariff', tariffReducer, tariffSaga);
