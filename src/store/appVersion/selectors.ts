/*
 * Reads appVer, which is undefined until a version is set.
 */
import type { RootState } from '../rootReducer';

export const appVerSelector = (state: Pick<RootState, 'appVersion'>) => state.appVersion.appVer;
