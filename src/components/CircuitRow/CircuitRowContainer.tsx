/*
 * Joins a circuit row to the store: grid state and headroom are selected here, the circuit's own
 * flags are computed from the circuit on each render, and Description receives it all as plain
 * props. The remaining props pass through unchanged.
 */
import React from 'react';
import { useSelector } from 'react-redux';

import { getItemErrorState, isHvac, isPending } from '../../store/korvix/circuits';
import type { LoadItem } from '../../store/korvix/types';
import { isIslandedSelector } from '../../store/live/selectors';
import type { RootState } from '../../store/rootReducer';
import { Description } from './Description';

type Props = {
  circuit: LoadItem;
  isLast: boolean;
  showInPercentages: boolean;
  inverterMaxCapacityKW?: number | null;
  isExpanded: boolean;
  setExpandedItemLabelLabel: (label: string) => void;
  isArriving: boolean;
};

/**
 * Undefined until live data is there, which Description accepts as an unknown available power.
 */
const headroomSelector = (state: RootState) => state.live.data?.inverterHeadroomKW;

/** Adds the grid state and the available power to a row, and what the row derives from its circuit. */
export function CircuitRowContainer({ circuit, inverterMaxCapacityKW, ...rest }: Props) {
  const islanded = useSelector(isIslandedSelector);
  const headroom = useSelector(headroomSelector);
  return (
    <Description
      {...rest}
      circuit={circuit}
      inverterCapacity={inverterMaxCapacityKW}
      availablePower={headroom}
      hvac={isHvac(circuit)}
      pending={isPending(circuit)}
      error={getItemErrorState(circuit)}
      onGrid={!islanded}
    />
  );
}
