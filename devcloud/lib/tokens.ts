import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { DevcloudConfig } from './config';

interface AccessToken {
  userId: string;
  expiresAt: number;
}

interface RefreshToken {
  userId: string;
  email: string;
  revoked: boolean;
}

export interface TokenStats {
  signins: number;
  refreshes: number;
}

/** Issues and checks bearer and refresh tokens, as the session service does. */
export class TokenStore {
  private access = new Map<string, AccessToken>();
  private refresh = new Map<string, RefreshToken>();
  lifetime: number;
  /** When set, the refresh answer leaves `expires_in` out (a service that gives no lifetime). */
  omitLifetime = false;
  stats: TokenStats = { signins: 0, refreshes: 0 };

  constructor(
    private config: DevcloudConfig,
    /** The stand-in's clock, so pinned tests see tokens expire on their own time. */
    private now: () => number,
  ) {
    this.lifetime = config.tokenLifetime;
  }

  issueAccess(userId: string) {
    const token = randomBytes(24).toString('hex');
    const createdAt = this.now();
    this.access.set(token, { userId, expiresAt: createdAt + this.lifetime * 1000 });
    return { token, createdAt };
  }

  issueRefresh(userId: string, email: string): string {
    const token = randomBytes(24).toString('hex');
    this.refresh.set(token, { userId, email, revoked: false });
    return token;
  }

  /** The user id of a valid refresh token for that e-mail, else undefined. */
  checkRefresh(token: unknown, email: unknown): string | undefined {
    if (typeof token !== 'string' || typeof email !== 'string') return undefined;
    const rec = this.refresh.get(token);
    if (!rec || rec.revoked || rec.email.toLowerCase() !== email.trim().toLowerCase()) return undefined;
    return rec.userId;
  }

  /** The user id behind a valid bearer "Authorization" header, else undefined. */
  checkBearer(header: string | undefined): string | undefined {
    const match = /^Bearer ([0-9a-f]+)$/.exec(header ?? '');
    if (!match) return undefined;
    const rec = this.access.get(match[1]);
    if (!rec || rec.expiresAt <= this.now()) return undefined;
    return rec.userId;
  }

  expireAll() {
    for (const rec of this.access.values()) rec.expiresAt = 0;
  }

  revokeRefresh(email?: string) {
    for (const rec of this.refresh.values()) {
      if (!email || rec.email.toLowerCase() === email.toLowerCase()) rec.revoked = true;
    }
  }

  reset() {
    this.access.clear();
    this.refresh.clear();
    this.lifetime = this.config.tokenLifetime;
    this.omitLifetime = false;
    this.stats = { signins: 0, refreshes: 0 };
  }
}

function safeEqual(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Checks the Basic client credentials of a session call. */
export function hasClientCredentials(config: DevcloudConfig, header: string | undefined): boolean {
  const match = /^Basic (.+)$/.exec(header ?? '');
  if (!match) return false;
  const expected = Buffer.from(`${config.clientId}:${config.clientSecret}`).toString('base64');
  return safeEqual(match[1], expected);
}
