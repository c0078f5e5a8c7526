import { createReducer } from '@reduxjs/toolkit';

import { isRecord } from '../serviceFields';
import { forgotLoading, loginError, loginLoading, loginSuccess, setNewAuthInfo, setRole } from './actions';
import type { AuthState, UserRole } from './types';

export const initialRole: UserRole = {
  id: '',
  email: '',
  firstName: undefined,
  lastName: undefined,
  roleId: '',
  role: '',
  roleName: '',
};

export const initialAuthState: AuthState = {
  loading: false,
  forgotLoading: false,
  errorText: '',
  token: '',
  features: [],
  userId: '',
  email: '',
  createdAt: undefined,
  expiresIn: 0,
  expiresAt: 0,
  refreshToken: '',
  tokenType: 'Bearer',
  role: initialRole,
};

// Session answers are outside input: a field of another kind counts as missing, so the slice
// always holds its own kinds (the saved-state check rejects anything else at the next start).
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const finite = (value: unknown, fallback: number): number => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : fallback;
};
const idText = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value);
const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
// A missing type keeps the one in use, so "Authorization" never reads "undefined <token>".
const tokenTypeOr = (value: unknown, previous: string): string =>
  typeof value === 'string' && value.trim() !== '' ? value : previous || 'Bearer';

// The store reset ("@velmora/Auth/CLEANSTATE") is applied by the root reducer.
export const authReducer = createReducer(initialAuthState, (builder) => {
  builder
    .addCase(loginLoading, (state, { payload }) => {
      state.loading = payload.loading;
    })
    .addCase(forgotLoading, (state, { payload }) => {
      state.forgotLoading = payload.loading;
    })
    .addCase(loginError, (state, { payload }) => {
      state.errorText = payload.error;
    })
    .addCase(loginSuccess, (state, { payload }) => ({
      ...state,
      token: text(payload.token),
      email: text(payload.email),
      createdAt: optionalText(payload.createdAt),
      features: Array.isArray(payload.features) ? payload.features : [],
      expiresIn: finite(payload.expiresIn, 0),
      expiresAt: finite(payload.expiresAt, -1),
      refreshToken: text(payload.refreshToken),
      tokenType: tokenTypeOr(payload.tokenType, state.tokenType),
      userId: idText(payload.userId),
    }))
    .addCase(setNewAuthInfo, (state, { payload }) => ({
      ...state,
      token: text(payload.token),
      createdAt: optionalText(payload.createdAt),
      expiresAt: finite(payload.expiresAt, -1),
      expiresIn: finite(payload.expiresIn, 0),
      tokenType: tokenTypeOr(payload.tokenType, state.tokenType),
    }))
    // Only a record is a role; anything else leaves the one the slice has.
    .addCase(setRole, (state, { payload }) => {
      if (isRecord(payload)) state.role = payload;
    });
});
