import React from 'react';

import { consumptionOnlySelector } from '../store/devices/selectors';
import { LiveTabs } from './LiveTabs';
import { LiveConsumptionScreen as ConsumptionLiveScreen } from '../screens/LiveConsumption';
import { useStoreSelector } from '../store/useStoreSelector';

/** A consumption-only site has one live screen in place of the NOW / TODAY tabs. */
export function LiveStack() {
  const consumptionOnly = useStoreSelector(consumptionOnlySelector);
  return consumptionOnly ? <ConsumptionLiveScreen /> : <LiveTabs />;
}
