/*
 * Shows one energy source's history at a time and slides to another when an arrow or a circle is
 * pressed. Both presses go through `changeTo`, which moves the old screen out, brings a blank
 * panel in, and at the end swaps `current` and sets the new chart to DAY. The `slide` ref holds
 * the running animation and also serves as the lock that ignores presses until it ends. New route
 * parameters or a new source list choose the source again without a slide. A site with only a
 * consumption meter gets a screen of its own.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ANALYTICS_EVENTS as EVENTS } from '../../constants/analytics';
import { BackArrowGlyph } from '../../images/glyphs';
import { consumptionOnlySelector, historyScreensSelector } from '../../store/devices/selectors';
import { setMode } from '../../store/history/actions';
import { isIslandedSelector } from '../../store/live/selectors';
import { useColors } from '../../theme';
import { analyticsLogger } from '../../utils/analyticsLogger';
import { setTestProps } from '../../utils/testProps';
import { inertUnlessFocused, useScreenFocus } from '../Today/useScreenFocus';
import { ConsumptionOnlyHistoryScreen } from './ConsumptionOnlyHistoryScreen';
import { MEMOIZED_SCREENS, renderStamp } from './memoizedScreens';
import { SourceCircle } from './SourceCircle';
// The history slice and its worker come with this screen.
import '../../store/history/part';

type Direction = 'previous' | 'next';
const SLIDE_MS = 200;
const ARROW_HIT = { top: 12, bottom: 12, left: 12, right: 12 };

/** STORAGE when the site has it, else the first source. */
export const defaultSourceOf = (sources: string[]) => (sources.includes('STORAGE') ? 'STORAGE' : sources[0]);

/** The source before (`previous`) or after (`next`) `current`, wrapping at both ends. */
export function neighbourOf(sources: string[], current: string, direction: Direction): string {
  // An unknown `current` counts as the first source. Adding the length keeps the index from going
  // negative: with three sources, previous from 0 gives (0 - 1 + 3) % 3 = 2, and next from 2 gives
  // (2 + 1 + 3) % 3 = 0.
  const at = Math.max(0, sources.indexOf(current));
  const step = direction === 'previous' ? -1 : 1;
  return sources[(at + step + sources.length) % sources.length];
}

/**
 * The result stays unknown on purpose: route parameters are not checked by type, so the caller
 * tests for a string.
 */
const routeNameOf = (params: unknown): unknown => (params as { routeName?: unknown } | undefined)?.routeName;

// The route's parameters; none when the screen is drawn outside a navigator.
const useRouteParams = () => useContext(NavigationRouteContext)?.params;

/** The history tab: the source circles with their arrows, and the current source's screen below. */
export function HistoryScreen() {
  // The choice sits in its own component because `SourcesHistory` has many hooks, and hooks may
  // not be skipped between renders.
  const consumptionOnly = useSelector(consumptionOnlySelector);
  if (consumptionOnly) return <ConsumptionOnlyHistoryScreen />;
  return <SourcesHistory />;
}

function SourcesHistory() {
  const dispatch = useDispatch();
  const colors = useColors();
  const { width } = useWindowDimensions();
  const focused = useScreenFocus();
  const params = useRouteParams();
  const sources = useSelector(historyScreensSelector);
  // Behind another tab any two values count as equal, so a change there causes no redraw; with
  // focus the real comparison is back.
  const islanded = useSelector(isIslandedSelector, (a, b) => !focused || a === b);
  const fallback = defaultSourceOf(sources);

  // `current` is the source on show, `target` the one being slid to, and `direction` is set only
  // when an arrow started the slide.
  const [current, setCurrent] = useState<string | undefined>(undefined);
  const [direction, setDirection] = useState<Direction | undefined>(undefined);
  const [target, setTarget] = useState<string | undefined>(undefined);
  const [currentOffset] = useState(() => new Animated.Value(0));
  const [targetOffset] = useState(() => new Animated.Value(0));
  // A ref and not state, so a second press sees the running slide at once, before any redraw.
  const slide = useRef<Animated.CompositeAnimation | null>(null);
  const gone = useRef(false);

  // Opened (again) from the route, or the site's sources changed: the chart keeps its mode.
  const [chosenFrom, setChosenFrom] = useState<{ params: unknown; sources: string[] } | undefined>(undefined);
  // Setting state while rendering makes React render again at once, before the children are drawn
  // from the old choice. Both values are compared by identity, so the selector must return the
  // same array while nothing changed, or this would never settle.
  if (chosenFrom?.params !== params || chosenFrom?.sources !== sources) {
    const asked = routeNameOf(params);
    setChosenFrom({ params, sources });
    // Only a source of this site: a link may name one that the site does not have.
    setCurrent(typeof asked === 'string' && sources.includes(asked) ? asked : fallback);
  }

  const changeTo = useCallback(
    (next: string, how: Direction | undefined, toRight: boolean) => {
      if (slide.current) return;
      setDirection(how);
      setTarget(next);
      // On a screen 390 wide, sliding right takes the offsets from 0 to 390: the old screen leaves
      // on the right and the panel waiting at -390 arrives at 0. Sliding left mirrors this with
      // the other panel.
      const distance = toRight ? width : -width;
      const move = (value: Animated.Value) =>
        Animated.timing(value, { toValue: distance, duration: SLIDE_MS, easing: Easing.linear, useNativeDriver: false });
      slide.current = Animated.parallel([move(currentOffset), move(targetOffset)]);
      // Also when the slide is stopped (the tab left): the change is made all the same.
      slide.current.start(() => {
        slide.current = null;
        // Stopped because the tab went away (sign-out): nothing left to change.
        if (gone.current) return;
        // The offset returns to 0 together with the swap, so the new source's screen is drawn in
        // place and not a full width to the side.
        currentOffset.setValue(0);
        targetOffset.setValue(0);
        setDirection(undefined);
        setTarget(undefined);
        setCurrent(next);
        // Every slide ends on the day view, while a source chosen from the route keeps its mode.
        dispatch(setMode({ chartName: next, mode: 'DAY' }));
      });
    },
    [currentOffset, dispatch, targetOffset, width],
  );

  // No animation runs behind another tab.
  useEffect(() => {
    // Stopping still runs the callback given to `start`, so the source changes at once without the
    // rest of the movement.
    if (!focused) slide.current?.stop();
  }, [focused]);
  useEffect(() => {
    // Set back here because React may run an effect's cleanup and then the effect again on the
    // same refs, as Strict Mode does in development.
    gone.current = false;
    return () => {
      // Must come before the stop, whose callback reads this flag to decide whether to touch
      // state.
      gone.current = true;
      slide.current?.stop();
    };
  }, []);

  const onArrow = useCallback(
    (how: Direction) => {
      if (!current || slide.current) return;
      const next = neighbourOf(sources, current, how);
      // Logged after the checks above, so a press that is ignored during a slide leaves no event.
      analyticsLogger.logEvent(`${next}${EVENTS.PAGE_OPENED}`, { openedBy: 'arrowClick' });
      // Going to the previous source moves everything right, also when it wraps from the first
      // source to the last.
      changeTo(next, how, how === 'previous');
    },
    [changeTo, current, sources],
  );
  const onLeft = useCallback(() => onArrow('previous'), [onArrow]);
  const onRight = useCallback(() => onArrow('next'), [onArrow]);

  const onIcon = useCallback(
    (tapped: string) => {
      if (!current || tapped === current || slide.current) return;
      analyticsLogger.logEvent(`${tapped}${EVENTS.PAGE_OPENED}`, { openedBy: 'iconClick' });
      // The order of the circles decides the side: from index 2 to index 0 the screen slides
      // right. No direction is passed, so the tapped circle stays small until the slide ends and
      // it becomes current.
      changeTo(tapped, undefined, sources.indexOf(tapped) < sources.indexOf(current));
    },
    [changeTo, current, sources],
  );

  // 0 at rest, 1 at the end of a slide.
  const { progress, shrinking, big, small } = useMemo(() => {
    // Distance counts the same on both sides: with a width of 390, an offset of -195 or 195 gives
    // 0.5, and `shrinking` is then 0.5 too. The fallbacks of 1 keep the range from collapsing to a
    // single point when the width is 0.
    const slid = targetOffset.interpolate({ inputRange: [-width || -1, 0, width || 1], outputRange: [1, 0, 1] });
    return { progress: slid, shrinking: Animated.subtract(1, slid), big: new Animated.Value(1), small: new Animated.Value(0) };
  }, [targetOffset, width]);
  // `current` is still the old source during a slide, so this finds the neighbour that the arrow
  // is moving to.
  const grower = current && direction ? neighbourOf(sources, current, direction) : undefined;
  const bignessOf = (source: string) => {
    // At rest the current circle uses a constant 1; during a slide it shrinks as the panel comes
    // in.
    if (source === current) return target ? shrinking : big;
    if (source === grower) return progress;
    return small;
  };

  // A source without an entry in the map draws nothing below the circles.
  const Screen = current ? MEMOIZED_SCREENS[current] : undefined;
  const background = colors.L_F7F7F7_D_040A29;
  const arrow = colors.L_000000_D_FFFFFF;
  // The panels are blank and lie one width to each side, so the slide uncovers plain background
  // and the new source's screen appears only after the swap.
  return (
    <ScrollView
      style={{ backgroundColor: background }}
      {...inertUnlessFocused(focused)}
      {...setTestProps('historyMainScrollView')}
    >
      <View style={styles.sourceRow}>
        <View style={styles.circles}>
          {sources.map((source) => (
            <SourceCircle
              key={source}
              source={source}
              bigness={bignessOf(source)}
              islanded={islanded}
              colors={colors}
              focused={focused}
              onPress={onIcon}
            />
          ))}
        </View>
        <View style={styles.arrows}>
          <TouchableOpacity onPress={onLeft} hitSlop={ARROW_HIT} style={styles.arrow} {...setTestProps('leftArrowButton')}>
            <BackArrowGlyph color={arrow} width={24} height={24} />
          </TouchableOpacity>
          <TouchableOpacity onPress={onRight} hitSlop={ARROW_HIT} style={styles.arrow} {...setTestProps('rightArrowButton')}>
            <View style={styles.pointRight}>
              <BackArrowGlyph color={arrow} width={24} height={24} />
            </View>
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.stage}>
        <Animated.View style={{ transform: [{ translateX: currentOffset }] }}>
          {Screen ? <Screen stamp={renderStamp()} /> : null}
        </Animated.View>
        {target ? (
          <>
            <Animated.View
              style={[styles.panel, { left: -width, width, backgroundColor: background, transform: [{ translateX: targetOffset }] }]}
            />
            <Animated.View
              style={[styles.panel, { left: width, width, backgroundColor: background, transform: [{ translateX: targetOffset }] }]}
            />
          </>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The stage clips whatever lies beside it, which hides the waiting panels; their top and bottom of
 * 0 make them as tall as the screen being replaced.
 */
const styles = StyleSheet.create({
  sourceRow: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 20 },
  circles: { flexDirection: 'row', alignItems: 'center' },
  arrows: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 24, height: 24, marginLeft: 16, alignItems: 'center', justifyContent: 'center' },
  pointRight: { transform: [{ rotate: '180deg' }] },
  stage: { overflow: 'hidden' },
  panel: { position: 'absolute', top: 0, bottom: 0 },
});
