// The phone's zone for every test: set here, before the workers start, because an
// assignment inside a test environment (jest/setupEnv.js) does not reach Node's clock.
process.env.TZ = 'America/New_York';

const esm = [
  '((jest-)?react-native|@react-native(-community)?|@react-native-firebase)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'react-native-svg',
  'immer',
  'react-redux',
  'redux',
  '@reduxjs',
  'reselect',
  'redux-saga',
  '@redux-saga',
  'redux-persist',
  'i18next',
  'react-i18next',
  'lottie-react-native',
  '@lottiefiles',
  'unleash-proxy-client',
  'mixpanel-react-native',
];

module.exports = {
  // Screen tests over the whole navigation tree take about a second each; a busy machine must not fail them.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/jest'],
      setupFiles: ['<rootDir>/jest/setupEnv.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
    },
    {
      // The stand-in and the tests that talk to it over real HTTP run under plain Node.
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/devcloud', '<rootDir>/scripts', '<rootDir>/bench'],
      setupFiles: ['<rootDir>/jest/setupEnv.js'],
      transform: { '\\.m?[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['node_modules/(?!(cookie|set-cookie-parser)/)'],
      testMatch: ['**/*.test.ts'],
    },
  ],
};
