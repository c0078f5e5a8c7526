/*
 * Holds the route table against the navigators that mount. The walk navigates to each name placed
 * in the tree, compares the focused chain with the table's path and gathers the route names of the
 * navigators it meets; only then are those names compared with the table. History pages and tab
 * labels have no path of their own, so a separate test checks where they lead.
 */
import { act } from '@testing-library/react-native';

import { ROUTES } from '../constants';
import { Navigation, navigationRef } from './Navigation';
import { ROUTE_PLACES, routePath } from './routePaths';
import { onRoute, renderShell, signedIn, stateAfter } from '../test/shell';

jest.mock('../store/loading/saga', () => ({ loadAppDataSaga: function* noBootstrap() {} }));

type State = { routeNames?: string[]; routes: Array<{ name: string; state?: State }>; index?: number };

/** Each mounted navigator as the route that holds it (null for the root) and its route names. */
function navigators(state: State | undefined, owner: string | null = null, found = new Map<string | null, string[]>()) {
  if (!state) return found;
  // A partial state may lack routeNames; the routes it holds are used then.
  found.set(owner, state.routeNames ?? state.routes.map((route) => route.name));
  for (const route of state.routes) navigators(route.state, route.name, found);
  return found;
}

/** Route names of the focused chain, from the root inwards. */
function focusedChain(): string[] {
  const chain: string[] = [];
  let state = navigationRef.getRootState() as State | undefined;
  // The chain ends at a route without state: a plain screen, or a navigator that has not mounted
  // yet.
  while (state) {
    const route = state.routes[state.index ?? 0];
    chain.push(route.name);
    state = route.state;
  }
  return chain;
}

const go = (name: string, params?: Record<string, unknown>) => act(async () => Navigation.navigate(name, params));

/**
 * routePath gives undefined for history pages, labels and names outside the tree, so GRID drops
 * out here while TODAY stays.
 */
const inTree = Object.keys(ROUTE_PLACES).filter((name) => routePath(name));
const inApp = inTree.filter((name) => routePath(name)![0] === ROUTES.APP);
const inAuth = inTree.filter((name) => routePath(name)![0] === ROUTES.AUTH);

/** Navigates to each name in turn, checks where it lands and gathers the navigators mounted on the way. */
async function visitAll(names: string[]) {
  const seen = new Map<string | null, string[]>();
  for (const name of names) {
    await go(name);
    const path = routePath(name)!;
    // The chain is cut to the path's length because a navigator's route also focuses a screen
    // inside it: MAIN has a path of two names, but the chain runs on into a tab. `name` is in both
    // objects so that a failure tells which route it was.
    expect({ name, chain: focusedChain().slice(0, path.length) }).toEqual({ name, chain: path });
    for (const [owner, routeNames] of navigators(navigationRef.getRootState())) seen.set(owner, routeNames);
  }
  return seen;
}

/** Every navigator the walk mounted must hold exactly the routes the table puts under it. */
function expectTableMatches(seen: Map<string | null, string[]>) {
  for (const [owner, names] of seen) {
    for (const name of names) {
      const path = routePath(name);
      expect({ name, path }).toEqual({ name, path: expect.any(Array) });
      // A stack may repeat its own route's name for its only (or first) screen.
      const parent = path!.length > 1 ? path![path!.length - 2] : null;
      // Root routes have a null parent, matching the null owner of the root navigator.
      expect({ name, under: name === owner ? name : parent }).toEqual({ name, under: owner });
    }
  }
  // The set merges a name held both by a parent navigator and by its own inner stack.
  const placed = new Set([...seen.values()].flat());
  return placed;
}

describe('the route table', () => {
  it('has a place for every route name', () => {
    // Two ROUTES keys with the same string would fail here, since the table can hold that name
    // only once.
    expect(Object.keys(ROUTE_PLACES).sort()).toEqual(Object.values(ROUTES).sort());
  });

  it('matches the mounted signed-in tree, and navigate reaches each of its screens', async () => {
    const state = signedIn();
    renderShell({ ...state, location: { ...state.location, isKorvix: true } });
    await onRoute(ROUTES.LOADING);
    const placed = expectTableMatches(await visitAll(inApp));
    // The walk's check goes from mounted names to the table; this equality adds the other
    // direction, so a table entry that no navigator holds fails.
    expect([...placed].sort()).toEqual(inApp.sort());
  }, 60_000);

  it('matches the mounted sign-in stack', async () => {
    renderShell(stateAfter());
    await onRoute(ROUTES.LOGIN);
    const placed = expectTableMatches(await visitAll(inAuth));
    expect([...placed].sort()).toEqual(inAuth.sort());
  }, 30_000);

  // A history page lands on the history tab with its name added as routeName, while a label passes
  // the parameters on unchanged.
  it.each([
    [ROUTES.GRID, ROUTES.HISTORYSTACK, { routeName: ROUTES.GRID, from: 'push' }],
    [ROUTES.SOLAR, ROUTES.HISTORYSTACK, { routeName: ROUTES.SOLAR, from: 'push' }],
    [ROUTES.HISTORY, ROUTES.HISTORYSTACK, { from: 'push' }],
    [ROUTES.LIVE, ROUTES.NOW, undefined],
  ])('navigate to "%s" shows %s', async (name, shown, params) => {
    renderShell(signedIn());
    await onRoute(ROUTES.LOADING);
    await go(name, { from: 'push' });
    await onRoute(shown);
    if (params) expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });
});
