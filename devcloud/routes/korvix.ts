import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { LoadConfigRequestSchema, LoadControlRequestSchema, type LoadItem } from '../../src/api/contracts/korvix';
import type { Devcloud, OutageFigures, OutageControl } from '../types';
import { systemsOf, type DemoSite } from '../data/households';
import { CIRCUIT_SHARES, DEMO_LOAD_CONTROLLER, SEEDED_CONTROLLERS } from '../data/korvix';
import { CONTROL_ROOT } from '../lib/serviceKeys';
import { UNAUTHORIZED } from '../lib/auth';
import { loadFactorAt, powerAt, type LoadChange } from '../model';

/** How long a circuit waits in OPENING or CLOSING before it switches: longer than one poll, so the app sees it. */
export const SAFETY_DELAY_MS = 8000;

/** The controller keeps this much of the inverter's capacity free in an outage: below it, it sheds. */
export const SHED_BELOW_KW = 0.5;

interface Outage {
  /** The test's figures; null when the outage follows the household model. */
  figures: OutageFigures | null;
  /** Circuits shed in this outage: they stay off until it ends. */
  shed: Set<number>;
}

interface Controller {
  systemId: string;
  circuits: LoadItem[];
  /** Whether each circuit draws in the household's seed (load index to on). */
  seeded: Map<number, boolean>;
  /** Switches under way: load index to the state and the time it reaches it. */
  switching: Map<number, { to: 'OPEN' | 'CLOSED'; at: number }>;
  outage: Outage | null;
  failList: number | null;
  failUpdate: number | null;
}

type Params = { systemId: string; loadIndex?: string };

const notFound = { status: 404, error: 'Not Found', message: 'System not found' };

const round2 = (value: number) => Math.round(value * 100) / 100;
/** Down to whole watts, so that the circuits' figures never add up to more than the home's. */
const floorWatts = (value: number) => Math.max(0, Math.floor(value * 1000 + 1e-9) / 1000);

/** The test's headroom at `time` before anything is shed: it falls steadily and may go below 0. */
const rawHeadroom = (figures: OutageFigures, time: number) =>
  figures.headroomKw - figures.fallKwPerSecond * Math.max(0, (time - figures.since) / 1000);

const MINUTE_MS = 60_000;
const draws = (state: string | undefined) => state === 'CLOSED' || state === 'OPENING';

const isUserHeld = (c: LoadItem) => c.load.userControl?.isActive === true;
const autoManaged = (c: LoadItem) => !isUserHeld(c) && c.loadConfig?.lockout !== true;
const switchable = (c: LoadItem) => c.relay?.fault !== true && c.load.actualConnectionState !== 'NOT_CONNECTED';

/** The controller of a site and the household it switches: every figure of its circuits comes from the model. */
function household(siteOf: (systemId: string) => DemoSite | undefined) {
  /** The household's load at `time` with every circuit in its seeded state, kW. */
  const seededLoad = (site: DemoSite, time: number) => {
    const factor = loadFactorAt(site, time);
    return factor > 0 ? powerAt(site, time).load / factor : 0;
  };

  /** What a circuit draws at `time` while it is on: its share of the seeded household's load. */
  const drawOf = (controller: Controller, circuit: LoadItem, time: number) => {
    const site = siteOf(controller.systemId);
    return site ? seededLoad(site, time) * (CIRCUIT_SHARES.get(circuit.loadIndex) ?? 0) : 0;
  };

  /**
   * Records in the household that a circuit started or stopped drawing at `at`, from the next
   * whole minute on: nothing already answered changes.
   */
  const record = (controller: Controller, circuit: LoadItem, on: boolean, at: number) => {
    const site = siteOf(controller.systemId);
    const share = CIRCUIT_SHARES.get(circuit.loadIndex) ?? 0;
    if (!site || share === 0) return;
    const from = Math.ceil(at / MINUTE_MS) * MINUTE_MS;
    const source = `${controller.systemId}/${circuit.loadIndex}`;
    // A change under way for the circuit ends here; unless the circuit is back to its seed, a new one starts.
    const changes: LoadChange[] = (site.loadChanges ?? [])
      .map((c) => (c.source === source && c.to === Infinity ? { ...c, to: from } : c))
      .filter((c) => c.from < c.to);
    if (on !== (controller.seeded.get(circuit.loadIndex) ?? false)) {
      changes.push({ from, to: Infinity, share: on ? share : -share, source });
    }
    site.loadChanges = changes;
  };

  const setState = (controller: Controller, circuit: LoadItem, state: LoadItem['load']['actualConnectionState'], at: number) => {
    const before = draws(circuit.load.actualConnectionState);
    circuit.load.actualConnectionState = state;
    if (draws(state) !== before) record(controller, circuit, draws(state), at);
  };

  /**
   * The headroom at `time`: the test's figure plus what the circuits shed so far give back, or,
   * following the model, the capacity minus what the home draws with its circuits as they are.
   */
  const headroomOf = (controller: Controller, outage: Outage, time: number) => {
    if (outage.figures) {
      let freed = 0;
      for (const circuit of controller.circuits) {
        if (outage.shed.has(circuit.loadIndex)) freed += drawOf(controller, circuit, time);
      }
      return rawHeadroom(outage.figures, time) + freed;
    }
    const site = siteOf(controller.systemId);
    if (!site) return Infinity;
    let factor = 1;
    for (const circuit of controller.circuits) {
      const on = draws(circuit.load.actualConnectionState);
      if (on !== (controller.seeded.get(circuit.loadIndex) ?? false)) {
        factor += (on ? 1 : -1) * (CIRCUIT_SHARES.get(circuit.loadIndex) ?? 0);
      }
    }
    return site.devices.inverterKw - seededLoad(site, time) * Math.max(0, factor);
  };

  /** The outage figures at `time`, as the live sample and the test control report them. */
  const figuresOf = (controller: Controller, time: number) => {
    const outage = controller.outage;
    if (!outage) return null;
    const site = siteOf(controller.systemId);
    const headroomKw = round2(Math.max(0, headroomOf(controller, outage, time)));
    if (outage.figures) {
      const seconds = Math.max(0, (time - outage.figures.since) / 1000);
      return {
        headroomKw,
        soC: Math.max(0, Math.round(outage.figures.soC - outage.figures.socFallPerSecond * seconds)),
        capacityKw: outage.figures.capacityKw,
        followsModel: false,
      };
    }
    const socKwh = site ? powerAt(site, time).socKwh : null;
    return {
      headroomKw,
      soC: site && socKwh !== null && site.batteryKwh > 0 ? Math.round((100 * socKwh) / site.batteryKwh) : 0,
      capacityKw: site?.devices.inverterKw ?? 0,
      followsModel: true,
    };
  };

  /**
   * In an outage, the auto-managed circuits that draw are shed, the lowest priority first, while
   * the headroom is below the controller's margin; each one shed gives back what it drew. A shed
   * circuit stays off until the outage ends.
   */
  const shedIn = (controller: Controller, outage: Outage, time: number) => {
    let headroom = headroomOf(controller, outage, time);
    if (headroom >= SHED_BELOW_KW) return;
    const candidates = controller.circuits
      .filter((c) => autoManaged(c) && switchable(c) && draws(c.load.actualConnectionState) && !outage.shed.has(c.loadIndex))
      .sort((a, b) => (b.loadConfig?.priority ?? 0) - (a.loadConfig?.priority ?? 0));
    for (const circuit of candidates) {
      if (headroom >= SHED_BELOW_KW) break;
      const draw = drawOf(controller, circuit, time);
      if (draw <= 0) continue;
      outage.shed.add(circuit.loadIndex);
      headroom += draw;
    }
  };

  /** Brings every circuit up to `time`: finished switches land, then each heads for what it should be. */
  const settle = (controller: Controller, time: number) => {
    for (const circuit of controller.circuits) {
      const pending = controller.switching.get(circuit.loadIndex);
      if (pending && pending.at <= time) {
        controller.switching.delete(circuit.loadIndex);
        setState(controller, circuit, pending.to, pending.at);
      }
    }
    const outage = controller.outage;
    if (outage) shedIn(controller, outage, time);
    const shed = outage?.shed ?? new Set<number>();
    for (const circuit of controller.circuits) {
      if (!switchable(circuit)) continue;
      let wanted: 'OPEN' | 'CLOSED' = 'CLOSED';
      if (isUserHeld(circuit)) wanted = circuit.load.requestedConnectionState === 'OPEN' ? 'OPEN' : 'CLOSED';
      else if (outage && (circuit.loadConfig?.lockout === true || shed.has(circuit.loadIndex))) wanted = 'OPEN';
      const actual = circuit.load.actualConnectionState;
      const settled = actual === wanted && !controller.switching.has(circuit.loadIndex);
      if (settled) continue;
      if (shed.has(circuit.loadIndex) && wanted === 'OPEN' && draws(actual)) {
        // Shedding protects the inverter: no safety delay.
        controller.switching.delete(circuit.loadIndex);
        setState(controller, circuit, 'OPEN', time);
        continue;
      }
      const pending = controller.switching.get(circuit.loadIndex);
      if (pending?.to === wanted) continue;
      if (actual === wanted) {
        // A switch the other way was under way: it is called off.
        controller.switching.delete(circuit.loadIndex);
        continue;
      }
      if (actual === 'OPENING' || actual === 'CLOSING') {
        controller.switching.delete(circuit.loadIndex);
        setState(controller, circuit, wanted, time);
        continue;
      }
      setState(controller, circuit, wanted === 'OPEN' ? 'OPENING' : 'CLOSING', time);
      controller.switching.set(circuit.loadIndex, { to: wanted, at: time + SAFETY_DELAY_MS });
    }
  };

  /** What the service answers for one circuit at `time`: an on circuit draws its share of the household. */
  const report = (controller: Controller, circuit: LoadItem, time: number): LoadItem => {
    const actual = circuit.load.actualConnectionState;
    const on = draws(actual);
    const pending = controller.switching.get(circuit.loadIndex);
    return {
      ...circuit,
      load: {
        ...circuit.load,
        realPower_kW: actual === 'NOT_CONNECTED' ? null : on ? floorWatts(drawOf(controller, circuit, time)) : 0,
        hysteresisRemaining_s: pending ? Math.max(0, Math.ceil((pending.at - time) / 1000)) : 0,
      },
      relay: { energized: on, fault: circuit.relay?.fault === true },
    };
  };

  return { settle, report, figuresOf };
}

/**
 * The load controller of the demo site: its circuits, user control and lockout, the safety
 * delay of each switch, and, in an outage, the shedding of auto-managed circuits as the
 * headroom falls. `now` is the stand-in's one clock.
 */
export function korvixRoutes(cloud: Devcloud, now: () => number = cloud.clock.now): FastifyPluginAsync {
  const controllers = new Map<string, Controller>();
  const siteOf = (systemId: string) =>
    cloud.households.all().find((site) => systemsOf(site).some((system) => system.systemId === systemId));
  const { settle, report, figuresOf } = household(siteOf);
  const reset = () => {
    controllers.clear();
    for (const [systemId, seed] of Object.entries(SEEDED_CONTROLLERS)) {
      const circuits = seed();
      controllers.set(systemId, {
        systemId,
        circuits,
        seeded: new Map(circuits.map((c) => [c.loadIndex, draws(c.load.actualConnectionState)])),
        switching: new Map(),
        outage: null,
        failList: null,
        failUpdate: null,
      });
    }
  };
  reset();
  cloud.resetHooks.push(reset);

  /** The caller's own controller, or an answered 401/404. */
  const controllerFor = (request: FastifyRequest<{ Params: Params }>, reply: FastifyReply): Controller | undefined => {
    const userId = cloud.tokens.checkBearer(request.headers.authorization);
    if (!userId) {
      void reply.code(401).send(UNAUTHORIZED);
      return undefined;
    }
    const { systemId } = request.params;
    const owned = cloud.households.sitesOf(userId).some((site) =>
      systemsOf(site).some((system) => system.systemId === systemId && system.systemType === 'LOAD_CONTROLLER'),
    );
    const controller = owned ? controllers.get(systemId) : undefined;
    if (!controller) void reply.code(404).send(notFound);
    return controller;
  };

  const circuitFor = (controller: Controller, request: FastifyRequest<{ Params: Params }>, reply: FastifyReply) => {
    const circuit = controller.circuits.find((c) => String(c.loadIndex) === request.params.loadIndex);
    if (!circuit) void reply.code(404).send({ status: 404, error: 'Not Found', message: 'Load not found' });
    return circuit;
  };

  const failed = (status: number | null, reply: FastifyReply) =>
    status ? reply.code(status).send({ status, message: `Injected failure ${status}` }) : undefined;

  /** Starts (following the model, or with the given figures, else the defaults) or ends a controller's outage. */
  const switchOutage = (controller: Controller, body: OutageControl) => {
    const number = (value: unknown, fallback: number) =>
      typeof value === 'number' && Number.isFinite(value) ? value : fallback;
    settle(controller, now());
    controller.outage =
      body.on === false
        ? null
        : {
            shed: new Set(),
            figures: body.followModel
              ? null
              : {
                  since: now(),
                  headroomKw: number(body.headroomKw, 6),
                  fallKwPerSecond: number(body.fallKwPerSecond, 0.25),
                  capacityKw: number(body.capacityKw, 7.6),
                  soC: number(body.soC, 54),
                  socFallPerSecond: number(body.socFallPerSecond, 0),
                },
          };
    settle(controller, now());
  };
  const figures = (controller: Controller, time: number) => {
    const f = figuresOf(controller, time);
    return f && { headroomKw: f.headroomKw, soC: f.soC, capacityKw: f.capacityKw };
  };
  // The site-wide outage control and the other services drive the controllers through these.
  cloud.loadControllers = {
    switchOutage: (systemId, body) => {
      const controller = controllers.get(systemId);
      if (controller) switchOutage(controller, body);
      return !!controller;
    },
    outageFigures: (systemId) => {
      const controller = controllers.get(systemId);
      if (!controller) return null;
      const f = figuresOf(controller, now());
      // Following the model, the live sample's own figures are the controller's.
      return f && !f.followsModel ? { headroomKw: f.headroomKw, soC: f.soC, capacityKw: f.capacityKw } : null;
    },
    settle: () => {
      const time = now();
      for (const controller of controllers.values()) settle(controller, time);
    },
  };

  if (cloud.config.testControl) {
    const target = (systemId?: unknown) =>
      controllers.get(typeof systemId === 'string' ? systemId : DEMO_LOAD_CONTROLLER);
    cloud.app.get(`${CONTROL_ROOT}/korvix`, async () => {
      const time = now();
      return Object.fromEntries(
        [...controllers].map(([id, c]) => {
          settle(c, time);
          return [
            id,
            { outage: figures(c, time), circuits: c.circuits.map((x) => report(c, x, time)) },
          ];
        }),
      );
    });
    cloud.app.post<{ Body: OutageControl & { systemId?: string } }>(
      `${CONTROL_ROOT}/korvix/outage`,
      async (request, reply) => {
        const body = request.body ?? {};
        const controller = target(body.systemId);
        if (!controller) return reply.code(404).send(notFound);
        switchOutage(controller, body);
        return { ok: true, outage: figures(controller, now()) };
      },
    );
    cloud.app.post<{ Body: { systemId?: string; list?: number | null; update?: number | null } }>(
      `${CONTROL_ROOT}/korvix/fail`,
      async (request, reply) => {
        const body = request.body ?? {};
        const controller = target(body.systemId);
        if (!controller) return reply.code(404).send(notFound);
        const status = (value: unknown) => (typeof value === 'number' && value >= 400 && value <= 599 ? value : null);
        if ('list' in body) controller.failList = status(body.list);
        if ('update' in body) controller.failUpdate = status(body.update);
        return { ok: true, list: controller.failList, update: controller.failUpdate };
      },
    );
  }

  return async (app) => {
    app.get<{ Params: Params }>('/loadcontroller/v1/systems/:systemId/loads', async (request, reply) => {
      const controller = controllerFor(request, reply);
      if (!controller) return reply;
      if (controller.failList) return failed(controller.failList, reply);
      const time = now();
      settle(controller, time);
      return { loadStates: controller.circuits.map((circuit) => report(controller, circuit, time)) };
    });

    /** One change of one circuit: checked against its record, applied between two settlings. */
    function change<T>(path: string, schema: z.core.$ZodType<T>, apply: (circuit: LoadItem, body: T) => void) {
      app.post<{ Params: Params; Body: unknown }>(path, async (request, reply) => {
        const controller = controllerFor(request, reply);
        if (!controller) return reply;
        const circuit = circuitFor(controller, request, reply);
        if (!circuit) return reply;
        if (controller.failUpdate) return failed(controller.failUpdate, reply);
        const body = z.safeParse(schema, request.body);
        if (!body.success) return reply.code(400).send({ status: 400, message: 'Invalid request body' });
        settle(controller, now());
        apply(circuit, body.data);
        settle(controller, now());
        return { loadIndex: circuit.loadIndex, accepted: true };
      });
    }

    change(
      '/loadcontroller/v1/systems/:systemId/loads/:loadIndex/control',
      LoadControlRequestSchema(),
      (circuit, body) => {
        if (body.controlTerminus === 'TERM_NEVER') {
          circuit.load.userControl = { isActive: true, controlTerminus: 'TERM_NEVER' };
          circuit.load.requestedConnectionState = body.requestedConnectionState;
        } else {
          // A duration of 0 ends the user's control at once.
          circuit.load.userControl = { isActive: false };
          circuit.load.requestedConnectionState = 'CLOSED';
        }
      },
    );

    change('/loadcontroller/v1/systems/:systemId/loads/:loadIndex/config', LoadConfigRequestSchema(), (circuit, body) => {
      circuit.loadConfig = {
        hvac: false,
        priority: circuit.loadIndex,
        hysteresis_s: 30,
        ...circuit.loadConfig,
        lockout: body.lockout,
      };
    });

    app.get<{ Params: Params }>('/loadcontroller/v1/systems/:systemId/deviceState', async (request, reply) => {
      const controller = controllerFor(request, reply);
      if (!controller) return reply;
      return {
        sensorId: `${request.params.systemId}-sensor`,
        gridState: controller.outage ? 'DISCONNECTED' : 'CONNECTED',
        connectivityStatus: 'CONNECTED',
        overrideSwitchState: 'AUTO',
        wifiIpAddress: '192.168.1.40',
        ethernetIpAddress: '192.168.1.41',
      };
    });
  };
}
