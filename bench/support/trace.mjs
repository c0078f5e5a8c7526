// Reading a Chromium trace: the renderer main thread's top-level tasks, and its busy time per window.
const TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
// A task that runs a timer or handles a network answer is the tick's work (the poll, its answer,
// the store update and the render that follows in the same task), and so is the chart page's
// handling of the rows it is sent; frames and the animation worker's messages are not.
const TICK_WORK = new Set(['TimerFire', 'XHRReadyStateChange', 'XHRLoad']);
const isTickWork = (e) => TICK_WORK.has(e.name) || (e.name === 'FunctionCall' && String(e.args?.data?.url ?? '').includes('/chart/'));

/**
 * The busiest renderer main thread's top-level tasks as merged [start, end] intervals in µs, the
 * tasks of those that did the tick's work, and the trace's start.
 */
export function mainThreadTasks(events) {
  const mains = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const byThread = new Map();
  let start = Infinity;
  for (const e of events) {
    if (e.ts > 0 && e.ph !== 'M') start = Math.min(start, e.ts);
    const key = `${e.pid}:${e.tid}`;
    if (e.ph !== 'X' || !mains.has(key)) continue;
    if (!byThread.has(key)) byThread.set(key, { tasks: [], ticks: [] });
    if (TASKS.has(e.name)) byThread.get(key).tasks.push([e.ts, e.ts + (e.dur || 0)]);
    else if (isTickWork(e)) byThread.get(key).ticks.push(e.ts);
  }
  let best = { intervals: [], tick: [] };
  let bestBusy = -1;
  for (const { tasks, ticks } of byThread.values()) {
    const merged = merge(tasks);
    const busy = merged.reduce((sum, [a, b]) => sum + b - a, 0);
    if (busy <= bestBusy) continue;
    bestBusy = busy;
    const marks = [...ticks].sort((a, b) => a - b);
    // The tasks holding a tick mark (both lists sorted by start).
    let i = 0;
    const tick = merged.filter(([a, b]) => {
      while (i < marks.length && marks[i] < a) i++;
      return i < marks.length && marks[i] <= b;
    });
    best = { intervals: merged, tick };
  }
  return { ...best, start };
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
