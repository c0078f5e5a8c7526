import React, { memo, useEffect } from 'react';

import { HISTORY_RERENDER_WAITTIME } from '../../constants';
import { ConsumptionHistoryScreen, GridHistoryScreen, SolarHistoryScreen, StorageHistoryScreen } from './SourceHistoryScreen';

/** When the current source's screen was last drawn from the history tab; kept for the whole run. */
let recordedStamp: number | undefined;

/** The stamp for this render: the recorded one, or now when none is recorded or it is older than the wait. */
export function renderStamp(now = Date.now()): number {
  return recordedStamp === undefined || now - recordedStamp > HISTORY_RERENDER_WAITTIME ? now : recordedStamp;
}

export function resetRenderStampForTests() {
  recordedStamp = undefined;
}

type StampProps = { stamp: number };
const sameStamp = (previous: StampProps, next: StampProps) => previous.stamp === next.stamp;

function stamped(Screen: React.ComponentType) {
  function Stamped({ stamp }: StampProps) {
    useEffect(() => {
      recordedStamp = stamp;
    }, [stamp]);
    return <Screen />;
  }
  return memo(Stamped, sameStamp);
}

export const MemoizedSolar = stamped(SolarHistoryScreen);
export const MemoizedStorage = stamped(StorageHistoryScreen);
export const MemoizedGrid = stamped(GridHistoryScreen);
export const MemoizedConsumption = stamped(ConsumptionHistoryScreen);

export const MEMOIZED_SCREENS: Record<string, React.ComponentType<StampProps>> = {
  SOLAR: MemoizedSolar,
  STORAGE: MemoizedStorage,
  GRID: MemoizedGrid,
  CONSUMPTION: MemoizedConsumption,
};
