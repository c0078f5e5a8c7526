import {
  CommonActions,
  DrawerActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { ROUTES } from '../constants';
import { Navigation, navigationRef } from './Navigation';

type AnyState = NavigationState | PartialState<NavigationState>;
type Route = AnyState['routes'][number];
type DrawerHistory = Array<{ type: string; key?: string }>;

/** Pages the drawer menu opens: back returns to the menu they were opened from. */
const MENU_PAGES = new Set<string>([
  ROUTES.CHOOSELOCATION,
  ROUTES.TARIFF,
  ROUTES.BUDGET,
  ROUTES.MYACCOUNT,
  ROUTES.ABOUT,
  ROUTES.SUPPORT,
  ROUTES.QASETTINGS,
]);

/** A page's own answer to the back button: step back to the previous screen, or also open the menu. */
export type PageBackRule = (back: { toPrevious: () => void; toMenu: () => void }) => void;
const pageRules = new Map<string, PageBackRule>();

/**
 * Gives the drawer page `routeName` its own back rule, asked only while that page is in front;
 * the returned function takes it away again (a later rule for the same page is left alone).
 */
export function setPageBackRule(routeName: string, rule: PageBackRule): () => void {
  pageRules.set(routeName, rule);
  return () => {
    if (pageRules.get(routeName) === rule) pageRules.delete(routeName);
  };
}

const focused = (state: AnyState | undefined): Route | undefined => state?.routes[state.index ?? 0];

function dispatchTo(state: AnyState | undefined, action: NavigationAction) {
  navigationRef.dispatch(state?.key ? { ...action, target: state.key } : action);
}

/** The loading screen waits behind the main tabs after the start-up loads; back never returns to it. */
const showsLoading = (route: Route | undefined) =>
  !route || (route.name === ROUTES.LOADING_STACK && (focused(route.state)?.name ?? ROUTES.LOADING) === ROUTES.LOADING);

/** One step back in the drawer's history, or to the main tabs where that step would show the loading screen. */
function drawerBack(drawer: AnyState) {
  const visited = ((drawer as { history?: DrawerHistory }).history ?? []).filter((entry) => entry.type === 'route');
  const previousKey = visited.length > 1 ? visited[visited.length - 2].key : undefined;
  const previous = drawer.routes.find((route) => route.key === previousKey);
  if (showsLoading(previous)) dispatchTo(drawer, CommonActions.navigate(ROUTES.MAIN));
  else dispatchTo(drawer, CommonActions.goBack());
}

function backOnMainTabs(main: Route) {
  const tabs = main.state;
  const tab = focused(tabs);
  if (!tab) return;
  if (tab.name === ROUTES.LIVESTACK) {
    // NOW is home; TODAY steps back to it. A consumption-only site's single live screen is home too.
    const live = focused(tab.state);
    if (live && live.name !== ROUTES.NOW) Navigation.navigate(ROUTES.NOW);
    return;
  }
  const inner = tab.state;
  if (inner && (inner.index ?? 0) > 0) {
    dispatchTo(inner, StackActions.pop());
    return;
  }
  const liveTab = tabs?.routes.find((route) => route.name === ROUTES.LIVESTACK);
  Navigation.navigate(liveTab?.state ? ROUTES.NOW : ROUTES.LIVESTACK);
}

function backOnDrawerPage(drawer: AnyState, page: Route) {
  const stack = page.state;
  if (stack && (stack.index ?? 0) > 0) {
    // The terms and policy pages over About: back to About, with the menu over it.
    dispatchTo(stack, StackActions.pop());
    if (page.name === ROUTES.ABOUT) dispatchTo(drawer, DrawerActions.openDrawer());
    return;
  }
  const toMenu = () => {
    drawerBack(drawer);
    dispatchTo(drawer, DrawerActions.openDrawer());
  };
  const rule = pageRules.get(page.name);
  if (rule) rule({ toPrevious: () => drawerBack(drawer), toMenu });
  else if (MENU_PAGES.has(page.name)) toMenu();
  else drawerBack(drawer);
}

/**
 * The app's one answer to the hardware back button, decided from the navigation state alone, so
 * the outcome does not depend on the order in which listeners were registered. Signed in, every
 * press counts as handled: an open drawer closes; NOW does nothing; another tab returns to NOW
 * (after popping its own stack); a page opened from the menu goes back a step and opens the menu;
 * the loading screen, the data-load error screen and the site prompt stay (the support page above
 * them returns to them). Signed out, the press goes back in the sign-in stack or, with nowhere to
 * go, to the system.
 */
export function handleBackPress(signedIn: boolean): boolean {
  if (!navigationRef.isReady()) return signedIn;
  if (!signedIn) {
    if (!navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  }
  const drawer = focused(navigationRef.getRootState())?.state;
  if (!drawer || drawer.type !== 'drawer') return true;
  if (((drawer as { history?: DrawerHistory }).history ?? []).some((entry) => entry.type === 'drawer')) {
    dispatchTo(drawer, DrawerActions.closeDrawer());
    return true;
  }
  const page = focused(drawer);
  if (!page) return true;
  if (page.name === ROUTES.LOADING_STACK) {
    const loading = page.state;
    if (focused(loading)?.name === ROUTES.SUPPORT_LOADING && (loading?.index ?? 0) > 0) dispatchTo(loading, StackActions.pop());
    return true;
  }
  if (page.name === ROUTES.MAIN) backOnMainTabs(page);
  else backOnDrawerPage(drawer, page);
  return true;
}
