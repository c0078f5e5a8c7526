import { initialDocumentState, makeDocumentReducer, type DocumentState } from '../documentSlice';
import { termsActions } from './actions';

export type TermsState = DocumentState;
export const initialTermsState: TermsState = initialDocumentState;
export const termsReducer = makeDocumentReducer(termsActions);
