import { connectivityModeSchema, systemTypeSchema, type Location, type SiteSystem } from '../../api/contracts';

// The wire records are inferred from the shared contracts.
export type { ConnectivityMode, Location, SiteSystem, SystemType, TariffAnswer, TaxRate, TaxUnit } from '../../api/contracts';

export const CONNECTIVITY_MODES = connectivityModeSchema.def.entries;

/** Only LOAD_CONTROLLER marks the site's Korvix load controller; KORVIX does not. */
export const SYSTEM_TYPES = systemTypeSchema.def.entries;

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
