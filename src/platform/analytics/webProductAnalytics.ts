import { Config } from '../../config';
import { boundMixpanelNetwork } from './boundMixpanelNetwork';
import { createCollectorLane, laneFetch } from './collectorLane';
import { createMixpanelAnalytics } from './mixpanelAnalytics';
import { resolveAddress } from './safeCall';
import type { ProductAnalytics } from './types';

/** Web: the product-analytics SDK in its JS mode, sending to the configured ingestion address. */
export function createWebProductAnalytics(): ProductAnalytics {
  // Its collector posts through a lane of its own (one post in flight, a short time-out), so a
  // slow collector cannot take the connections that the app's own calls need.
  boundMixpanelNetwork(laneFetch(createCollectorLane()));
  return createMixpanelAnalytics({
    token: Config.MIXPANEL_TOKEN,
    useNative: false,
    serverURL: resolveAddress(Config.MIXPANEL_SERVER_URL).replace(/\/$/, ''),
  });
}
