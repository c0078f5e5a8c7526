import type { FastifyInstance } from 'fastify';

import type { Households } from './data/households';
import type { Clock } from './lib/clock';
import type { DevcloudConfig } from './lib/config';
import type { FaultTable } from './lib/faults';
import type { TokenStore } from './lib/tokens';

/**
 * A test's outage switch of a controller: on or off, and the figures it starts from; with
 * `followModel`, the figures are the household model's (capacity minus what the home draws).
 */
export type OutageControl = Partial<Omit<OutageFigures, 'since'>> & { on?: boolean; followModel?: boolean };

/** A test's outage figures: they stand over the model's, and fall steadily from `since`. */
export interface OutageFigures {
  since: number;
  headroomKw: number;
  fallKwPerSecond: number;
  capacityKw: number;
  soC: number;
  socFallPerSecond: number;
}

export interface Devcloud {
  config: DevcloudConfig;
  /** The instance's time: every answer and token expiry reads it, tests pin and advance it. */
  clock: Clock;
  /** The instance's own households, built from the seed. */
  households: Households;
  tokens: TokenStore;
  faults: FaultTable;
  /** Feature modules register how to return their simulated data to its first state. */
  resetHooks: Array<() => void>;
  app: FastifyInstance;
  /** "METHOD /path" of every route, as registered. */
  routes: string[];
  /** What the load-controller module lets the site-wide outage control drive, once registered. */
  loadControllers?: {
    /** False when there is no such controller. */
    switchOutage(systemId: string, body: OutageControl): boolean;
    outageFigures(systemId: string): { headroomKw: number; soC: number; capacityKw: number } | null;
    /** Brings every controller's circuits up to now, so the household's load follows their switches. */
    settle(): void;
  };
}
