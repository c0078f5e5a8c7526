// Reading a Chromium trace: the renderer main thread's top-level tasks, and its busy time per window.
const TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** The busiest renderer main thread's top-level tasks as merged [start, end] intervals in µs, and the trace's start. */
export function mainThreadTasks(events) {
  const mains = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const byThread = new Map();
  let start = Infinity;
  for (const e of events) {
    if (e.ts > 0 && e.ph !== 'M') start = Math.min(start, e.ts);
    if (e.ph !== 'X' || !TASKS.has(e.name) || !mains.has(`${e.pid}:${e.tid}`)) continue;
    const key = `${e.pid}:${e.tid}`;
    if (!byThread.has(key)) byThread.set(key, []);
    byThread.get(key).push([e.ts, e.ts + (e.dur || 0)]);
  }
  let best = [];
  let bestBusy = -1;
  for (const list of byThread.values()) {
    const merged = merge(list);
    const busy = merged.reduce((sum, [a, b]) => sum + b - a, 0);
    if (busy > bestBusy) [best, bestBusy] = [merged, busy];
  }
  return { intervals: best, start };
}

function merge(list) {
  const sorted = [...list].sort((a, b) => a[0] - b[0]);
  const out = [];
  for (const [a, b] of sorted) {
    const last = out[out.length - 1];
    if (last && a <= last[1]) last[1] = Math.max(last[1], b);
    else out.push([a, b]);
  }
  return out;
}

/** Busy milliseconds in each of `count` one-second windows from the trace's start. */
export function busyWindows({ intervals, start }, count) {
  const windows = new Array(count).fill(0);
  for (const [a, b] of intervals) {
    for (let i = Math.max(0, Math.floor((a - start) / 1e6)); i < count; i++) {
      const lo = start + i * 1e6;
      const hi = lo + 1e6;
      if (lo >= b) break;
      windows[i] += Math.max(0, Math.min(b, hi) - Math.max(a, lo)) / 1000;
    }
  }
  return windows;
}
