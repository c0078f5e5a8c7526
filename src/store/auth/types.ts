import type { UserRole } from '../../api/contracts';

// The wire records are inferred from the shared contracts.
export type { SessionToken, UserRole } from '../../api/contracts';

export interface AuthState {
  loading: boolean;
  forgotLoading: boolean;
  errorText: string;
  /** The access token; empty means signed out. */
  token: string;
  features: unknown[];
  userId: string;
  email: string;
  createdAt?: string;
  expiresIn: number;
  /** Epoch ms; -1 when the service gave no usable lifetime, 0 before the first sign-in. */
  expiresAt: number;
  refreshToken: string;
  tokenType: string;
  role: UserRole;
}

export type Callback = () => void;
