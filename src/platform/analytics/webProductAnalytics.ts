import { Config } from '../../config';
import { keyValueStorage } from '../keyValueStorage';
import { createCollectorLane, laneFetch } from './collectorLane';
import { createProductSender } from './productSender';
import { resolveAddress } from './safeCall';
import type { ProductAnalytics } from './types';

/** Web: our own client of the product-analytics service, sending to the configured ingestion address. */
export function createWebProductAnalytics(): ProductAnalytics {
  return createProductSender({
    token: Config.MIXPANEL_TOKEN,
    serverURL: resolveAddress(Config.MIXPANEL_SERVER_URL).replace(/\/$/, ''),
    storage: keyValueStorage,
    // Its collector posts through a lane of its own (one post in flight, a short time-out), so a
    // slow collector cannot take the connections that the app's own calls need.
    send: laneFetch(createCollectorLane()),
  });
}
