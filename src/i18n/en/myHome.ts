/**
 * Titles and descriptions for two setup topics, paired by their One/Two suffix.
 */
export const myHome = {
  titleOne: 'Tariffs',
  textOne: 'Configure your bill cycle date, rates and tariff to see detailed energy data and costs.',
  titleTwo: 'Monthly budget',
  textTwo: 'Set your monthly billing targets.',
};
