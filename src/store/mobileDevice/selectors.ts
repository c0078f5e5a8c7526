/*
 * Reads the device and its push token, with `''` for none.
 */
import type { RootState } from '../rootReducer';

export const mobileDeviceSelector = (state: RootState) => state.mobileDevice.device;
export const pushTokenSelector = (state: RootState) => state.mobileDevice.device?.pushToken ?? '';
