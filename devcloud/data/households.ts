// The simulated households: each demo user's sites with their equipment and what the household
// model needs of them. Every stand-in instance builds its own copy from this seed, so one
// instance's writes never reach another.
import type { Location, SiteSystem } from '../../src/api/contracts';
import type { SysMode } from '../../src/constants/systemStates';
import type { ModelSite } from '../model';
import { randomSource } from '../lib/random';

/** Installed equipment that the device map and the systems list describe. */
export interface SiteDevices {
  batteryUnits: number;
  /** Whole-home meter model, when one is installed. */
  meter?: 'R8' | 'R7';
  /** The meter measures the home only. */
  consumptionOnly?: boolean;
  loadController?: boolean;
  inverterKw: number;
}

/** The tariff and billing fields, as the service stores them and the location update writes them. */
export type SiteTariff = Required<
  Pick<
    Location,
    | 'utilityId'
    | 'utilityName'
    | 'masterTariffId'
    | 'tariffName'
    | 'billingType'
    | 'tariffCode'
    | 'billingCycle'
    | 'taxes'
    | 'budget'
    | 'territoryId'
    | 'residential'
    | 'solar'
    | 'tiered'
    | 'tou'
    | 'hasTouRates'
  >
>;

export interface DemoSite extends ModelSite {
  ownerId: string;
  /** The site's first day of readings (local date): its history starts there. */
  firstDay: string;
  /** The operating mode the live readings report. */
  sysMode: SysMode;
  locationId: string;
  postalCode: string;
  internalSiteId: string;
  connectivityMode: 'LTE' | 'ETHERNET';
  devices: SiteDevices;
  tariff: SiteTariff;
}

const noTariff = (): SiteTariff => ({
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
  residential: 'YES',
  solar: 'NO',
  tiered: 'NO',
  tou: 'NO',
  hasTouRates: false,
});

const withTariff = (): SiteTariff => ({
  ...noTariff(),
  utilityId: '2756',
  utilityName: 'Pacific Valley Power',
  masterTariffId: '3155',
  tariffName: 'Residential Time of Use',
  billingType: 'TOU',
  tariffCode: 'TV-TOU-3',
  billingCycle: 12,
  taxes: [{ unit: 'PERCENTAGE', rate: 7.5 }],
  budget: 180,
  territoryId: '41',
  solar: 'YES',
  tiered: 'NO',
  tou: 'YES',
  hasTouRates: true,
});

/** The demo sites, fresh: one per customer kind the app tells apart. */
export function seedSites(): DemoSite[] {
  return [
    {
      // Battery and solar with a load controller; a zone with clock changes.
      ownerId: 'u-1001',
      locationId: 'loc-1001-a',
      firstDay: '2022-04-18',
      sysMode: 'SELF_SUPPLY',
      postalCode: '94107',
      internalSiteId: 'site-1001-a',
      connectivityMode: 'ETHERNET',
      seed: 'site-1001-a',
      timezone: 'America/Los_Angeles',
      latitude: 37.8,
      solarKwp: 7.6,
      batteryKwh: 20,
      batteryKw: 7.6,
      reservePercent: 20,
      generatorKw: 0,
      loadProfile: 'family',
      meanLoadKw: 0.9,
      outagesPerWeek: 0,
      devices: { batteryUnits: 2, meter: 'R8', loadController: true, inverterKw: 7.6 },
      tariff: withTariff(),
    },
    {
      // Battery without a meter, on LTE; New York's clock changes.
      ownerId: 'u-1002',
      locationId: 'loc-1002-a',
      firstDay: '2021-09-07',
      sysMode: 'CLEAN_BACKUP',
      postalCode: '10001',
      internalSiteId: 'site-1002-a',
      connectivityMode: 'LTE',
      seed: 'site-1002-a',
      timezone: 'America/New_York',
      latitude: 40.7,
      solarKwp: 5,
      batteryKwh: 10,
      batteryKw: 5,
      reservePercent: 20,
      generatorKw: 0,
      loadProfile: 'commuter',
      meanLoadKw: 0.7,
      outagesPerWeek: 0,
      devices: { batteryUnits: 1, inverterKw: 5 },
      tariff: noTariff(),
    },
    {
      // A UTC+ zone with a half-hour offset, a DC generator and grid outages.
      ownerId: 'u-1002',
      locationId: 'loc-1002-b',
      firstDay: '2023-02-20',
      sysMode: 'PRIORITY_BACKUP',
      postalCode: '',
      internalSiteId: 'site-1002-b',
      connectivityMode: 'ETHERNET',
      seed: 'site-1002-b',
      timezone: 'Asia/Kolkata',
      latitude: 22.6,
      solarKwp: 6,
      batteryKwh: 15,
      batteryKw: 6,
      reservePercent: 30,
      generatorKw: 5,
      loadProfile: 'homeOffice',
      meanLoadKw: 1.1,
      outagesPerWeek: 3,
      devices: { batteryUnits: 1, meter: 'R8', inverterKw: 7.6 },
      tariff: noTariff(),
    },
    {
      // The older meter that this app does not serve.
      ownerId: 'u-1003',
      locationId: 'loc-1003-a',
      firstDay: '2020-11-02',
      sysMode: 'SELF_SUPPLY',
      postalCode: '73301',
      internalSiteId: 'site-1003-a',
      connectivityMode: 'ETHERNET',
      seed: 'site-1003-a',
      timezone: 'America/Chicago',
      latitude: 30.3,
      solarKwp: 4,
      batteryKwh: 10,
      batteryKw: 5,
      reservePercent: 20,
      generatorKw: 0,
      loadProfile: 'retired',
      meanLoadKw: 0.8,
      outagesPerWeek: 0,
      devices: { batteryUnits: 1, meter: 'R7', inverterKw: 5 },
      tariff: noTariff(),
    },
    {
      // A consumption-only meter: no solar, no battery.
      ownerId: 'u-1004',
      locationId: 'loc-1004-a',
      firstDay: '2023-08-14',
      sysMode: 'GRID_TIE',
      postalCode: '80202',
      internalSiteId: 'site-1004-a',
      connectivityMode: 'ETHERNET',
      seed: 'site-1004-a',
      timezone: 'America/Denver',
      latitude: 39.7,
      solarKwp: 0,
      batteryKwh: 0,
      batteryKw: 0,
      reservePercent: 0,
      generatorKw: 0,
      loadProfile: 'commuter',
      meanLoadKw: 0.6,
      outagesPerWeek: 0,
      devices: { batteryUnits: 0, meter: 'R8', consumptionOnly: true, inverterKw: 0 },
      tariff: noTariff(),
    },
    {
      // The southern hemisphere, whose summer time falls in January.
      ownerId: 'u-1005',
      locationId: 'loc-1005-a',
      firstDay: '2022-12-05',
      sysMode: 'SELF_SUPPLY',
      postalCode: '2000',
      internalSiteId: 'site-1005-a',
      connectivityMode: 'LTE',
      seed: 'site-1005-a',
      timezone: 'Australia/Sydney',
      latitude: -33.9,
      solarKwp: 6.6,
      batteryKwh: 13.5,
      batteryKw: 5,
      reservePercent: 20,
      generatorKw: 0,
      loadProfile: 'family',
      meanLoadKw: 0.8,
      outagesPerWeek: 0,
      devices: { batteryUnits: 1, inverterKw: 5 },
      tariff: noTariff(),
    },
  ];
}

/** One stand-in instance's households: its own sites and a seeded random source per site. */
export class Households {
  private sites: DemoSite[] = seedSites();
  private randoms = new Map<string, () => number>();

  /** Back to the seed, random sources restarted. */
  reset() {
    this.sites = seedSites();
    this.randoms.clear();
  }

  all(): readonly DemoSite[] {
    return this.sites;
  }

  sitesOf(userId: string): DemoSite[] {
    return this.sites.filter((s) => s.ownerId === userId);
  }

  /** The site's repeatable random stream (numbers in [0, 1)), for whatever is not the model. */
  random(site: DemoSite): () => number {
    let source = this.randoms.get(site.internalSiteId);
    if (!source) {
      source = randomSource(site.seed);
      this.randoms.set(site.internalSiteId, source);
    }
    return source;
  }
}

export function locationRecord(site: DemoSite): Location {
  return {
    locationId: site.locationId,
    postalCode: site.postalCode,
    internalSiteId: site.internalSiteId,
    connectivityMode: site.connectivityMode,
    timezone: site.timezone,
    ...site.tariff,
  };
}

const serialDigits = (site: DemoSite) => site.internalSiteId.replace(/\D/g, '');
const hasEss = (site: DemoSite) => site.devices.batteryUnits > 0 || site.solarKwp > 0;

export function systemsOf(site: DemoSite): SiteSystem[] {
  const systems: SiteSystem[] = [];
  const system = (suffix: string, systemType: SiteSystem['systemType'], serial: string): SiteSystem => ({
    systemId: `${site.internalSiteId}-${suffix}`,
    siteId: site.internalSiteId,
    systemType,
    serialNumber: `${serial}${serialDigits(site)}`,
    installerId: 'inst-77',
  });
  if (hasEss(site)) systems.push(system('ess', 'ESS', 'ESS'));
  if (site.devices.loadController) systems.push(system('lc', 'LOAD_CONTROLLER', 'KVX'));
  return systems;
}

/** Twelve hex digits, as the service writes device ids. */
const deviceId = (site: DemoSite, kind: number, n: number) =>
  (0x000100000000 + Number(serialDigits(site)) * 0x1000 + kind * 0x100 + n).toString(16).toUpperCase().padStart(12, '0');

export function deviceMapOf(site: DemoSite) {
  const d = site.devices;
  const units = d.batteryUnits;
  return [
    {
      batteries: Array.from({ length: units }, (_, i) => ({
        id: deviceId(site, 1, i + 1),
        name: 'Orvanto 10',
        ratedEnergyKwh: site.batteryKwh / units,
        soc_max: 100,
        soc_min: 0,
        soc_rsv_max: 100,
        soc_rsv_min: site.reservePercent,
      })),
      inverters: hasEss(site) ? [{ id: deviceId(site, 2, 1), name: 'Orvanto Inverter', ratedPowerKW: d.inverterKw }] : [],
      pvls: site.solarKwp > 0 ? [{ id: deviceId(site, 3, 1), name: 'PV Link', ratedPowerKW: site.solarKwp }] : [],
      generators: site.generatorKw > 0 ? [{ id: deviceId(site, 4, 1), name: 'DC Generator' }] : [],
      meters: d.meter ? [{ id: deviceId(site, 5, 1), name: d.meter }] : [],
      deviceConfig: {
        solar: site.solarKwp > 0,
        battery: units > 0,
        net: !d.consumptionOnly,
        consumption: true,
        generator: site.generatorKw > 0,
      },
    },
  ];
}
