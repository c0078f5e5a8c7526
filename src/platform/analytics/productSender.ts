import { Platform } from 'react-native';

import { randomBytes, randomUUID } from '../random';
import type { AnalyticsProps, AnalyticsValue, ProductAnalytics } from './types';

// The web's product-analytics client. It writes the records, ids and queues that the vendor's
// React Native library writes in its JS mode, under the same storage keys, so a browser that ran
// that library keeps its ids and its unsent records, and the ingestion side sees no change.

/** The library this client stands in for, as its records name it. */
const LIBRARY = { mp_lib: 'react-native', $lib_version: '3.8.0' };
export const DEFAULT_SERVER_URL = 'https://api.mixpanel.com';
export const FLUSH_INTERVAL_MS = 10_000;
export const FLUSH_BATCH_SIZE = 50;

const EVENTS = '/track/';
const PEOPLE = '/engage/';
type Endpoint = typeof EVENTS | typeof PEOPLE;
type QueuedRecord = Record<string, unknown>;

export interface SenderStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface ProductSenderOptions {
  token: string;
  /** The ingestion address, without a trailing slash. */
  serverURL?: string;
  storage: SenderStorage;
  /** Posts one batch; the collector lane's fetch on web. */
  send: typeof fetch;
}

const isText = (value: unknown): value is string => typeof value === 'string' && !/^\s*$/.test(value);

const parsed = (text: string | null): unknown => {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};
const plainObject = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
const recordList = (value: unknown): QueuedRecord[] =>
  Array.isArray(value) ? value.filter((item): item is QueuedRecord => Boolean(item) && typeof item === 'object') : [];

/** A 16-digit hex id, as the library gives each record and session. */
const shortId = () => Array.from(randomBytes(8), (byte) => byte.toString(16).padStart(2, '0')).join('');
const seconds = (ms: number) => Math.round(ms / 1000);

/** Storage failures never stop the client: a read that fails reads as nothing, a write is let go. */
function tolerant(storage: SenderStorage): SenderStorage {
  return {
    getItem: (key) => storage.getItem(key).catch(() => null),
    setItem: (key, value) => storage.setItem(key, value).catch(() => undefined),
    removeItem: (key) => storage.removeItem(key).catch(() => undefined),
  };
}

export function createProductSender(options: ProductSenderOptions): ProductAnalytics & { flush(): void; stop(): void } {
  const { token, send } = options;
  const serverURL = options.serverURL || DEFAULT_SERVER_URL;
  const storage = tolerant(options.storage);
  const key = (name: string) => `MIXPANEL_${token}_${name}`;
  const queueKey = (endpoint: Endpoint) => key(`${endpoint}_QUEUE`);

  let deviceId = '';
  let distinctId = '';
  let userId: string | null = null;
  let superProperties: Record<string, unknown> = {};
  let timedEvents: Record<string, unknown> = {};
  const queues: Record<Endpoint, QueuedRecord[]> = { [EVENTS]: [], [PEOPLE]: [] };
  const onTheirWay = new Set<Endpoint>();

  const saveQueue = (endpoint: Endpoint) => storage.setItem(queueKey(endpoint), JSON.stringify(queues[endpoint]));
  const saveTimedEvents = () => storage.setItem(key('TIME_EVENTS'), JSON.stringify(timedEvents));

  /** A device id, and the anonymous distinct id made from it, for a browser that has none. */
  async function loadIdentity() {
    deviceId = (await storage.getItem(key('DEVICE_ID'))) ?? '';
    if (!deviceId) {
      deviceId = randomUUID();
      await storage.setItem(key('DEVICE_ID'), deviceId);
    }
    distinctId = (await storage.getItem(key('DISTINCT_ID'))) ?? '';
    if (!distinctId) {
      distinctId = `$device:${deviceId}`;
      await storage.setItem(key('DISTINCT_ID'), distinctId);
    }
    userId = (await storage.getItem(key('USER_ID'))) ?? null;
  }

  async function start() {
    await loadIdentity();
    timedEvents = plainObject(parsed(await storage.getItem(key('TIME_EVENTS'))));
    // The library dropped a stored people queue at its first new profile record; it is sent here.
    for (const endpoint of [EVENTS, PEOPLE] as const) {
      queues[endpoint] = [...recordList(parsed(await storage.getItem(queueKey(endpoint)))), ...queues[endpoint]];
    }
    await storage.setItem(key('OPT_OUT'), 'false');
    superProperties = { ...plainObject(parsed(await storage.getItem(key('SUPER_PROPERTIES')))), ...LIBRARY };
    await storage.setItem(key('SUPER_PROPERTIES'), JSON.stringify(superProperties));
  }

  // Each call runs after the ones before it, in call order, once the stored state is read.
  let chain: Promise<unknown> = start().catch(() => undefined);
  const later = (work: () => Promise<unknown> | void) => {
    chain = chain.then(work).catch(() => undefined);
  };

  async function enqueue(endpoint: Endpoint, record: QueuedRecord, at: number) {
    try {
      JSON.stringify(record);
    } catch {
      return; // not sendable: dropped, as the library drops it
    }
    const metadata = {
      $mp_event_id: shortId(),
      $mp_session_id: shortId(),
      $mp_session_seq_id: 0,
      $mp_session_start_sec: seconds(at),
    };
    queues[endpoint].push({ $mp_metadata: metadata, ...record });
    await saveQueue(endpoint);
  }

  async function trackNow(name: string, props: AnalyticsProps | undefined, at: number) {
    const started = timedEvents[name];
    const duration = started ? seconds(at) - Number(started) : null;
    const properties = {
      token,
      time: at,
      $os: Platform.OS,
      $os_version: Platform.Version,
      ...LIBRARY,
      ...superProperties,
      ...props,
      distinct_id: distinctId,
      $device_id: deviceId,
      $user_id: userId,
      ...(duration !== null && { $duration: duration }),
    };
    if (duration !== null) {
      const { [name]: _closed, ...open } = timedEvents;
      timedEvents = open;
      await saveTimedEvents();
    }
    await enqueue(EVENTS, { event: name, properties }, at);
  }

  /** Profile records made before an identify carry the ids they are sent under. */
  async function reidentifyPeople() {
    let changed = false;
    queues[PEOPLE] = queues[PEOPLE].map((record) => {
      const ids = { $distinct_id: distinctId, $device_id: deviceId, $user_id: userId };
      const stale = (Object.keys(ids) as Array<keyof typeof ids>).filter((name) => ids[name] != null && record[name] !== ids[name]);
      if (stale.length === 0) return record;
      changed = true;
      return { ...record, ...Object.fromEntries(stale.map((name) => [name, ids[name]])) };
    });
    if (changed) await saveQueue(PEOPLE);
  }

  async function post(endpoint: Endpoint, batch: QueuedRecord[]): Promise<'sent' | 'refused' | 'failed'> {
    try {
      const response = await send(`${serverURL}${endpoint}?ip=1`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `data=${encodeURIComponent(JSON.stringify(batch))}`,
      });
      if (response.status === 400) return 'refused';
      if (response.status !== 200) return 'failed';
      await response.json();
      return 'sent';
    } catch {
      return 'failed';
    }
  }

  /**
   * Sends the oldest records of `endpoint`, one batch on its way at a time. A failed batch stays
   * queued for the next flush (no retries of its own); a batch the service calls malformed loses
   * its first record and the rest go again at once, as the library does.
   */
  async function sendBatch(endpoint: Endpoint): Promise<void> {
    if (onTheirWay.has(endpoint)) return;
    // Profile records wait for a known user.
    if (endpoint === PEOPLE && !userId) return;
    const batch = queues[endpoint].slice(0, FLUSH_BATCH_SIZE);
    if (batch.length === 0) return;
    onTheirWay.add(endpoint);
    let outcome: Awaited<ReturnType<typeof post>>;
    try {
      outcome = await post(endpoint, batch);
    } finally {
      onTheirWay.delete(endpoint);
    }
    if (outcome === 'failed') return;
    queues[endpoint].splice(0, outcome === 'sent' ? batch.length : 1);
    await saveQueue(endpoint);
    if (outcome === 'refused' || queues[endpoint].length > 0) setTimeout(() => void sendBatch(endpoint), 0);
  }

  const flush = () => {
    void sendBatch(EVENTS);
    void sendBatch(PEOPLE);
  };
  const timer = setInterval(flush, FLUSH_INTERVAL_MS);

  return {
    identify(id) {
      if (!isText(id)) return;
      later(async () => {
        if (id === distinctId) return;
        const anonymous = distinctId;
        distinctId = id;
        userId = id;
        await storage.setItem(key('DEVICE_ID'), deviceId);
        await storage.setItem(key('DISTINCT_ID'), distinctId);
        await storage.setItem(key('USER_ID'), id);
        await reidentifyPeople();
        await trackNow('$identify', { distinctId: id, $user_id: id, $anon_distinct_id: anonymous, $device_id: deviceId }, Date.now());
      });
    },
    setProfileProperty(name: string, value: AnalyticsValue) {
      if (!isText(name)) return;
      const at = Date.now();
      later(() =>
        enqueue(
          PEOPLE,
          {
            $token: token,
            $time: at,
            $set: { [name]: value },
            ...(distinctId && { $distinct_id: distinctId }),
            ...(deviceId && { $device_id: deviceId }),
            ...(userId !== null && { $user_id: userId }),
          },
          at,
        ),
      );
    },
    track(name, props) {
      if (!isText(name) || (props !== undefined && typeof props !== 'object')) return;
      const at = Date.now();
      later(() => trackNow(name, props, at));
    },
    timeEvent(name) {
      if (!isText(name)) return;
      const at = Date.now();
      later(() => {
        timedEvents = { ...timedEvents, [name]: seconds(at) };
        return saveTimedEvents();
      });
    },
    reset() {
      later(async () => {
        for (const name of ['DEVICE_ID', 'DISTINCT_ID', 'USER_ID', 'SUPER_PROPERTIES', 'TIME_EVENTS']) {
          await storage.removeItem(key(name));
        }
        await loadIdentity();
        superProperties = {};
        timedEvents = {};
      });
    },
    flush,
    stop: () => clearInterval(timer),
  };
}
