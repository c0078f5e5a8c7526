import { createReducer } from '@reduxjs/toolkit';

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
    .addCase(loginSuccess, (state, { payload }) => ({ ...state, ...payload }))
    .addCase(setNewAuthInfo, (state, { payload }) => ({ ...state, ...payload }))
    .addCase(setRole, (state, { payload }) => {
      state.role = payload;
    });
});
