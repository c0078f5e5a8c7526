/** The household load shapes over the local clock's day. */
export type LoadProfile = 'family' | 'commuter' | 'homeOffice' | 'retired';

/** What the household model needs of a site; the stand-in's demo sites carry these fields. */
export interface ModelSite {
  /** Seed of the site's weather, outages and load wobble. */
  seed: string;
  /** IANA zone of the site: the load follows its clock, the sun its standard time. */
  timezone: string;
  /** Degrees, negative south: sets the length of the day and the sun's height. */
  latitude: number;
  /** Peak of the solar array, kW; 0 without one. */
  solarKwp: number;
  /** Usable battery capacity, kWh; 0 without a battery. */
  batteryKwh: number;
  /** The battery's charge and discharge limit, kW. */
  batteryKw: number;
  /** Share of the capacity the battery holds at each sunrise (its backup reserve), percent. */
  reservePercent: number;
  /** Rating of the DC generator, kW; 0 without one. */
  generatorKw: number;
  loadProfile: LoadProfile;
  /** Mean household load, kW. */
  meanLoadKw: number;
  /** Expected grid outages per week; 0 for a site that never loses the grid. */
  outagesPerWeek: number;
  /** Outages switched on from outside the model (a test's control), besides the seeded ones. */
  extraOutages?: readonly Outage[];
  /** The operating mode: in "SELF_SUPPLY" the battery serves the home only, never the grid. */
  sysMode?: string;
  /** Changes of the household's load from outside the model: circuits switched at the load controller. */
  loadChanges?: readonly LoadChange[];
}

/**
 * A share of the household's load added (a circuit that is off in the household's seed switched
 * on) or taken away (one switched off) over [from, to), whole minutes; `to` is Infinity while the
 * change lasts.
 */
export interface LoadChange {
  from: number;
  to: number;
  /** Signed share of the seeded household's load. */
  share: number;
  /** What made it: the circuit's key at its controller. */
  source: string;
}

/**
 * The household's flows. Signs as the service writes them: `battery` is positive while the battery
 * discharges, `grid` positive while energy comes from the grid. Always
 * load = solar + battery + grid + generator.
 */
export interface Flows {
  solar: number;
  load: number;
  battery: number;
  grid: number;
  generator: number;
}

/** The household at one instant, kW. */
export interface PowerReading extends Flows {
  /** Epoch ms. */
  at: number;
  /** Energy in the battery, kWh; null without a battery. */
  socKwh: number | null;
  /** The grid is down (the site runs islanded, grid 0). */
  outage: boolean;
}

/** Bucket lengths of `energyBetween`, on the site's own clock. */
export type Bucket = '5m' | 'hour' | 'day' | 'month';

/** Energy of one bucket, kWh. */
export interface EnergyBucket extends Flows {
  /** Epoch ms, the bucket's bounds [start, end). */
  start: number;
  end: number;
  /** Energy in the battery at the bucket's end, kWh; null without a battery. */
  socKwh: number | null;
}

export interface Outage {
  /** Epoch ms, [from, to); `to` is Infinity while an outage switched on from outside lasts. */
  from: number;
  to: number;
  /** Whether the site's generator (if any) runs in it; seeded outages always run it. */
  generator?: boolean;
}
