import { ROUTES, type RouteName } from '../constants';

/**
 * Where each route name leads: a screen of the tree under its parent route (none for the root
 * stack's own routes), a history page shown by the history tab with the page as its
 * `routeName`, a tab-bar label standing for its tab, or nothing at all. `navigate` uses it to
 * reach a route in another branch; a test holds it against the mounted navigators.
 */
type RoutePlace = { parent: RouteName | null } | { historyPage: true } | { labelOf: RouteName } | { notInTree: true };

const under = (parent: RouteName | null): RoutePlace => ({ parent });
const HISTORY_PAGE: RoutePlace = { historyPage: true };
const NOT_IN_TREE: RoutePlace = { notInTree: true };

export const ROUTE_PLACES: Record<RouteName, RoutePlace> = {
  [ROUTES.AUTH]: under(null),
  [ROUTES.APP]: under(null),
  [ROUTES.LOGIN]: under(ROUTES.AUTH),
  [ROUTES.SIGNUP]: under(ROUTES.AUTH),
  [ROUTES.FORGOT]: under(ROUTES.AUTH),
  [ROUTES.LOADING_STACK]: under(ROUTES.APP),
  [ROUTES.MAIN]: under(ROUTES.APP),
  [ROUTES.ANNOUNCEMENTS]: under(ROUTES.APP),
  [ROUTES.MYACCOUNT]: under(ROUTES.APP),
  [ROUTES.TARIFF]: under(ROUTES.APP),
  [ROUTES.BUDGET]: under(ROUTES.APP),
  [ROUTES.DEVICESETTINGS]: under(ROUTES.APP),
  [ROUTES.NOTIFICATIONS]: under(ROUTES.APP),
  [ROUTES.ABOUT]: under(ROUTES.APP),
  [ROUTES.QASETTINGS]: under(ROUTES.APP),
  [ROUTES.SUPPORT]: under(ROUTES.APP),
  [ROUTES.CHOOSELOCATION]: under(ROUTES.APP),
  [ROUTES.LOADING]: under(ROUTES.LOADING_STACK),
  [ROUTES.ALERT_DEVICES_OR_LOCATION_ERROR]: under(ROUTES.LOADING_STACK),
  [ROUTES.SUPPORT_LOADING]: under(ROUTES.LOADING_STACK),
  [ROUTES.CHOOSELOCATIONALERT]: under(ROUTES.LOADING_STACK),
  [ROUTES.LIVESTACK]: under(ROUTES.MAIN),
  [ROUTES.HISTORYSTACK]: under(ROUTES.MAIN),
  [ROUTES.CIRCUITCONTROL]: under(ROUTES.MAIN),
  [ROUTES.BILLSTACK]: under(ROUTES.MAIN),
  [ROUTES.MORE]: under(ROUTES.MAIN),
  [ROUTES.NOW]: under(ROUTES.LIVESTACK),
  [ROUTES.TODAY]: under(ROUTES.LIVESTACK),
  [ROUTES.BILL]: under(ROUTES.BILLSTACK),
  [ROUTES.TERMS]: under(ROUTES.ABOUT),
  [ROUTES.POLICY]: under(ROUTES.ABOUT),
  // A push message may name a history page: the history tab opens on it.
  [ROUTES.SOLAR]: HISTORY_PAGE,
  [ROUTES.STORAGE]: HISTORY_PAGE,
  [ROUTES.GRID]: HISTORY_PAGE,
  [ROUTES.CONSUMPTION]: HISTORY_PAGE,
  [ROUTES.LIVE]: { labelOf: ROUTES.LIVESTACK },
  [ROUTES.HISTORY]: { labelOf: ROUTES.HISTORYSTACK },
  [ROUTES.SWITCHER]: NOT_IN_TREE,
  [ROUTES.LIVECHART]: NOT_IN_TREE,
  [ROUTES.DRAWER]: NOT_IN_TREE,
  [ROUTES.LIVETABS]: NOT_IN_TREE,
  [ROUTES.HISTORYTABS]: NOT_IN_TREE,
  [ROUTES.SITE_SETTINGS]: NOT_IN_TREE,
};

const placeOf = (name: string): RoutePlace | undefined =>
  Object.prototype.hasOwnProperty.call(ROUTE_PLACES, name) ? ROUTE_PLACES[name as RouteName] : undefined;

/** Route names from the root stack to the screen `name` of the tree; undefined for any other name. */
export function routePath(name: string): string[] | undefined {
  const place = placeOf(name);
  if (!place || !('parent' in place)) return undefined;
  const path = [name];
  let parent = place.parent;
  while (parent) {
    path.unshift(parent);
    const next = ROUTE_PLACES[parent];
    parent = 'parent' in next ? next.parent : null;
  }
  return path;
}

type Params = Record<string, unknown>;

/** The screen that shows `name` and the parameters it gets; undefined for a name that leads nowhere. */
export function routeTarget(name: string, params: Params = {}): { path: string[]; params: Params } | undefined {
  const place = placeOf(name);
  if (!place) return undefined;
  if ('historyPage' in place) return routeTarget(ROUTES.HISTORYSTACK, { ...params, routeName: name });
  if ('labelOf' in place) return routeTarget(place.labelOf, params);
  const path = routePath(name);
  return path && { path, params };
}
