import type { UnknownAction } from 'redux';

import { DEFOBJECT } from '../constants';
import { getLoadsForKorvixDevice } from './korvix/actions';
import { getData, getDayDescriptor } from './live/actions';
import { getSavingsData, liveBufferUpdateCheck, loadRequest } from './liveChart/actions';
import { loadLocation, loadSystem } from './location/actions';
import { dispatchUnannounced } from './notifyOnChange';

type Dispatch = (action: UnknownAction) => unknown;
type Timer = ReturnType<typeof setInterval>;

const TICKS_PER_CIRCUIT_POLL = DEFOBJECT.fiveSecs / DEFOBJECT.oneSec;
// A browser slows the timers of a hidden page to one wake-up a minute: a poll is then due at the
// first tick after its time, as a five-second timer of its own would fire.
const CIRCUIT_POLL_DUE_MS = DEFOBJECT.fiveSecs - DEFOBJECT.oneSec / 2;

// One set of timers for the whole app: a new set replaces the running one.
let oneSecTimer: Timer | undefined;
let fiveMinTimer: Timer | undefined;

/** Stops the polling timers (one-second, which also sends the five-second poll, and five-minute). */
export function clearIntervals(): void {
  if (oneSecTimer !== undefined) {
    clearInterval(oneSecTimer);
    oneSecTimer = undefined;
  }
  if (fiveMinTimer !== undefined) {
    clearInterval(fiveMinTimer);
    fiveMinTimer = undefined;
  }
}

/**
 * Requests a live sample at once and starts the polling timers. Ticks only dispatch and do not
 * wait for each other; the workers decide how overlapping requests are handled. The circuit poll
 * goes out with every fifth live tick, in its task: a timer of its own would cost a task and a
 * worker's resume more in the seconds that carry both polls.
 */
export function setIntervals(dispatch: Dispatch): void {
  clearIntervals();
  dispatch(getData());
  let ticks = 0;
  let circuitPolledAt = Date.now();
  oneSecTimer = setInterval(() => {
    dispatch(getData());
    dispatch(liveBufferUpdateCheck());
    ticks += 1;
    const now = Date.now();
    if (ticks < TICKS_PER_CIRCUIT_POLL && now - circuitPolledAt < CIRCUIT_POLL_DUE_MS) return;
    ticks = 0;
    circuitPolledAt = now;
    // Heard with the poll's outcome (the circuit worker announces it when its run ends).
    dispatchUnannounced(() => dispatch(getLoadsForKorvixDevice()));
  }, DEFOBJECT.oneSec);
  fiveMinTimer = setInterval(() => {
    dispatch(getSavingsData());
    dispatch(loadLocation());
    dispatch(loadSystem());
    dispatch(getDayDescriptor());
    dispatch(loadRequest(1));
  }, DEFOBJECT.fiveMin);
}
