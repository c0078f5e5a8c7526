/*
 * Renders the history carousel against a test store and drives it by hand-made layout, scroll,
 * pinch and web view events, then checks the store, the dispatched actions and the rendered tree.
 * Helpers build a state, render it and simulate gestures; each test starts from its own store,
 * under a clock fixed at NOW. The groups cover changing the mode by pinch, paging and window size,
 * the reuse of three web views as pages come and go, and loading dots with stable page items. The
 * web view mock's list of posted messages is shared by the whole module, so a test that counts
 * messages has to empty it first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { postedMessages } from '../../../../jest/reactNativeWebviewMock';
import { DAYS, NOW, aPage, anEntry, historyState, silentService } from '../../../screens/History/__tests__/historyState';
import { loadPageSuccess } from '../../../store/history/actions';
import type { HistoryMode } from '../../../store/history/types';
import type { RootState } from '../../../store/rootReducer';
import { logDispatches, makeTestStore, renderWithProviders } from '../../../test/render';
import { analyticsLogger } from '../../../utils/analyticsLogger';
import { ChartWebView } from '../../Chart/ChartWebView';
import { HistoryChartPage, SLOW_LOAD_MS, type HistoryChartPageProps } from '../HistoryChartPage';
import { ScrollableHistoryChart } from '../ScrollableHistoryChart';

/**
 * Every position is a multiple of this width: item 2 rests at offset 780, and a slot's `left`
 * divided by it gives the slot's item.
 */
const WIDTH = 390;
// The component inside the memo: the one rendered.
const slotView = (HistoryChartPage as unknown as { type: React.ComponentType<HistoryChartPageProps> }).type;
const api = silentService();
afterAll(() => api.restore());

/**
 * The dispatch log is attached before rendering, so actions sent during mount are caught as well.
 * The test renderer measures nothing, which is why the layout event has to supply the width by
 * hand.
 */
function renderCarousel(state: Partial<RootState>) {
  const store = makeTestStore(state);
  const dispatched = logDispatches(store);
  const view = renderWithProviders(<ScrollableHistoryChart chartName="SOLAR" showMaxLimit showZeroLine animationType="ORANGE" />, { store });
  fireEvent(screen.getByTestId('SOLARView'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 400 } } });
  // A function rather than a list, so each call reads the log as it stands then. Tests note the
  // length before a gesture and slice from there to see only what the gesture caused.
  const historyTypes = () => dispatched.filter((action) => action.type.startsWith('@velmora/History/')).map((action) => action.type);
  return { ...view, store, dispatched, historyTypes };
}

/**
 * The first scale serves both BEGAN and the first ACTIVE, and the last is repeated in END. So
 * pinch(1, 0.75) sends BEGAN 1, ACTIVE 1, ACTIVE 0.75, END 0.75: one whole gesture per call.
 */
const pinch = (...scales: number[]) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('historyPinch'), [
      { state: State.BEGAN, scale: scales[0] },
      { state: State.ACTIVE, scale: scales[0] },
      ...scales.slice(1).map((scale) => ({ state: State.ACTIVE, scale })),
      { state: State.END, scale: scales[scales.length - 1] },
    ]),
  );

/** Lifts the finger with the list resting on item `index` (iOS tells where it will rest). */
const swipeTo = (index: number) =>
  act(() => {
    // The finger lifts 40 short of the resting place: for item 1 the offset is 350 and the target
    // 390. Both round to the same item, since 350 / 390 is about 0.9. The content size stays at
    // three pages even when the list under test is longer.
    fireEvent(screen.getByTestId('SOLARCarousel'), 'scrollEndDrag', {
      nativeEvent: {
        contentOffset: { x: index * WIDTH - 40, y: 0 },
        targetContentOffset: { x: index * WIDTH, y: 0 },
        velocity: { x: 1, y: 0 },
        contentSize: { width: WIDTH * 3, height: 350 },
        layoutMeasurement: { width: WIDTH, height: 350 },
      },
    });
  });

let logEvent: jest.SpyInstance;
// The fixed clock decides which period counts as present, so captions such as March 13, 2023 hold
// on any day the tests run. The analytics spy is made anew for each test because the clean-up
// below restores it, and its call counts start at zero.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  logEvent = jest.spyOn(analyticsLogger, 'logEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** 20 to 27 February 2023, each page with an empty row list. */
const eightDays = () =>
  Array.from({ length: 8 }, (_, n) => {
    // Hour 8 in UTC is midnight at -08:00, and month 1 is February. For n = 0 the text goes from
    // 2023-02-20T08:00:00.000Z to 2023-02-20T08:00:00.000-08:00, and the T08 is turned into T00 on
    // the last line.
    const start = new Date(Date.UTC(2023, 1, 20 + n, 8)).toISOString().replace('Z', '').replace('.000', '.000-08:00');
    // The end is the next day's midnight, so each page ends exactly where the following one
    // starts. The array runs oldest first, the order in which the store keeps its pages.
    const end = new Date(Date.UTC(2023, 1, 21 + n, 8)).toISOString().replace('Z', '').replace('.000', '.000-08:00');
    return aPage(start.replace('T08', 'T00'), end.replace('T08', 'T00'), []);
  });

const solarIn = (mode: HistoryMode) => historyState({ history: { SOLAR: anEntry({ mode }) } });
/**
 * Reads the store afresh on each call, as the state object taken before a gesture would still show
 * the old mode.
 */
const modeOf = (store: ReturnType<typeof makeTestStore>) => store.getState().history.SOLAR.mode;

describe('ScrollableHistoryChart pinch', () => {
  it('steps once per pinch past 0.2: together goes coarser, apart finer, and logs the change', () => {
    const { store } = renderCarousel(solarIn('DAY'));
    // The change of 0.25 is past the threshold, so DAY becomes WK.
    pinch(1, 0.75);
    expect(modeOf(store)).toBe('WK');
    expect(logEvent.mock.calls).toEqual([['SOLAR_scale_change', { prev_time_scale: 'DAY', next_time_scale: 'WK' }]]);
    // The same pinch goes on: nothing more.
    pinch(1, 0.75, 0.5, 0.2);
    // The step is taken once for the gesture: 0.5 and 0.2 lie further past the threshold, yet WK
    // moves only to MO. A step per update would have run on to YR and logged more than the one
    // further event.
    expect(modeOf(store)).toBe('MO');
    expect(logEvent).toHaveBeenCalledTimes(2);
    pinch(1, 1.3);
    expect(modeOf(store)).toBe('WK');
    expect(logEvent).toHaveBeenLastCalledWith('SOLAR_scale_change', { prev_time_scale: 'MO', next_time_scale: 'WK' });
  });

  // The first two cases start in modes that do have a neighbour in that direction, so only the
  // threshold can stop them; in doubles both differences come out just under 0.2. The last two are
  // well past the threshold but already at the coarsest or finest mode.
  it.each([
    ['a change of exactly 0.2 together', 'DAY', [1, 0.8]],
    ['a change of exactly 0.2 apart', 'WK', [1, 1.2]],
    ['together in YR', 'YR', [1, 0.5]],
    ['apart in DAY', 'DAY', [1, 1.5]],
  ] as const)('does nothing for %s', (_name, mode, scales) => {
    const { store, historyTypes } = renderCarousel(solarIn(mode));
    // Mounting dispatches history actions of its own, so the count is taken after rendering and
    // before the pinch.
    const before = historyTypes().length;
    pinch(...scales);
    expect(modeOf(store)).toBe(mode);
    expect(historyTypes().slice(before)).not.toContain('@velmora/History/SET_MODE');
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('opens the present period of the new mode in a new carousel', () => {
    const { store } = renderCarousel(solarIn('DAY'));
    expect(store.getState().history.SOLAR.currentPage).toBe(DAYS.mar13);
    pinch(1, 0.7);
    // 13 March 2023 is a Monday, and the week holding it starts on Sunday 12 March, which is the
    // page the new mode opens on.
    expect(store.getState().history.SOLAR).toMatchObject({ mode: 'WK', currentPage: DAYS.mar12 });
  });
});

describe('ScrollableHistoryChart paging', () => {
  it('checks the pages on mount and shows the newest page first with its caption', () => {
    const { historyTypes } = renderCarousel(solarIn('DAY'));
    expect(historyTypes()[0]).toBe('@velmora/History/CHECK_PAGES');
    expect(screen.getByTestId('SOLARPageCurrent')).toBeTruthy();
    expect(screen.getByText('March 13, 2023')).toBeTruthy();
  });

  it('keeps the item-to-page mapping when an older page is put in front, and the caption follows', () => {
    const { store } = renderCarousel(solarIn('DAY'));
    // The store lists pages oldest first while the carousel shows them newest first: item i is
    // pages[length − 1 − i]. Item 1 is 12 March both here (2 − 1 − 1 = 0) and after 11 March is
    // put in front (3 − 1 − 1 = 1).
    expect(store.getState().history.SOLAR.pages.map((page) => page.startDate)).toEqual([DAYS.mar12, DAYS.mar13]);
    swipeTo(1);
    // 12 March became current, so the worker put 11 March in front of the list.
    expect(store.getState().history.SOLAR.currentPage).toBe(DAYS.mar12);
    expect(store.getState().history.SOLAR.pages.map((page) => page.startDate)).toEqual([DAYS.mar11, DAYS.mar12, DAYS.mar13]);
    expect(screen.getByText('March 12, 2023')).toBeTruthy();
    // Item 2 exists only because the previous swipe made the worker add 11 March.
    swipeTo(2);
    expect(store.getState().history.SOLAR.currentPage).toBe(DAYS.mar11);
    expect(screen.getByText('March 11, 2023')).toBeTruthy();
    swipeTo(0);
    expect(store.getState().history.SOLAR.currentPage).toBe(DAYS.mar13);
  });

  it('sets the page before the list comes to rest and corrects it when it rests elsewhere', () => {
    const { store, historyTypes } = renderCarousel(solarIn('DAY'));
    const before = historyTypes().length;
    swipeTo(1);
    // The page has to be set before the check, as the check works from the current page. Only the
    // first two actions are compared, leaving room for whatever the worker dispatches afterwards.
    expect(historyTypes().slice(before, before + 2)).toEqual(['@velmora/History/SET_CURRENT_PAGE_NUMBER', '@velmora/History/CHECK_PAGES']);
    act(() => {
      // The list ends at offset 0 although the drag announced item 1, so the resting place wins
      // and 13 March is current again.
      fireEvent(screen.getByTestId('SOLARCarousel'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    });
    expect(store.getState().history.SOLAR.currentPage).toBe(DAYS.mar13);
  });

  it('holds a chart only for the page on screen and its neighbours', () => {
    const days = eightDays();
    // days[4] is item 3 of the newest-first list, so it has a neighbour on both sides and the
    // window is a full three.
    const current = days[4].pageNumber;
    renderCarousel(historyState({ history: { SOLAR: anEntry({ pages: days, currentPage: current }) } }));
    expect(screen.getAllByTestId('SOLARChartWebView')).toHaveLength(3);
    // A jump from item 3 to item 6 replaces the whole window: 2, 3, 4 against 5, 6, 7. Charts left
    // behind for the old pages would push the count past three.
    swipeTo(6);
    expect(screen.getAllByTestId('SOLARChartWebView').length).toBeLessThanOrEqual(3);
  });
});

describe('ScrollableHistoryChart chart slots', () => {
  it('pages back and forth on the same three web views, each showing its own page, covered until that is drawn', () => {
    // Each day with a figure of its own in its first hour: days[n] shows n + 1, so item i of the
    // newest-first list shows 8 − i.
    const days = eightDays().map((page, n) => ({ ...page, isLoaded: true, data: [{ start: page.startDate, end: page.endDate, generationEnergy: n + 1 }] }));
    renderCarousel(historyState({ history: { SOLAR: anEntry({ pages: days, currentPage: days[4].pageNumber }) } }));
    const slots = () => screen.getAllByTestId(/^SOLARPage/);
    const viewIn = (slot: ReactTestInstance) => within(slot).getByTestId('SOLARChartWebView');
    // Plays the part of the page inside the web view, whose messages reach the component as JSON
    // text.
    const fromPage = (slot: ReactTestInstance, message: object) =>
      act(() => {
        fireEvent(viewIn(slot), 'message', { nativeEvent: { data: JSON.stringify(message) } });
      });
    type Described = { dataSource: { dataset: { data: { value?: number }[] }[] } };
    const figureOf = (chart: unknown) => (chart as Described).dataSource.dataset[0].data[0]?.value;
    const itemOf = (slot: ReactTestInstance) => StyleSheet.flatten(slot.props.style).left / WIDTH;
    // Collects the figures of all draw messages posted since the list was last emptied, whichever
    // web view they went to.
    const sentFigures = () => postedMessages.map(({ data }) => JSON.parse(data)).filter((m) => m.type === 'draw').map((m) => figureOf(m.chart));

    postedMessages.length = 0;
    // Descriptions each slot's web view got; the slots keep their order.
    const draws = [1, 1, 1];
    // A web view is sent its chart once it has reported ready, which is why the list could be
    // emptied after rendering without losing a draw. Confirming draw 1 then uncovers the slot.
    for (const slot of slots()) {
      fromPage(slot, { type: 'ready' });
      fromPage(slot, { type: 'event', name: 'rendercomplete', draw: 1 });
    }
    expect(sentFigures().sort()).toEqual([4, 5, 6]);

    // Each pair is the item swiped to and the one item that enters the window. From item 3 the
    // slots hold 2, 3, 4; moving to 4 needs 3, 4, 5, so the slot of item 2 is handed item 5,
    // showing 8 − 5 = 3.
    for (const [to, arriving] of [[4, 5], [5, 6], [4, 3], [3, 2], [2, 1], [1, 0]] as const) {
      const sent = sentFigures().length;
      swipeTo(to);
      expect(slots()).toHaveLength(3);
      expect(itemOf(screen.getByTestId('SOLARPageCurrent'))).toBe(to);
      for (const slot of slots()) {
        const item = itemOf(slot);
        expect([to - 1, to, to + 1]).toContain(item);
        expect(figureOf(within(slot).UNSAFE_getByType(ChartWebView).props.chartConfig)).toBe(8 - item);
      }
      // Handed to the slot of the page out of reach, whose web view is ready: sent at once.
      expect(sentFigures().slice(sent)).toEqual([8 - arriving]);
      const at = slots().findIndex((slot) => itemOf(slot) === arriving);
      const handed = slots()[at];
      // Draws are counted per web view, not per page. The first slot handed on goes from 1 to 2,
      // so a report for draw 1 still belongs to its former page and must leave the dots in place.
      draws[at] += 1;
      expect(within(handed).queryByTestId('SOLARChartLoadingDots')).not.toBeNull();
      // The last page's drawing reported late uncovers nothing; the new one's does.
      fromPage(handed, { type: 'event', name: 'rendercomplete', draw: draws[at] - 1 });
      expect(within(handed).queryByTestId('SOLARChartLoadingDots')).not.toBeNull();
      fromPage(handed, { type: 'event', name: 'rendercomplete', draw: draws[at] });
      expect(within(handed).queryByTestId('SOLARChartLoadingDots')).toBeNull();
    }

    // On the newest page the worker puts the next day in front: every page moves one place on,
    // the two shown keep their slots and web views, and only the new day's slot is handed on.
    const sent = sentFigures().length;
    // Taken slot by slot with item 1 on screen, so the figures are 8, 7 and 6 for items 0, 1 and
    // 2, in whatever order the slots hold them.
    const before = slots().map((slot) => figureOf(within(slot).UNSAFE_getByType(ChartWebView).props.chartConfig));
    swipeTo(0);
    const after = slots().map((slot) => ({ item: itemOf(slot), figure: figureOf(within(slot).UNSAFE_getByType(ChartWebView).props.chartConfig) }));
    expect(after.map(({ item }) => item).sort()).toEqual([0, 1, 2]);
    // Figures 8 and 7 must still be in the slots that held them, though now as items 1 and 2. The
    // slot that showed 6 takes the new day, which has no rows and therefore no figure.
    after.forEach(({ item, figure }, slot) => expect(figure).toBe(item === 0 ? undefined : before[slot]));
    expect(sentFigures().slice(sent)).toEqual([undefined]);
  });

  it('keeps a slot out of reach on the newest page, showing nothing and taking no touches', () => {
    renderCarousel(solarIn('DAY'));
    swipeTo(1);
    swipeTo(0);
    // Hidden from the reader too.
    expect(screen.getAllByTestId(/^SOLARPage/)).toHaveLength(2);
    // With the newest page on screen the window would need an item before 0. The spare slot is
    // parked at a negative `left`, and since it is hidden, the query finds it only with
    // includeHiddenElements.
    const away = screen
      .getAllByTestId(/^SOLARPage/, { includeHiddenElements: true })
      .filter((slot) => StyleSheet.flatten(slot.props.style).left < 0);
    expect(away).toHaveLength(1);
    expect(StyleSheet.flatten(away[0].props.style)).toMatchObject({ opacity: 0, pointerEvents: 'none' });
    // The parked slot keeps its web view mounted, so it can be handed a page again later.
    expect(within(away[0]).getByTestId('SOLARChartWebView', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('ScrollableHistoryChart loads', () => {
  it('plays loading dots only on the page on screen, and only once its load has lasted', () => {
    const days = eightDays();
    renderCarousel(historyState({ history: { SOLAR: anEntry({ pages: days, currentPage: days[4].pageNumber }) } }));
    // The page and its neighbours are covered, and no player has started.
    expect(screen.getAllByTestId('SOLARChartLoadingDots')).toHaveLength(3);
    expect(screen.queryAllByTestId('loading_ORANGE')).toHaveLength(0);
    // The slow-load timer sets state when it fires, so the clock is advanced inside act.
    act(() => jest.advanceTimersByTime(SLOW_LOAD_MS));
    expect(screen.getAllByTestId('loading_ORANGE')).toHaveLength(1);
    expect(within(screen.getByTestId('SOLARPageCurrent')).getByTestId('loading_ORANGE')).toBeTruthy();
  });

  it("keeps the pages' items when a page's rows arrive; an added page keeps the others' items", () => {
    const { store } = renderCarousel(solarIn('DAY'));
    // Gives the item prop of each rendered slot, to be compared by identity from one moment to the
    // next.
    const items = () => screen.UNSAFE_getAllByType(slotView).map((page) => page.props.item as object);
    const before = items();
    expect(before).toHaveLength(2);
    act(() => {
      store.dispatch(loadPageSuccess({ chartName: 'SOLAR', pageNumber: DAYS.mar13, mode: 'DAY', locationId: 'any', data: [] }));
    });
    // Shows that the rows did reach the page, so the identity check below is not passing merely
    // because nothing happened.
    expect(store.getState().history.SOLAR.pages[1].isLoaded).toBe(true);
    // toBe compares identity: an equal but newly built item would fail here, as it would count as
    // a changed prop for the memoised page.
    items().forEach((item, index) => expect(item).toBe(before[index]));
    swipeTo(1);
    expect(items()).toHaveLength(3);
    before.forEach((item, index) => expect(items()[index]).toBe(item));
  });
});
