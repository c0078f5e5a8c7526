/*
 * Draws one circuit as a row that slides in from the left, with a pressable first line and a body
 * that is mounted while the row is expanded. Which row is expanded is decided by the parent: a
 * press reports a label and the answer comes back as isExpanded. The selected tabs are held here
 * and handed down to the body with their setters.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Animated, LayoutAnimation, Platform, Pressable, StyleSheet } from 'react-native';

import type { CircuitError } from '../../store/korvix/constants';
import { getInitialIndexForCircuitsTab } from '../../store/korvix/circuitFigures';
import type { LoadItem } from '../../store/korvix/types';
import { borderRadiusOf } from './layout';
import { useColors } from '../../theme';
import { setTestProps } from '../../utils/testProps';
import { ExpandedBody } from './ExpandedBody';
import { FirstRow } from './FirstRow';

export type DescriptionProps = {
  circuit: LoadItem;
  isLast: boolean;
  showInPercentages: boolean;
  inverterCapacity?: number | null;
  availablePower?: number | null;
  isExpanded: boolean;
  /**
   * Takes the label of the row to expand, or an empty string to collapse the current one.
   */
  setExpandedItemLabelLabel: (label: string) => void;
  isArriving: boolean;
  hvac: boolean;
  pending: boolean;
  error: CircuitError | null;
  onGrid: boolean;
};

/**
 * Horizontal offset at which a row starts and to which it leaves, 400 units left of its place.
 */
const OFF_SCREEN = -400;
/**
 * The web has no native animation driver, so the slide runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

const slide = (offset: Animated.Value, toValue: number) =>
  Animated.timing(offset, { toValue, duration: 300, useNativeDriver });

/** One circuit row. Its toggles start from the circuit's state once and then keep the user's choice. */
export function Description(props: DescriptionProps) {
  const { circuit, isLast, isExpanded, setExpandedItemLabelLabel, isArriving } = props;
  const colors = useColors();
  // The initializer runs once, so re-renders keep the same value and do not restart the slide.
  const [offset] = useState(() => new Animated.Value(OFF_SCREEN));
  // Kept in the row because the body unmounts on collapse; held there, the choice would be lost
  // when the row is closed and opened again.
  const [outageTab, setOutageTab] = useState(() => getInitialIndexForCircuitsTab(circuit, true));
  const [gridTab, setGridTab] = useState(() => getInitialIndexForCircuitsTab(circuit, false));

  // The row rests in place about 500 ms after mounting: 200 ms wait, then 300 ms slide. Clearing
  // the timer keeps a row that unmounts during the wait from starting its slide.
  useEffect(() => {
    const timer = setTimeout(() => slide(offset, 0).start(), 200);
    return () => clearTimeout(timer);
  }, [offset]);

  // A true isArriving sends the row out to the left, back to where it came in from.
  useEffect(() => {
    if (isArriving) slide(offset, OFF_SCREEN).start();
  }, [isArriving, offset]);

  const label = circuit.loadLabel;
  const onPress = useCallback(() => {
    // Applies to the next layout change, so it has to be set before the parent is told to expand
    // or collapse.
    LayoutAnimation.configureNext(
      LayoutAnimation.create(200, LayoutAnimation.Types.easeInEaseOut, LayoutAnimation.Properties.scaleY),
    );
    setExpandedItemLabelLabel(isExpanded ? '' : label);
  }, [isExpanded, label, setExpandedItemLabelLabel]);

  return (
    <Animated.View
      style={[
        styles.surface,
        { backgroundColor: colors.L_FFFFFF_D_181C38, transform: [{ translateX: offset }] },
        isLast ? borderRadiusOf('bottom') : styles.separator,
      ]}
    >
      <Pressable onPress={onPress} {...setTestProps(`korvixCircuit_${label}`)}>
        <FirstRow
          circuit={circuit}
          inverterCapacity={props.inverterCapacity}
          expanded={isExpanded}
          hvac={props.hvac}
          pending={props.pending}
          error={props.error}
          showPercentages={props.showInPercentages}
        />
      </Pressable>
      {isExpanded ? (
        <ExpandedBody
          circuit={circuit}
          availablePower={props.availablePower}
          inverterCapacity={props.inverterCapacity}
          outageTab={outageTab}
          gridTab={gridTab}
          hvac={props.hvac}
          pending={props.pending}
          error={props.error}
          onGrid={props.onGrid}
          setOutageTab={setOutageTab}
          setGridTab={setGridTab}
        />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden' },
  separator: { borderBottomWidth: 1, borderBottomColor: 'rgba(115, 115, 115, 0.32)' },
});
