// The build settings of the local demo: the app talks to devcloud/ on its own origin.
// Values already set in the environment win, so a real deployment can reuse the scripts.
export const DEMO_CLIENT_ID = process.env.DEVCLOUD_CLIENT_ID || 'lumora-local-client';
export const DEMO_CLIENT_SECRET = process.env.DEVCLOUD_CLIENT_SECRET || 'lumora-local-secret';
// Public client keys of the stand-in's flag and crash-report services (devcloud/lib/serviceKeys.ts).
export const DEMO_FLAGS_CLIENT_KEY = process.env.DEVCLOUD_FLAGS_CLIENT_KEY || 'lumora-local-flags-key';
export const DEMO_CRASH_PUBLIC_KEY = process.env.DEVCLOUD_CRASH_PUBLIC_KEY || '0a1b2c3d4e5f60718293a4b5c6d7e8f9';

export function demoBuildEnv(env = process.env) {
  const defaults = {
    EXPO_PUBLIC_API_URL: '/api',
    EXPO_PUBLIC_CLIENT_ID: DEMO_CLIENT_ID,
    EXPO_PUBLIC_CLIENT_SECRET: DEMO_CLIENT_SECRET,
    // Flags, analytics and crash reports go to the stand-in's copies of those services.
    EXPO_PUBLIC_UNLEASH_URL: '/api/frontend',
    EXPO_PUBLIC_UNLEASH_APP_NAME: 'lumora',
    EXPO_PUBLIC_UNLEASH_ENVIRONMENT: 'development',
    EXPO_PUBLIC_UNLEASH_CLIENT_KEY: DEMO_FLAGS_CLIENT_KEY,
    EXPO_PUBLIC_UNLEASH_PROJECT: 'lumora',
    EXPO_PUBLIC_MIXPANEL_TOKEN: 'lumora-local-product-analytics',
    EXPO_PUBLIC_MIXPANEL_SERVER_URL: '/api/telemetry/product',
    EXPO_PUBLIC_APP_ANALYTICS_URL: '/api/telemetry/app-analytics',
    // Reports travel through the relay address; the DSN names the project and its public key.
    EXPO_PUBLIC_SENTRY_DSN: `http://${DEMO_CRASH_PUBLIC_KEY}@127.0.0.1/1`,
    EXPO_PUBLIC_SENTRY_TUNNEL: '/api/telemetry/crash',
  };
  const out = { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const [key, value] of Object.entries(defaults)) if (!out[key]) out[key] = value;
  return out;
}
