/*
 * Builds the support slice from the shared document reducer, bound to the support actions, and
 * reuses the shared initial state.
 */
import { initialDocumentState, makeDocumentReducer } from '../documentSlice';
import { supportActions } from './actions';
import type { SupportState } from './types';

export type { SupportState } from './types';

export const initialSupportState: SupportState = initialDocumentState;
export const supportReducer = makeDocumentReducer(supportActions);
