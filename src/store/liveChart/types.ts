import type { LiveSample, TimeBucket } from '../live/types';

/** [second in epoch ms, kW (null: no value; absent: a gap second), power type]. */
export type LiveBufferEntry = [number, (number | null)?, string?];

/** A back-filled second: decimal epoch seconds and the four powers. */
export interface BackfillRecord {
  date: string;
  netPower: number | null;
  consumptionPower: number | null;
  generationPower: number | null;
  batteryPower: number | null;
}

export interface CurrentBill {
  cost: number;
  saving: number;
  currentRate?: number;
  [field: string]: unknown;
}

export type Granularity = 'minutes' | 'hours' | 'days' | 'months';

export interface LiveChartSliceState {
  loading: boolean;
  hasError: boolean;
  data: TimeBucket[];
  period: { fromDate: string; toDate: string } | null;
  energy: { days: unknown[]; hours: unknown[] };
  savings: CurrentBill;
  loadSavingsError: boolean | null;
  loadSavingsSuccess: boolean | null;
  timezoneOffsetInMinutes: number;
  fiveMinData: LiveBufferEntry[];
  /** The reading handled last, under its time in epoch ms. */
  dataTracker: Record<string, LiveSample>;
}
