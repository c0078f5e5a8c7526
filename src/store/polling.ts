import type { UnknownAction } from 'redux';

import { DEFOBJECT } from '../constants';
import { getLoadsForKorvixDevice } from './korvix/actions';
import { getData, getDayDescriptor } from './live/actions';
import { getSavingsData, liveBufferUpdateCheck, loadRequest } from './liveChart/actions';
import { loadLocation, loadSystem } from './location/actions';
import { dispatchUnannounced } from './notifyOnChange';

type Dispatch = (action: UnknownAction) => unknown;
type Timer = ReturnType<typeof setInterval>;

// One set of timers for the whole app: a new set replaces the running one.
let oneSecTimer: Timer | undefined;
let fiveMinTimer: Timer | undefined;
let fiveSecTimer: Timer | undefined;

/** Stops the three polling timers (one-second, five-minute, five-second). */
export function clearIntervals(): void {
  if (oneSecTimer !== undefined) {
    clearInterval(oneSecTimer);
    oneSecTimer = undefined;
  }
  if (fiveMinTimer !== undefined) {
    clearInterval(fiveMinTimer);
    fiveMinTimer = undefined;
  }
  if (fiveSecTimer !== undefined) {
    clearInterval(fiveSecTimer);
    fiveSecTimer = undefined;
  }
}

/**
 * Requests a live sample at once and starts the polling timers. Ticks only dispatch and do not
 * wait for each other; the workers decide how overlapping requests are handled.
 */
export function setIntervals(dispatch: Dispatch): void {
  clearIntervals();
  dispatch(getData());
  oneSecTimer = setInterval(() => {
    dispatch(getData());
    dispatch(liveBufferUpdateCheck());
  }, DEFOBJECT.oneSec);
  fiveMinTimer = setInterval(() => {
    dispatch(getSavingsData());
    dispatch(loadLocation());
    dispatch(loadSystem());
    dispatch(getDayDescriptor());
    dispatch(loadRequest(1));
  }, DEFOBJECT.fiveMin);
  fiveSecTimer = setInterval(() => {
    // Heard with the poll's outcome (the circuit worker announces it when its run ends).
    dispatchUnannounced(() => dispatch(getLoadsForKorvixDevice()));
  }, DEFOBJECT.fiveSecs);
}
