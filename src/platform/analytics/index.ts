import {
  getAnalytics,
  logEvent,
  logScreenView,
  resetAnalyticsData,
  setUserId,
  setUserProperties,
} from '@react-native-firebase/analytics';

import { Config } from '../../config';
import { createMixpanelAnalytics } from './mixpanelAnalytics';
import { safeCall } from './safeCall';
import type { AppAnalytics, ProductAnalytics } from './types';

export type { AppAnalytics, ProductAnalytics } from './types';

// Phones: the services' native SDKs.
export const productAnalytics: ProductAnalytics = createMixpanelAnalytics({
  token: Config.MIXPANEL_TOKEN,
  useNative: true,
});

export const appAnalytics: AppAnalytics = {
  setUserId: (userId) => safeCall(() => setUserId(getAnalytics(), userId)),
  setUserProperties: (props) => safeCall(() => setUserProperties(getAnalytics(), props)),
  logScreenView: (screenName, screenClass) =>
    safeCall(() => logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass })),
  logEvent: (name, params) => safeCall(() => logEvent(getAnalytics(), name, params)),
  reset: () => safeCall(() => resetAnalyticsData(getAnalytics())),
};
