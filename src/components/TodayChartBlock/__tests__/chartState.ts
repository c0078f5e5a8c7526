// Store states for the chart block, the live chart and the two screens that show them.
import { secondEntries } from '../../../store/liveChart/buffer';
import { initialLiveChartState } from '../../../store/liveChart/reducer';
import type { LiveBufferEntry, LiveChartSliceState, PowerBucket } from '../../../store/liveChart/types';
import { initialLocationState } from '../../../store/location/reducer';
import { aSite as site } from '../../../test/builders';
import type { Location } from '../../../store/location/types';
import type { RootState } from '../../../store/rootReducer';
import { initialDevicesState } from '../../../store/devices/reducer';

/**
 * Months count from 0 in Date.UTC, so this is 3 June 2024, 17:00 UTC, or 13:00 at -04:00.
 */
export const NOW = Date.UTC(2024, 5, 3, 17, 0, 0);

type Config = { solar?: boolean; battery?: boolean; net?: boolean; consumption?: boolean };
export const SYSTEMS = {
  batteryAndSolar: { solar: true, battery: true, net: true, consumption: true },
  solarOnly: { solar: true, battery: false, net: true, consumption: true },
  gridOnly: { solar: false, battery: false, net: true, consumption: true },
  consumptionOnly: { solar: false, battery: false, net: false, consumption: true },
} satisfies Record<string, Config>;

/** A window of `seconds` ending at NOW, where `filled(i)` says whether second i holds a reading. */
export function liveWindow(seconds: number, filled: (i: number) => boolean = () => true, value = (i: number) => 1 + i / 100): LiveBufferEntry[] {
  // Both ends are included: 60 seconds start 59,000 ms before NOW, and the last entry falls on NOW
  // itself.
  const first = NOW - 1000 * (seconds - 1);
  return Array.from({ length: seconds }, (_, i) => {
    // All four powers of a second share one value, 1.5 for i = 50 by default. An unfilled second
    // still gets its entries, built from undefined.
    const v = value(i);
    return secondEntries(first + 1000 * i, filled(i) ? { batteryPower: v, consumptionPower: v, netPower: v, generationPower: v } : undefined);
  }).flat();
}

/** Buckets of today from midnight at -04:00, each with `powers(i)`. */
export function dayBuckets(count: number, powers: (i: number) => Partial<PowerBucket> = () => ({ netPower: 1, consumptionPower: 2 })): PowerBucket[] {
  // 04:00 UTC is 00:00 at -04:00.
  const midnight = Date.parse('2024-06-03T04:00:00Z');
  const text = (ms: number) => new Date(ms).toISOString().replace('Z', '+00:00');
  // Each bucket lasts 300,000 ms and ends where the next starts, so bucket 12 covers 01:00 to
  // 01:05 local time. The powers are spread last and could also replace start or end.
  return Array.from({ length: count }, (_, i) => ({
    start: text(midnight + i * 300_000),
    end: text(midnight + (i + 1) * 300_000),
    ...powers(i),
  }));
}

export function chartState({
  system = SYSTEMS.batteryAndSolar,
  location = {},
  liveChart = {},
  meters = [],
  extra = {},
}: {
  system?: Config;
  location?: Partial<Location>;
  liveChart?: Partial<LiveChartSliceState>;
  meters?: { name: string }[];
  extra?: Partial<RootState>;
} = {}): Partial<RootState> {
  // The cast lets a partial device record pass the type check. Slices in extra are spread last and
  // replace whole slices without merging, so a liveChart given there discards the liveChart
  // argument.
  return {
    devices: { ...initialDevicesState, isLoaded: true, data: { meters, deviceConfig: system } as never },
    location: { ...initialLocationState, selected: site(1, { masterTariffId: 'T1', ...location }) },
    liveChart: { ...initialLiveChartState, ...liveChart },
    ...extra,
  };
}
