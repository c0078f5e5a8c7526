import { resolveAddress } from '../analytics/safeCall';
import { afterFirstUsableScreen } from '../firstScreen';
import type { FlagClient, FlagClientSettings, FlagContext, FlagEvent } from './types';
import type { createUnleashFlagClient as CreateClient } from './unleashClient';

export type { FlagClient, FlagClientSettings, FlagContext, FlagEvent } from './types';

/**
 * Web: the flag service's client is loaded after the first usable screen, so that it is no part of
 * the first script. Until it arrives every flag reads off, as before any answer; listeners and the
 * context carry over to it. The service may be named relative to the page that serves the app.
 */
export function createFlagClient(settings: FlagClientSettings): FlagClient {
  return deferredFlagClient(settings, () => import('./unleashClient'), afterFirstUsableScreen);
}

/** The deferred client over the client module that `load` brings, once `whenReady` says so. */
export function deferredFlagClient(
  settings: FlagClientSettings,
  load: () => Promise<{ createUnleashFlagClient: typeof CreateClient }>,
  whenReady: (work: () => void) => void,
): FlagClient {
  // The client refuses to start without these: no client at all, at once, as on the phones.
  if (!settings.url || !settings.clientKey || !settings.appName) throw new Error('flag client settings missing');
  let client: FlagClient | undefined;
  let stopped = false;
  let context: FlagContext = {};
  const listeners: Array<[FlagEvent, () => void]> = [];
  const loaded = new Promise<FlagClient>((resolve, reject) => {
    whenReady(() => {
      load().then(({ createUnleashFlagClient }) => {
        try {
          client = createUnleashFlagClient({ ...settings, url: resolveAddress(settings.url) });
          for (const [event, listener] of listeners) client.on(event, listener);
          resolve(client);
        } catch (failure) {
          reject(failure);
        }
      }, reject);
    });
  });
  // A failed load leaves the flags off; nobody has to wait on it.
  loaded.catch(() => undefined);
  return {
    start: () => loaded.then((loadedClient) => (stopped ? undefined : loadedClient.start())),
    stop: () => {
      stopped = true;
      client?.stop();
    },
    isEnabled: (name) => client?.isEnabled(name) ?? false,
    updateContext: (next) => {
      context = next;
      return loaded.then((loadedClient) => loadedClient.updateContext(next));
    },
    getContext: () => client?.getContext() ?? context,
    on: (event, listener) => {
      listeners.push([event, listener]);
      client?.on(event, listener);
    },
    off: (event, listener) => {
      const at = listeners.findIndex(([e, l]) => e === event && l === listener);
      if (at >= 0) listeners.splice(at, 1);
      client?.off(event, listener);
    },
  };
}
