// The chart kit runs its drawing jobs from one queue on animation frames. A job that is due later
// (the trial mark's check, every 300 ms, re-queued for as long as the chart lives) keeps that loop
// asking for a frame at every vsync only to find it not yet due: 60 frames a second of script on a
// chart where nothing changes. Built into the chart page, the queue instead sleeps on a timer until
// its first job is due, and a job added meanwhile wakes it at once; what runs, and in which frame
// order, is unchanged. The build stops when the kit no longer reads as expected.

// The queue's state, its run loop's last step and `addJob`'s start of the loop (kit 4.2.x).
const STATE = 'p=!1,g=function(){var e,t,n,o=!0';
const LOOP_END = 'r.length?f(g):p=!1};';
const ADD_END = 'p||1!==r.length||(d?f(g):setTimeout(g,0)),s},';

const once = (source, text) => source.split(text).length === 2;

/** The kit's core script with a job queue that sleeps until its first job is due. */
export function calmChartScheduler(source) {
  if (![STATE, LOOP_END, ADD_END].every((text) => once(source, text))) {
    throw new Error('chart kit: its job queue was not found as expected');
  }
  return source
    .replace(STATE, () => 'p=!1,queueWake=0,g=function(){var e,t,n,o=!0')
    .replace(LOOP_END, () => 'r.length?(t=r[0].executeAfter-(new Date).getTime())>0?queueWake=setTimeout(function(){queueWake=0,f(g)},t):f(g):p=!1};')
    .replace(ADD_END, () => 'queueWake&&(clearTimeout(queueWake),queueWake=0,f(g)),p||1!==r.length||(d?f(g):setTimeout(g,0)),s},');
}
