import { resolveAddress } from '../analytics/safeCall';
import { afterFirstUsableScreen } from '../firstScreen';
import { loadWithRetries } from '../lateLoad';
import type { FlagClient, FlagClientSettings, FlagContext, FlagEvent } from './types';

export type { FlagClient, FlagClientSettings, FlagContext, FlagEvent } from './types';

/**
 * Web: the flag client (our own small one, webFlagClient.ts) is loaded after the first usable
 * screen, so that it is no part of the first script; a failed load is tried again a few times.
 * Until it arrives every flag reads off, as before any answer; listeners and the context carry
 * over to it. The service may be named relative to the page that serves the app.
 */
export function createFlagClient(settings: FlagClientSettings): FlagClient {
  return deferredFlagClient(
    settings,
    () => import('./webFlagClient').then((module) => module.createWebFlagClient),
    afterFirstUsableScreen,
  );
}

/** The deferred client over the client that `load` brings, once `whenReady` says so. */
export function deferredFlagClient(
  settings: FlagClientSettings,
  load: () => Promise<(settings: FlagClientSettings) => FlagClient>,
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
      loadWithRetries(load).then((create) => {
        try {
          client = create({ ...settings, url: resolveAddress(settings.url) });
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
