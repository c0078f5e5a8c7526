import React from 'react';

import { consumptionOnlySelector } from '../store/devices/selectors';
import { LiveTabs } from './LiveTabs';
import { ConsumptionLiveScreen } from './screens';
import { useStoreSelector } from '../store/useStoreSelector';

/** A consumption-only site has one live screen in place of the NOW / TODAY tabs. */
export function LiveStack() {
  const consumptionOnly = useStoreSelector(consumptionOnlySelector);
  return consumptionOnly ? <ConsumptionLiveScreen /> : <LiveTabs />;
}
