/*
 * Mounts the loading screen with the push client, the app-state events and the Lottie player
 * replaced, then fires those events by hand. The mocks collect the listeners the screen registers,
 * so a test can call them and also see whether unmounting removed them. What the screen does is
 * read from the action types sent to the store and from the calls to the player's `play`. The last
 * block checks the animation data itself, without rendering.
 */
import { act, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import React from 'react';
import { AppState, Dimensions, StyleSheet, type AppStateStatus } from 'react-native';
import * as safeArea from 'react-native-safe-area-context';

import { setMode } from '../../store/modes/actions';
import { makeTestStore, renderWithProviders } from '../../test/render';
import { darkColors, lightColors } from '../../theme';
import { LOADING_SCREEN_ANIMATIONS } from '../../components/Loading/circles';
import { LoadingScreen, MAIN_CIRCLE_COEFFICIENT } from './LoadingScreen';

/**
 * Holds the listeners now subscribed: the mock's unsubscribe function deletes its own entry, so
 * the set's size shows whether the screen let go.
 */
const mockTokenListeners = new Set<(token: string) => void>();
jest.mock('../../platform/push', () => ({
  pushClient: {
    onTokenRefresh: (listener: (token: string) => void) => {
      mockTokenListeners.add(listener);
      return () => mockTokenListeners.delete(listener);
    },
  },
}));

const renewToken = () => act(() => mockTokenListeners.forEach((listener) => listener('push-2')));

let appStateListeners: ((state: AppStateStatus) => void)[];
let removals: jest.Mock;
const changeAppState = (state: AppStateStatus) => act(() => appStateListeners.forEach((listener) => listener(state)));

/**
 * Spies before rendering, so the loads sent on mount are recorded. Passing the store of an earlier
 * mount imitates a remount; spying again on the same `dispatch` returns the existing spy, so
 * `types()` then lists the actions of both mounts.
 */
function mount(store = makeTestStore()) {
  const dispatched = jest.spyOn(store, 'dispatch');
  const view = renderWithProviders(<LoadingScreen />, { store });
  const types = () => dispatched.mock.calls.map(([action]) => (action as { type: string }).type);
  return { ...view, store, types };
}

let play: jest.SpyInstance;

beforeEach(() => {
  mockTokenListeners.clear();
  appStateListeners = [];
  removals = jest.fn();
  // Keeps each listener for `changeAppState` to call. Removal is only recorded in `removals`; the
  // listener stays in the array.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => removals(listener) };
  });
  // The screen reads this at mount as the previous state. `restoreAllMocks` does not undo
  // `defineProperty`, so it is set again here for every test, also after one that chose
  // 'background'.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  play = jest.spyOn(LottieView.prototype, 'play').mockImplementation(() => undefined);
  jest.spyOn(LottieView.prototype, 'reset').mockImplementation(() => undefined);
});

// Puts the spied functions back, so the notch inset of one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('LoadingScreen', () => {
  it('starts the start-up loads on each mount', () => {
    const first = mount();
    expect(first.types()).toEqual(['@velmora/Loading/LOAD_APP_DATA']);
    first.unmount();
    const second = mount(first.store);
    // Two entries, one from each mount, because both went through the same spied store.
    expect(second.types()).toEqual(['@velmora/Loading/LOAD_APP_DATA', '@velmora/Loading/LOAD_APP_DATA']);
  });

  it.each([
    ['dark', true, darkColors, LOADING_SCREEN_ANIMATIONS.dark],
    ['light', false, lightColors, LOADING_SCREEN_ANIMATIONS.light],
  ])('in the %s scheme: its background and animation, sized by the window', (_scheme, isDark, palette, animation) => {
    const store = makeTestStore();
    store.dispatch(setMode(isDark));
    mount(store);

    const view = StyleSheet.flatten(screen.getByTestId('loadingView').props.style);
    expect(view).toMatchObject({ backgroundColor: palette.L_F7F7F7_D_040A29, paddingTop: 73 });
    const player = screen.getByTestId('loadingAnimation');
    expect(JSON.parse(String(player.props.sourceJson))).toEqual(animation);
    expect(player.props.speed).toBe(0.8);
    expect(player.props.autoPlay).toBe(true);
    const { width } = Dimensions.get('window');
    // The width follows the window: at 750 wide the animation would be 750 × 0.637 = 477.75.
    expect(StyleSheet.flatten(player.props.style)).toMatchObject({ width: width * MAIN_CIRCLE_COEFFICIENT });
  });

  it('starts lower on a screen with a notch', () => {
    // An inset of 47 is above the limit of 24, so the padding is 97 in place of the 73 expected in
    // the scheme tests.
    jest.spyOn(safeArea, 'useSafeAreaInsets').mockReturnValue({ top: 47, bottom: 34, left: 0, right: 0 });
    mount();
    expect(StyleSheet.flatten(screen.getByTestId('loadingView').props.style).paddingTop).toBe(97);
  });

  it('replays the animation each time the app comes back to the foreground', () => {
    // Set before mounting, so that the first 'active' already counts as a return from the
    // background.
    Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
    mount();
    // Counts from the calls made up to the end of mounting, so only replays caused by app-state
    // changes are included.
    const replays = () => play.mock.calls.length - autoPlays;
    const autoPlays = play.mock.calls.length;

    changeAppState('active');
    expect(replays()).toBe(1);
    changeAppState('active');
    expect(replays()).toBe(1);
    // Only a step to 'active' from 'background' or 'inactive' replays. This run has one of each,
    // which takes the count from 1 to 3, while the repeated 'active' before it added nothing.
    changeAppState('background');
    changeAppState('active');
    changeAppState('inactive');
    changeAppState('active');
    expect(replays()).toBe(3);
  });

  it('renews the registration once per push-token renewal, also after a remount, and lets go when it goes', () => {
    const first = mount();
    first.unmount();
    expect(mockTokenListeners.size).toBe(0);
    expect(removals).toHaveBeenCalledTimes(1);

    const second = mount(first.store);
    renewToken();
    // Exactly one pair, in this order: the old token is cleared before the device is updated. A
    // listener left over from the first mount would have added a second pair.
    expect(second.types().filter((type) => type.startsWith('@velmora/MobileDevice'))).toEqual([
      '@velmora/MobileDevice/CLEAR_PUSH_TOKEN_FROM_STATE',
      '@velmora/MobileDevice/LOAD_UPDATE_MOBILE_DEVICE',
    ]);
  });
});

describe('loading screen animations', () => {
  it('carry the four energy hues, with the side circles pulsing in turn', () => {
    for (const file of Object.values(LOADING_SCREEN_ANIMATIONS)) {
      expect(file).toMatchObject({ fr: 60, op: 120, w: 200, h: 200, assets: [] });
      expect(file.layers.map((layer) => layer.nm)).toEqual(['home', 'solar', 'battery', 'grid']);
      // Leaves out the first layer, 'home', and reads the first opacity keyframe of the other
      // three. They start 20 frames apart, a third of a second at 60 frames per second and normal
      // speed.
      const starts = file.layers.slice(1).map((layer) => layer.ks.o.k[0].t);
      expect(starts).toEqual([0, 20, 40]);
    }
    // Serialises one shape item per layer so the two schemes can be compared as lists; a
    // difference in a single layer is enough to pass.
    const fills = (file: typeof LOADING_SCREEN_ANIMATIONS.dark) =>
      file.layers.map((layer) => JSON.stringify(layer.shapes[0].it[1]));
    expect(fills(LOADING_SCREEN_ANIMATIONS.dark)).not.toEqual(fills(LOADING_SCREEN_ANIMATIONS.light));
  });
});
