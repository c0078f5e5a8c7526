/*
 * Actions behind the circuit poll and the switching of one circuit. A get starts a poll, whose
 * outcome is stored as lists or as an error. A switch takes two dispatches in order: the
 * identifier first, then the update, because the update saga reads circuit and requested state
 * from the slice.
 */
import { createAction } from '@reduxjs/toolkit';

import type { RequestedState } from './constants';
import type { KorvixLists, LoadItem } from './types';

export const getLoadsForKorvixDevice = createAction('@velmora/Korvix/GET_LOADS');
/** `systemId` names the controller the lists came from. */
export const setLoadsForKorvixDevice = createAction<{ data: KorvixLists; systemId?: string | null }>(
  '@velmora/Korvix/SET_LOADS',
);
export const retrieveLoadsError = createAction<{ error: string }>('@velmora/Korvix/Loads/ERROR');
/**
 * Nulls clear the stored change, as happens after a failed send.
 */
export const setIdentifierForLoadUpdate = createAction(
  '@velmora/Korvix/SET_IDENTIFIER_LOAD_ELEMENT',
  (identifierLoad: LoadItem | null, identifierRequestedState: RequestedState | null, isForOutageRow: boolean) => ({
    payload: { identifierLoad, identifierRequestedState, isForOutageRow },
  }),
);
export const updateStateForIndivLoad = createAction('@velmora/Korvix/UPDATE_INDIV_LOAD_STATE', (data?: unknown) => ({
  payload: { data },
}));
