export const kpi = {
  main: 'ORVANTO PERFORMANCE METRICS',
  title: 'Insight about your home’s performance now.',
  loading: 'Loading...',
  unknown: 'Unknown home status',
  lowConsumption: 'Low self-consumption',
  lowSufficiency: 'Low self-sufficiency',
  // Held for texts that are not shown.
  sSuff: 'Self-sufficiency',
  sCons: 'Self-consumption',
  error: 'Unable to load the performance metrics.',
};
