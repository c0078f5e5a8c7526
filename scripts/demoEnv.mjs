// The build settings of the local demo: the app talks to devcloud/ on its own origin.
// Values already set in the environment win, so a real deployment can reuse the scripts.
export const DEMO_CLIENT_ID = process.env.DEVCLOUD_CLIENT_ID || 'lumora-local-client';
export const DEMO_CLIENT_SECRET = process.env.DEVCLOUD_CLIENT_SECRET || 'lumora-local-secret';

export function demoBuildEnv(env = process.env) {
  const defaults = {
    EXPO_PUBLIC_API_URL: '/api',
    EXPO_PUBLIC_CLIENT_ID: DEMO_CLIENT_ID,
    EXPO_PUBLIC_CLIENT_SECRET: DEMO_CLIENT_SECRET,
  };
  const out = { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const [key, value] of Object.entries(defaults)) if (!out[key]) out[key] = value;
  return out;
}
