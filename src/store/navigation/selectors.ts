import type { RootState } from '../rootReducer';

// Typed on the slice they read, so that a follower may name it (`useStoreSelector`'s `reads`).
type WithNavigation = Pick<RootState, 'navigation'>;

export const getCurrentRouteSelector = (state: WithNavigation) => state.navigation.currentRoute;
export const getPrevRouteSelector = (state: WithNavigation) => state.navigation.prevRoute;
export const isDrawerOpenSelector = (state: WithNavigation) => state.navigation.isDrawerOpen;
