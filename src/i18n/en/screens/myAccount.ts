/**
 * Account screen texts, added when that screen's module loads.
 */
export const myAccount = {
  title: 'EMAIL',
  buttonLabel: 'MANAGE PASSWORD',
};
