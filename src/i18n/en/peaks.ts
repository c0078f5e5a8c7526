// Keyed by the time-of-use period's name.
export const peaks = {
  OFF_PEAK: 'Off-peak',
  CRITICAL_PEAK: 'Critical-peak',
  ON_PEAK: 'On-peak',
  PARTIAL_PEAK: 'Partial-peak',
};
