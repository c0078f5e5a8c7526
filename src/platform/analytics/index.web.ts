import { Config } from '../../config';
import { afterFirstUsableScreen } from '../firstScreen';
import { createBatchPoster } from './batchPoster';
import { createCollectorLane, laneFetch } from './collectorLane';
import { deferredProductAnalytics } from './deferredAnalytics';
import { resolveAddress, safeCall } from './safeCall';
import type { AppAnalytics, ProductAnalytics } from './types';

export type { AppAnalytics, ProductAnalytics } from './types';

// Web: our product-analytics client (read only after sign-in) is loaded after the first usable screen.
export const productAnalytics: ProductAnalytics = deferredProductAnalytics(
  () => import('./webProductAnalytics').then(({ createWebProductAnalytics }) => createWebProductAnalytics()),
  afterFirstUsableScreen,
);

// Each collector posts through its own lane (one post in flight, a short time-out), so a slow
// collector cannot take the connections that the app's own calls need.
// The app-analytics web SDK loads its tag script from the vendor's CDN at run time, so web
// builds post the same calls as JSON to the configured collector instead (none when unset),
// gathered into one list per post.
const appAnalyticsFetch = laneFetch(createCollectorLane());
const appAnalyticsBatches = createBatchPoster<Record<string, unknown>>((calls) =>
  appAnalyticsFetch(resolveAddress(Config.APP_ANALYTICS_URL), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(calls),
    keepalive: true,
  }),
);

function send(body: Record<string, unknown>): void {
  if (!resolveAddress(Config.APP_ANALYTICS_URL)) return;
  safeCall(() => appAnalyticsBatches.add({ ...body, sentAt: new Date().toISOString() }));
}

export const appAnalytics: AppAnalytics = {
  setUserId: (userId) => send({ kind: 'user_id', userId }),
  setUserProperties: (props) => send({ kind: 'user_properties', props }),
  logScreenView: (screenName, screenClass) =>
    send({ kind: 'screen_view', params: { screen_name: screenName, screen_class: screenClass } }),
  logEvent: (name, params) => send({ kind: 'event', name, params }),
  reset: () => send({ kind: 'reset' }),
};
