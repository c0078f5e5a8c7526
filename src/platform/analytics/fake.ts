import type { AppAnalytics, ProductAnalytics } from './types';

export interface FakeCall {
  service: 'product' | 'app';
  method: string;
  args: unknown[];
}

/** Test double of both analytics services: records every call; `failing` makes each call throw. */
export function createFakeAnalytics() {
  const calls: FakeCall[] = [];
  const state = { failing: false };
  const recorder = <T extends object>(service: FakeCall['service'], methods: Array<keyof T>): T =>
    Object.fromEntries(
      methods.map((method) => [
        method,
        (...args: unknown[]) => {
          if (state.failing) throw new Error(`${service}.${String(method)} failed`);
          calls.push({ service, method: String(method), args });
        },
      ]),
    ) as T;
  const productAnalytics = recorder<ProductAnalytics>('product', ['identify', 'setProfileProperty', 'track', 'timeEvent', 'reset']);
  const appAnalytics = recorder<AppAnalytics>('app', ['setUserId', 'setUserProperties', 'logScreenView', 'logEvent', 'reset']);
  return {
    productAnalytics,
    appAnalytics,
    calls,
    state,
    of: (service: FakeCall['service'], method?: string) =>
      calls.filter((call) => call.service === service && (!method || call.method === method)),
    clear: () => calls.splice(0, calls.length),
  };
}
