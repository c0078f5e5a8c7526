import { Mixpanel } from 'mixpanel-react-native';

import { safeCall } from './safeCall';
import type { AnalyticsValue, ProductAnalytics } from './types';

/**
 * The product-analytics client over mixpanel-react-native, for phones (its native SDK). The web
 * has a client of its own (productSender.ts) that writes what the library's JS mode wrote, which
 * tests compare it with. Started once with the project token; each call runs when the start has completed.
 */
export function createMixpanelAnalytics(options: { token: string; useNative: boolean; serverURL?: string }): ProductAnalytics {
  let started: Promise<Mixpanel> | undefined;
  const client = (): Promise<Mixpanel> => {
    if (!started) {
      started = (async () => {
        const mixpanel = options.useNative ? new Mixpanel(options.token, false, true) : new Mixpanel(options.token, false, false);
        await mixpanel.init(false, {}, options.serverURL || undefined);
        return mixpanel;
      })();
    }
    return started;
  };
  const run = (work: (mixpanel: Mixpanel) => unknown) => safeCall(() => client().then(work));

  return {
    identify: (userId) => run((m) => m.identify(userId)),
    setProfileProperty: (name: string, value: AnalyticsValue) =>
      run((m) => m.getPeople().set(name, value)),
    track: (name, props) => run((m) => m.track(name, props)),
    timeEvent: (name) => run((m) => m.timeEvent(name)),
    reset: () => run((m) => m.reset()),
  };
}
