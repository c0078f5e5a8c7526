/** A figure with "%", or "--" when it is absent or 0. */
export const percentText = (value: number | undefined) => (value === undefined || value === 0 ? '--' : `${value}%`);

/** The ring's band for a figure: none when absent; a negative one draws as 0. */
export const bandFor = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? [{ start: 0, end: (360 * Math.min(Math.max(value, 0), 100)) / 100 }] : [];
