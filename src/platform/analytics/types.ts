/** Values the app hands to the analytics services. */
export type AnalyticsValue = string | number | boolean | null | undefined | object;
export type AnalyticsProps = Record<string, AnalyticsValue>;

/** The product-analytics service (profiles, events, timed events). Calls return at once and never throw. */
export interface ProductAnalytics {
  identify(userId: string): void;
  setProfileProperty(name: string, value: AnalyticsValue): void;
  track(name: string, props: AnalyticsProps): void;
  timeEvent(name: string): void;
  reset(): void;
}

/** The app-analytics service; names and values arrive already fitted to its rules. */
export interface AppAnalytics {
  setUserId(userId: string): void;
  setUserProperties(props: Record<string, string | null>): void;
  logScreenView(screenName: string, screenClass: string): void;
  logEvent(name: string, params: Record<string, string | number>): void;
  reset(): void;
}
