import React, { memo, useEffect } from 'react';

import { TodayChartBlock } from '../../components/TodayChartBlock/TodayChartBlock';

// The render time of the block's last drawing from a screen; shared by the two screens that show it.
let componentMountedTime: number | undefined;

function recordRenderTime(time: number) {
  componentMountedTime = time;
}

/** The render time of the block's last drawing, read when asked (the web build copies exports once). */
export function lastChartRenderTime(): number | undefined {
  return componentMountedTime;
}

function ChartBlockAt({ lastLoadTimestamp }: { lastLoadTimestamp: number }) {
  useEffect(() => recordRenderTime(lastLoadTimestamp), [lastLoadTimestamp]);
  return <TodayChartBlock />;
}

/** The chart block, drawn from its parent only when the render time moves (at most every five minutes). */
export const MemoizedChart = memo(ChartBlockAt, (previous, next) => previous.lastLoadTimestamp === next.lastLoadTimestamp);

/** For tests: forget the last render time. */
export function resetComponentMountedTimeForTests() {
  componentMountedTime = undefined;
}
