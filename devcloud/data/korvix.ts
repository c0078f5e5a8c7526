// The circuits of the demo load controller: one of every kind the app tells apart.
import type { LoadItem } from '../../src/api/contracts/korvix';

/** The load controller of the demo site (its system id as the systems answer gives it). */
export const DEMO_LOAD_CONTROLLER = 'site-1001-a-lc';

export type CircuitKind = 'auto' | 'alwaysOn' | 'heldOff' | 'lockedOut' | 'hvac' | 'welded' | 'notConnected';

export interface CircuitSeed {
  loadIndex: number;
  loadLabel: string;
  kind: CircuitKind;
  /** Typical draw in kW; null for a circuit the controller has not measured yet. */
  typicalKw: number | null;
  /** Lower sheds later. */
  priority: number;
  /**
   * Its part of the household model's load while it is on (the seeded household has every
   * circuit in its seeded state). The seeded-on shares add up to less than 1: the rest is what
   * no circuit of the controller feeds.
   */
  share: number;
}

// Auto-managed circuits shed from the highest priority number down as the headroom falls.
const SEEDS: CircuitSeed[] = [
  { loadIndex: 1, loadLabel: 'Kitchen Outlets', kind: 'auto', typicalKw: 1.2, priority: 1, share: 0.12 },
  { loadIndex: 2, loadLabel: 'Refrigerator', kind: 'alwaysOn', typicalKw: 0.4, priority: 2, share: 0.1 },
  { loadIndex: 3, loadLabel: 'Lighting', kind: 'auto', typicalKw: null, priority: 3, share: 0.09 },
  { loadIndex: 4, loadLabel: 'Heat Pump', kind: 'hvac', typicalKw: 3.5, priority: 4, share: 0.16 },
  { loadIndex: 5, loadLabel: 'Water Heater', kind: 'auto', typicalKw: 2.4, priority: 5, share: 0.1 },
  { loadIndex: 6, loadLabel: 'Pool Pump', kind: 'auto', typicalKw: 2.1, priority: 6, share: 0.08 },
  { loadIndex: 7, loadLabel: 'Dryer', kind: 'auto', typicalKw: 1.8, priority: 7, share: 0.06 },
  { loadIndex: 8, loadLabel: 'EV Charger', kind: 'lockedOut', typicalKw: 7.2, priority: 8, share: 0.05 },
  { loadIndex: 9, loadLabel: 'Hot Tub', kind: 'heldOff', typicalKw: 3, priority: 9, share: 0.1 },
  { loadIndex: 10, loadLabel: 'Garage', kind: 'welded', typicalKw: 0.9, priority: 10, share: 0.03 },
  { loadIndex: 11, loadLabel: 'Workshop', kind: 'notConnected', typicalKw: 1.5, priority: 11, share: 0.04 },
  { loadIndex: 12, loadLabel: 'Sump Pump', kind: 'alwaysOn', typicalKw: 0.6, priority: 12, share: 0.02 },
];

/** Fresh circuits as the controller reports them on the grid, before anyone touched them. */
export function seedCircuits(): LoadItem[] {
  return SEEDS.map((seed) => {
    const held = seed.kind === 'alwaysOn' || seed.kind === 'heldOff';
    const requested = seed.kind === 'heldOff' ? 'OPEN' : 'CLOSED';
    const actual = seed.kind === 'notConnected' ? 'NOT_CONNECTED' : requested;
    return {
      loadIndex: seed.loadIndex,
      loadLabel: seed.loadLabel,
      load: {
        actualConnectionState: actual,
        requestedConnectionState: requested,
        realPower_kW: null,
        typicalPowerConsumption_kW: seed.typicalKw,
        hysteresisRemaining_s: 0,
        userControl: held ? { isActive: true, controlTerminus: 'TERM_NEVER' } : { isActive: false },
      },
      loadConfig: {
        hvac: seed.kind === 'hvac',
        lockout: seed.kind === 'lockedOut',
        priority: seed.priority,
        hysteresis_s: 30,
      },
      relay: { energized: actual === 'CLOSED', fault: seed.kind === 'welded' },
    };
  });
}

/** Each circuit's share of its household's load while it is on, by load index. */
export const CIRCUIT_SHARES: ReadonlyMap<number, number> = new Map(SEEDS.map((seed) => [seed.loadIndex, seed.share]));

/** The controllers the stand-in simulates, by system id. */
export const SEEDED_CONTROLLERS: Record<string, () => LoadItem[]> = {
  [DEMO_LOAD_CONTROLLER]: seedCircuits,
};
