// Public client keys of the local stand-ins of the outside services. Like the real ones they
// ship inside the app (a flag frontend key, a crash-report public key), so they are not secrets.
export const DEMO_FLAGS_CLIENT_KEY = process.env.DEVCLOUD_FLAGS_CLIENT_KEY || 'lumora-local-flags-key';
export const DEMO_CRASH_PUBLIC_KEY = process.env.DEVCLOUD_CRASH_PUBLIC_KEY || '0a1b2c3d4e5f60718293a4b5c6d7e8f9';

/** Where the stand-in's test-only control endpoints live (outside the /api prefix). */
export const CONTROL_ROOT = '/__control';
