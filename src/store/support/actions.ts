/*
 * Makes the support document's actions, exported as a set and singly.
 */
import { makeDocumentActions } from '../documentSlice';

export const supportActions = makeDocumentActions('Support');
export const { loadRequest, loadSuccess, loadFailure } = supportActions;
