/*
 * Checks when work held back for the first usable screen runs: first the gate itself, then the
 * analytics and flag clients that load behind it. A fake store plays the restored session and its
 * figures, and fake timers play the settling delay, the upper bound and the wait before a reload.
 * The gate keeps its state in its module, so it is reset before each test, and a store can open it
 * only after watchFirstScreen has been given that store.
 */
import { deferredProductAnalytics } from '../analytics/deferredAnalytics';
import type { ProductAnalytics } from '../analytics/types';
import { deferredFlagClient } from '../featureFlags/index.web';
import * as unleashClient from '../featureFlags/unleashClient';
import { RELOAD_AFTER_MS } from '../lateLoad';
import {
  afterFirstUsableScreen,
  FIRST_SCREEN_LATEST_MS,
  FIRST_SCREEN_SETTLE_MS,
  resetFirstScreenForTests,
  watchFirstScreen,
} from './firstScreen';

// start() itself fires the ready listeners, so a listener handed over after the start would miss
// the event. Only the flag named 'on' reads on.
jest.mock('../featureFlags/unleashClient', () => ({
  createUnleashFlagClient: jest.fn(() => {
    const listeners: Record<string, (() => void)[]> = {};
    return {
      start: jest.fn(async () => listeners.ready?.forEach((listener) => listener())),
      stop: jest.fn(),
      isEnabled: (name: string) => name === 'on',
      updateContext: jest.fn(async () => undefined),
      getContext: () => ({}),
      on: (event: string, listener: () => void) => (listeners[event] ??= []).push(listener),
      off: jest.fn(),
    };
  }),
}));

/** A store stand-in whose state the test sets. */
function fakeStore(state: Record<string, unknown>) {
  const listeners = new Set<() => void>();
  return {
    state,
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next: Record<string, unknown>) {
      // The new state has to be in place before the listeners run, because the gate's listener
      // reads it back through getState.
      this.state = next;
      state = next;
      listeners.forEach((listener) => listener());
    },
  };
}

/**
 * Fails both tests for a usable screen: the figure is null, and the restore is unfinished, with a
 * token that would rule out the sign-in screen anyway.
 */
const restoring = { _persist: { rehydrated: false }, auth: { token: 'T' }, live: { data: { consumptionPower: null } } };
/**
 * Passes five seconds in steps of one, with turns for promise callbacks between them, so a timer
 * set by such a callback can still fire in a later step. In total it stays below the 10 s bound of
 * the gate.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    jest.advanceTimersByTime(FIRST_SCREEN_SETTLE_MS);
    await Promise.resolve();
    await Promise.resolve();
  }
};

beforeEach(() => {
  jest.useFakeTimers();
  resetFirstScreenForTests();
});
afterEach(() => jest.useRealTimers());

describe('work that waits for the first usable screen', () => {
  it.each([
    ['the restored session shows live figures', { ...restoring, _persist: { rehydrated: true }, live: { data: { consumptionPower: 1.5 } } }],
    ['the restore found no session (sign-in screen)', { ...restoring, _persist: { rehydrated: true }, auth: { token: '' } }],
  ])('runs once %s, not while the session is restored or the figures are blank', async (_case, usable) => {
    const work = jest.fn();
    const store = fakeStore(restoring);
    watchFirstScreen(store);
    afterFirstUsableScreen(work);
    // The restore is done, but there is a token and no figure yet, so this state must not open the
    // gate.
    store.set({ ...restoring, _persist: { rehydrated: true } });
    await settle();
    expect(work).not.toHaveBeenCalled();
    store.set(usable);
    await settle();
    expect(work).toHaveBeenCalledTimes(1);
    // Work asked for later runs straight away.
    const late = jest.fn();
    afterFirstUsableScreen(late);
    await settle();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('waits no longer than its bound when no usable screen comes', async () => {
    const work = jest.fn();
    watchFirstScreen(fakeStore(restoring));
    afterFirstUsableScreen(work);
    jest.advanceTimersByTime(FIRST_SCREEN_LATEST_MS - 1);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // Reaching the bound only opens the gate; the work still has its settling second to wait.
    await settle();
    expect(work).toHaveBeenCalledTimes(1);
  });
});

describe('the web analytics client', () => {
  it('loads after the first usable screen and replays the calls made before, in order', async () => {
    const calls: string[] = [];
    const sdk: ProductAnalytics = {
      identify: (id) => calls.push(`identify ${id}`),
      setProfileProperty: (name) => calls.push(`set ${name}`),
      track: (name) => calls.push(`track ${name}`),
      timeEvent: (name) => calls.push(`time ${name}`),
      reset: () => calls.push('reset'),
    };
    const load = jest.fn(async () => sdk);
    const store = fakeStore(restoring);
    watchFirstScreen(store);
    const analytics = deferredProductAnalytics(load, afterFirstUsableScreen);
    analytics.identify('u1');
    analytics.track('login', {});
    await settle();
    expect(load).not.toHaveBeenCalled();
    // Zero counts as a figure, since the gate asks for a number and not for a truthy value.
    store.set({ ...restoring, _persist: { rehydrated: true }, live: { data: { netPower: 0 } } });
    await settle();
    // Called once the client is there, it must come after the two held-back calls and cause no
    // second load.
    analytics.reset();
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['identify u1', 'track login', 'reset']);
  });
});

describe('the web flag client', () => {
  const settings = { url: '/flags', clientKey: 'k', appName: 'app', environment: '', refreshInterval: 3600, metricsInterval: 300 };

  it('reads every flag off until it has loaded after the first screen; earlier listeners then hear it', async () => {
    const { createUnleashFlagClient } = jest.requireMock('../featureFlags/unleashClient');
    const store = fakeStore(restoring);
    watchFirstScreen(store);
    const client = deferredFlagClient(settings, async () => unleashClient.createUnleashFlagClient, afterFirstUsableScreen);
    const ready = jest.fn();
    // Registered while there is no client yet. The deferred client attaches it before the pending
    // start() goes through, so it hears the first ready.
    client.on('ready', ready);
    let started = false;
    void client.start().then(() => (started = true));
    await settle();
    expect(createUnleashFlagClient).not.toHaveBeenCalled();
    expect(client.isEnabled('on')).toBe(false);
    store.set({ ...restoring, _persist: { rehydrated: true }, auth: { token: '' } });
    await settle();
    expect(started).toBe(true);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(client.isEnabled('on')).toBe(true);
  });

  it('a client whose load fails is loaded again later; the flags read off meanwhile', async () => {
    let fails = 1;
    const load = jest.fn(async () => {
      if (fails-- > 0) throw new Error('chunk failed');
      return unleashClient.createUnleashFlagClient;
    });
    // The gate is left out here: the load begins at once, and only the wait before the retry is
    // left.
    const client = deferredFlagClient(settings, load, (work) => work());
    let started = false;
    void client.start().then(() => (started = true));
    await settle();
    // The failure is handled after settle's first step, so the 5 s retry timer starts at 1 s and
    // is due at 6 s. settle ends at 5 s, with one load made.
    expect([load.mock.calls.length, started, client.isEnabled('on')]).toEqual([1, false, false]);
    jest.advanceTimersByTime(RELOAD_AFTER_MS[0]);
    await settle();
    expect([load.mock.calls.length, started, client.isEnabled('on')]).toEqual([2, true, true]);
  });

  it('without its settings there is no client at all', () => {
    // The settings are checked before anything is scheduled, so the error is thrown by the call
    // itself and not through a promise.
    expect(() => deferredFlagClient({ ...settings, clientKey: '' }, async () => unleashClient.createUnleashFlagClient, afterFirstUsableScreen)).toThrow();
  });
});
