import { performance } from 'node:perf_hooks';

/** How long an answer may hold the stand-in's one thread before it lets other requests in. */
export const SLICE_MS = 3;

// Answers waiting for their next slice, first come first served. One of them resumes per turn of
// the event loop, so however many long answers are under way, the thread gets back to its sockets
// (a page load, a live reading) after one slice.
const waiting: Array<() => void> = [];
let scheduled = false;

function resumeNext() {
  scheduled = false;
  const next = waiting.shift();
  if (waiting.length) schedule();
  next?.();
}

function schedule() {
  if (scheduled) return;
  scheduled = true;
  setImmediate(resumeNext);
}

/**
 * A pause to await between the pieces of a long answer: once the work since the last pause has
 * run `budgetMs`, it waits for its turn (see above); before that it costs nothing.
 */
export function slicer(budgetMs = SLICE_MS): () => Promise<void> | undefined {
  let since = performance.now();
  return () => {
    if (performance.now() - since < budgetMs) return undefined;
    return new Promise<void>((resolve) => {
      waiting.push(() => {
        since = performance.now();
        resolve();
      });
      schedule();
    });
  };
}
