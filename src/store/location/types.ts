export const CONNECTIVITY_MODES = { LTE: 'LTE', ETHERNET: 'ETHERNET' } as const;

export type ConnectivityMode = (typeof CONNECTIVITY_MODES)[keyof typeof CONNECTIVITY_MODES];

export type TariffAnswer = 'YES' | 'NO' | 'UNKNOWN';

export interface TaxRate {
  unit: string;
  rate: number;
}

/** One site, as the location list answers it, plus `locationName` and `siteId` added by the worker. */
export interface Location {
  locationId: string;
  postalCode?: string;
  internalSiteId?: string;
  connectivityMode?: ConnectivityMode | string;
  timezone?: string;
  utilityId?: string | number | null;
  utilityName?: string;
  masterTariffId?: string | number | null;
  tariffName?: string;
  billingType?: string;
  tariffCode?: string;
  billingCycle?: string | number;
  taxes?: TaxRate[];
  budget?: string | number;
  territoryId?: string | number | null;
  residential?: TariffAnswer | string;
  solar?: TariffAnswer | string;
  tiered?: TariffAnswer | string;
  tou?: TariffAnswer | string;
  hasTouRates?: boolean;
  locationName?: string;
  siteId?: string | null;
  [field: string]: unknown;
}

/** Only LOAD_CONTROLLER marks the site's Korvix load controller; KORVIX does not. */
export const SYSTEM_TYPES = { ESS: 'ESS', KORVIX: 'KORVIX', LOAD_CONTROLLER: 'LOAD_CONTROLLER' } as const;

export type SystemType = (typeof SYSTEM_TYPES)[keyof typeof SYSTEM_TYPES];

export interface SiteSystem {
  systemId: string;
  siteId: string;
  systemType: SystemType | string;
  serialNumber?: string;
  installerId?: string;
}

export interface LocationState {
  loading: boolean;
  errorText: string;
  /** Tri-state: null = not yet known. */
  hasError: boolean | null;
  isLoaded: boolean;
  all: Location[];
  selected: Location | null;
  generatorLocationList: Record<string, true>;
  systems: SiteSystem[];
  isKorvix: boolean;
  /** null until a systems load; "" after one that found no load controller. */
  korvixSystemId: string | null;
}
