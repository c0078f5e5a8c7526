/*
 * Defines the action that carries the version number as text.
 */
import { createAction } from '@reduxjs/toolkit';

export const setVersionNumber = createAction<string>('@velmora/appVersion/SET_VERSION_NUMBER');
