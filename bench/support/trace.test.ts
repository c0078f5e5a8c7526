// The rule's reading of a trace: what a task and the microtasks the scheduler runs after it cost.
import { mainThreadTasks, ruleWindows } from './trace.mjs';

const MAIN = { pid: 1, tid: 1 };
const meta = { ...MAIN, ph: 'M', name: 'thread_name', args: { name: 'CrRendererMain' } };
// Microseconds from the trace's start (1 s in, so the first window holds them all).
const at = (name: string, ts: number, dur: number, args: object = {}) => ({ ...MAIN, ph: 'X', name, ts: 1_000_000 + ts, dur, args });
const start = { ...MAIN, ph: 'I', name: 'TracingStartedInBrowser', ts: 1_000_000 };
const task = (ts: number, dur: number, src = 'Notify') => at('ThreadControllerImpl::RunTask', ts, dur, { src_func: src });
const checkpoint = (ts: number, dur: number) => at('BlinkScheduler_PerformMicrotaskCheckpoint', ts, dur);

const figures = (events: object[]) => {
  const { update, busy } = ruleWindows(mainThreadTasks([meta, start, ...events]), 1);
  return { update: Number(update[0].toFixed(3)), busy: Number(busy[0].toFixed(3)) };
};

test.each([
  [
    'a timer task running script, its empty checkpoint after it',
    [task(0, 800, 'DOMTimer'), at('TimerFire', 10, 780), at('FunctionCall', 20, 760), checkpoint(803, 3)],
    { update: 0.806, busy: 0.806 },
  ],
  [
    'a storage answer whose promise continuations run in the checkpoint after its task',
    [task(0, 50), checkpoint(55, 450), at('RunMicrotasks', 60, 440)],
    { update: 0.505, busy: 0.505 },
  ],
  ['a task without script, its checkpoint running nothing', [task(0, 50), checkpoint(52, 4)], { update: 0, busy: 0.056 }],
])('%s', (_name, events, expected) => {
  const { update, busy } = figures(events);
  expect(update).toBeCloseTo(expected.update, 3);
  expect(busy).toBeCloseTo(expected.busy, 3);
});
