import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  type ParamListBase,
} from '@react-navigation/native';

import { routeTarget } from './routePaths';

type Params = Record<string, unknown>;
type AnyState = NavigationState | PartialState<NavigationState>;

/** The app's one navigation container; attached by the root navigation container. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

// The kit reaches a screen of another branch through nested `screen` parameters.
function nested(path: string[], params: Params): Params {
  if (path.length === 1) return params;
  return { screen: path[1], params: nested(path.slice(1), params) };
}

/** The focused chain of navigator states, from the root inwards. */
function focusedChain(): AnyState[] {
  const chain: AnyState[] = [];
  let state: AnyState | undefined = navigationRef.getRootState();
  while (state) {
    chain.push(state);
    const route: { state?: AnyState } | undefined = state.routes[state.index ?? 0];
    state = route?.state;
  }
  return chain;
}

/** Shows `name` wherever it lies in the tree; nothing before the container is ready. */
function navigate(name: string, params: Params = {}): void {
  if (!navigationRef.isReady()) return;
  const target = routeTarget(name, params);
  if (!target) {
    // A name outside the tree is left to the kit's own handling.
    navigationRef.dispatch(CommonActions.navigate(name, params));
    return;
  }
  navigationRef.dispatch(CommonActions.navigate(target.path[0], nested(target.path, target.params)));
}

/**
 * Replaces the state of the nearest navigator (from the focused screen outwards) that owns
 * `name` by that single route; nothing before the container is ready.
 */
function reset(name: string, params: Params = {}): void {
  if (!navigationRef.isReady()) return;
  const action = CommonActions.reset({ index: 0, routes: [{ name, params }] });
  const chain = focusedChain();
  for (let i = chain.length - 1; i >= 0; i -= 1) {
    const owner = chain[i];
    if (owner.key && owner.routeNames?.includes(name)) {
      navigationRef.dispatch({ ...action, target: owner.key });
      return;
    }
  }
  navigationRef.dispatch(action);
}

/** The navigation service for workers, push handling and code outside the tree. */
export const Navigation = { navigate, reset };

export { navigate, reset };
