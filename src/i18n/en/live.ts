export const live = {
  bannerText: 'Tariff details are missing. We can’t display your energy cost. ',
  lastUpdated: 'Last updated: ',
  // Held for screens that are not built.
  pm: 'pm',
  am: 'am',
  hr: 'hr',
  energyCostLabel: 'Energy cost',
  date: 'Date',
  islanding: 'Islanding',
  at: 'at',
  soc: 'SoC',
};
