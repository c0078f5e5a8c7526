/*
 * Tracks the current route, the one before it and whether the drawer is open.
 */
import { createReducer } from '@reduxjs/toolkit';

import { setCurrentRoute, setIsDrawerOpen } from './actions';
import type { NavigationState } from './types';

export type { NavigationState } from './types';

export const initialNavigationState: NavigationState = {
  currentRoute: '',
  prevRoute: '',
  isDrawerOpen: false,
};

export const navigationReducer = createReducer(initialNavigationState, (builder) => {
  builder
    // The previous route moves along even when the name repeats.
    .addCase(setCurrentRoute, (state, { payload }) => {
      // Must come before the overwrite below. Going from `A` to `B` leaves `A` here; reporting `B`
      // again leaves `B` in both.
      state.prevRoute = state.currentRoute;
      state.currentRoute = payload;
    })
    .addCase(setIsDrawerOpen, (state, { payload }) => {
      state.isDrawerOpen = payload;
    });
});
