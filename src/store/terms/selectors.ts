import { createSelector } from 'reselect';

import { prettifyHtml } from '../../utils/prettifyHtml';
import { makeDocumentSelectors } from '../documentSlice';
import type { RootState } from '../rootReducer';

export const { htmlContentSelector, isLoadingSelector, isLoadedSelector } = makeDocumentSelectors(
  (state: RootState) => state.terms,
);

/** The document with its viewport element; parsed again only when the text changes. */
export const prettifiedHtmlContentSelector = createSelector([htmlContentSelector], prettifyHtml);
