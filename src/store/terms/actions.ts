/*
 * Builds the terms document's actions and exports three by name.
 */
import { makeDocumentActions } from '../documentSlice';

export const termsActions = makeDocumentActions('Terms');
export const { loadRequest, loadSuccess, loadFailure } = termsActions;
