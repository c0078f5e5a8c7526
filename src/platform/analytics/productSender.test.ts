/* eslint-disable @typescript-eslint/no-require-imports -- each run loads fresh copies of the web modules */
import { Platform } from 'react-native';

import type { ProductAnalytics } from './types';

// The web's own product-analytics client must post and store what the vendor's library posted and
// stored in its JS mode, as the web ran it before (its sender bound to the collector lane, no
// retries of its own): each scenario runs against both, from the same stored state, with the same
// answers, and everything posted and left in storage must agree, random ids aside.

// The browser's generator, as the web build uses it; the library's id package as the app bundles it.
jest.mock('../random', () => jest.requireActual('../random/index.web'));
jest.mock('uuid', () => ({ v4: () => jest.requireActual('crypto').randomUUID() }));

const TOKEN = 'project-token';
const SERVER = 'http://127.0.0.1/api/telemetry/product';
const START = Date.UTC(2026, 5, 1, 12);

type Answer = 200 | 400 | 500 | 'down' | 'not json';
type Stored = Record<string, string>;
interface Post {
  url: string;
  method?: string;
  headers?: HeadersInit;
  records: unknown;
}
type Client = 'library' | 'ours';

interface MockStorage {
  __INTERNAL_MOCK_STORAGE__: Stored;
}

/** The library's JS mode as the web ran it: its sender through a lane, failures left queued. */
function libraryOnWeb(): ProductAnalytics {
  const { MixpanelNetwork } = require('mixpanel-react-native/javascript/mixpanel-network');
  const { createCollectorLane, laneFetch } = require('./collectorLane');
  const send: typeof fetch = laneFetch(createCollectorLane());
  const onTheirWay = new Set<string>();
  const failure = (message: string, code?: number) => Object.assign(new Error(message), { code });
  MixpanelNetwork.sendRequest = async ({ endpoint, data, serverURL, useIPAddressForGeoLocation }: Record<string, never>) => {
    if (onTheirWay.has(endpoint)) throw failure('on its way');
    onTheirWay.add(endpoint);
    try {
      const response = await send(`${serverURL}${endpoint}?ip=${+Boolean(useIPAddressForGeoLocation)}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `data=${encodeURIComponent(JSON.stringify(data))}`,
      });
      if (response.status !== 200) throw failure(`status ${response.status}`, response.status);
      return await response.json();
    } finally {
      onTheirWay.delete(endpoint);
    }
  };
  return require('./mixpanelAnalytics').createMixpanelAnalytics({ token: TOKEN, useNative: false, serverURL: SERVER });
}

/** Lets every pending storage read and write, and every call's chain, finish. */
const settle = async () => {
  for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

async function run(
  client: Client,
  stored: Stored,
  answers: Answer[],
  script: (analytics: ProductAnalytics, call: (work: () => void) => Promise<void>, posts: Post[]) => Promise<void>,
) {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'], now: START });
  const posts: Post[] = [];
  const realFetch = global.fetch;
  global.fetch = (async (url: string, init: RequestInit = {}) => {
    const records = JSON.parse(new URLSearchParams(String(init.body)).get('data') ?? 'null');
    posts.push({ url, method: init.method, headers: init.headers, records });
    const answer = answers.shift() ?? 200;
    if (answer === 'down') throw new TypeError('Failed to fetch');
    if (answer === 'not json') return new Response('<html>', { status: 200 });
    return new Response(answer === 200 ? '1' : '0', { status: answer });
  }) as typeof fetch;
  try {
    let analytics!: ProductAnalytics;
    let storage!: MockStorage;
    const shared: MockStorage = require('@react-native-async-storage/async-storage');
    jest.isolateModules(() => {
      Object.assign(require('../../config').Config, { MIXPANEL_TOKEN: TOKEN, MIXPANEL_SERVER_URL: SERVER });
      storage = require('@react-native-async-storage/async-storage');
      storage.__INTERNAL_MOCK_STORAGE__ = { ...stored };
      // The library asks for its storage when first called, from outside this registry: one store for both.
      shared.__INTERNAL_MOCK_STORAGE__ = storage.__INTERNAL_MOCK_STORAGE__;
      analytics = client === 'library' ? libraryOnWeb() : require('./webProductAnalytics').createWebProductAnalytics();
    });
    const call = async (work: () => void) => {
      work();
      await settle();
    };
    await settle();
    await script(analytics, call, posts);
    await settle();
    return { posts, stored: { ...storage.__INTERNAL_MOCK_STORAGE__ } };
  } finally {
    global.fetch = realFetch;
    jest.useRealTimers();
  }
}

/**
 * Posts and storage with the random ids named by order of first appearance. The build inlines the
 * platform's name, so under test both clients run as on a phone, where the library adds the maker.
 */
function normalised(outcome: { posts: Post[]; stored: Stored }) {
  const names = new Map<string, string>();
  const text = JSON.stringify([outcome.posts, Object.entries(outcome.stored).sort(([a], [b]) => a.localeCompare(b))])
    .replace(/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}/g, (id) => {
      if (!names.has(id)) names.set(id, `device-${names.size + 1}`);
      return names.get(id)!;
    })
    .replace(/(\\*"\$mp_(?:event|session)_id\\*":\\*")[0-9a-f]+/g, '$1(random)')
    .replace(/\\*"\$manufacturer\\*":\\*"Apple\\*",/g, '');
  const [posts, all] = JSON.parse(text) as [Post[], Array<[string, string]>];
  // The library also writes an id under no project at all ("MIXPANEL_undefined_…"): not kept.
  const stored = all.filter(([name]) => !name.startsWith('MIXPANEL_undefined_'));
  return { posts, stored: Object.fromEntries(stored.map(([key, value]) => [key, value.startsWith('[') || value.startsWith('{') ? JSON.parse(value) : value])) };
}

async function compare(stored: Stored, answers: Answer[], script: Parameters<typeof run>[3]) {
  const library = normalised(await run('library', stored, [...answers], script));
  const ours = normalised(await run('ours', stored, [...answers], script));
  expect(ours).toEqual(library);
  return ours;
}

const key = (name: string) => `MIXPANEL_${TOKEN}_${name}`;
const tracked = (posts: Post[]) =>
  posts.filter((post) => post.url.includes('/track/')).map((post) => (post.records as Array<{ event: string }>).map((record) => record.event));

test('a fresh browser: sign-in, profile, a timed screen, sign-out; the same posts and stored state as the library', async () => {
  const { posts, stored } = await compare({}, [], async (analytics, call) => {
    await call(() => analytics.track('Opened', { screen: 'SignIn' }));
    await call(() => analytics.identify('user-1'));
    await call(() => analytics.setProfileProperty('$email', 'one@example.com'));
    await call(() => analytics.setProfileProperty('siteId', 42));
    await call(() => analytics.timeEvent('Today'));
    await jest.advanceTimersByTimeAsync(3_000);
    await call(() => analytics.track('Today', { screen: 'Today', at: 'now' }));
    await call(() => analytics.identify('user-1')); // already the user: nothing
    await jest.advanceTimersByTimeAsync(7_000); // the first flush, 10 s after start
    await call(() => analytics.reset());
    await call(() => analytics.track('Signed out', {}));
    await jest.advanceTimersByTimeAsync(10_000);
  });

  // What the comparison covers, seen from our side.
  expect(posts.map((post) => post.url)).toEqual([`${SERVER}/track/?ip=1`, `${SERVER}/engage/?ip=1`, `${SERVER}/track/?ip=1`]);
  expect(tracked(posts)).toEqual([['Opened', '$identify', 'Today'], ['Signed out']]);
  const [opened, identified, today] = posts[0].records as Array<{ properties: Record<string, unknown> }>;
  expect(opened.properties).toMatchObject({ token: TOKEN, distinct_id: '$device:device-1', $device_id: 'device-1', $user_id: null, mp_lib: 'react-native', $os: Platform.OS });
  expect(identified.properties).toMatchObject({ distinct_id: 'user-1', $anon_distinct_id: '$device:device-1', $user_id: 'user-1' });
  expect(today.properties).toMatchObject({ $duration: 3, screen: 'Today', distinct_id: 'user-1' });
  expect((posts[2].records as Array<{ properties: object }>)[0].properties).toMatchObject({ distinct_id: '$device:device-2', $user_id: null });
  expect(stored[key('DEVICE_ID')]).toBe('device-2');
  expect(stored[key('USER_ID')]).toBeUndefined();
});

test('a browser that ran the library: its ids and unsent events are taken over; a failed batch waits for the next flush', async () => {
  // The library ran while the collector was down: its events stayed queued in storage.
  const left = (
    await run('library', {}, ['down', 'down'], async (analytics, call) => {
      await call(() => analytics.identify('user-1'));
      await call(() => analytics.track('Now', { n: 1 }));
      await call(() => analytics.timeEvent('Bill'));
      await jest.advanceTimersByTimeAsync(10_000);
    })
  ).stored;
  expect(JSON.parse(left[key('/track/_QUEUE')])).toHaveLength(2);

  // A restored start from that state: down, then the service finds one record malformed (the first
  // is dropped and the rest go again at once), then an answer that is no answer, then sent.
  const { posts, stored } = await compare(left, ['down', 500, 400, 200, 'not json', 200], async (analytics, call) => {
    await call(() => analytics.identify('user-1'));
    await call(() => analytics.setProfileProperty('siteId', '7'));
    await call(() => analytics.track('Bill', { n: 2 }));
    await jest.advanceTimersByTimeAsync(10_000);
    await jest.advanceTimersByTimeAsync(10_000);
    await call(() => analytics.track('Now', { n: 3 }));
    await jest.advanceTimersByTimeAsync(10_000);
  });

  // The malformed batch loses "$identify"; its second try (at once) finds no answer and waits for the
  // next flush, which also takes the newer event.
  expect(tracked(posts)).toEqual([
    ['$identify', 'Now', 'Bill'],
    ['$identify', 'Now', 'Bill'],
    ['Now', 'Bill', 'Now'],
    ['Now', 'Bill', 'Now'],
  ]);
  expect(posts.map((post) => post.url.replace(SERVER, ''))).toEqual(['/track/?ip=1', '/engage/?ip=1', '/track/?ip=1', '/engage/?ip=1', '/track/?ip=1', '/track/?ip=1']);
  expect(stored[key('/track/_QUEUE')]).toEqual([]);
  expect(stored[key('DISTINCT_ID')]).toBe('user-1');
});

describe('our client alone', () => {
  test('a people queue left in storage is sent once a user is known, under that user', async () => {
    const waiting = [{ $mp_metadata: {}, $token: TOKEN, $time: 1, $set: { plan: 'a' }, $distinct_id: '$device:d', $device_id: 'd' }];
    const { posts } = await run('ours', { [key('DEVICE_ID')]: 'd', [key('/engage/_QUEUE')]: JSON.stringify(waiting) }, [], async (analytics, call, sent) => {
      await jest.advanceTimersByTimeAsync(10_000);
      expect(sent).toEqual([]); // nobody signed in yet
      await call(() => analytics.identify('user-2'));
      await jest.advanceTimersByTimeAsync(10_000);
    });
    const engage = posts.find((post) => post.url.includes('/engage/'));
    expect(engage?.records).toEqual([{ ...waiting[0], $distinct_id: 'user-2', $user_id: 'user-2' }]);
  });

  test('stored values of the wrong kind read as nothing; calls with blank names are dropped', async () => {
    const { posts } = await run(
      'ours',
      { [key('/track/_QUEUE')]: '{"not":"a list"}', [key('SUPER_PROPERTIES')]: '[1]', [key('TIME_EVENTS')]: 'garbage' },
      [],
      async (analytics, call) => {
        await call(() => analytics.track(' ', {}));
        await call(() => analytics.timeEvent(''));
        await call(() => analytics.identify(''));
        await call(() => analytics.track('Now', {}));
        await jest.advanceTimersByTimeAsync(10_000);
      },
    );
    expect(tracked(posts)).toEqual([['Now']]);
  });
});
