/**
 * Holds the texts about two home performance figures, self-sufficiency and self-consumption: their
 * names, low-value notices, averages and longer explanations. The two measure different things:
 * the first is about independence from the grid, the second about how much of the home's own
 * energy is used there, so their texts must not be swapped. Each explanation is one string in
 * which a double line break separates the paragraphs, and an edit has to keep those breaks.
 */
export const kpi = {
  main: 'ORVANTO PERFORMANCE METRICS',
  title: 'Insight about your home’s performance now.',
  loading: 'Loading...',
  unknown: 'Unknown home status',
  lowConsumption: 'Low self-consumption',
  lowSufficiency: 'Low self-sufficiency',
  sufficiencyName: 'Self-sufficiency',
  consumptionName: 'Self-consumption',
  aboutSufficiency: 'About self-sufficiency',
  aboutConsumption: 'About self-consumption',
  sufficiencyText:
    'High values indicate overall independence from the grid and preparedness for long outages.\n\nLow values indicate reliance on the grid. Achieving high self-sufficiency relies on having a battery large enough to supply your home.\n\nIf your grid independence is consistently low, even during the summer months, consider adding more panels and an extra inverter.\n\nIf your grid independence is generally good, but dips significantly on cloudy days and at night, consider purchasing or upgrading your battery.',
  consumptionText:
    'Self-consumption is the share of the energy your own solar and battery produce that your home uses rather than sends to the grid.\n\nHigh values mean little of your energy leaves the house. Low values mean much of it goes to the grid: moving heavy loads such as laundry, dishwashing or car charging into sunny hours, or adding battery capacity, keeps more of it at home.',
  weekAverage: '7 day avg',
  yearAverage: '12 month avg',
  close: 'Close',
  // Held for texts that are not shown.
  sSuff: 'Self-sufficiency',
  sCons: 'Self-consumption',
  error: 'Unable to load the performance metrics.',
};
