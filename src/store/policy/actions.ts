import { makeDocumentActions } from '../documentSlice';

export const policyActions = makeDocumentActions('Policy');
export const { loadRequest, loadSuccess, loadFailure } = policyActions;
