/**
 * Labels and missing-tariff banners for the live chart. The legend keys must stay lower case: the
 * page name 'STORAGE' becomes `storage`, which reads 'Battery'.
 */
export const liveChart = {
  spend: "Today's spend",
  save: "Today's savings",
  bannerText: 'Tariff details are missing. We can’t display your energy spend and savings. ',
  consumptionOnlyBannerText: 'Tariff details are missing. We can’t display your energy spend. ',
  energyToday: 'Energy today',
  kW: 'kW',
  power: 'Power',
  live: 'Live',
  hr: 'hr',
  // Legend texts, keyed by the lower-cased history page name.
  solar: 'Solar',
  storage: 'Battery',
  grid: 'Grid',
  consumption: 'Consumption',
};
