import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ANALYTICS_EVENTS as EVENTS } from '../../constants/analytics';
import { HISTORY_MODES } from '../../constants/charts';
import { checkPages, setCurrentPage, setMode } from '../../store/history/actions';
import {
  currentPageSelector,
  modeSelector,
  newestFirstSelector,
  pagePlacesSelector,
  periodIndicatorSelector,
  type PagePlace,
} from '../../store/history/selectors';
import type { HistoryMode } from '../../store/history/types';
import type { RootState } from '../../store/rootReducer';
import { analyticsLogger } from '../../utils/analyticsLogger';
import { MODE_TO_GRANULARITY } from '../../utils/helpers';
import { setTestProps } from '../../utils/testProps';
import { ChartLegend } from '../ChartLegend/ChartLegend';
import { PinchZoomHandler } from '../PinchZoomHandler/PinchZoomHandler';
import { HistoryChartPage } from './HistoryChartPage';

export interface ScrollableHistoryChartProps {
  chartName: string;
  showMaxLimit?: boolean;
  showMinLimit?: boolean;
  showZeroLine?: boolean;
  displaySoC?: boolean;
  subCaption?: string;
  subCaption2?: string;
  animationType?: string;
  bgColor?: string;
  style?: StyleProp<ViewStyle>;
}

const MAX_HEIGHT = 350;
/** A drag longer than this changes the page. */
const SWIPE_THRESHOLD = 4;
/** Chart slots: the page on screen and one on either side, each slot handed on as the pages slide. */
const SLOTS = 3;
const ORDER: HistoryMode[] = [HISTORY_MODES.DAY, HISTORY_MODES.WK, HISTORY_MODES.MO, HISTORY_MODES.YR];

const keyOf = (page: PagePlace) => `${page.startDate}.${page.endDate}`;

type Slots = readonly (PagePlace | undefined)[];
const SLOT_NUMBERS = Array.from({ length: SLOTS }, (_, slot) => slot);

/**
 * The slots' pages once `wanted` are to be shown: a page already in a slot keeps it, and the
 * others take the slots of pages no longer wanted, then the slots never used. A slot no page takes
 * keeps its last page, out of reach. The same list when nothing moves.
 */
export function placeInSlots(slots: Slots, wanted: readonly PagePlace[]): Slots {
  const byKey = new Map(wanted.map((page) => [keyOf(page), page]));
  const next = Array.from({ length: SLOTS }, (_, slot) => slots[slot] && byKey.get(keyOf(slots[slot])));
  const kept = new Set(next.flatMap((page) => (page ? [keyOf(page)] : [])));
  const free = SLOT_NUMBERS.filter((slot) => !next[slot]).sort((a, b) => Number(!slots[a]) - Number(!slots[b]));
  for (const page of wanted) {
    if (kept.has(keyOf(page))) continue;
    const slot = free.shift();
    if (slot !== undefined) next[slot] = page;
  }
  for (const slot of free) next[slot] = slots[slot];
  return slots.length === SLOTS && next.every((page, slot) => page === slots[slot]) ? slots : next;
}

/** Runs the page check once the running animations and touches are over (Android), else at once. */
function afterTouches(task: () => void): () => void {
  if (Platform.OS !== 'android' || typeof requestIdleCallback !== 'function') {
    task();
    return () => undefined;
  }
  const handle = requestIdleCallback(task);
  return () => cancelIdleCallback(handle);
}

/** Index of the page the paging list will come to rest on, as known when the finger lifts. */
function restingIndexOf(event: NativeSyntheticEvent<NativeScrollEvent>, width: number, from: number): number {
  const { contentOffset, velocity, targetContentOffset } = event.nativeEvent as NativeScrollEvent & {
    targetContentOffset?: { x: number };
  };
  if (targetContentOffset) return Math.round(targetContentOffset.x / width);
  const moved = contentOffset.x - from * width;
  const speed = velocity?.x ?? 0;
  if (Math.abs(moved) <= SWIPE_THRESHOLD && speed === 0) return from;
  return Math.round(contentOffset.x / width);
}

/**
 * The period pages of one history chart: newest first, laid out inverted so older pages lie to
 * the left, inside the pinch that changes the time scale; the caption and legend below.
 */
export function ScrollableHistoryChart({
  chartName,
  showMaxLimit,
  showZeroLine,
  displaySoC,
  subCaption,
  subCaption2,
  animationType,
  bgColor,
  style,
}: ScrollableHistoryChartProps) {
  const dispatch = useDispatch();
  const arg = useMemo(() => ({ chartName }), [chartName]);
  const mode = useSelector((state: RootState) => modeSelector(state, arg));
  const pages = useSelector((state: RootState) => pagePlacesSelector(state, arg));
  const newestFirst = useSelector((state: RootState) => newestFirstSelector(state, arg));
  const currentPage = useSelector((state: RootState) => currentPageSelector(state, arg));
  const caption = useSelector((state: RootState) =>
    currentPage
      ? periodIndicatorSelector(state, { chartName, pageNumber: currentPage, granularity: MODE_TO_GRANULARITY[mode] })
      : undefined,
  );
  const [width, setWidth] = useState(0);

  useEffect(() => {
    dispatch(checkPages({ chartName }));
  }, [dispatch, chartName, mode]);

  const currentIndex = Math.max(0, newestFirst.findIndex((page) => page.pageNumber === currentPage));

  // What the gesture handlers need, read when they fire rather than when they were made.
  const latest = useRef({ pages, currentIndex, width });
  useLayoutEffect(() => {
    latest.current = { pages, currentIndex, width };
  });

  const cancelCheck = useRef<() => void>(() => undefined);
  useEffect(() => () => cancelCheck.current(), []);

  /** Item i of the newest-first list is page (n − 1 − i) in time order. */
  const settleOn = useCallback(
    (index: number) => {
      const timeOrder = latest.current.pages;
      if (timeOrder.length) {
        const position = timeOrder.length - 1 - Math.min(Math.max(index, 0), timeOrder.length - 1);
        dispatch(setCurrentPage({ chartName, currentPage: timeOrder[position].pageNumber }));
      }
      cancelCheck.current();
      cancelCheck.current = afterTouches(() => dispatch(checkPages({ chartName })));
    },
    [chartName, dispatch],
  );

  // The page on screen and its neighbours, each in its slot.
  const wanted = useMemo(() => newestFirst.slice(Math.max(0, currentIndex - 1), currentIndex + 2), [currentIndex, newestFirst]);
  // Slots are handed on within a mode; a new mode's carousel starts afresh.
  const [held, setHeld] = useState<{ mode: HistoryMode; slots: Slots }>({ mode, slots: NO_SLOTS });
  const placed = placeInSlots(held.mode === mode ? held.slots : NO_SLOTS, wanted);
  if (placed !== held.slots || held.mode !== mode) setHeld({ mode, slots: placed });

  // The web's row of pages, moved as a whole.
  const track = useRef<View>(null);
  const settledIndex = useRef(0);
  useEffect(() => {
    settledIndex.current = currentIndex;
  }, [currentIndex]);

  // The finger has lifted and the paging list knows its resting page: "just before it settles".
  const onScrollEndDrag = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { width: itemWidth, currentIndex: from } = latest.current;
      if (!itemWidth) return;
      const index = restingIndexOf(event, itemWidth, from);
      settledIndex.current = index;
      settleOn(index);
    },
    [settleOn],
  );
  // Where the prediction at lift-off differed from where the list came to rest.
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const itemWidth = latest.current.width;
      if (!itemWidth) return;
      const index = Math.round(event.nativeEvent.contentOffset.x / itemWidth);
      if (index === settledIndex.current) return;
      settledIndex.current = index;
      settleOn(index);
    },
    [settleOn],
  );

  const webDrag = useWebDrag(track, latest, settleOn);
  // The web's row stands at the page on screen whenever it is laid out anew: a new width, a new mode's carousel.
  useLayoutEffect(() => {
    if (Platform.OS === 'web') slideRow(track.current, latest.current.currentIndex * width, false);
  }, [mode, width]);

  const zoom = useCallback(
    (step: 1 | -1) => {
      const next = ORDER[ORDER.indexOf(mode) + step];
      if (!next) return;
      analyticsLogger.logEvent(`${chartName}${EVENTS.SCALE_CHANGED}`, {
        [EVENTS.PREV_TIME_SCALE]: mode,
        [EVENTS.NEXT_TIME_SCALE]: next,
      });
      dispatch(setMode({ chartName, mode: next }));
    },
    [chartName, dispatch, mode],
  );
  const onZoomIn = useCallback(() => zoom(1), [zoom]);
  const onZoomOut = useCallback(() => zoom(-1), [zoom]);

  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width)), []);
  const height = MAX_HEIGHT;

  const firstWanted = Math.max(0, currentIndex - 1);
  const indexOf = (page: PagePlace) => {
    const at = wanted.indexOf(page);
    return at < 0 ? null : firstWanted + at;
  };
  const listStyle = useMemo(() => [styles.mirrored, { width, maxHeight: height, backgroundColor: bgColor }], [bgColor, height, width]);
  const pagesStyle = useMemo(() => ({ width: width * newestFirst.length, height }), [height, newestFirst.length, width]);

  const slotViews = placed.map((item, slot) =>
    item ? (
      <HistoryChartPage
        key={slot}
        item={item}
        index={indexOf(item)}
        mode={mode}
        chartName={chartName}
        displaySoC={displaySoC}
        showMaxLimit={showMaxLimit}
        showZeroLine={showZeroLine}
        animationType={animationType}
        width={width}
        height={height}
        isCurrent={indexOf(item) === currentIndex}
      />
    ) : null,
  );

  return (
    <View style={[styles.fill, { backgroundColor: bgColor }, style]} onLayout={onLayout} {...setTestProps(`${chartName}View`)}>
      {width > 0 ? (
        <PinchZoomHandler onZoomIn={onZoomIn} onZoomOut={onZoomOut}>
          <View>
            {Platform.OS === 'web' ? (
              // Moved by the web's drags and arrows (useWebDrag) as a whole, without scrolling:
              // a scrolled list costs script for every scroll event of its animation.
              <View key={mode} style={[listStyle, styles.clip]} {...setTestProps(`${chartName}Carousel`)}>
                <View ref={track} style={pagesStyle}>
                  {slotViews}
                </View>
              </View>
            ) : (
              <ScrollView
                key={mode}
                horizontal
                pagingEnabled
                decelerationRate="fast"
                showsHorizontalScrollIndicator={false}
                onScrollEndDrag={onScrollEndDrag}
                onMomentumScrollEnd={onMomentumScrollEnd}
                style={listStyle}
                contentContainerStyle={pagesStyle}
                {...setTestProps(`${chartName}Carousel`)}
              >
                {slotViews}
              </ScrollView>
            )}
            {webDrag ? <View {...webDrag} style={webDragStyle} testID={`${chartName}CarouselDrag`} /> : null}
          </View>
        </PinchZoomHandler>
      ) : null}
      <ChartLegend caption={caption || undefined} legend={chartName} subCaption={subCaption} subCaption2={subCaption2} />
    </View>
  );
}

/**
 * Moves the web's row of pages to `offset`, in the list's own (mirrored) sense: one page's width
 * shows the next older page. Set on the element itself, as the browser's scroll position was.
 */
function slideRow(row: View | null, offset: number, animated: boolean) {
  const style = (row as unknown as HTMLElement | null)?.style;
  if (!style) return;
  style.transition = animated ? SLIDE : 'none';
  style.transform = `translateX(${-offset}px)`;
}

type Latest = React.RefObject<{ pages: readonly PagePlace[]; currentIndex: number; width: number }>;

/**
 * The web's swipe: the browser scrolls no paging list of ours, so a mouse or touch drag moves it
 * with the pointer and, past the threshold, on to the neighbouring page. A drag to the right goes
 * back in time, as on the phones; so do the keyboard's arrows. The drags are taken by a layer over
 * the pages, because a chart's frame would keep its pointer events to itself.
 */
function useWebDrag(track: React.RefObject<View | null>, latest: Latest, settleOn: (index: number) => void) {
  return useMemo(() => {
    if (Platform.OS !== 'web') return undefined;
    const offsetOf = (index: number) => index * latest.current.width;
    const moveTo = (offset: number, animated: boolean) => slideRow(track.current, offset, animated);
    const goTo = (index: number) => {
      if (index !== latest.current.currentIndex) settleOn(index);
      moveTo(offsetOf(index), true);
    };
    /** One page older (+1) or newer (−1), within the list. */
    const step = (by: 1 | -1 | 0) => {
      const { currentIndex, pages } = latest.current;
      return Math.min(Math.max(currentIndex + by, 0), Math.max(pages.length - 1, 0));
    };
    const responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > SWIPE_THRESHOLD && Math.abs(dx) > Math.abs(dy),
      onPanResponderMove: (_event, { dx }) => {
        // Inverted list: its offsets grow to the left, so a drag to the right moves them up.
        const { currentIndex, pages, width } = latest.current;
        const max = Math.max(0, pages.length - 1) * width;
        moveTo(Math.min(Math.max(offsetOf(currentIndex) + dx, 0), max), false);
      },
      onPanResponderRelease: (_event, { dx }) => goTo(step(dx > SWIPE_THRESHOLD ? 1 : dx < -SWIPE_THRESHOLD ? -1 : 0)),
      onPanResponderTerminate: () => goTo(step(0)),
    });
    // The keyboard's arrows page as the drags do: left goes back in time.
    const onKeyDown = (event: { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void }) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (key !== 'ArrowLeft' && key !== 'ArrowRight') return;
      event.preventDefault?.();
      goTo(step(key === 'ArrowLeft' ? 1 : -1));
    };
    return { ...responder.panHandlers, focusable: true, onKeyDown } as unknown as ViewProps;
  }, [latest, track, settleOn]);
}

// The page keeps its vertical scrolling by touch; sideways moves are ours. No text selection while dragging.
const webDragStyle = [
  StyleSheet.absoluteFill,
  { touchAction: 'pan-y', userSelect: 'none', cursor: 'grab' } as unknown as ViewStyle,
];

const NO_SLOTS: Slots = [];
/** The web's slide to a page, about as long as the browser's smooth scroll over one. */
const SLIDE = 'transform 300ms ease-out';

const styles = StyleSheet.create({
  fill: { width: '100%' },
  // Newest first, mirrored: its offsets grow to the left, so older pages lie to the left.
  mirrored: { transform: [{ scaleX: -1 }] },
  clip: { overflow: 'hidden' },
});
