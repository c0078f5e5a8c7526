/**
 * Short upper-case labels, read by key from the timelineSwitch namespace.
 */
export const timelineSwitch = {
  day: 'DAY',
  wk: 'WK',
  mo: 'MO',
  yr: 'YR',
  cycle: 'CYCLE',
  hr: 'HR',
};
