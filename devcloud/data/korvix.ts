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
}

// Auto-managed circuits shed from the highest priority number down as the headroom falls.
const SEEDS: CircuitSeed[] = [
  { loadIndex: 1, loadLabel: 'Kitchen Outlets', kind: 'auto', typicalKw: 1.2, priority: 1 },
  { loadIndex: 2, loadLabel: 'Refrigerator', kind: 'alwaysOn', typicalKw: 0.4, priority: 2 },
  { loadIndex: 3, loadLabel: 'Lighting', kind: 'auto', typicalKw: null, priority: 3 },
  { loadIndex: 4, loadLabel: 'Heat Pump', kind: 'hvac', typicalKw: 3.5, priority: 4 },
  { loadIndex: 5, loadLabel: 'Water Heater', kind: 'auto', typicalKw: 2.4, priority: 5 },
  { loadIndex: 6, loadLabel: 'Pool Pump', kind: 'auto', typicalKw: 2.1, priority: 6 },
  { loadIndex: 7, loadLabel: 'Dryer', kind: 'auto', typicalKw: 1.8, priority: 7 },
  { loadIndex: 8, loadLabel: 'EV Charger', kind: 'lockedOut', typicalKw: 7.2, priority: 8 },
  { loadIndex: 9, loadLabel: 'Hot Tub', kind: 'heldOff', typicalKw: 3, priority: 9 },
  { loadIndex: 10, loadLabel: 'Garage', kind: 'welded', typicalKw: 0.9, priority: 10 },
  { loadIndex: 11, loadLabel: 'Workshop', kind: 'notConnected', typicalKw: 1.5, priority: 11 },
  { loadIndex: 12, loadLabel: 'Sump Pump', kind: 'alwaysOn', typicalKw: 0.6, priority: 12 },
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

/** The controllers the stand-in simulates, by system id. */
export const SEEDED_CONTROLLERS: Record<string, () => LoadItem[]> = {
  [DEMO_LOAD_CONTROLLER]: seedCircuits,
};
