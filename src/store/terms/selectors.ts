import { makeDocumentSelectors } from '../documentSlice';
import type { RootState } from '../rootReducer';

export const { htmlContentSelector, isLoadingSelector, isLoadedSelector } = makeDocumentSelectors(
  (state: RootState) => state.terms,
);
