import type { CurrentBill } from '../../api/contracts/billing';
import type { EnergySample, PowerSample } from '../../api/contracts/history';
import type { PowerType } from '../../constants/charts';
import type { TimeBucket } from '../../utils/dates';
import type { LiveSample } from '../live/types';

export type { CurrentBill };

/**
 * One value of the live buffer: [second in epoch ms, kW, power type]. The value is null when the
 * reading had none and undefined for a gap second (no reading at all).
 */
export type LiveBufferEntry = [number, number | null | undefined, PowerType];

/** A back-filled second: decimal epoch seconds and the four powers. */
export interface BackfillRecord {
  date: string;
  netPower: number | null;
  consumptionPower: number | null;
  generationPower: number | null;
  batteryPower: number | null;
}

export type Granularity = 'minutes' | 'hours' | 'days' | 'months';
export type EnergyPeriod = 'hours' | 'days';

export type PowerBucket = TimeBucket<PowerSample>;

export interface LiveChartSliceState {
  loading: boolean;
  hasError: boolean;
  data: PowerBucket[];
  period: { fromDate: string; toDate: string } | null;
  energy: { days: EnergySample[]; hours: EnergySample[] };
  savings: CurrentBill;
  loadSavingsError: boolean | null;
  loadSavingsSuccess: boolean | null;
  timezoneOffsetInMinutes: number;
  fiveMinData: LiveBufferEntry[];
  /** The reading handled last, under its time in epoch ms. */
  dataTracker: Record<string, LiveSample>;
}
