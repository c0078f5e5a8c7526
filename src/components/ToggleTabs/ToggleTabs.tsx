/*
 * Draws a row of equal segments and one highlight behind them, moved through a single animated
 * left value. Each segment keeps its own measured layout. The chosen one hands it to onSize, which
 * sizes and places the highlight at once; a press hands it to onPress, which slides the highlight
 * and reports the index. The chosen index belongs to the caller, so label colours and dividers
 * follow currentTabIdx rather than the highlight.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { COLORS, TYPOGRAPHY, responsiveStyles, useColors, type Palette } from '../../theme';

/**
 * Coordinates are relative to the row, the segment's parent, so x can serve directly as the
 * highlight's left.
 */
export type Layout = { width: number; height: number; x: number; y: number };

/** The one record a segment holds until it has been laid out. */
export const DEFAULT_LAYOUT: Layout = Object.freeze({ width: 0, height: 0, x: 0, y: 0 });

type TestProps = Record<string, unknown>;
type SizeCallback = (layout: Layout) => void;
type PressCallback = (layout: Layout, index: number) => void;

type Props = {
  labels: string[];
  testIds?: TestProps[];
  /**
   * A press does not change this by itself; the segments recolour once the caller passes the new
   * index back.
   */
  currentTabIdx: number;
  isDisabled?: boolean;
  handleTabClick?: (index: number) => void;
};

const { horizontalRS, verticalRS, heightRS, borderRadiusRS, fontSizeRS } = responsiveStyles;
const SLIDE_MS = 200;
/**
 * Indexing the empty list gives undefined, which a segment spreads as no props at all.
 */
const NO_TEST_IDS: TestProps[] = [];

/** Segmented switch whose highlight slides under the chosen segment. */
function ToggleTabsView({ labels, testIds = NO_TEST_IDS, currentTabIdx, isDisabled = false, handleTabClick }: Props) {
  const colors = useColors();
  // The lazy initialiser creates one Animated.Value for the life of the component. A new value per
  // render would lose the position and any slide in progress.
  const left = useState(() => new Animated.Value(horizontalRS(2)))[0];
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Mirrors the size state so that onSize can compare against it without depending on it. If
  // onSize changed with the size, the layout effect in each segment would run again.
  const sizeRef = useRef(size);

  const onSize = useCallback<SizeCallback>(
    (layout) => {
      // The ref starts at 0 by 0, so the first real measurement differs from it and goes through.
      const held = sizeRef.current;
      if (layout.width === held.width && layout.height === held.height) return;
      // setValue also stops a slide that is still running, so the highlight jumps to the measured
      // place.
      left.setValue(layout.x);
      sizeRef.current = { width: layout.width, height: layout.height };
      setSize(sizeRef.current);
    },
    [left],
  );

  const onTabPress = useCallback<PressCallback>(
    (layout, index) => {
      // left is a layout property, which the native driver cannot animate, hence useNativeDriver:
      // false. The slide changes the position alone; the size stays as onSize last set it.
      Animated.timing(left, { toValue: layout.x, duration: SLIDE_MS, easing: Easing.linear, useNativeDriver: false }).start();
      handleTabClick?.(index);
    },
    [left, handleTabClick],
  );

  // Two labels give 51% each and three give about 34.33%, so together the segments ask for
  // slightly more than the full row.
  const width = `${100 / labels.length + 1}%` as const;
  return (
    <View style={[styles.row, { backgroundColor: colors.L_FFFFFF_D_2A2A42 }]}>
      <AnimationBody size={size} left={left} isDisabled={isDisabled} colors={colors} />
      {labels.map((label, i) => (
        <TabItem
          key={i}
          index={i}
          label={label}
          testProps={testIds[i]}
          currentTabIdx={currentTabIdx}
          isLast={i === labels.length - 1}
          width={width}
          colors={colors}
          isDisabled={isDisabled}
          onSize={onSize}
          onPress={onTabPress}
        />
      ))}
    </View>
  );
}

export const ToggleTabs = memo(ToggleTabsView);

type TabItemProps = {
  index: number;
  label: string;
  testProps?: TestProps;
  currentTabIdx: number;
  isLast: boolean;
  width: `${number}%`;
  colors: Palette;
  isDisabled: boolean;
  onSize: SizeCallback;
  onPress: PressCallback;
};

/**
 * Keeps the segment's own layout, because the parent learns it only through onSize or onPress.
 * DEFAULT_LAYOUT is compared by identity and means "not measured yet", so it must be passed around
 * as that same object and not copied.
 */
export function TabItem({ index, label, testProps, currentTabIdx, isLast, width, colors, isDisabled, onSize, onPress }: TabItemProps) {
  const [layout, setLayout] = useState<Layout>(DEFAULT_LAYOUT);
  const chosen = index === currentTabIdx;
  // Read by the layout effect below, which must not run again on a change of choice alone.
  const chosenRef = useRef(chosen);
  // Has no dependency list and stands before the layout effect, because effects run in order of
  // declaration: the ref is up to date by the time that effect reads it.
  useEffect(() => {
    chosenRef.current = chosen;
  });

  // Builds a new object on each event, so even a measurement of all zeros is no longer
  // DEFAULT_LAYOUT.
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width: w, height: h, x, y } = e.nativeEvent.layout;
    setLayout({ width: w, height: h, x, y });
  }, []);

  // A newly measured chosen segment places the highlight.
  useEffect(() => {
    if (layout !== DEFAULT_LAYOUT && chosenRef.current) onSize(layout);
  }, [layout, onSize]);

  // A choice the caller makes on a disabled switch moves the highlight and is reported again.
  const prevIdx = useRef(currentTabIdx);
  // On mount prevIdx equals currentTabIdx, so nothing is reported. When a disabled switch goes
  // from 1 to 0, the effect runs in both segments, but only the one with index 0 calls onPress.
  // After a press on an enabled switch the caller's update is not reported a second time, because
  // isDisabled is false.
  useEffect(() => {
    const changed = prevIdx.current !== currentTabIdx;
    prevIdx.current = currentTabIdx;
    if (changed && currentTabIdx === index && isDisabled) onPress(layout, index);
    // Only a change of the chosen position triggers this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentTabIdx]);

  const press = useCallback(() => {
    if (isDisabled || layout === DEFAULT_LAYOUT) return;
    onPress(layout, index);
  }, [isDisabled, layout, onPress, index]);

  const labelColour = chosen ? (isDisabled ? colors.L_BABABA_D_666666 : COLORS.BLACK) : colors.L_000000_D_FFFFFF;
  // The line sits on the segment's right edge, so it is dropped on the last segment, on the chosen
  // one and on the one just before it. With three labels and position 2 chosen, only segment 0
  // draws it.
  const divider = !isLast && !chosen && index + 1 !== currentTabIdx;
  return (
    <TouchableOpacity
      activeOpacity={1}
      onLayout={onLayout}
      onPress={press}
      accessibilityRole="tab"
      accessibilityState={{ selected: chosen, disabled: isDisabled }}
      style={[styles.tab, { width }, chosen && { backgroundColor: colors.L_F5F5F5_D_FFFFFF }]}
      {...testProps}>
      <Text style={[TYPOGRAPHY.MINIMUM, styles.label, { color: labelColour }]}>{label}</Text>
      {divider ? <View style={[styles.divider, { backgroundColor: colors.L_666666_D_FFFFFF }]} /> : null}
    </TouchableOpacity>
  );
}

type BodyProps = { size: { width: number; height: number }; left: Animated.Value; isDisabled: boolean; colors: Palette };

/**
 * A slide changes none of these props: left stays the same object and Animated.View applies its
 * moving value, so no render is needed per frame.
 */
export const AnimationBody = memo(function AnimationBody({ size, left, isDisabled, colors }: BodyProps) {
  return (
    <Animated.View
      testID="toggleTabsHighlight"
      style={[
        styles.highlight,
        { width: size.width, height: size.height, left, backgroundColor: isDisabled ? colors.L_FFFFFF_D_BABABA : COLORS.WHITE },
      ]}
    />
  );
});

/**
 * The highlight is positioned absolutely, so it takes no room among the segments, and it comes
 * first in the row, so they are drawn over it.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    borderRadius: borderRadiusRS(15),
    paddingHorizontal: horizontalRS(4),
  },
  highlight: {
    position: 'absolute',
    top: verticalRS(2),
    borderRadius: borderRadiusRS(15),
    ...(Platform.OS === 'ios' ? { minHeight: heightRS(21) } : null),
  },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: borderRadiusRS(15),
    marginVertical: verticalRS(2),
    paddingVertical: verticalRS(4),
  },
  label: { fontWeight: '500', fontSize: fontSizeRS(11), paddingHorizontal: horizontalRS(28), textAlign: 'center' },
  divider: { position: 'absolute', right: 0, width: 0.5, height: heightRS(12) },
});
