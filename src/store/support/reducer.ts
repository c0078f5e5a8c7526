import { initialDocumentState, makeDocumentReducer, type DocumentState } from '../documentSlice';
import { supportActions } from './actions';

export type SupportState = DocumentState;
export const initialSupportState: SupportState = initialDocumentState;
export const supportReducer = makeDocumentReducer(supportActions);
