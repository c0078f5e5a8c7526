/*
 * Action creators of the devices slice; the load action starts the saga, which answers with the
 * success or error action.
 */
import { createAction } from '@reduxjs/toolkit';

import type { DeviceMap } from './types';

export const loadDevices = createAction('@velmora/Devices/LOAD');
export const loadDevicesSuccess = createAction<DeviceMap[]>('@velmora/Devices/LOAD_SUCCESS');
export const loadDevicesError = createAction<{ error?: string } | undefined>('@velmora/Devices/ERROR');
export const clearDevices = createAction('@velmora/Devices/CLEAR');
