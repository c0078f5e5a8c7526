/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';

// Texts are set up when the app's code loads; screens under test need the same tables.
import '../src/i18n';

configure({ asyncUtilTimeout: 5000 });

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => require('./reactNativeWebviewMock'));
// The outside services run on their recording fakes: their native SDKs are absent under jest.
jest.mock('../src/platform/analytics', () => require('../src/platform/analytics/fake').createFakeAnalytics());
jest.mock('../src/platform/crashReports', () => require('../src/platform/crashReports/fake').createFakeCrashReports());
jest.mock('../src/platform/push', () => require('../src/platform/push/fake').createFakePush());
