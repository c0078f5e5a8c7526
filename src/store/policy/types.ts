import type { DocumentState } from '../documentSlice';

export type PolicyState = DocumentState;
