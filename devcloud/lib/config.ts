// Settings of the stand-in. The demo client credentials are local settings of this machine's
// stand-in (the app receives the same values through its build settings), not real secrets.
export interface DevcloudConfig {
  host: '127.0.0.1';
  port: number;
  clientId: string;
  clientSecret: string;
  /** Lifetime of new access tokens, seconds. */
  tokenLifetime: number;
  /** Enables the /__control endpoints (fault injection). Only for tests. */
  testControl: boolean;
  /** Folder of the exported web build, when it is served. */
  webDir?: string;
  /** Source of the stand-in's clock (epoch ms) for deterministic tests, else the real clock. */
  now?: () => number;
}

export const DEMO_CLIENT_ID = process.env.DEVCLOUD_CLIENT_ID || 'lumora-local-client';
export const DEMO_CLIENT_SECRET = process.env.DEVCLOUD_CLIENT_SECRET || 'lumora-local-secret';

export function configFromEnv(env: Record<string, string | undefined> = process.env): DevcloudConfig {
  return {
    host: '127.0.0.1',
    port: Number(env.PORT || 8080),
    clientId: DEMO_CLIENT_ID,
    clientSecret: DEMO_CLIENT_SECRET,
    tokenLifetime: Number(env.DEVCLOUD_TOKEN_LIFETIME || 3600),
    testControl: env.DEVCLOUD_TEST_CONTROL === '1',
    webDir: env.DEVCLOUD_WEB_DIR,
  };
}
