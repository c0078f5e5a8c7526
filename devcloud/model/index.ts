/**
 * The household model: pure functions of a site and an instant, which every answer about energy
 * is derived from, so live samples, day profiles, history pages, bills and self-sufficiency agree.
 *
 * How a route uses it:
 * - take the instant from the stand-in's clock (`cloud.clock.now()`), never from `Date.now()`, so
 *   tests that pin or advance the clock move every answer with it;
 * - a reading now: `powerAt(site, now)` (kW; the live sample maps solar to generation, load to
 *   consumption, grid to net; `socKwh / batteryKwh` is the state of charge);
 * - rows over a period: compute the period's bounds in the site's zone with luxon, then
 *   `energyBetween(site, from, to, bucket)` ('5m', 'hour', 'day', 'month'); a power row of a
 *   bucket is its energy divided by its hours, so energy pages and power pages add up alike;
 * - never answer the future: clip `to` at the clock's now;
 * - outages (`outageAt`) tell the live sample to report an islanded site (grid 0, generator on);
 *   `extraOutages` of a site adds outages from outside (the test control), whole minutes;
 * - `loadChanges` of a site add or take away shares of its load from outside (circuits switched
 *   at its load controller), whole minutes; a circuit's draw is its share of the seeded load,
 *   `powerAt(site, at).load / loadFactorAt(site, at) * share`;
 * - whatever is cached from the model's answers is keyed by `modelKeyOf` over its period.
 * Results are cached per site and day; a site whose model fields change is a new household.
 */
export { cyclesOver, loadFactorAt, modelKeyOf } from './cycle';
export { energyBetween, nextBoundary, outageAt, powerAt, socAt } from './power';
export { localHourOf, sunDay, solarDayOf } from './sun';
export type { Bucket, EnergyBucket, Flows, LoadChange, LoadProfile, ModelSite, Outage, PowerReading } from './types';
