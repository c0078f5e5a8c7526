import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** One injected fault; `route` is "METHOD /path" where the path may end in "*". */
export interface Fault {
  route: string;
  delayMs?: number;
  status?: number;
  body?: unknown;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** Answer 200 with a body that is not JSON. */
  malformed?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

interface Hold {
  route: string;
  release: () => void;
}

export class FaultTable {
  private faults: Fault[] = [];
  /** Requests waiting out a delay; lifting their fault lets them go on at once. */
  private holds = new Set<Hold>();

  set(fault: Fault) {
    this.faults = this.faults.filter((f) => f.route !== fault.route);
    this.faults.push({ ...fault });
  }

  clear(route?: string) {
    this.faults = route ? this.faults.filter((f) => f.route !== route) : [];
    // A client that is still waiting gets its answer now, not at the end of a fault that is gone,
    // and the connections it held are free for the requests after it.
    for (const hold of [...this.holds]) if (!route || hold.route === route) hold.release();
  }

  /** Waits `ms`, or less when the fault of `route` is lifted meanwhile. */
  hold(route: string, ms: number): Promise<void> {
    return new Promise((resolve) => {
      const hold: Hold = {
        route,
        release: () => {
          clearTimeout(timer);
          this.holds.delete(hold);
          resolve();
        },
      };
      const timer = setTimeout(hold.release, ms);
      this.holds.add(hold);
    });
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => matches(f.route, method, path));
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

function matches(route: string, method: string, path: string): boolean {
  const space = route.indexOf(' ');
  const m = route.slice(0, space).toUpperCase();
  const p = route.slice(space + 1);
  if (m !== '*' && m !== method.toUpperCase()) return false;
  return p.endsWith('*') ? path.startsWith(p.slice(0, -1)) : path === p;
}

/** Applies injected faults before routes under `prefix` run. */
export function installFaults(app: FastifyInstance, faults: FaultTable, prefix: string) {
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0];
    if (!path.startsWith(prefix)) return;
    const fault = faults.take(request.method, path.slice(prefix.length));
    if (!fault) return;
    if (fault.delayMs) await faults.hold(fault.route, fault.delayMs);
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.malformed) {
      return reply.code(200).type('application/json').send('{"malformed": ');
    }
    if (fault.status) {
      return reply
        .code(fault.status)
        .send(fault.body ?? { status: fault.status, message: `Injected failure ${fault.status}` });
    }
  });
}
