import { initialDocumentState, makeDocumentReducer } from '../documentSlice';
import { policyActions } from './actions';
import type { PolicyState } from './types';

export type { PolicyState } from './types';

export const initialPolicyState: PolicyState = initialDocumentState;
export const policyReducer = makeDocumentReducer(policyActions);
