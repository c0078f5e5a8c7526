/*
 * Creates the actions that report the current route and the drawer's position.
 */
import { createAction } from '@reduxjs/toolkit';

export const setCurrentRoute = createAction<string>('@velmora/Navigation/SET_CURRENT_ROUTE');
export const setIsDrawerOpen = createAction<boolean>('@velmora/Navigation/SET_IS_DRAWER_OPEN');
