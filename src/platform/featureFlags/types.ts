export type FlagEvent = 'ready' | 'update' | 'error';

export interface FlagContext {
  userId?: string;
  properties?: Record<string, string>;
}

export interface FlagClientSettings {
  url: string;
  clientKey: string;
  appName: string;
  environment: string;
  /** Seconds. */
  refreshInterval: number;
  /** Seconds. */
  metricsInterval: number;
}

/** The feature-flag client of the run. */
export interface FlagClient {
  /** Resolves once the first answer of the service has arrived (or the attempt has failed). */
  start(): Promise<void>;
  stop(): void;
  isEnabled(name: string): boolean;
  updateContext(context: FlagContext): Promise<void>;
  getContext(): FlagContext;
  on(event: FlagEvent, listener: () => void): void;
  off(event: FlagEvent, listener: () => void): void;
}
