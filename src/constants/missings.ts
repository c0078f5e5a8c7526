/** Placeholders shown where a figure or tooltip value is missing (leading blanks are intended). */
export const MISSINGS = {
  DEFAULT: '--',
  TOOLTIP_COST: '$ --',
  TOOLTIP_VALUE: '-- Wh',
  TOOLTIP_SOC: '-- % SoC',
  PEAK_INTERVAL_COST: ' --',
  STORAGE_HEADER_SOC: '-- %',
  BILL_ESTIMATE_TOOLTIP: ' --',
  BILL_COMPARISON_SINGLE_TOOLTIP_COST: '$ --',
} as const;
