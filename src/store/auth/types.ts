/** The role record of the user service, stored whole. */
export interface UserRole {
  id: string;
  email: string;
  firstName?: string;
  lastName?: string;
  roleId: string;
  role: string;
  roleName: string;
}

/** Answer body of the sign-in and of the token renewal, keys as the service sends them. */
export interface SessionToken {
  access_token: string;
  token_type: string;
  expires_in?: number;
  created_at?: string;
  refresh_token?: string;
  user_id?: string;
  features?: unknown[];
}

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
