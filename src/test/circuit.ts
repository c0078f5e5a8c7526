/*
 * Builds a single load record from an index, a label and a few overrides, with fixed values for
 * the rest; the index also serves as the priority.
 */
import type { LoadItem } from '../store/korvix/types';

type Overrides = {
  /**
   * Defaults apply separately: overriding only `actual` leaves `requested` at 'CLOSED'.
   */
  actual?: string;
  requested?: string;
  /**
   * Null is kept as a reading; only an omitted value becomes 0.5, which `??` would not tell apart.
   */
  realPower?: number | null;
  typical?: number | string | null;
  userControl?: boolean;
  lockout?: boolean;
  hvac?: boolean;
  fault?: boolean;
};

/** A circuit as the service sends it; by default auto managed and on. */
export function circuit(loadIndex: number, loadLabel: string, o: Overrides = {}): LoadItem {
  return {
    loadIndex,
    loadLabel,
    load: {
      actualConnectionState: o.actual ?? 'CLOSED',
      requestedConnectionState: o.requested ?? 'CLOSED',
      realPower_kW: o.realPower === undefined ? 0.5 : o.realPower,
      typicalPowerConsumption_kW: o.typical === undefined ? 1.2 : o.typical,
      hysteresisRemaining_s: 0,
      userControl: { isActive: o.userControl ?? false },
    },
    loadConfig: { hvac: o.hvac ?? false, lockout: o.lockout ?? false, priority: loadIndex, hysteresis_s: 30 },
    relay: { energized: true, fault: o.fault ?? false },
  };
}
