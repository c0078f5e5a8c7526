/*
 * Defines the payload-free action that starts or restarts the start-up loads.
 */
import { createAction } from '@reduxjs/toolkit';

export const loadAppData = createAction('@velmora/Loading/LOAD_APP_DATA');
