import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { DateTime } from 'luxon';

import type { Devcloud } from '../types';
import type { DemoSite } from '../data/households';
import { accountOf, signedIn } from '../lib/auth';
import { energyBetween, modelKeyOf } from '../model';

// The billing service over the household model: each hour's grid import is priced at the rate of
// the site's tariff for that hour, so bills agree with the energy pages. Money in dollars.

type TouPeriod = 'OFF_PEAK' | 'ON_PEAK' | 'PARTIAL_PEAK' | 'CRITICAL_PEAK' | 'NOT_TOU';

/** A rate over local clock hours [from, to) of every day. */
interface HourRate {
  from: number;
  to: number;
  touPeriod: TouPeriod;
  rate: number;
}

interface TariffPlan {
  masterTariffId: string;
  tariffName: string;
  billingType: string;
  tariffCode: string;
  residential: boolean;
  tou: boolean;
  tiered: boolean;
  hours: HourRate[];
}

interface Utility {
  utilityId: string | number;
  name: string;
  /** Postal codes it serves. */
  serves: RegExp;
  tariffs: TariffPlan[];
}

const flat = (rate: number): HourRate[] => [{ from: 0, to: 24, touPeriod: 'NOT_TOU', rate }];
const timeOfUse = (off: number, partial: number, on: number): HourRate[] => [
  { from: 0, to: 15, touPeriod: 'OFF_PEAK', rate: off },
  { from: 15, to: 16, touPeriod: 'PARTIAL_PEAK', rate: partial },
  { from: 16, to: 21, touPeriod: 'ON_PEAK', rate: on },
  { from: 21, to: 24, touPeriod: 'OFF_PEAK', rate: off },
];

const plan = (
  masterTariffId: string,
  tariffName: string,
  tariffCode: string,
  kind: { tou?: boolean; tiered?: boolean; residential?: boolean },
  hours: HourRate[],
): TariffPlan => ({
  masterTariffId,
  tariffName,
  billingType: kind.tou ? 'TOU' : kind.tiered ? 'TIERED' : 'FLAT',
  tariffCode,
  residential: kind.residential ?? true,
  tou: kind.tou ?? false,
  tiered: kind.tiered ?? false,
  hours,
});

/** The utilities of the demo areas and their tariffs (the demo site's own is 2756 / 3155). */
export const UTILITIES: Utility[] = [
  {
    utilityId: '2756',
    name: 'Pacific Valley Power',
    serves: /^9[0-6]\d{3}(-\d{4})?$/,
    tariffs: [
      plan('3155', 'Residential Time of Use', 'TV-TOU-3', { tou: true }, timeOfUse(0.31, 0.38, 0.49)),
      plan('3156', 'Residential Tiered', 'E-1', { tiered: true }, flat(0.33)),
      plan('3160', 'Small Business', '', { residential: false }, flat(0.29)),
    ],
  },
  {
    utilityId: 514,
    name: 'Hudson Metro Electric',
    serves: /^1[0-4]\d{3}(-\d{4})?$/,
    tariffs: [
      plan('5140', 'Residential Standard', 'SC-1', {}, flat(0.24)),
      plan('5141', 'Residential Voluntary Time of Day', 'SC-1 VTOD', { tou: true }, timeOfUse(0.18, 0.24, 0.36)),
    ],
  },
  {
    utilityId: 3021,
    name: 'Front Range Energy',
    serves: /^80\d{3}(-\d{4})?$/,
    tariffs: [plan('3021', 'Residential General', 'R', {}, flat(0.15))],
  },
  {
    utilityId: 4410,
    name: 'Hill Country Electric',
    serves: /^7[3-9]\d{3}(-\d{4})?$/,
    tariffs: [plan('4410', 'Residential Service', 'RS', {}, flat(0.13))],
  },
  {
    utilityId: 'nsw-01',
    name: 'Harbour City Power',
    serves: /^2\d{3}$/,
    tariffs: [plan('6101', 'Residential Time of Use', 'EA025', { tou: true }, timeOfUse(0.22, 0.3, 0.54))],
  },
];

/** The catalogue's tariff of a `masterTariffId`, none for an unknown or empty one. */
export function tariffPlanOf(masterTariffId: unknown): TariffPlan | undefined {
  const id = String(masterTariffId ?? '');
  if (!id) return undefined;
  for (const utility of UTILITIES) {
    const found = utility.tariffs.find((t) => t.masterTariffId === id);
    if (found) return found;
  }
  return undefined;
}

const planOf = (site: DemoSite): TariffPlan | undefined => tariffPlanOf(site.tariff.masterTariffId);

const DAY = 'yyyy-MM-dd';
const SERVICE = "yyyy-MM-dd'T'HH:mm:ss.SSSZZ";
const money = (value: number) => Math.round(value * 100) / 100;
const kwh = (value: number) => Math.round(value * 10) / 10;

interface DayBill {
  date: string;
  cost: number;
  savings: number;
  onPeak: number;
  loadKwh: number;
}

// Whole days are fixed once the model has them; the key holds everything a day's bill depends on.
const dayCache = new Map<string, DayBill>();
const DAY_CACHE_LIMIT = 50_000;

function rateAt(hours: HourRate[], hour: number): HourRate {
  return hours.find((r) => hour >= r.from && hour < r.to) ?? hours[0];
}

/** The bill of one local day of the site, up to `until` (epoch ms) when the day is not over. */
function dayBill(site: DemoSite, tariff: TariffPlan, day: DateTime, until: number): DayBill {
  const start = day.startOf('day');
  const end = start.plus({ days: 1 });
  const whole = end.toMillis() <= until;
  const key = `${modelKeyOf(site, start.toMillis(), end.toMillis())}|${tariff.masterTariffId}|${JSON.stringify(site.tariff.taxes)}|${start.toFormat(DAY)}`;
  if (whole) {
    const cached = dayCache.get(key);
    if (cached) return cached;
  }
  let energyCost = 0;
  let importKwh = 0;
  let savings = 0;
  let onPeak = 0;
  let loadKwh = 0;
  const to = Math.min(end.toMillis(), until);
  if (to > start.toMillis()) {
    for (const bucket of energyBetween(site, start.toMillis(), to, 'hour')) {
      const rate = rateAt(tariff.hours, DateTime.fromMillis(bucket.start, { zone: site.timezone }).hour);
      const bought = Math.max(0, bucket.grid);
      energyCost += bought * rate.rate;
      importKwh += bought;
      savings += Math.max(0, bucket.load - bought) * rate.rate;
      loadKwh += bucket.load;
      if (rate.touPeriod === 'ON_PEAK') onPeak += bought * rate.rate;
    }
  }
  let cost = energyCost;
  let share = 1;
  for (const tax of site.tariff.taxes ?? []) {
    if (tax.unit === 'kWh') cost += importKwh * tax.rate;
    if (tax.unit === 'DAY') cost += tax.rate * (whole ? 1 : (to - start.toMillis()) / (end.toMillis() - start.toMillis()));
    if (tax.unit === 'PERCENTAGE') share += tax.rate / 100;
  }
  const bill = { date: start.toFormat(DAY), cost: cost * share, savings, onPeak: onPeak * share, loadKwh };
  if (whole) {
    if (dayCache.size >= DAY_CACHE_LIMIT) dayCache.clear();
    dayCache.set(key, bill);
  }
  return bill;
}

/** The first day of the cycle on the given billing day in the month of `day` (clamped to its end). */
const cycleStartIn = (day: DateTime, billingDay: number) =>
  day.startOf('month').set({ day: Math.min(billingDay, day.daysInMonth ?? 28) }).startOf('day');

/** The cycle that holds `day`: its first day and the next cycle's first day. */
function cycleOf(day: DateTime, billingDay: number): { start: DateTime; next: DateTime } {
  let start = cycleStartIn(day, billingDay);
  if (start > day) start = cycleStartIn(day.minus({ months: 1 }), billingDay);
  return { start, next: cycleStartIn(start.plus({ months: 1 }), billingDay) };
}

function billingDayOf(site: DemoSite): number {
  const day = Number(site.tariff.billingCycle);
  return Number.isInteger(day) && day >= 1 && day <= 31 ? day : 1;
}

/** Accumulated day entries of a cycle, through `until`. */
function accumulated(site: DemoSite, tariff: TariffPlan, start: DateTime, next: DateTime, until: number) {
  const flatPerCycle = (site.tariff.taxes ?? []).filter((t) => t.unit === 'FLAT').reduce((sum, t) => sum + t.rate, 0);
  const entries: Array<{ date: string; total: number; savings: number; onPeak: number }> = [];
  let total = flatPerCycle;
  let saved = 0;
  let peak = 0;
  let load = 0;
  for (let day = start; day < next && day.toMillis() < until; day = day.plus({ days: 1 })) {
    const bill = dayBill(site, tariff, day, until);
    total += bill.cost;
    saved += bill.savings;
    peak += bill.onPeak;
    load += bill.loadKwh;
    entries.push({ date: bill.date, total: money(total), savings: money(saved), onPeak: money(peak) });
  }
  return { entries, total, saved, load };
}

const SAMPLE_EVERY = 3;

/**
 * An older cycle priced from every third day, scaled to the whole cycle: the list reaches back
 * over a year, and the model's days are costly to build.
 */
function sampled(site: DemoSite, tariff: TariffPlan, start: DateTime, next: DateTime) {
  const flatPerCycle = (site.tariff.taxes ?? []).filter((t) => t.unit === 'FLAT').reduce((sum, t) => sum + t.rate, 0);
  let cost = 0;
  let load = 0;
  let saved = 0;
  let priced = 0;
  let days = 0;
  for (let day = start; day < next; day = day.plus({ days: 1 }), days += 1) {
    if (days % SAMPLE_EVERY !== 0) continue;
    const bill = dayBill(site, tariff, day, Number.POSITIVE_INFINITY);
    cost += bill.cost;
    load += bill.loadKwh;
    saved += bill.savings;
    priced += 1;
  }
  const scale = priced === 0 ? 0 : days / priced;
  return { total: flatPerCycle + cost * scale, load: load * scale, saved: saved * scale };
}

const badRequest = (reply: FastifyReply, message: string) =>
  reply.code(400).send({ status: 400, error: 'Bad Request', message });
const notFound = (reply: FastifyReply, message: string) =>
  reply.code(404).send({ status: 404, error: 'Not Found', message });

const answer = (value: unknown) => value === 'YES' || value === 'NO' || value === 'UNKNOWN';
const fits = (wanted: unknown, has: boolean) => wanted !== 'YES' && wanted !== 'NO' ? true : (wanted === 'YES') === has;

/** The billing service: a site's bills, savings, forecast and rates, and the tariff catalogue. */
export function billingRoutes(cloud: Devcloud): FastifyPluginAsync {
  return async (app) => {
    await app.register(
      signedIn(cloud, async (app) => {
        type Query = { locationId?: string; previousCycles?: string; fromDateTime?: string; toDateTime?: string };

        /** The caller's own site of the query and its tariff; answers the refusal otherwise. */
        const siteOf = (query: Query, reply: FastifyReply, request: Parameters<typeof accountOf>[0]) => {
          if (!query.locationId) {
            badRequest(reply, 'locationId is required');
            return undefined;
          }
          const site = accountOf(request).siteByLocation(query.locationId);
          if (!site) {
            notFound(reply, 'Location not found');
            return undefined;
          }
          return site;
        };
        const billed = (query: Query, reply: FastifyReply, request: Parameters<typeof accountOf>[0]) => {
          const site = siteOf(query, reply, request);
          if (!site) return undefined;
          const tariff = planOf(site);
          if (!tariff) {
            notFound(reply, 'No tariff is set for this location');
            return undefined;
          }
          const now = cloud.clock.now();
          const today = DateTime.fromMillis(now, { zone: site.timezone }).startOf('day');
          return { site, tariff, now, today, cycle: cycleOf(today, billingDayOf(site)) };
        };

        app.get<{ Querystring: Query }>('/billings/v1/daily/accumulated', async (request, reply) => {
          const bill = billed(request.query, reply, request);
          if (!bill) return reply;
          const back = request.query.previousCycles === undefined ? 1 : Number(request.query.previousCycles);
          if (!Number.isInteger(back) || back < 1 || back > 24) return badRequest(reply, 'previousCycles must be 1 to 24');
          const day = billingDayOf(bill.site);
          const start = cycleStartIn(bill.cycle.start.minus({ months: back }), day);
          const next = cycleStartIn(start.plus({ months: 1 }), day);
          return accumulated(bill.site, bill.tariff, start, next, bill.now).entries;
        });

        app.get<{ Querystring: Query }>('/billings/v1/cycles', async (request, reply) => {
          const bill = billed(request.query, reply, request);
          if (!bill) return reply;
          const day = billingDayOf(bill.site);
          // The finished cycles that end in last calendar year or later, oldest first.
          const firstYear = bill.today.year - 1;
          const cycles: Array<{ end: string; total: number; usageKwh: number }> = [];
          for (let back = 1; back <= 25; back += 1) {
            const start = cycleStartIn(bill.cycle.start.minus({ months: back }), day);
            const next = cycleStartIn(start.plus({ months: 1 }), day);
            const end = next.minus({ days: 1 });
            if (end.year < firstYear) break;
            const { total, load } = back === 1 ? accumulated(bill.site, bill.tariff, start, next, bill.now) : sampled(bill.site, bill.tariff, start, next);
            cycles.unshift({ end: end.toFormat(DAY), total: money(total), usageKwh: kwh(load) });
          }
          return cycles;
        });

        app.get<{ Querystring: Query }>('/billings/v1/savings', async (request, reply) => {
          const bill = billed(request.query, reply, request);
          if (!bill) return reply;
          const { saved } = accumulated(bill.site, bill.tariff, bill.cycle.start, bill.cycle.next, bill.now);
          return { currentSavings: money(saved), billing_cycle_start: bill.cycle.start.toFormat(DAY) };
        });

        app.get<{ Querystring: Query }>('/billings/v1/daily-current-accumulated-and-forecast', async (request, reply) => {
          const bill = billed(request.query, reply, request);
          if (!bill) return reply;
          const { start, next } = bill.cycle;
          const { entries, total } = accumulated(bill.site, bill.tariff, start, next, bill.now);
          const elapsedDays = Math.max((bill.now - start.toMillis()) / 86_400_000, 1 / 24);
          const avgCostPerDay = total / elapsedDays;
          const daysLeft = Math.max(0, Math.round(next.minus({ days: 1 }).diff(bill.today, 'days').days));
          // The rest of today counts with the days left.
          const remaining = (next.toMillis() - bill.now) / 86_400_000;
          return {
            forecast: { avgCostPerDay: money(avgCostPerDay), daysLeft, projectedCost: money(total + avgCostPerDay * remaining) },
            currentCycleAccumulated: entries,
          };
        });

        app.get<{ Querystring: Query }>('/billings/v1/current', async (request, reply) => {
          const site = siteOf(request.query, reply, request);
          if (!site) return reply;
          const tariff = planOf(site);
          // Without a tariff the service has nothing to price the energy with.
          if (!tariff) return { cost: null, saving: null, currentRate: null };
          const now = cloud.clock.now();
          const local = DateTime.fromMillis(now, { zone: site.timezone });
          const today = dayBill(site, tariff, local, now);
          return { cost: money(today.cost), saving: money(today.savings), currentRate: rateAt(tariff.hours, local.hour).rate };
        });

        app.get<{ Querystring: Query }>('/billings/v1/rates', async (request, reply) => {
          const site = siteOf(request.query, reply, request);
          if (!site) return reply;
          const from = DateTime.fromISO(request.query.fromDateTime ?? '', { zone: site.timezone });
          const to = DateTime.fromISO(request.query.toDateTime ?? '', { zone: site.timezone });
          if (!from.isValid || !to.isValid || to <= from) return badRequest(reply, 'fromDateTime and toDateTime must be date-times, from before to');
          if (to.diff(from, 'days').days > 31) return badRequest(reply, 'at most 31 days of rates at once');
          const tariff = planOf(site);
          if (!tariff) return [];
          const rates: Array<{ fromDateTime: string; toDateTime: string; touPeriod: TouPeriod; rate: number }> = [];
          for (let day = from.startOf('day'); day < to; day = day.plus({ days: 1 })) {
            for (const hours of tariff.hours) {
              const start = DateTime.max(from, day.set({ hour: hours.from }));
              const end = DateTime.min(to, hours.to === 24 ? day.plus({ days: 1 }).startOf('day') : day.set({ hour: hours.to }));
              if (end <= start) continue;
              rates.push({ fromDateTime: start.toFormat(SERVICE), toDateTime: end.toFormat(SERVICE), touPeriod: hours.touPeriod, rate: hours.rate });
            }
          }
          return [{ rates }];
        });

        app.get<{ Querystring: { zipcode?: string; solar?: string } }>('/billings/v1/utilities', async (request, reply) => {
          const zipcode = request.query.zipcode?.trim();
          if (!zipcode) return badRequest(reply, 'zipcode is required');
          if (request.query.solar !== undefined && request.query.solar !== 'YES' && request.query.solar !== 'NO') {
            return badRequest(reply, 'solar must be YES or NO');
          }
          return UTILITIES.filter((u) => u.serves.test(zipcode.toUpperCase())).map(({ utilityId, name }) => ({ utilityId, name }));
        });

        type TariffQuery = { zipcode?: string; residential?: string; solar?: string; tiered?: string; tou?: string };
        app.get<{ Params: { utilityId: string }; Querystring: TariffQuery }>(
          '/billings/v1/utilities/:utilityId/tariffs',
          async (request, reply) => {
            const utility = UTILITIES.find((u) => String(u.utilityId) === request.params.utilityId);
            if (!utility) return notFound(reply, 'Utility not found');
            const { residential, tiered, tou, solar } = request.query;
            for (const [name, value] of Object.entries({ residential, tiered, tou, solar })) {
              if (value !== undefined && !answer(value)) return badRequest(reply, `${name} must be YES, NO or UNKNOWN`);
            }
            return utility.tariffs
              .filter((t) => fits(residential, t.residential) && fits(tiered, t.tiered) && fits(tou, t.tou))
              .map(({ masterTariffId, tariffName, billingType, tariffCode }) => ({ masterTariffId, tariffName, billingType, tariffCode }));
          },
        );
      }),
    );
  };
}
