import { createReducer } from '@reduxjs/toolkit';

import { setVersionNumber } from './actions';

export interface AppVersionState {
  /** The app version that ran when a session token was last obtained or restored. */
  appVer?: string;
}

export const initialAppVersionState: AppVersionState = { appVer: undefined };

export const appVersionReducer = createReducer(initialAppVersionState, (builder) => {
  builder.addCase(setVersionNumber, (state, { payload }) => {
    state.appVer = payload;
  });
});
