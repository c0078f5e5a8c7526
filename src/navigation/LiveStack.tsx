import React from 'react';

import { consumptionOnlySelector } from '../store/devices/selectors';
import { LiveTabs } from './LiveTabs';
import { LiveConsumptionScreen as ConsumptionLiveScreen } from '../screens/LiveConsumption';
import { ONLY, useSliceSelector } from '../store/useStoreSelector';

/** A consumption-only site has one live screen in place of the NOW / TODAY tabs. */
export function LiveStack() {
  const consumptionOnly = useSliceSelector(ONLY.devices, consumptionOnlySelector);
  return consumptionOnly ? <ConsumptionLiveScreen /> : <LiveTabs />;
}
