/*
 * Keeps the device record and one failure text each for creating, updating and deleting it. The
 * texts are separate, so a failure in one operation does not overwrite that of another.
 */
import { createReducer } from '@reduxjs/toolkit';

import { failureText } from '../failureText';
import {
  clearPushtokenFromState,
  loadDeleteMobileDeviceError,
  loadUpdateMobileDeviceError,
  setCreateMobileDevice,
  setCreateMobileDeviceError,
} from './actions';
import type { MobileDeviceState } from './types';

export const initialMobileDeviceState: MobileDeviceState = {
  device: {
    mobileDeviceId: '',
    pushToken: '',
    locale: '',
    deviceCategory: '',
    os: '',
    manufacturer: '',
    model: '',
  },
  errorCreate: '',
  errorUpdate: '',
  errorDelete: '',
};

// Saved on the device: failures are kept as their message text only.
export const mobileDeviceReducer = createReducer(initialMobileDeviceState, (builder) => {
  builder
    .addCase(setCreateMobileDevice, (state, { payload }) => {
      // Replaces, never merges: fields missing from a partial payload are gone afterwards.
      state.device = payload ?? {};
    })
    .addCase(setCreateMobileDeviceError, (state, { payload }) => {
      state.errorCreate = failureText(payload);
    })
    .addCase(loadUpdateMobileDeviceError, (state, { payload }) => {
      state.errorUpdate = failureText(payload);
    })
    .addCase(loadDeleteMobileDeviceError, (state, { payload }) => {
      state.errorDelete = failureText(payload);
    })
    .addCase(clearPushtokenFromState, (state) => {
      // The device may be {} after a null payload; the guard then leaves it so, without adding a
      // pushToken key.
      if (state.device?.pushToken) state.device.pushToken = '';
    });
});
