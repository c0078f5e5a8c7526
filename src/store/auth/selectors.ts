/*
 * Reads single fields of the auth slice for the screens and sagas. The selectors need no more than
 * an object with an auth key, and they return stored values as they are, apart from the signed-in
 * check, which is derived from the token.
 */
import type { AuthState } from './types';

// Structural, so the selectors serve the app's root state and the small stores of tests alike.
type WithAuth = { auth: AuthState };

export const authSelector = (state: WithAuth) => state.auth;
export const tokenSelector = (state: WithAuth) => state.auth.token;
export const tokenTypeSelector = (state: WithAuth) => state.auth.tokenType;
export const expiresAtSelector = (state: WithAuth) => state.auth.expiresAt;
export const refreshTokenSelector = (state: WithAuth) => state.auth.refreshToken;
export const emailSelector = (state: WithAuth) => state.auth.email;
export const userIdSelector = (state: WithAuth) => state.auth.userId;
export const roleSelector = (state: WithAuth) => state.auth.role;
export const loginLoadingSelector = (state: WithAuth) => state.auth.loading;
export const forgotLoadingSelector = (state: WithAuth) => state.auth.forgotLoading;
/**
 * Looks at the token alone: an empty one gives false, and an expired one still gives true, since
 * expiresAt is not consulted.
 */
export const isSignedInSelector = (state: WithAuth) => Boolean(state.auth.token);
