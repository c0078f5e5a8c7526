/** The longest the waiting work waits for the first usable screen, from its first call. */
export const FIRST_SCREEN_LATEST_MS = 10_000;

interface WithFirstScreen {
  live?: { data?: Record<string, unknown> | null };
  auth?: { token?: unknown };
  _persist?: { rehydrated?: boolean };
}

interface Watched {
  getState(): unknown;
  subscribe(listener: () => void): () => void;
}

let usable = false;
let waiting: Array<() => void> = [];
let latest: ReturnType<typeof setTimeout> | undefined;

/** How long after the store first shows the screen its drawing is left to finish. */
export const FIRST_SCREEN_SETTLE_MS = 1000;

// Once the screen has been drawn: a moment after the store showed it, when the main thread is idle.
const idle = (work: () => void) => {
  setTimeout(() => {
    if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') window.requestIdleCallback(work, { timeout: 3000 });
    else work();
  }, FIRST_SCREEN_SETTLE_MS);
};

/** The first usable screen is up; the work waiting for it runs once the page is idle. */
export function markFirstScreenUsable(): void {
  if (usable) return;
  usable = true;
  if (latest !== undefined) clearTimeout(latest);
  const list = waiting;
  waiting = [];
  for (const work of list) idle(work);
}

/**
 * Runs `work` once the first usable screen is up (a restored session's live figures, or the
 * sign-in screen), and at the latest FIRST_SCREEN_LATEST_MS after the first call.
 */
export function afterFirstUsableScreen(work: () => void): void {
  if (usable) {
    idle(work);
    return;
  }
  waiting.push(work);
  latest ??= setTimeout(markFirstScreenUsable, FIRST_SCREEN_LATEST_MS);
}

const FIGURES = ['consumptionPower', 'generationPower', 'netPower'];

/** The store shows a usable screen: live figures have arrived, or the restore found no session. */
const showsUsableScreen = ({ live, auth, _persist }: WithFirstScreen) =>
  FIGURES.some((key) => typeof live?.data?.[key] === 'number') || (_persist?.rehydrated === true && !auth?.token);

/** Marks the first usable screen when the store first shows one; stops watching after that. */
export function watchFirstScreen(store: Watched): void {
  if (usable) return;
  if (showsUsableScreen(store.getState() as WithFirstScreen)) {
    markFirstScreenUsable();
    return;
  }
  const stop = store.subscribe(() => {
    if (!showsUsableScreen(store.getState() as WithFirstScreen)) return;
    stop();
    markFirstScreenUsable();
  });
}

/** For tests: a fresh run. */
export function resetFirstScreenForTests(): void {
  usable = false;
  waiting = [];
  if (latest !== undefined) clearTimeout(latest);
  latest = undefined;
}
