/**
 * Accessibility labels by control. The keys are built by their users (flow name + "IconAcsblty",
 * "nav" + tab + "Acsblty", period + "Acsblty"), so the misspelt keys must stay as they are.
 */
export const ACCESSIBILITY = {
  solarIconAcsblty: 'Solar production',
  batteryIconAcsblty: 'Battery storage',
  storageIconAcsblty: 'Battery storage',
  gridIconAcsblty: 'Grid importing or exporting',
  consumptionIconAcsblty: 'Household consumption',
  navliveAcsblty: 'Now',
  navhistoryAcsblty: 'History',
  navbillAcsblty: 'Bill',
  navmoreAcsblty: 'More menu',
  chartAcsblty:
    "Chart displaying today's solar production, battery flow, grid import or export, and household consumption",
  hour24Acsblty: '24 Hour',
  min5Acsblty: '5 Minutes',
  navDots: 'Navigation. Swipe top of screen to view other devices',
  historySTORAGEIcon: 'Battery energy flow',
  historySTORAGEChartAcsblty: 'Chart displaying battery energy flow',
  historyGRIDIconAcsblty: 'Net grid energy',
  historyGRIDChartAcsblty: 'Chart displaying grid energy flow',
  historySOLARIconAcsblty: 'Solar production',
  historySOLARChartAcsblty: 'Chart displaying solar production',
  historyCONSUMPTIONIconAsblty: 'Consumption',
  historyCONSUMPTIONChartAcsblty: 'Chart displaying consumption',
  HRAcsblty: 'Hour',
  DAYAcsblty: 'Day',
  WKAcsblty: 'Week',
  MOAcsblty: 'Month',
  YRAcsblty: 'Year',
  billEstimateAcsblty: 'Chart displaying bill estimate',
  legendLastMonthAcsblty: 'Last month legend item',
  legendCurrentMonthAcsblty: 'Current month legend item',
  legendLastYearAcsblty: 'Last year legend item',
  legendCurrentYearAcsblty: 'Current year legend item',
  billComparisonAcsblty: 'Chart displaying bill comparison',
} as const;

export type AccessibilityKey = keyof typeof ACCESSIBILITY;

/**
 * The label for a key that may have been built at run time; undefined when the table lacks it
 * (the circuit tab's "navcircuitcontrolAcsblty", or a name inherited from Object.prototype).
 */
export const accessibilityLabel = (key: string | undefined | null): string | undefined =>
  key && Object.prototype.hasOwnProperty.call(ACCESSIBILITY, key) ? ACCESSIBILITY[key as AccessibilityKey] : undefined;
