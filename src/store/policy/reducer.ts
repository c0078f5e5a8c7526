import { initialDocumentState, makeDocumentReducer, type DocumentState } from '../documentSlice';
import { policyActions } from './actions';

export type PolicyState = DocumentState;
export const initialPolicyState: PolicyState = initialDocumentState;
export const policyReducer = makeDocumentReducer(policyActions);
