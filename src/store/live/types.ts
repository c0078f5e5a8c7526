import type { EnergySample } from '../../api/contracts/history';
import type { InverterState, SysMode } from '../../constants/systemStates';
import type { TimeBucket } from '../../utils/dates';

/** One live reading as the service sends it, of the declared kinds only; any field may be missing or null. */
export interface LiveSample {
  netPower?: number | null;
  consumptionPower?: number | null;
  generationPower?: number | null;
  batteryPower?: number | null;
  soC?: number | null;
  cost?: number | null;
  /** "UNKNOWN" only in the empty sample. */
  sysMode?: SysMode | 'UNKNOWN';
  inverterState?: InverterState;
  /** Epoch seconds: decimal text from the service, a number with a fraction in the empty sample. */
  date?: string | number;
  batteryChargingDischargingTime?: number | null;
  batteryBackupTime?: number | null;
  inverterMaxCapacityKW?: number | null;
  inverterHeadroomKW?: number | null;
  dcGeneratorPower?: number | null;
  otherLoads?: number | null;
}

/** The slice's reading: the empty sample overlaid with a reading, so the base fields are always there. */
export type StoredLiveSample = LiveSample &
  Required<
    Pick<
      LiveSample,
      | 'netPower'
      | 'consumptionPower'
      | 'generationPower'
      | 'batteryPower'
      | 'soC'
      | 'cost'
      | 'sysMode'
      | 'inverterState'
      | 'date'
      | 'batteryChargingDischargingTime'
      | 'batteryBackupTime'
    >
  >;

/** A five-minute bucket of the day: its bounds, and a row's fields when the service sent one. */
export type DayBucket = TimeBucket<EnergySample>;

export interface LiveState {
  data: StoredLiveSample;
  dayDescriptor: DayBucket[];
  dayDescriptorLoadingSuccess: boolean | null;
  dayDescriptorLoadingFailed: boolean | null;
}
