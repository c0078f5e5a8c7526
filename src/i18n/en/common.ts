/**
 * Unit labels kept in one shared namespace; `email` is an empty text.
 */
export const common = {
  email: '',
  kWh: 'kWh',
  W: 'W',
  mWh: 'mWh',
};
