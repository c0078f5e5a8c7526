/*
 * Defines the actions that drive sign-in, sign-out and password recovery. The screens' requests
 * (login, logout, forgotPassword) start saga workers, and those workers put the loading flags,
 * loginSuccess and setRole for the reducer to store. Creators with several values take them by
 * position and name them in the payload.
 */
import { createAction } from '@reduxjs/toolkit';

import type { Callback, UserRole } from './types';

export const cleanState = createAction('@velmora/Auth/CLEANSTATE');

/**
 * The callback travels inside the payload; the worker calls it without arguments when no session
 * was obtained.
 */
export const login = createAction('@velmora/Auth/LOGIN', (email: string, password: string, onError?: Callback) => ({
  payload: { email, password, onError },
}));

export const logout = createAction('@velmora/Auth/LOGOUT');

export const loginLoading = createAction('@velmora/Login/LOADING', (loading: boolean) => ({ payload: { loading } }));

export const loginError = createAction('@velmora/Login/ERROR', (error: string) => ({ payload: { error } }));

export interface LoginSuccessPayload {
  token: string;
  email: string;
  createdAt?: string;
  features: unknown[];
  /**
   * A length in seconds, whereas expiresAt is a point in epoch milliseconds.
   */
  expiresIn: number;
  expiresAt: number;
  refreshToken: string;
  tokenType: string;
  userId: string;
}

/**
 * Several neighbouring arguments are plain strings, so two swapped at a call would still compile.
 */
export const loginSuccess = createAction(
  '@velmora/Login/SUCCESS',
  (
    token: string,
    email: string,
    createdAt: string | undefined,
    features: unknown[],
    expiresIn: number,
    expiresAt: number,
    refreshToken: string,
    tokenType: string,
    userId: string,
  ) => ({
    payload: {
      token,
      email,
      createdAt,
      features,
      expiresIn,
      expiresAt,
      refreshToken,
      tokenType,
      userId,
    },
  }),
);

export const forgotPassword = createAction(
  '@velmora/ForgotPassword/GET',
  (email: string, onSuccess?: Callback, onError?: Callback) => ({ payload: { email, onSuccess, onError } }),
);

export const forgotLoading = createAction('@velmora/ForgotPassword/LOADING', (loading: boolean) => ({
  payload: { loading },
}));

export interface NewAuthInfoPayload {
  token: string;
  createdAt?: string;
  expiresAt: number;
  expiresIn: number;
  tokenType: string;
}

/**
 * Carries no refresh token, email or user id, so the reducer leaves those as sign-in stored them.
 */
export const setNewAuthInfo = createAction(
  '@velmora/Auth/SET_NEW_INFO',
  (token: string, createdAt: string | undefined, expiresAt: number, expiresIn: number, tokenType: string) => ({
    payload: { token, createdAt, expiresAt, expiresIn, tokenType },
  }),
);

export const setRole = createAction<UserRole>('@velmora/Auth/SET_ROLE');
