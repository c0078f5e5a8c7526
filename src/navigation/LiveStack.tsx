import React from 'react';
import { useSelector } from 'react-redux';

import { consumptionOnlySelector } from '../store/devices/selectors';
import { LiveTabs } from './LiveTabs';
import { ConsumptionLiveScreen } from './screens';

/** A consumption-only site has one live screen in place of the NOW / TODAY tabs. */
export function LiveStack() {
  const consumptionOnly = useSelector(consumptionOnlySelector);
  return consumptionOnly ? <ConsumptionLiveScreen /> : <LiveTabs />;
}
