import React, { useCallback, useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

import { ScreenLoadFailure } from '../screens/DataLoadError/ScreenLoadFailure';
import { onConnectionBack } from '../utils/connectionBack';

/** While something drawn waits on a failed load: how often it is tried again unasked. */
export const LOAD_RETRY_MS = 15_000;

type Status = 'waiting' | 'loaded' | 'failed';

interface OnDemandModule<Props> {
  /** Starts a load unless one runs or the module is in; settles (never rejects) when that load does. */
  fetch(): Promise<void>;
  /** Brings the module's script in without running the module; settles (never rejects) when it is in. */
  prefetch(): Promise<void>;
  status(): Status;
  subscribe(listener: () => void): () => void;
  component(): ComponentType<Props> | undefined;
}

type BundleLoader = (path: unknown) => Promise<unknown>;
// The bundler's loader of split scripts (web builds; its global prefix is empty there).
const BUNDLE_LOADER = '__loadBundleAsync';

/**
 * Runs the bundler's prefetch of one module and resolves once its script is in. The prefetch
 * starts the script's load but hands back nothing to wait on, so the loader it calls is watched
 * for that one call. Without a loader (phones, tests) there is nothing to bring in.
 */
function scriptOf(prefetch: () => void): Promise<void> {
  const scope = globalThis as unknown as Record<string, unknown>;
  const loader = scope[BUNDLE_LOADER];
  if (typeof loader !== 'function') return Promise.resolve();
  let loading: Promise<unknown> | undefined;
  scope[BUNDLE_LOADER] = (path: unknown) => (loading = (loader as BundleLoader)(path));
  try {
    prefetch();
  } catch {
    // Nothing brought in: the first showing loads the module.
  } finally {
    scope[BUNDLE_LOADER] = loader;
  }
  return loading ? loading.then(noop, noop) : Promise.resolve();
}

const noop = () => undefined;

/**
 * One module loaded on demand, at most once at a time. A failed load (offline, a dropped script)
 * may be tried again: the bundler's loader forgets failed scripts. A failure counts only while
 * something drawn waits for it; one in the background leaves the next showing to try again.
 */
function onDemandModule<Props extends object, Name extends string>(
  load: () => Promise<Record<Name, ComponentType<Props>>>,
  name: Name,
  prefetch?: () => void,
): OnDemandModule<Props> {
  let loaded: ComponentType<Props> | undefined;
  let pending: Promise<void> | undefined;
  let failed = false;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  return {
    fetch() {
      if (loaded) return Promise.resolve();
      pending ??= load().then(
        (module) => {
          pending = undefined;
          loaded = module[name];
          failed = false;
          notify();
        },
        () => {
          pending = undefined;
          if (listeners.size === 0) return;
          failed = true;
          notify();
        },
      );
      return pending;
    },
    prefetch() {
      if (loaded || pending || !prefetch) return this.fetch();
      return scriptOf(prefetch);
    },
    status: () => (loaded ? 'loaded' : failed ? 'failed' : 'waiting'),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    component: () => loaded,
  };
}

/** The modules loaded in idle time, in the order they were declared. */
const onDemandModules: Array<Pick<OnDemandModule<object>, 'prefetch'>> = [];

/**
 * A component whose module loads the first time it is drawn (or, with `preload`, in idle time
 * once the first screen is live: only its script when `prefetch` brings that in, the module
 * itself then runs at its first showing). While a load that failed keeps it out, `failed(retry)`
 * is drawn in its place; it is tried again then when the browser is back online and every
 * `LOAD_RETRY_MS`.
 */
export function lazyComponent<Props extends object, Name extends string>(
  load: () => Promise<Record<Name, ComponentType<Props>>>,
  name: Name,
  failed: (retry: () => void, props: Props) => ReactNode,
  { preload = false, prefetch }: { preload?: boolean; prefetch?: () => void } = {},
): ComponentType<Props> {
  const module = onDemandModule(load, name, prefetch);
  if (preload) onDemandModules.push(module);
  function OnDemand(props: Props) {
    const status = useSyncExternalStore(module.subscribe, module.status);
    // Each showing tries again, whatever an earlier one or the background load met.
    useEffect(() => void module.fetch(), []);
    const retry = useCallback(() => void module.fetch(), []);
    useEffect(() => {
      if (status !== 'failed') return undefined;
      const timer = setInterval(retry, LOAD_RETRY_MS);
      const stop = onConnectionBack(retry);
      return () => {
        clearInterval(timer);
        stop();
      };
    }, [status, retry]);
    const Loaded = module.component();
    if (Loaded) return <Loaded {...props} />;
    return status === 'failed' ? failed(retry, props) : null;
  }
  OnDemand.displayName = name;
  return OnDemand;
}

const screenFailure = (retry: () => void) => <ScreenLoadFailure onRetry={retry} />;

/**
 * A screen whose module loads the first time it is shown (web builds: screens off the way from
 * start-up to the live figures are not part of the first script). `name` is the module's export.
 * A load that fails shows the failure look with RETRY in the screen's place, inside the
 * navigation, so the tab bar and the menu stay usable. The screens (small scripts) come in while
 * the first screen is idle; the larger parts loaded on demand do not, so as not to hold it up.
 * Given `prefetch` (`() => __prefetchImport('./X')`, the same module as `load`), the idle time
 * brings in only the script: running a screen's module (its styles, its tables) waits for its
 * first showing, and costs the live screen nothing.
 */
export function lazyScreen<Props extends object, Name extends string>(
  load: () => Promise<Record<Name, ComponentType<Props>>>,
  name: Name,
  prefetch?: () => void,
): ComponentType<Props> {
  return lazyComponent(load, name, screenFailure, { preload: true, prefetch });
}

/**
 * A screen's module once the store parts it shares with other screens are in too. A part one
 * screen alone reads is imported by that screen's module; a shared one loads as a script of its
 * own, since a module in two screens' scripts goes into the common script every page loads first.
 */
export function withStoreParts<Module>(screen: Promise<Module>, ...parts: Promise<unknown>[]): Promise<Module> {
  return Promise.all([screen, ...parts]).then(([module]) => module);
}

/** How long after the first screen the idle-time loads start: its own first loads go first. */
const PRELOAD_AFTER_MS = 8_000;

type IdleHandle = { cancel(): void };

function whenIdle(task: () => void): IdleHandle {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 5_000 });
    return { cancel: () => cancelIdleCallback(id) };
  }
  const id = setTimeout(task, 200);
  return { cancel: () => clearTimeout(id) };
}

/**
 * Loads the modules marked for it one after another, each when the browser is idle, so a
 * connection lost later cannot keep them from showing. One at a time, so the app's own calls keep
 * their connections. A module that fails is left for its first showing. Returns the cancel.
 */
export function preloadScreensWhenIdle(): () => void {
  // Phones build every screen in: nothing to load.
  if (onDemandModules.length === 0) return () => undefined;
  let cancelled = false;
  let idle: IdleHandle | undefined;
  let start: ReturnType<typeof setTimeout> | undefined;
  const run = async () => {
    await new Promise<void>((resolve) => (start = setTimeout(resolve, PRELOAD_AFTER_MS)));
    for (const module of [...onDemandModules]) {
      await new Promise<void>((resolve) => (idle = whenIdle(resolve)));
      if (cancelled) return;
      await module.prefetch();
    }
  };
  void run();
  return () => {
    cancelled = true;
    clearTimeout(start);
    idle?.cancel();
  };
}
