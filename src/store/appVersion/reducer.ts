/*
 * Keeps the last version string handed to setVersionNumber. The slice starts with appVer
 * undefined, and a later payload replaces the earlier one unchecked.
 */
import { createReducer } from '@reduxjs/toolkit';

import { setVersionNumber } from './actions';
import type { AppVersionState } from './types';

export type { AppVersionState } from './types';

export const initialAppVersionState: AppVersionState = { appVer: undefined };

export const appVersionReducer = createReducer(initialAppVersionState, (builder) => {
  builder.addCase(setVersionNumber, (state, { payload }) => {
    state.appVer = payload;
  });
});
