import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { DateTime } from 'luxon';
import { z } from 'zod';

import type { Devcloud } from '../types';
import { systemsOf, type DemoSite } from '../data/households';
import { accountOf, signedIn } from '../lib/auth';
import {
  GRANULARITY_BUCKET,
  SOURCES,
  bucketBounds,
  energyRow,
  firstReadingAt,
  liveSample,
  modelHeadroomKw,
  powerRow,
  type Granularity,
  type HeldFlows,
  type InverterFigures,
  type Source,
} from '../lib/energyAnswers';
import { answerMemoOf, siteAsItStands } from '../lib/answerMemo';
import { CONTROL_ROOT } from '../lib/serviceKeys';
import { slicer } from '../lib/slices';
import { cyclesOver, powerAt } from '../model';

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;
/** The newest readings a v2 answer holds: an hour of seconds. */
const MAX_LIVE_SECONDS = 3600;
/** The longest period a request of fine rows may span. */
const MAX_SPAN_MS: Record<Granularity, number> = {
  minutes: 32 * DAY_MS,
  hours: 400 * DAY_MS,
  days: 20 * 366 * DAY_MS,
  months: 20 * 366 * DAY_MS,
};

const badRequest = (reply: FastifyReply, message: string) =>
  reply.code(400).send({ status: 400, error: 'Bad Request', message });

// Date texts with an explicit offset, as the app writes them; "Z" and a "+" turned into a space are refused.
const DATE_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}[+-]\d{2}:\d{2}$/;
const DATE_MAYBE_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{3})?[+-]\d{2}:\d{2}$/;
const instant = (pattern: RegExp) =>
  z
    .string()
    .regex(pattern, 'a date text like 2024-03-10T00:00:00.000-05:00')
    .transform((text, ctx) => {
      const parsed = DateTime.fromISO(text, { setZone: true });
      if (!parsed.isValid) {
        ctx.addIssue({ code: 'custom', message: 'not a date' });
        return z.NEVER;
      }
      return parsed.toMillis();
    });
const wholeNumber = (min: number, max: number) =>
  z
    .string()
    .regex(/^\d{1,7}$/, 'a whole number')
    .transform(Number)
    .refine((n) => n >= min && n <= max, `from ${min} to ${max}`);
const locationQuery = { locationId: z.string().min(1) };
const pageQuery = {
  ...locationQuery,
  start: instant(DATE_MS),
  end: instant(DATE_MS),
  perPage: wholeNumber(1, 1000),
  page: wholeNumber(1, 1_000_000),
};
const energyQuery = z.object({
  ...pageQuery,
  granularity: z.enum(['minutes', 'hours', 'days', 'months']),
  source: z.enum([...SOURCES, 'all']).optional(),
});
const powerQuery = z.object(pageQuery);
const liveQuery = z.object(locationQuery);
const liveSinceQuery = z.object({ ...locationQuery, from: instant(DATE_MAYBE_MS) });

const messageOf = (error: z.ZodError) =>
  error.issues.map((i) => `${i.path.join('.') || 'query'}: ${i.message}`).join('; ');

/** A site's live feed as a test set it: stopped at an instant, running late, or held at given flows. */
interface LiveFeed {
  stoppedAt?: number;
  delayMs: number;
  flows?: HeldFlows;
}

const outageBody = z.object({
  locationId: z.string().min(1),
  on: z.boolean(),
  generator: z.boolean().optional(),
  // Figures the site's load controller starts its outage from; the model's when absent.
  headroomKw: z.number().nonnegative().optional(),
  fallKwPerSecond: z.number().nonnegative().optional(),
  capacityKw: z.number().nonnegative().optional(),
  soC: z.number().min(0).max(100).optional(),
  socFallPerSecond: z.number().nonnegative().optional(),
});
const liveBody = z.object({
  locationId: z.string().min(1),
  stopped: z.boolean().optional(),
  delayMs: z.number().int().min(0).max(DAY_MS).optional(),
  // Every flow at once (kW, the service's signs), e.g. to play every line of the Now screen; null
  // gives the readings back to the model.
  flows: z
    .object({
      solar: z.number().min(0).max(100),
      battery: z.number().min(-100).max(100),
      grid: z.number().min(-100).max(100),
      generator: z.number().min(0).max(100).default(0),
    })
    .refine((f) => f.solar + f.battery + f.grid + f.generator >= 0, 'the home cannot draw less than nothing')
    .nullable()
    .optional(),
});
const sampleQuery = z.object({
  locationId: z.string().min(1),
  /** Epoch seconds. */
  at: z
    .string()
    .regex(/^\d{1,12}$/, 'whole epoch seconds')
    .transform(Number)
    .optional(),
});

const loadControllersOf = (site: DemoSite) =>
  systemsOf(site)
    .filter((system) => system.systemType === 'LOAD_CONTROLLER')
    .map((system) => system.systemId);

/**
 * The energy service: the latest live reading (v1), the readings since an instant (v2), and the
 * history of energy (every granularity and source) and of power in pages. All of it is the
 * household model on the stand-in's clock, in the site's own zone, never past now.
 */
export function energyRoutes(cloud: Devcloud): FastifyPluginAsync {
  const now = cloud.clock.now;
  const feeds = new Map<string, LiveFeed>();
  cloud.resetHooks.push(() => feeds.clear());

  /** The last whole second the service has a reading of. */
  const latestSecond = (site: DemoSite) => {
    const feed = feeds.get(site.locationId);
    const at = feed?.stoppedAt ?? now() - (feed?.delayMs ?? 0);
    return Math.floor(at / 1000);
  };

  /** The live reading of a second, at the flows a test holds the site at when it holds them. */
  const sampleOf = (site: DemoSite, second: number, inverter: InverterFigures | null) =>
    liveSample(site, second, inverter, feeds.get(site.locationId)?.flows);

  /** An islanded site with a load controller reports the controller's headroom. */
  const inverterOf = (site: DemoSite): InverterFigures | null => {
    for (const systemId of loadControllersOf(site)) {
      const figures = cloud.loadControllers?.outageFigures(systemId);
      if (figures) return { headroomKw: figures.headroomKw, capacityKw: figures.capacityKw };
    }
    return null;
  };

  /** The caller's site of the query's `locationId`, or an answered 400/403/404. */
  const siteFor = (request: FastifyRequest, reply: FastifyReply, locationId: string): DemoSite | undefined => {
    const site = accountOf(request).siteByLocation(locationId);
    if (site) return site;
    const exists = cloud.households.all().some((s) => s.locationId === locationId);
    void (exists
      ? reply.code(403).send({ status: 403, error: 'Forbidden', message: 'Location belongs to another account' })
      : reply.code(404).send({ status: 404, error: 'Not Found', message: 'Location not found' }));
    return undefined;
  };

  /** The bucket bounds of a page request: from the site's first day to now at the latest. */
  const boundsOf = (site: DemoSite, start: number, end: number, granularity: Granularity) => {
    const from = Math.max(start, firstReadingAt(site));
    const to = Math.min(end, now());
    return from < to ? bucketBounds(site, from, to, GRANULARITY_BUCKET[granularity]) : [];
  };

  /**
   * One page of rows. A page asked for cold (a year of months) is a few hundred of the model's
   * cycles: they and the rows are worked out in slices, so that other requests (the app's own
   * page, its live reading) are answered in between. `site` is the request's own copy, so a
   * write in between does not reach an answer already under way.
   */
  const paged = async <T>(
    site: DemoSite,
    bounds: Array<[number, number]>,
    perPage: number,
    page: number,
    row: (b: [number, number]) => T,
  ) => {
    const rows = bounds.slice((page - 1) * perPage, page * perPage);
    const pause = slicer();
    if (rows.length) {
      const cycles = cyclesOver(site, rows[0][0], rows[rows.length - 1][1]);
      while (!cycles.next().done) await pause();
    }
    const data: T[] = [];
    for (const b of rows) {
      data.push(row(b));
      await pause();
    }
    return { page, perPage, total: bounds.length, data };
  };

  if (cloud.config.testControl) {
    const siteByLocation = (locationId: string) => cloud.households.all().find((s) => s.locationId === locationId);
    const notFound = { status: 404, error: 'Not Found', message: 'Location not found' };

    // One switch for the whole site: the model runs it islanded (from this minute) and its load
    // controller goes into its outage too.
    cloud.app.post(`${CONTROL_ROOT}/outage`, async (request, reply) => {
      const body = outageBody.safeParse(request.body ?? {});
      if (!body.success) return badRequest(reply, messageOf(body.error));
      const { locationId, on, generator, ...figures } = body.data;
      const site = siteByLocation(locationId);
      if (!site) return reply.code(404).send(notFound);
      const minute = Math.floor(now() / MINUTE_MS) * MINUTE_MS;
      const ended = (site.extraOutages ?? [])
        .map((o) => (o.to === Infinity ? { ...o, to: minute } : o))
        .filter((o) => o.from < o.to);
      site.extraOutages = on ? [...ended, { from: minute, to: Infinity, generator: generator !== false }] : ended;
      const reading = powerAt(site, now());
      // Without figures of the test's own, the controller follows the model: the inverter's
      // capacity minus what the home draws.
      const followModel = Object.values(figures).every((value) => value === undefined);
      for (const systemId of loadControllersOf(site)) {
        cloud.loadControllers?.switchOutage(systemId, {
          on,
          followModel,
          headroomKw: figures.headroomKw ?? modelHeadroomKw(site, reading),
          fallKwPerSecond: figures.fallKwPerSecond ?? 0,
          capacityKw: figures.capacityKw ?? site.devices.inverterKw,
          soC: figures.soC ?? (reading.socKwh === null ? 0 : Math.round((100 * reading.socKwh) / site.batteryKwh)),
          socFallPerSecond: figures.socFallPerSecond ?? 0,
        });
      }
      return { ok: true, sample: sampleOf(site, latestSecond(site), inverterOf(site)) };
    });

    cloud.app.post(`${CONTROL_ROOT}/live`, async (request, reply) => {
      const body = liveBody.safeParse(request.body ?? {});
      if (!body.success) return badRequest(reply, messageOf(body.error));
      const site = siteByLocation(body.data.locationId);
      if (!site) return reply.code(404).send(notFound);
      const feed = feeds.get(site.locationId) ?? { delayMs: 0 };
      if (body.data.delayMs !== undefined) feed.delayMs = body.data.delayMs;
      if (body.data.stopped === true) feed.stoppedAt ??= now() - feed.delayMs;
      if (body.data.stopped === false) delete feed.stoppedAt;
      if (body.data.flows === null) delete feed.flows;
      else if (body.data.flows) feed.flows = body.data.flows;
      feeds.set(site.locationId, feed);
      return {
        ok: true,
        stopped: feed.stoppedAt !== undefined,
        delayMs: feed.delayMs,
        held: feed.flows !== undefined,
        latest: String(latestSecond(site)),
      };
    });

    // The reading the live routes give for a second (the latest when none is named), for tests to compare with.
    cloud.app.get(`${CONTROL_ROOT}/live/sample`, async (request, reply) => {
      const query = sampleQuery.safeParse(request.query ?? {});
      if (!query.success) return badRequest(reply, messageOf(query.error));
      const site = siteByLocation(query.data.locationId);
      if (!site) return reply.code(404).send(notFound);
      cloud.loadControllers?.settle();
      return sampleOf(site, query.data.at ?? latestSecond(site), inverterOf(site));
    });
  }

  return async (app) => {
    await app.register(
      signedIn(cloud, async (app) => {
        app.get('/live/v1/samples/latest', async (request, reply) => {
          const query = liveQuery.safeParse(request.query);
          if (!query.success) return badRequest(reply, messageOf(query.error));
          const site = siteFor(request, reply, query.data.locationId);
          if (!site) return reply;
          return sampleOf(site, latestSecond(site), inverterOf(site));
        });

        app.get('/live/v2/samples/latest', async (request, reply) => {
          const query = liveSinceQuery.safeParse(request.query);
          if (!query.success) return badRequest(reply, messageOf(query.error));
          const site = siteFor(request, reply, query.data.locationId);
          if (!site) return reply;
          const last = latestSecond(site);
          const first = Math.max(Math.ceil(query.data.from / 1000), last - MAX_LIVE_SECONDS + 1);
          const inverter = inverterOf(site);
          const samples = [];
          for (let second = first; second <= last; second += 1) samples.push(sampleOf(site, second, inverter));
          return samples;
        });

        app.get('/hist/v1/samples/energy', async (request, reply) => {
          const query = energyQuery.safeParse(request.query);
          if (!query.success) return badRequest(reply, messageOf(query.error));
          const { locationId, start, end, granularity, source, perPage, page } = query.data;
          if (end < start) return badRequest(reply, 'end: before start');
          if (end - start > MAX_SPAN_MS[granularity])
            return badRequest(reply, `end: too far from start for ${granularity}`);
          const found = siteFor(request, reply, locationId);
          if (!found) return reply;
          const site = siteAsItStands(found);
          const sources: readonly Source[] = !source || source === 'all' ? SOURCES : [source];
          const memo = answerMemoOf(site);
          const kind = `energy:${granularity}:${sources.join(',')}`;
          return paged(site, boundsOf(site, start, end, granularity), perPage, page, (b) =>
            memo.get(`${kind}:${b[0]}:${b[1]}`, () => energyRow(site, b, granularity, sources, memo)),
          );
        });

        app.get('/hist/v1/samples/power', async (request, reply) => {
          const query = powerQuery.safeParse(request.query);
          if (!query.success) return badRequest(reply, messageOf(query.error));
          const { locationId, start, end, perPage, page } = query.data;
          if (end < start) return badRequest(reply, 'end: before start');
          if (end - start > MAX_SPAN_MS.minutes)
            return badRequest(reply, 'end: too far from start for five-minute rows');
          const found = siteFor(request, reply, locationId);
          if (!found) return reply;
          const site = siteAsItStands(found);
          const memo = answerMemoOf(site);
          return paged(site, boundsOf(site, start, end, 'minutes'), perPage, page, (b) =>
            memo.get(`power:${b[0]}:${b[1]}`, () => powerRow(site, b, memo)),
          );
        });
      }),
    );
  };
}
