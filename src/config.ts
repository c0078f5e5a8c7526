// Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` when it bundles, so each
// name must be written out literally here; nothing secret is committed (see .env.example).
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A page at a configured base address (trailing slashes dropped); no base, no page. */
export const pageAt = (base: unknown, path: string): string => {
  const root = text(base).trim().replace(/\/+$/, '');
  return root ? `${root}${path}` : '';
};

export const Config = {
  API_URL: text(process.env.EXPO_PUBLIC_API_URL),
  CLIENT_ID: text(process.env.EXPO_PUBLIC_CLIENT_ID),
  CLIENT_SECRET: text(process.env.EXPO_PUBLIC_CLIENT_SECRET),
  OTA_DEPLOYMENT_KEY_IOS: text(process.env.EXPO_PUBLIC_OTA_DEPLOYMENT_KEY_IOS),
  OTA_DEPLOYMENT_KEY_ANDROID: text(process.env.EXPO_PUBLIC_OTA_DEPLOYMENT_KEY_ANDROID),
  UNLEASH_URL: text(process.env.EXPO_PUBLIC_UNLEASH_URL),
  UNLEASH_APP_NAME: text(process.env.EXPO_PUBLIC_UNLEASH_APP_NAME),
  UNLEASH_ENVIRONMENT: text(process.env.EXPO_PUBLIC_UNLEASH_ENVIRONMENT),
  UNLEASH_CLIENT_KEY: text(process.env.EXPO_PUBLIC_UNLEASH_CLIENT_KEY),
  UNLEASH_PROJECT: text(process.env.EXPO_PUBLIC_UNLEASH_PROJECT),
  MIXPANEL_TOKEN: text(process.env.EXPO_PUBLIC_MIXPANEL_TOKEN),
  MIXPANEL_SERVER_URL: text(process.env.EXPO_PUBLIC_MIXPANEL_SERVER_URL),
  APP_ANALYTICS_URL: text(process.env.EXPO_PUBLIC_APP_ANALYTICS_URL),
  SENTRY_DSN: text(process.env.EXPO_PUBLIC_SENTRY_DSN),
  SENTRY_TUNNEL: text(process.env.EXPO_PUBLIC_SENTRY_TUNNEL),
  FIREBASE_API_KEY: text(process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
  FIREBASE_AUTH_DOMAIN: text(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN),
  FIREBASE_DATABASE_URL: text(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL),
  FIREBASE_PROJECT_ID: text(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
  FIREBASE_STORAGE_BUCKET: text(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
  FIREBASE_MESSAGING_SENDER_ID: text(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
  FIREBASE_APP_ID: text(process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
  FUSIONCHARTS_LICENSE_KEY: text(process.env.EXPO_PUBLIC_FUSIONCHARTS_LICENSE_KEY),
  // The maker's password pages: fixed paths under each web app's configured address.
  ESS_FORGOT_PASSWORD_URL: pageAt(process.env.EXPO_PUBLIC_ESS_WEB_URL, '/help'),
  HEMS_FORGOT_PASSWORD_URL: pageAt(process.env.EXPO_PUBLIC_HEMS_WEB_URL, '/#account/reset-password'),
  // Store listings of the maker's installer app, which serves the sites this app cannot.
  INSTALLER_APP_STORE_URL: text(process.env.EXPO_PUBLIC_INSTALLER_APP_STORE_URL).trim(),
  INSTALLER_PLAY_STORE_URL: text(process.env.EXPO_PUBLIC_INSTALLER_PLAY_STORE_URL).trim(),
  ENABLE_API_MOCKING: text(process.env.EXPO_PUBLIC_ENABLE_API_MOCKING),
  IS_STAGING: text(process.env.EXPO_PUBLIC_IS_STAGING),
  BUILD_FOR_AUTOMATION: text(process.env.EXPO_PUBLIC_BUILD_FOR_AUTOMATION),
};

export type ConfigKey = keyof typeof Config;
