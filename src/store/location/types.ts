import { CONNECTIVITY_MODE_VALUES, SYSTEM_TYPE_VALUES, type Location, type SiteSystem } from '../../api/contracts';

// The wire records are inferred from the shared contracts.
export type { ConnectivityMode, Location, SiteSystem, SystemType, TariffAnswer, TaxRate, TaxUnit } from '../../api/contracts';

const byName = <T extends string>(values: readonly T[]) =>
  Object.fromEntries(values.map((value) => [value, value])) as { readonly [Value in T]: Value };

export const CONNECTIVITY_MODES = byName(CONNECTIVITY_MODE_VALUES);

/** Only LOAD_CONTROLLER marks the site's Korvix load controller; KORVIX does not. */
export const SYSTEM_TYPES = byName(SYSTEM_TYPE_VALUES);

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
