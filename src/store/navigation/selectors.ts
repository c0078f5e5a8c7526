import type { RootState } from '../rootReducer';

export const getCurrentRouteSelector = (state: RootState) => state.navigation.currentRoute;
export const getPrevRouteSelector = (state: RootState) => state.navigation.prevRoute;
export const isDrawerOpenSelector = (state: RootState) => state.navigation.isDrawerOpen;
