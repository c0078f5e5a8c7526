import type { RootState } from '../rootReducer';

export const appVerSelector = (state: RootState) => state.appVersion.appVer;
