/*
 * Gives the support slice the shared document state's shape unchanged.
 */
import type { DocumentState } from '../documentSlice';

export type SupportState = DocumentState;
