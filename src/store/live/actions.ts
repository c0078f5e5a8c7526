/*
 * Defines the actions of the live slice. The first two carry no payload and have no case in the
 * reducer; the others write the slice.
 */
import { createAction } from '@reduxjs/toolkit';

import type { DayBucket, LiveSample } from './types';

export const getData = createAction('@velmora/Live/GET_DATA');
export const getDayDescriptor = createAction('@velmora/Live/GET_DAY_DESCRIPTOR');
export const setData = createAction<LiveSample>('@velmora/Live/SET_DATA');
export const setFailedData = createAction('@velmora/Live/SET_FAILED_DATA');
export const setDayDescriptor = createAction<DayBucket[]>('@velmora/Live/SET_DAY_DESCRIPTOR');
/**
 * Sets its own flag and leaves the success flag as it is, so both are true when a failure follows
 * a success.
 */
export const setDayDescriptorFailedStatus = createAction('@velmora/Live/SET_DAY_DESCRIPTOR_DAILED_STATUS');
export const setDayDescriptorSuccessStatus = createAction('@velmora/Live/SET_DAY_DESCRIPTOR_SUCCESS_STATUS');
