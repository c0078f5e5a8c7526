import type { StoredLiveSample } from './types';

/** The reading that stands in before the first poll and after a failed one, dated now. */
export const makeEmptySample = (): StoredLiveSample => ({
  netPower: null,
  consumptionPower: null,
  generationPower: null,
  batteryPower: null,
  soC: null,
  cost: null,
  batteryChargingDischargingTime: null,
  batteryBackupTime: null,
  inverterState: 'UNKNOWN',
  sysMode: 'UNKNOWN',
  date: Date.now() / 1000,
});
