import { Config } from '../../config';
import { createMixpanelAnalytics } from './mixpanelAnalytics';
import { resolveAddress, safeCall } from './safeCall';
import type { AppAnalytics, ProductAnalytics } from './types';

export type { AppAnalytics, ProductAnalytics } from './types';

// Web: the product-analytics SDK in its JS mode, sending to the configured ingestion address.
export const productAnalytics: ProductAnalytics = createMixpanelAnalytics({
  token: Config.MIXPANEL_TOKEN,
  useNative: false,
  serverURL: resolveAddress(Config.MIXPANEL_SERVER_URL).replace(/\/$/, ''),
});

// The app-analytics web SDK loads its tag script from the vendor's CDN at run time, so web
// builds post the same calls as JSON to the configured collector instead (none when unset).
function send(body: Record<string, unknown>): void {
  const url = resolveAddress(Config.APP_ANALYTICS_URL);
  if (!url) return;
  safeCall(() =>
    fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...body, sentAt: new Date().toISOString() }),
      keepalive: true,
    }),
  );
}

export const appAnalytics: AppAnalytics = {
  setUserId: (userId) => send({ kind: 'user_id', userId }),
  setUserProperties: (props) => send({ kind: 'user_properties', props }),
  logScreenView: (screenName, screenClass) =>
    send({ kind: 'screen_view', params: { screen_name: screenName, screen_class: screenClass } }),
  logEvent: (name, params) => send({ kind: 'event', name, params }),
  reset: () => send({ kind: 'reset' }),
};
