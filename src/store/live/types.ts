/** One live reading as the service sends it; any field may be missing or null. */
export interface LiveSample {
  netPower: number | null;
  consumptionPower: number | null;
  generationPower: number | null;
  batteryPower: number | null;
  soC: number | null;
  cost: number | null;
  sysMode: string;
  inverterState: string;
  /** Epoch seconds: decimal text from the service, a number in the empty sample. */
  date: string | number;
  batteryChargingDischargingTime: number | null;
  batteryBackupTime: number | null;
  inverterMaxCapacityKW?: number | null;
  inverterHeadroomKW?: number | null;
  dcGeneratorPower?: number | null;
  [field: string]: unknown;
}

/** A five-minute bucket of the day: its bounds, and a row's fields when the service sent one. */
export interface TimeBucket {
  start: string;
  end: string;
  [field: string]: unknown;
}

export interface LiveState {
  data: LiveSample;
  dayDescriptor: TimeBucket[];
  dayDescriptorLoadingSuccess: boolean | null;
  dayDescriptorLoadingFailed: boolean | null;
}
