import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { LoadConfigRequestSchema, LoadControlRequestSchema, type LoadItem } from '../../src/api/contracts/korvix';
import type { Devcloud } from '../app';
import { systemsOf } from '../data/households';
import { DEMO_LOAD_CONTROLLER, SEEDED_CONTROLLERS } from '../data/korvix';
import { CONTROL_ROOT } from '../lib/serviceKeys';
import { UNAUTHORIZED } from '../lib/auth';

/** How long a circuit waits in OPENING or CLOSING before it switches: longer than one poll, so the app sees it. */
export const SAFETY_DELAY_MS = 8000;

/** A test's outage switch of a controller: on or off, and the figures it starts from. */
export type OutageControl = Partial<Omit<Outage, 'since'>> & { on?: boolean };

interface Outage {
  since: number;
  headroomKw: number;
  fallKwPerSecond: number;
  capacityKw: number;
  soC: number;
  socFallPerSecond: number;
}

interface Controller {
  circuits: LoadItem[];
  /** Switches under way: load index to the state and the time it reaches it. */
  switching: Map<number, { to: 'OPEN' | 'CLOSED'; at: number }>;
  outage: Outage | null;
  failList: number | null;
  failUpdate: number | null;
}

type Params = { systemId: string; loadIndex?: string };

const notFound = { status: 404, error: 'Not Found', message: 'System not found' };

/** The outage figures at `time`: headroom and charge fall steadily, never below 0. */
export function outageFigures(outage: Outage, time: number) {
  const seconds = Math.max(0, (time - outage.since) / 1000);
  return {
    headroomKw: Math.max(0, Math.round((outage.headroomKw - outage.fallKwPerSecond * seconds) * 100) / 100),
    soC: Math.max(0, Math.round(outage.soC - outage.socFallPerSecond * seconds)),
    capacityKw: outage.capacityKw,
  };
}

const isUserHeld = (c: LoadItem) => c.load.userControl?.isActive === true;
const autoManaged = (c: LoadItem) => !isUserHeld(c) && c.loadConfig?.lockout !== true;
const switchable = (c: LoadItem) => c.relay?.fault !== true && c.load.actualConnectionState !== 'NOT_CONNECTED';

/**
 * The auto-managed circuits the controller sheds: the lowest priority first, until the typical
 * draw of the rest fits in the headroom. Less headroom never brings a circuit back.
 */
function shedIndexes(circuits: LoadItem[], headroomKw: number): Set<number> {
  const shed = new Set<number>();
  const drawOf = (c: LoadItem) => Number(c.load.typicalPowerConsumption_kW ?? 0) || 0;
  const managed = circuits.filter((c) => autoManaged(c) && switchable(c));
  let total = managed.reduce((sum, c) => sum + drawOf(c), 0);
  managed.sort((a, b) => (b.loadConfig?.priority ?? 0) - (a.loadConfig?.priority ?? 0));
  for (const circuit of managed) {
    if (total <= headroomKw) break;
    if (drawOf(circuit) === 0) continue;
    shed.add(circuit.loadIndex);
    total -= drawOf(circuit);
  }
  return shed;
}

/** Brings every circuit up to `time`: finished switches land, then each heads for what it should be. */
function settle(controller: Controller, time: number) {
  for (const circuit of controller.circuits) {
    const pending = controller.switching.get(circuit.loadIndex);
    if (pending && pending.at <= time) {
      circuit.load.actualConnectionState = pending.to;
      controller.switching.delete(circuit.loadIndex);
    }
  }
  const outage = controller.outage ? outageFigures(controller.outage, time) : null;
  const shed = outage ? shedIndexes(controller.circuits, outage.headroomKw) : new Set<number>();
  for (const circuit of controller.circuits) {
    if (!switchable(circuit)) continue;
    let wanted: 'OPEN' | 'CLOSED' = 'CLOSED';
    if (isUserHeld(circuit)) wanted = circuit.load.requestedConnectionState === 'OPEN' ? 'OPEN' : 'CLOSED';
    else if (outage && (circuit.loadConfig?.lockout === true || shed.has(circuit.loadIndex))) wanted = 'OPEN';
    const actual = circuit.load.actualConnectionState;
    const settled = actual === wanted && !controller.switching.has(circuit.loadIndex);
    if (settled) continue;
    if (shed.has(circuit.loadIndex) && wanted === 'OPEN' && actual === 'CLOSED') {
      // Shedding protects the inverter: no safety delay.
      circuit.load.actualConnectionState = 'OPEN';
      controller.switching.delete(circuit.loadIndex);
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
      circuit.load.actualConnectionState = wanted;
      controller.switching.delete(circuit.loadIndex);
      continue;
    }
    circuit.load.actualConnectionState = wanted === 'OPEN' ? 'OPENING' : 'CLOSING';
    controller.switching.set(circuit.loadIndex, { to: wanted, at: time + SAFETY_DELAY_MS });
  }
}

/** What the service answers for one circuit at `time`: its draw follows its state. */
function report(controller: Controller, circuit: LoadItem, time: number): LoadItem {
  const actual = circuit.load.actualConnectionState;
  const on = actual === 'CLOSED' || actual === 'OPENING';
  const typical = Number(circuit.load.typicalPowerConsumption_kW ?? 0) || 0;
  const pending = controller.switching.get(circuit.loadIndex);
  return {
    ...circuit,
    load: {
      ...circuit.load,
      realPower_kW:
        actual === 'NOT_CONNECTED' ? null : on ? Math.round((typical ? typical * 0.8 : 0.3) * 100) / 100 : 0,
      hysteresisRemaining_s: pending ? Math.max(0, Math.ceil((pending.at - time) / 1000)) : 0,
    },
    relay: { energized: on, fault: circuit.relay?.fault === true },
  };
}

/**
 * The load controller of the demo site: its circuits, user control and lockout, the safety
 * delay of each switch, and, in an outage, the shedding of auto-managed circuits as the
 * headroom falls. `now` is the stand-in's one clock.
 */
export function korvixRoutes(cloud: Devcloud, now: () => number = cloud.clock.now): FastifyPluginAsync {
  const controllers = new Map<string, Controller>();
  const reset = () => {
    controllers.clear();
    for (const [systemId, seed] of Object.entries(SEEDED_CONTROLLERS)) {
      controllers.set(systemId, {
        circuits: seed(),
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

  /** Starts (with the given figures, else the defaults) or ends a controller's outage. */
  const switchOutage = (controller: Controller, body: OutageControl) => {
    const number = (value: unknown, fallback: number) =>
      typeof value === 'number' && Number.isFinite(value) ? value : fallback;
    settle(controller, now());
    controller.outage =
      body.on === false
        ? null
        : {
            since: now(),
            headroomKw: number(body.headroomKw, 6),
            fallKwPerSecond: number(body.fallKwPerSecond, 0.25),
            capacityKw: number(body.capacityKw, 7.6),
            soC: number(body.soC, 54),
            socFallPerSecond: number(body.socFallPerSecond, 0),
          };
    settle(controller, now());
  };
  // The site-wide outage control drives the controllers through these.
  cloud.loadControllers = {
    switchOutage: (systemId, body) => {
      const controller = controllers.get(systemId);
      if (controller) switchOutage(controller, body);
      return !!controller;
    },
    outageFigures: (systemId) => {
      const outage = controllers.get(systemId)?.outage;
      return outage ? outageFigures(outage, now()) : null;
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
            { outage: c.outage && outageFigures(c.outage, time), circuits: c.circuits.map((x) => report(c, x, time)) },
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
        return { ok: true, outage: controller.outage && outageFigures(controller.outage, now()) };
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
      LoadControlRequestSchema,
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

    change('/loadcontroller/v1/systems/:systemId/loads/:loadIndex/config', LoadConfigRequestSchema, (circuit, body) => {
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
