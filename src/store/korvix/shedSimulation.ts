import type { LoadItem } from './types';

// Flips on every call, whichever controller's list it is given; a site change keeps it.
let shedSimulationOpen = false;

/**
 * The load-shed simulation of test builds: every circuit open and locked out, then closed and
 * free, from one poll to the next. The list given stays unchanged.
 */
export function reverseKorvixConnectionState(list: LoadItem[]): LoadItem[] {
  shedSimulationOpen = !shedSimulationOpen;
  return list.map((record) => ({
    ...record,
    load: { ...record.load, actualConnectionState: shedSimulationOpen ? 'OPEN' : 'CLOSED' },
    loadConfig: { lockout: shedSimulationOpen },
  }));
}
