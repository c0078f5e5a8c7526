/*
 * Names the shared document state for the terms slice.
 */
import type { DocumentState } from '../documentSlice';

export type TermsState = DocumentState;
