/*
 * Actions for registering, updating and deleting the mobile device record. The three load requests
 * carry no payload and leave this slice unchanged; results and failures come back in the set and
 * error actions, whose unknown payloads the reducer turns into text.
 */
import { createAction } from '@reduxjs/toolkit';

import type { MobileDevice } from './types';

export const loadCreateMobileDevice = createAction('@velmora/MobileDevice/LOAD_CREATE_MOBILE_DEVICE');
/**
 * The payload replaces the whole stored device; null or undefined leaves an empty one.
 */
export const setCreateMobileDevice = createAction<Partial<MobileDevice> | null | undefined>(
  '@velmora/MobileDevice/SET_CREATE_MOBILE_DEVICE',
);
export const setCreateMobileDeviceError = createAction<unknown>(
  '@velmora/MobileDevice/LOAD_CREATE_MOBILE_DEVICE_ERROR',
);
export const loadUpdateMobileDevice = createAction('@velmora/MobileDevice/LOAD_UPDATE_MOBILE_DEVICE');
export const loadUpdateMobileDeviceError = createAction<unknown>(
  '@velmora/MobileDevice/LOAD_UPDATE_MOBILE_DEVICE_ERROR',
);
export const loadDeleteMobileDevice = createAction('@velmora/MobileDevice/LOAD_DELETE_MOBILE_DEVICE');
export const loadDeleteMobileDeviceError = createAction<unknown>(
  '@velmora/MobileDevice/LOAD_DELETE_MOBILE_DEVICE_ERROR',
);
export const clearPushtokenFromState = createAction('@velmora/MobileDevice/CLEAR_PUSH_TOKEN_FROM_STATE');
