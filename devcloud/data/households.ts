// The simulated households: each demo user's sites with their equipment. The energy model of
// later features reads the same records, so what a site lists here is what it produces.
export type SystemType = 'ESS' | 'KORVIX' | 'LOAD_CONTROLLER';

export interface SiteEquipment {
  solarKw: number; // peak of the solar array, 0 when none
  batteryKwh: number; // usable battery capacity, 0 when none
  batteryUnits: number;
  meter?: 'R8' | 'R7'; // whole-home meter model, when one is installed
  consumptionOnly?: boolean; // the meter measures the home only
  generator?: boolean;
  loadController?: boolean;
  baseLoadKw: number;
}

export interface DemoSite {
  ownerId: string;
  locationId: string;
  postalCode: string;
  internalSiteId: string;
  connectivityMode: 'LTE' | 'ETHERNET';
  timezone: string;
  equipment: SiteEquipment;
  /** Tariff and billing fields as the service stores them; changed by the location update. */
  tariff: Record<string, unknown>;
}

const noTariff = () => ({
  utilityId: '',
  utilityName: '',
  masterTariffId: '',
  tariffName: '',
  billingType: '',
  tariffCode: '',
  billingCycle: 1,
  taxes: [],
  budget: 0,
  territoryId: '',
  residential: true,
  solar: false,
  tiered: false,
  tou: false,
  hasTouRates: false,
});

const withTariff = () => ({
  ...noTariff(),
  utilityId: '2756',
  utilityName: 'Pacific Valley Power',
  masterTariffId: '3155',
  tariffName: 'Residential Time of Use',
  billingType: 'TOU',
  tariffCode: 'E-TOU-C',
  billingCycle: 12,
  taxes: [{ name: 'State tax', rate: 0.075 }],
  budget: 180,
  territoryId: '41',
  solar: true,
  tou: true,
  hasTouRates: true,
});

function seed(): DemoSite[] {
  return [
    {
      ownerId: 'u-1001',
      locationId: 'loc-1001-a',
      postalCode: '94107',
      internalSiteId: 'site-1001-a',
      connectivityMode: 'ETHERNET',
      timezone: 'America/Los_Angeles',
      equipment: { solarKw: 7.6, batteryKwh: 20, batteryUnits: 2, meter: 'R8', loadController: true, baseLoadKw: 0.9 },
      tariff: withTariff(),
    },
    {
      ownerId: 'u-1002',
      locationId: 'loc-1002-a',
      postalCode: '10001',
      internalSiteId: 'site-1002-a',
      connectivityMode: 'LTE',
      timezone: 'America/New_York',
      equipment: { solarKw: 5, batteryKwh: 10, batteryUnits: 1, baseLoadKw: 0.7 },
      tariff: noTariff(),
    },
    {
      ownerId: 'u-1002',
      locationId: 'loc-1002-b',
      postalCode: '',
      internalSiteId: 'site-1002-b',
      connectivityMode: 'ETHERNET',
      timezone: 'Asia/Kolkata',
      equipment: { solarKw: 6, batteryKwh: 15, batteryUnits: 1, meter: 'R8', generator: true, baseLoadKw: 1.1 },
      tariff: noTariff(),
    },
    {
      ownerId: 'u-1003',
      locationId: 'loc-1003-a',
      postalCode: '73301',
      internalSiteId: 'site-1003-a',
      connectivityMode: 'ETHERNET',
      timezone: 'America/Chicago',
      equipment: { solarKw: 4, batteryKwh: 10, batteryUnits: 1, meter: 'R7', baseLoadKw: 0.8 },
      tariff: noTariff(),
    },
    {
      ownerId: 'u-1004',
      locationId: 'loc-1004-a',
      postalCode: '80202',
      internalSiteId: 'site-1004-a',
      connectivityMode: 'ETHERNET',
      timezone: 'America/Denver',
      equipment: { solarKw: 0, batteryKwh: 0, batteryUnits: 0, meter: 'R8', consumptionOnly: true, baseLoadKw: 0.6 },
      tariff: noTariff(),
    },
    {
      ownerId: 'u-1005',
      locationId: 'loc-1005-a',
      postalCode: '2000',
      internalSiteId: 'site-1005-a',
      connectivityMode: 'LTE',
      timezone: 'Australia/Sydney',
      equipment: { solarKw: 6.6, batteryKwh: 13.5, batteryUnits: 1, baseLoadKw: 0.8 },
      tariff: noTariff(),
    },
  ];
}

export let SITES: DemoSite[] = seed();

export function resetSites() {
  SITES = seed();
}

export const sitesOf = (userId: string) => SITES.filter((s) => s.ownerId === userId);
export const siteByLocation = (userId: string, locationId: string) =>
  SITES.find((s) => s.ownerId === userId && s.locationId === locationId);
export const siteBySiteId = (userId: string, siteId: string) =>
  SITES.find((s) => s.ownerId === userId && s.internalSiteId === siteId);

export function locationRecord(site: DemoSite) {
  return {
    locationId: site.locationId,
    postalCode: site.postalCode,
    internalSiteId: site.internalSiteId,
    connectivityMode: site.connectivityMode,
    timezone: site.timezone,
    ...site.tariff,
  };
}

export function systemsOf(site: DemoSite) {
  const systems: Array<{ systemId: string; siteId: string; systemType: SystemType; serialNumber: string; installerId: string }> = [];
  if (site.equipment.batteryUnits > 0 || site.equipment.solarKw > 0) {
    systems.push({
      systemId: `${site.internalSiteId}-ess`,
      siteId: site.internalSiteId,
      systemType: 'ESS',
      serialNumber: `ESS${site.internalSiteId.replace(/\D/g, '')}`,
      installerId: 'inst-77',
    });
  }
  if (site.equipment.loadController) {
    systems.push({
      systemId: `${site.internalSiteId}-lc`,
      siteId: site.internalSiteId,
      systemType: 'LOAD_CONTROLLER',
      serialNumber: `KVX${site.internalSiteId.replace(/\D/g, '')}`,
      installerId: 'inst-77',
    });
  }
  return systems;
}

export function deviceMapOf(site: DemoSite) {
  const e = site.equipment;
  const id = site.internalSiteId;
  const batteries = Array.from({ length: e.batteryUnits }, (_, i) => ({
    deviceId: `${id}-bat-${i + 1}`,
    name: 'Orvanto 10',
    capacityKwh: e.batteryKwh / e.batteryUnits,
  }));
  const hasEss = e.batteryUnits > 0 || e.solarKw > 0;
  return [
    {
      batteries,
      inverters: hasEss ? [{ deviceId: `${id}-inv-1`, name: 'Orvanto Inverter', ratedPowerKw: 7.6 }] : [],
      pvls: e.solarKw > 0 ? [{ deviceId: `${id}-pvl-1`, name: 'PV Link', ratedPowerKw: e.solarKw }] : [],
      generators: e.generator ? [{ deviceId: `${id}-gen-1`, name: 'DC Generator', ratedPowerKw: 5 }] : [],
      meters: e.meter ? [{ deviceId: `${id}-meter-1`, name: e.meter }] : [],
      deviceConfig: {
        solar: e.solarKw > 0,
        battery: e.batteryUnits > 0,
        net: !e.consumptionOnly,
        consumption: true,
        generator: !!e.generator,
      },
    },
  ];
}
