import type { FlagClient, FlagClientSettings, FlagContext, FlagEvent } from './types';

/** What the flag service's frontend API answers: the toggles that are on for the context. */
interface Toggle {
  name: string;
  enabled: boolean;
}

type Context = FlagContext & { appName: string; environment: string; sessionId?: string };

/** Names this client to the service, in the place of the library's own name. */
const CLIENT_NAME = 'lumora-web-flags:1';

const randomId = (): string =>
  typeof globalThis.crypto?.randomUUID === 'function'
    ? globalThis.crypto.randomUUID()
    : 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
        const r = (Math.random() * 16) | 0;
        return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
      });

/** The context in the query: its fields, then each property as properties[name]. */
function withContext(url: string, context: Context): string {
  const out = new URL(url);
  for (const [key, value] of Object.entries(context)) {
    if (value === undefined || value === null) continue;
    if (key === 'properties') {
      for (const [name, text] of Object.entries(value as Record<string, string>)) {
        if (text !== undefined && text !== null) out.searchParams.append(`properties[${name}]`, text);
      }
    } else out.searchParams.append(key, String(value));
  }
  return out.toString();
}

const isAbort = (failure: unknown) =>
  typeof failure === 'object' && failure !== null && (failure as { name?: unknown }).name === 'AbortError';

/**
 * The web's flag client: the frontend API's toggles fetched and read as the service's own frontend
 * client does (the first answer "ready", every answer "update", a failure "error"; the answer's
 * ETag asked again; the context in the query; the poll every `refreshInterval`; usage counted per
 * flag and posted every `metricsInterval`, and when the page is hidden), in a few KB instead of
 * the library's whole runtime. Toggles are kept in memory only.
 */
export function createWebFlagClient(settings: FlagClientSettings): FlagClient {
  if (!settings.url || !settings.clientKey || !settings.appName) throw new Error('flag client settings missing');
  const base = new URL(settings.url).toString();
  const metricsUrl = `${base.replace(/\/$/, '')}/client/metrics`;
  const connectionId = randomId();
  const listeners: Array<[FlagEvent, () => void]> = [];
  let toggles: Toggle[] = [];
  let context: Context = { appName: settings.appName, environment: settings.environment || 'default' };
  const sessionId = String(Math.floor(Math.random() * 1_000_000_000));
  context = { sessionId, ...context };
  let etag = '';
  let started = false;
  let answered = false;
  let poll: ReturnType<typeof setInterval> | undefined;
  let inFlight: AbortController | null = null;
  let waitingForReady: Array<() => void> = [];

  let bucket = {
    start: new Date(),
    stop: null as Date | null,
    toggles: {} as Record<string, { yes: number; no: number; variants: Record<string, number> }>,
  };
  let metricsTimer: ReturnType<typeof setInterval> | undefined;
  let metricsFirst: ReturnType<typeof setTimeout> | undefined;
  const metricsEvery = settings.metricsInterval * 1000;

  const emit = (event: FlagEvent) => {
    for (const [name, listener] of [...listeners]) if (name === event) listener();
  };

  const headers = (post: boolean): Record<string, string> => ({
    accept: 'application/json',
    authorization: settings.clientKey,
    'unleash-sdk': CLIENT_NAME,
    'unleash-appname': settings.appName,
    ...(post ? { 'content-type': 'application/json' } : {}),
    ...(!post && etag ? { 'if-none-match': etag } : {}),
    'unleash-connection-id': connectionId,
  });

  async function fetchToggles(): Promise<void> {
    if (inFlight && !inFlight.signal.aborted) inFlight.abort();
    const controller = typeof AbortController === 'function' ? new AbortController() : null;
    inFlight = controller;
    try {
      const response = await fetch(withContext(base, context), {
        method: 'GET',
        cache: 'no-cache',
        headers: headers(false),
        signal: controller?.signal,
      });
      if (response.ok) {
        etag = response.headers.get('ETag') || '';
        const body = (await response.json()) as { toggles?: unknown };
        toggles = Array.isArray(body?.toggles) ? (body.toggles as Toggle[]) : [];
        emit('update');
        if (!answered) {
          answered = true;
          emit('ready');
          const list = waitingForReady;
          waitingForReady = [];
          for (const run of list) run();
        }
      } else if (response.status !== 304) {
        emit('error');
      }
    } catch (failure) {
      if (!isAbort(failure)) emit('error');
    } finally {
      inFlight = null;
    }
  }

  async function sendMetrics(keepalive = false): Promise<void> {
    const sending = { ...bucket, stop: new Date() };
    bucket = { start: new Date(), stop: null, toggles: {} };
    if (Object.keys(sending.toggles).length === 0) return;
    try {
      await fetch(metricsUrl, {
        cache: 'no-cache',
        method: 'POST',
        headers: headers(true),
        body: JSON.stringify({ bucket: sending, appName: settings.appName, instanceId: 'browser', impactMetrics: [] }),
        keepalive,
      });
    } catch {
      emit('error');
    }
  }

  const onHidden = () => {
    if (document.visibilityState === 'hidden') void sendMetrics(true);
  };

  function startMetrics() {
    if (typeof document !== 'undefined' && typeof document.addEventListener === 'function')
      document.addEventListener('visibilitychange', onHidden);
    if (!(metricsEvery > 0)) return;
    // The first metrics wait the same interval as the rest.
    metricsFirst = setTimeout(() => {
      metricsTimer = setInterval(() => void sendMetrics(), metricsEvery);
      void sendMetrics();
    }, metricsEvery);
  }

  return {
    start: async () => {
      started = true;
      if (poll) return;
      // As the library: its start waits for its storage before anything else.
      await Promise.resolve();
      startMetrics();
      await fetchToggles();
      const every = settings.refreshInterval * 1000;
      if (every > 0) poll = setInterval(() => void fetchToggles(), every);
    },
    stop: () => {
      if (poll) clearInterval(poll);
      poll = undefined;
      if (metricsFirst) clearTimeout(metricsFirst);
      if (metricsTimer) clearInterval(metricsTimer);
      metricsFirst = metricsTimer = undefined;
      if (typeof document !== 'undefined' && typeof document.removeEventListener === 'function')
        document.removeEventListener('visibilitychange', onHidden);
    },
    isEnabled: (name) => {
      const enabled = toggles.find((toggle) => toggle?.name === name)?.enabled === true;
      const counts = (bucket.toggles[name] ??= { yes: 0, no: 0, variants: {} });
      counts[enabled ? 'yes' : 'no'] += 1;
      return enabled;
    },
    updateContext: async (next) => {
      context = { environment: context.environment, appName: context.appName, sessionId: context.sessionId, ...next };
      if (poll || answered) await fetchToggles();
      else if (started)
        await new Promise<void>((resolve) => waitingForReady.push(() => void fetchToggles().then(resolve)));
    },
    getContext: () => ({ userId: context.userId, properties: context.properties }),
    on: (event, listener) => void listeners.push([event, listener]),
    off: (event, listener) => {
      // As the emitter the library uses: every registration of that listener goes.
      for (let i = listeners.length - 1; i >= 0; i--)
        if (listeners[i][0] === event && listeners[i][1] === listener) listeners.splice(i, 1);
    },
  };
}
