// Reading a Chromium trace with one rule for every page, per one-second window:
//   update     the main-thread tasks that run script and are neither frames nor worker messages,
//              plus the excess of the frame after each of them over the window's median frame;
//   busy       every top-level task;
//   animation  the frames that run script (animation frame callbacks) and the worker messages;
//   canvas     the updates of an offscreen canvas's placeholder (no script; one per drawn frame).
// Every renderer main thread is summed, the chart frames' process included. The microtasks the
// scheduler runs right after a task are counted with that task: the trace puts that checkpoint
// beside the task, not in it, and a promise settled from outside script (a cookie-store read, a
// fetch answer) runs all its continuations there.
const TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
const SCRIPT = new Set(['FunctionCall', 'EvaluateScript', 'TimerFire', 'XHRReadyStateChange', 'XHRLoad', 'EventDispatch', 'FireIdleCallback', 'v8.run', 'RunMicrotasks']);
const CHECKPOINT = 'BlinkScheduler_PerformMicrotaskCheckpoint';
/** The trace categories the rule reads (v8.execute for the microtasks a checkpoint runs). */
export const TRACE_CATEGORIES = ['toplevel', 'devtools.timeline', 'v8.execute', '__metadata'];
const FRAME_WORK = new Set(['FireAnimationFrame', 'PrePaint', 'Paint', 'Layerize', 'UpdateLayoutTree']);

/** What a top-level task did, from its own arguments and the events inside it. */
function classify(task, inner) {
  const source = String(task.args?.src_func ?? '');
  const names = new Set(inner.map((e) => e.name));
  const script = [...names].some((name) => SCRIPT.has(name));
  if (source === 'PostMessageToWorkerObject') return { kind: 'worker', script };
  if (source === 'PostImageToPlaceholder') return { kind: 'canvas', script };
  if (/BeginMainFrame/.test(source) || [...names].some((name) => FRAME_WORK.has(name))) {
    return { kind: 'frame', script: names.has('FireAnimationFrame') };
  }
  return { kind: script ? 'update' : 'other', script };
}

/** Every renderer main thread's top-level tasks, each classified and sorted by start; and the trace's start. */
export function mainThreadTasks(events) {
  const mains = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const byThread = new Map();
  let start = Infinity;
  for (const e of events) {
    if (e.ts > 0 && e.ph !== 'M') start = Math.min(start, e.ts);
    const key = `${e.pid}:${e.tid}`;
    if (e.ph !== 'X' || !mains.has(key)) continue;
    if (!byThread.has(key)) byThread.set(key, []);
    byThread.get(key).push(e);
  }
  const threads = [];
  for (const list of byThread.values()) {
    list.sort((a, b) => a.ts - b.ts || (b.dur || 0) - (a.dur || 0));
    const tasks = [];
    let current;
    let end = 0;
    let inner = [];
    const endOf = (e) => e.ts + (e.dur || 0);
    const close = () => current && tasks.push({ start: current.ts, end, ...classify(current, inner) });
    for (const e of list) {
      if (TASKS.has(e.name) && (!current || e.ts >= end)) {
        close();
        current = e;
        end = endOf(e);
        inner = [];
      } else if (current && e.ts < end) inner.push(e);
      else if (current && e.name === CHECKPOINT) {
        inner.push(e);
        end = endOf(e);
      }
    }
    close();
    threads.push(tasks);
  }
  return { threads, start };
}

const median = (list) => {
  if (!list.length) return 0;
  const s = [...list].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/** Adds the milliseconds of [a, b] (µs) to each one-second window from `start` they cover. */
function spread(windows, start, a, b) {
  for (let i = Math.max(0, Math.floor((a - start) / 1e6)); i < windows.length; i++) {
    const lo = start + i * 1e6;
    if (lo >= b) break;
    windows[i] += Math.max(0, Math.min(b, lo + 1e6) - Math.max(a, lo)) / 1000;
  }
}

/** The rule's figures per window: update, busy, animation and canvas milliseconds. */
export function ruleWindows({ threads, start }, count) {
  const zeros = () => new Array(count).fill(0);
  const out = { update: zeros(), busy: zeros(), animation: zeros(), canvas: zeros() };
  const windowOf = (ts) => Math.floor((ts - start) / 1e6);
  for (const tasks of threads) {
    const frames = tasks.filter((t) => t.kind === 'frame');
    const perWindow = Array.from({ length: count }, () => []);
    for (const f of frames) {
      const w = windowOf(f.start);
      if (w >= 0 && w < count) perWindow[w].push(f.end - f.start);
    }
    const medians = perWindow.map(median);
    const charged = new Set();
    let next = 0;
    for (const task of tasks) {
      spread(out.busy, start, task.start, task.end);
      if (task.kind === 'worker' || (task.kind === 'frame' && task.script)) spread(out.animation, start, task.start, task.end);
      if (task.kind === 'canvas') spread(out.canvas, start, task.start, task.end);
      if (task.kind !== 'update') continue;
      const w = windowOf(task.start);
      if (w < 0 || w >= count) continue;
      out.update[w] += (task.end - task.start) / 1000;
      // The frame that draws what the task changed: its time beyond the window's usual frame.
      while (next < frames.length && frames[next].start < task.end) next++;
      const frame = frames[next];
      if (frame && !charged.has(frame)) {
        charged.add(frame);
        const fw = Math.min(count - 1, Math.max(0, windowOf(frame.start)));
        out.update[w] += Math.max(0, frame.end - frame.start - medians[fw]) / 1000;
      }
    }
  }
  return out;
}
