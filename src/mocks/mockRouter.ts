import { AxiosError, type AxiosRequestConfig } from 'axios';
import type MockAdapter from 'axios-mock-adapter';

export type MockMethod = 'GET' | 'POST' | 'PATCH';

/** What a handler receives: the body as JSON text (absent without one) and the query values. */
export interface MockRequest {
  method: string;
  path: string;
  body: string | undefined;
  query: Record<string, unknown>;
}

/** A status and, optionally, a JSON body; a status that is not a number fails without one. */
export interface MockAnswer {
  status: number | undefined;
  body?: unknown;
}

export type MockHandler = (request: MockRequest) => MockAnswer;

/** An exact path, or a pattern whose ":name" segments match any one segment. */
export type PathMatcher = { exact: string } | { pattern: string };

export interface MockRoute {
  method: MockMethod;
  matcher: PathMatcher;
  handler: MockHandler;
}

const segments = (path: string) => path.split('/');

export function pathMatches(matcher: PathMatcher, path: string): boolean {
  if ('exact' in matcher) return matcher.exact === path;
  const wanted = segments(matcher.pattern);
  const given = segments(path);
  return (
    wanted.length === given.length &&
    wanted.every((part, index) => (part.startsWith(':') ? given[index] !== '' : part === given[index]))
  );
}

/** Routes per method in the order they were installed; the first whose path matches answers. */
export class MockRouter {
  private readonly routes: MockRoute[] = [];

  add(route: MockRoute) {
    this.routes.push(route);
  }

  dispatch(request: MockRequest): MockAnswer {
    const route = this.routes.find(
      (candidate) => candidate.method === request.method && pathMatches(candidate.matcher, request.path),
    );
    if (!route) return { status: 404 };
    try {
      return route.handler(request);
    } catch {
      // A handler that cannot build its answer has none to give.
      return { status: 404 };
    }
  }
}

// The answer's body crosses "the network" as JSON: absent fields drop out, and later changes of
// a route set's records never reach an answer already given.
const copied = (body: unknown) => (body === undefined ? undefined : JSON.parse(JSON.stringify(body)));

function requestOf(config: AxiosRequestConfig): MockRequest {
  const url = config.url ?? '';
  const query = url.indexOf('?');
  return {
    method: (config.method ?? 'get').toUpperCase(),
    path: query < 0 ? url : url.slice(0, query),
    body: typeof config.data === 'string' ? config.data : config.data === undefined ? undefined : JSON.stringify(config.data),
    query: { ...((config.params as Record<string, unknown> | undefined) ?? {}) },
  };
}

const routers = new WeakMap<MockAdapter, MockRouter>();

/**
 * The router that answers every request of the adapter's client. It is attached once; the
 * adapter's own request history is dropped at each request, since it would keep every poll for
 * the life of the app.
 */
export function routerOf(adapter: MockAdapter): MockRouter {
  const known = routers.get(adapter);
  if (known) return known;
  const router = new MockRouter();
  routers.set(adapter, router);
  adapter.onAny().reply((config) => {
    adapter.resetHistory();
    const answer = router.dispatch(requestOf(config));
    if (typeof answer.status !== 'number') {
      throw new AxiosError('Simulated failure without a status', AxiosError.ERR_BAD_RESPONSE, config as never);
    }
    // Only a success carries a body: a failure is its status alone.
    const body = answer.status >= 200 && answer.status <= 299 ? copied(answer.body) : undefined;
    return body === undefined ? [answer.status] : [answer.status, body];
  });
  return router;
}

// ---- reading a request

/** The request's JSON body as a record; anything else reads as an empty one. */
export function bodyOf(request: MockRequest): Record<string, unknown> {
  if (!request.body) return {};
  try {
    const parsed: unknown = JSON.parse(request.body);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** A body field counts as set when present and not null, false, 0 or empty text. */
export const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** A set QA error code as the status to answer with, else undefined (0 means no error). */
export function errorStatusOf(value: unknown): number | undefined {
  if (!isSet(value)) return undefined;
  const code = Number(value);
  return Number.isFinite(code) ? code : undefined;
}
