/*
 * Gives the terms page the shared document state, with a reducer bound to its own actions.
 */
import { initialDocumentState, makeDocumentReducer } from '../documentSlice';
import { termsActions } from './actions';
import type { TermsState } from './types';

export type { TermsState } from './types';

export const initialTermsState: TermsState = initialDocumentState;
export const termsReducer = makeDocumentReducer(termsActions);
