import React from 'react';
import { useSelector } from 'react-redux';

import { consumptionOnlySelector } from '../store/devices/selectors';
import { LiveTabs } from './LiveTabs';
import { LiveConsumptionScreen as ConsumptionLiveScreen } from '../screens/LiveConsumption';

/** A consumption-only site has one live screen in place of the NOW / TODAY tabs. */
export function LiveStack() {
  const consumptionOnly = useSelector(consumptionOnlySelector);
  return consumptionOnly ? <ConsumptionLiveScreen /> : <LiveTabs />;
}
