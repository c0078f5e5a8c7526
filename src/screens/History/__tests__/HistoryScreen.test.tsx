/*
 * Tests the history tab as a whole: which source it opens on, how arrows and taps move to another
 * one, and what each move logs and dispatches. Each test builds a store from a described site,
 * renders the tab and then reads three things: the drawn size of the source circles, the screens
 * that are mounted and the list of dispatched actions. Time is faked, so a slide can be stopped
 * halfway, looked at, and then run to its end. Requests to the service stay pending throughout, so
 * no answer changes the store in the middle of a test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { UnknownAction } from 'redux';

import { setMode } from '../../../store/history/actions';
import type { RootState } from '../../../store/rootReducer';
import { logDispatches, makeTestStore, renderWithProviders } from '../../../test/render';
import { analyticsLogger } from '../../../utils/analyticsLogger';
import { HistoryScreen } from '../HistoryScreen';
import { resetRenderStampForTests } from '../memoizedScreens';
import { NOW, anEntry, drawn, historyState, silentService } from './historyState';

/**
 * With params the tab is mounted as a route of a real navigator, which is how it receives a
 * routeName. Without them it is rendered bare.
 */
function renderHistory(state: Partial<RootState>, params?: Record<string, unknown>) {
  const store = makeTestStore(state);
  // Hooked up before rendering, so that actions sent while the tab mounts are in the list too. The
  // consumption-only test reads the first two of them.
  const dispatched = logDispatches(store);
  const Stack = createNativeStackNavigator();
  const ui = params ? (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HISTORYSTACK" component={HistoryScreen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>
  ) : (
    <HistoryScreen />
  );
  return { ...renderWithProviders(ui, { store }), store, dispatched };
}

/** The circle's drawn diameter and opacity. */
const circleOf = (source: string) => {
  // The touchable around the circle has a fixed height. The animated width and opacity sit on its
  // first child.
  const circle = screen.getByTestId(`${source}UserClickIcon`).children[0] as unknown as { props: { style?: unknown } };
  const { width, opacity } = drawn(circle);
  return { width, opacity };
};
/**
 * Gives a list rather than one name, so a second screen left mounted after a slide would fail the
 * comparison.
 */
const shownScreen = () =>
  ['solar', 'storage', 'grid', 'consumption'].filter((prefix) => screen.queryByTestId(`${prefix}MainScrollView`));
/**
 * Advancing inside act lets React apply the state changes that the timers set off before the next
 * line reads the tree.
 */
const slide = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const modeChanges = (dispatched: UnknownAction[]) => dispatched.filter((action) => action.type === setMode.type).map((a) => a.payload);

let logEvent: jest.SpyInstance;
const api = silentService();
afterAll(() => api.restore());

beforeEach(() => {
  // The same moment the live sample is stamped with, so the sample is current by the faked clock.
  jest.useFakeTimers({ now: NOW });
  resetRenderStampForTests();
  // Set anew for each test because restoreAllMocks removes it afterwards. The calls therefore
  // count from zero each time.
  logEvent = jest.spyOn(analyticsLogger, 'logEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HistoryScreen', () => {
  // The rows fix the order of preference: storage wins even when solar is there, then solar, then
  // grid.
  it.each([
    ['a site with batteries', { solar: true, battery: true }, 'STORAGE', ['storage']],
    ['a site with solar only', { solar: true, battery: false }, 'SOLAR', ['solar']],
    ['a site without batteries and solar', { solar: false, battery: false }, 'GRID', ['grid']],
  ])('opens %s on its default source', (_name, sources, source, shown) => {
    renderHistory(historyState(sources));
    expect(circleOf(source)).toEqual({ width: 48, opacity: 1 });
    expect(shownScreen()).toEqual(shown);
  });

  it('wraps the arrows over three sources, grows the target during the slide and restarts its chart at DAY', () => {
    const { dispatched } = renderHistory(historyState({ solar: true, battery: false }));
    expect(shownScreen()).toEqual(['solar']);

    // Solar stands first and consumption last, so left from solar has to wrap round to the end.
    fireEvent.press(screen.getByTestId('leftArrowButton'));
    expect(logEvent).toHaveBeenLastCalledWith('CONSUMPTION_page_opened', { openedBy: 'arrowClick' });
    slide(100);
    // At 100 ms the leaving and the arriving circle are both between 32 and 48, while grid, which
    // takes no part, keeps its small size and opacity.
    const mid = [circleOf('SOLAR'), circleOf('CONSUMPTION'), circleOf('GRID')];
    expect(mid[0].width).toBeLessThan(48);
    expect(mid[0].width).toBeGreaterThan(32);
    expect(mid[1].width).toBeGreaterThan(32);
    expect(mid[2]).toEqual({ width: 32, opacity: 0.35 });
    // Together with the 100 ms above this makes 250 ms, by which time the slide is over and the
    // new screen has replaced the old one.
    slide(150);
    expect(shownScreen()).toEqual(['consumption']);
    expect(circleOf('CONSUMPTION')).toEqual({ width: 48, opacity: 1 });
    expect(circleOf('SOLAR')).toEqual({ width: 32, opacity: 0.35 });
    // One move sends one mode change, for the source moved to. The chart left behind keeps its
    // mode.
    expect(modeChanges(dispatched)).toEqual([{ chartName: 'CONSUMPTION', mode: 'DAY' }]);

    // Right from the last source wraps back to the first.
    fireEvent.press(screen.getByTestId('rightArrowButton'));
    expect(logEvent).toHaveBeenLastCalledWith('SOLAR_page_opened', { openedBy: 'arrowClick' });
    slide(100);
    expect(circleOf('SOLAR').width).toBeGreaterThan(32);
    slide(150);
    expect(shownScreen()).toEqual(['solar']);
  });

  it('switches between two sources with either arrow', () => {
    renderHistory(historyState({ solar: false, battery: false }));
    // Starting from grid, the default here, the steps go to consumption, back to grid and to
    // consumption again. With two sources both arrows lead to the same neighbour.
    for (const [arrow, shown] of [
      ['rightArrowButton', 'consumption'],
      ['rightArrowButton', 'grid'],
      ['leftArrowButton', 'consumption'],
    ] as const) {
      fireEvent.press(screen.getByTestId(arrow));
      slide(100);
      // The circle of the source being moved to, which must already have grown at 100 ms.
      const other = shown === 'grid' ? 'GRID' : 'CONSUMPTION';
      expect(circleOf(other).width).toBeGreaterThan(32);
      slide(150);
      expect(shownScreen()).toEqual([shown]);
    }
  });

  it('opens a tapped source: only the current circle shrinks, and a tap on the current one does nothing', () => {
    const { dispatched } = renderHistory(historyState());
    // Storage is the default of a site with all sources, so this tap hits the current circle.
    fireEvent.press(screen.getByTestId('STORAGEUserClickIcon'));
    expect(logEvent).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('CONSUMPTIONUserClickIcon'));
    expect(logEvent).toHaveBeenCalledWith('CONSUMPTION_page_opened', { openedBy: 'iconClick' });
    slide(100);
    expect(circleOf('STORAGE').width).toBeLessThan(48);
    // Unlike after an arrow press, the target is still small at this point; only the current
    // circle is moving.
    expect(circleOf('CONSUMPTION')).toEqual({ width: 32, opacity: 0.35 });
    slide(150);
    expect(shownScreen()).toEqual(['consumption']);
    expect(modeChanges(dispatched)).toEqual([{ chartName: 'CONSUMPTION', mode: 'DAY' }]);
  });

  it('takes the source from the route without touching its chart mode; a source the site lacks gives the default', async () => {
    // A stored mode other than DAY, so that an unwanted reset on opening would show.
    const state = historyState({ history: { GRID: anEntry({ mode: 'MO' }) } });
    const { dispatched, unmount } = renderHistory(state, { routeName: 'GRID' });
    // Lets promise callbacks left over from mounting the navigator run inside act before anything
    // is read.
    await act(async () => undefined);
    expect(shownScreen()).toEqual(['grid']);
    // The test renderer does no layout, so the switch has to be told its width by hand.
    fireEvent(screen.getByTestId('timelineSwitchBar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 310, height: 23 } } });
    expect(screen.getByTestId('MO').props.accessibilityState).toEqual({ selected: true });
    expect(modeChanges(dispatched)).toEqual([]);
    unmount();

    // The site still has a battery by default, so the fallback from the missing solar is storage.
    renderHistory(historyState({ solar: false }), { routeName: 'SOLAR' });
    await act(async () => undefined);
    expect(shownScreen()).toEqual(['storage']);
  });

  it('draws the battery bar from the state of charge, the picture without reading when there is none, and the off-grid stroke', () => {
    const { unmount } = renderHistory(historyState({ live: { soC: 50, inverterState: 'ISLANDED' } }));
    // Storage is the current source, so the big sizes apply: 0.2 per percent times 50 gives a
    // width of 10.
    expect(drawn(screen.getByTestId('storageChargeBar'))).toMatchObject({ width: 10, height: 10, top: 10, left: 5 });
    // The stroke is as tall as its circle, and grid is small here because storage is the current
    // source.
    expect(drawn(screen.getByTestId('gridIslandedStroke'))).toMatchObject({ height: 32, transform: [{ rotate: '135deg' }] });
    unmount();
    renderHistory(historyState({ live: { soC: null } }));
    expect(screen.queryByTestId('storageChargeBar')).toBeNull();
    expect(screen.queryByTestId('gridIslandedStroke')).toBeNull();
  });

  it('shows the consumption-only screen alone for a consumption-only site, opened on DAY', () => {
    // The stored YR must give way to DAY on opening, whereas a source opened from the route keeps
    // its mode.
    const { dispatched } = renderHistory(historyState({ consumptionOnly: true, history: { CONSUMPTION: anEntry({ mode: 'YR' }) } }));
    expect(screen.getByTestId('consumptionOnlyMainScrollView')).toBeTruthy();
    expect(screen.queryByTestId('leftArrowButton')).toBeNull();
    // The order matters: the mode is set first, so the page check that follows already sees DAY.
    // Later actions are left open.
    expect(dispatched.map((action) => action.type).slice(0, 2)).toEqual(['@velmora/History/SET_MODE', '@velmora/History/CHECK_PAGES']);
    expect(modeChanges(dispatched)).toEqual([{ chartName: 'CONSUMPTION', mode: 'DAY' }]);
  });
});
