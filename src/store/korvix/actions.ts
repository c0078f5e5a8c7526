import { createAction } from '@reduxjs/toolkit';

import type { KorvixLists, KorvixState, LoadItem } from './types';

export const getLoadsForKorvixDevice = createAction('@velmora/Korvix/GET_LOADS');
export const setLoadsForKorvixDevice = createAction<{ data: KorvixLists }>('@velmora/Korvix/SET_LOADS');
export const retrieveLoadsError = createAction<{ error: string }>('@velmora/Korvix/Loads/ERROR');
export const setIdentifierForLoadUpdate = createAction(
  '@velmora/Korvix/SET_IDENTIFIER_LOAD_ELEMENT',
  (
    identifierLoad: LoadItem | null,
    identifierRequestedState: KorvixState['identifierRequestedState'],
    isForOutageRow: boolean,
  ) => ({ payload: { identifierLoad, identifierRequestedState, isForOutageRow } }),
);
export const updateStateForIndivLoad = createAction('@velmora/Korvix/UPDATE_INDIV_LOAD_STATE', (data?: unknown) => ({
  payload: { data },
}));
