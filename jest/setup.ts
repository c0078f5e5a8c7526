/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';
import { act, configure } from '@testing-library/react-native';

// Texts are set up when the app's code loads; screens under test need the same tables.
import { addTexts } from '../src/i18n';
import { SCREEN_TEXTS } from '../src/test/screenTexts';
import { endTestStores } from '../src/test/storeTeardown';

// And the texts the screens off the first road add when they load: tests draw their parts alone.
for (const { ns, table } of SCREEN_TEXTS) addTexts(ns, table);

configure({ asyncUtilTimeout: 5000 });

// Two known warnings, passed over so that a new one stands out: the drawer kit still calls React
// Native's deprecated InteractionManager, and the tree repeats a route name inside the stack of the
// same name ("About Lumora", "Announcements", "CIRCUITCONTROL") as the app's route names require.
const KNOWN_WARNINGS = [/^InteractionManager has been deprecated/, /^Found screens with the same name nested inside one another/];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && KNOWN_WARNINGS.some((known) => known.test(args[0] as string))) return;
  warn(...args);
};

// Animation frames (a JS-driven Animated timing, say) update components the way a phone's frames
// do, outside any test step: run each inside act so its updates are flushed, not reported as stray.
// Whoever installs the frame function later (the worklets mock does) is wrapped the same way.
type FrameFunction = typeof globalThis.requestAnimationFrame;
let frame: FrameFunction = globalThis.requestAnimationFrame;
const framedInAct: FrameFunction = (callback) => frame((time) => act(() => callback(time)));
Object.defineProperty(globalThis, 'requestAnimationFrame', {
  configurable: true,
  get: () => framedInAct,
  set: (next: FrameFunction) => {
    frame = next;
  },
});

// A list renders its cells in batches on its own 50 ms timer, set whenever it updates; that timer
// fires between test steps as a frame does, so its update runs inside act too. The timer is set
// from the list's scheduling method only: the timers set while it runs are the ones wrapped.
type Scheduler = (this: unknown, ...args: unknown[]) => unknown;
const listPrototype = (
  require('@react-native/virtualized-lists') as { default: { VirtualizedList: { prototype: Record<string, unknown> } } }
).default.VirtualizedList.prototype;
const scheduleCells = listPrototype._scheduleCellsToRenderUpdate;
if (typeof scheduleCells !== 'function') throw new Error('VirtualizedList no longer schedules its cell batches as this set-up expects');
listPrototype._scheduleCellsToRenderUpdate = function scheduleCellsInAct(this: unknown, ...args: unknown[]) {
  const realSetTimeout = globalThis.setTimeout;
  globalThis.setTimeout = ((callback: () => void, ms?: number) =>
    realSetTimeout(() => void act(callback), ms)) as typeof setTimeout;
  try {
    return (scheduleCells as Scheduler).apply(this, args);
  } finally {
    globalThis.setTimeout = realSetTimeout;
  }
};

// After the renderer's cleanup: the workers of the test's stores end (a put on their way out is flushed).
afterEach(() => act(() => endTestStores()));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => require('./reactNativeWebviewMock'));
// The crash-report SDK starts a 5-second cleanup timer when it loads (its map of time-to-display
// fallbacks), which keeps a test worker alive after its last test. The same map without the timer.
jest.mock('@sentry/react-native/dist/js/tracing/timeToDisplayFallback', () => {
  const fallbacks = new Map<string, number>();
  return {
    addTimeToInitialDisplayFallback: (spanId: string, timestampSeconds: number) => void fallbacks.set(spanId, timestampSeconds),
    getTimeToInitialDisplayFallback: async (spanId: string) => fallbacks.get(spanId),
  };
});
// The outside services run on their recording fakes: their native SDKs are absent under jest.
jest.mock('../src/platform/analytics', () => require('../src/platform/analytics/fake').createFakeAnalytics());
jest.mock('../src/platform/crashReports', () => require('../src/platform/crashReports/fake').createFakeCrashReports());
jest.mock('../src/platform/push', () => require('../src/platform/push/fake').createFakePush());
