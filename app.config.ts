import type { ExpoConfig } from 'expo/config';

// One build number for every platform (the web build reads it from `extra`).
const BUILD_NUMBER = 1;

// Registration record: the root view is registered under `name`.
const config: ExpoConfig = {
  name: 'TorvaneHome',
  slug: 'torvanehome',
  version: '1.1.9',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'torvanehome',
  ios: {
    bundleIdentifier: 'com.torvane.home',
    buildNumber: String(BUILD_NUMBER),
    supportsTablet: true,
  },
  android: {
    package: 'com.torvane.home',
    versionCode: BUILD_NUMBER,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'TorvaneHome',
    shortName: 'TorvaneHome',
  },
  plugins: ['expo-font', 'expo-secure-store', 'expo-localization', './assets/chart-src/withChartPage.js', './plugins/withLinkQueries.js'],
  updates: {
    // Over-the-air updates are only installed when their signature verifies.
    // No certificate, no updates: an unsigned update must never be installed.
    enabled: !!process.env.EXPO_PUBLIC_UPDATES_URL && !!process.env.UPDATES_CODE_SIGNING_CERTIFICATE,
    url: process.env.EXPO_PUBLIC_UPDATES_URL || undefined,
    checkAutomatically: 'ON_LOAD',
    fallbackToCacheTimeout: 0,
    codeSigningCertificate: process.env.UPDATES_CODE_SIGNING_CERTIFICATE || undefined,
    codeSigningMetadata: process.env.UPDATES_CODE_SIGNING_CERTIFICATE
      ? { keyid: process.env.UPDATES_CODE_SIGNING_KEY_ID || 'main', alg: 'rsa-v1_5-sha256' }
      : undefined,
  },
  runtimeVersion: { policy: 'appVersion' },
  extra: {
    displayName: 'TorvaneHome',
    // The web build has no native build number and drops the platform sections of this file.
    buildNumber: String(BUILD_NUMBER),
  },
};

export default config;
