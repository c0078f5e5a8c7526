// The bill's worker, brought in by the bill and the budget. The slice itself (with Today's rates) starts with the store.
import { injectWorker } from '../storeParts';
import { billingSaga } from './saga';

injectWorker('bill', billingSaga);
