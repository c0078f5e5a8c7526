import { createSelector } from 'reselect';

import { listOf } from '../serviceFields';
import type { RootState } from '../rootReducer';
import { LIVE_CHART_DURATION, type DeviceRecord } from './types';

// Typed on the slice they read, so that a follower may name it (`useStoreSelector`'s `reads`).
type WithDevices = Pick<RootState, 'devices'>;

export const devicesSelector = (state: WithDevices) => state.devices.data;
export const devicesIsLoadedSelector = (state: RootState) => state.devices.isLoaded;
export const devicesHasErrorSelector = (state: RootState) => state.devices.hasError;
export const tooltipSelector = (state: RootState) => state.devices.tooltip;

// Field reads and yes/no answers are read plainly: every store notice reads them for all that is
// mounted, and a memo keyed on the whole state would miss on each new state only to compare inputs.
export const deviceConfigSelector = (state: WithDevices) => state.devices.data?.deviceConfig;
export const hasBatteriesSelector = (state: WithDevices) => Boolean(deviceConfigSelector(state)?.battery);
export const hasSolarSelector = (state: WithDevices) => Boolean(deviceConfigSelector(state)?.solar);
export const hasDcGeneratorSelector = (state: WithDevices) => Boolean(deviceConfigSelector(state)?.generator);

export const historyScreensSelector = createSelector([deviceConfigSelector], (config) => [
  ...(config?.solar ? ['SOLAR'] : []),
  ...(config?.battery ? ['STORAGE'] : []),
  'GRID',
  'CONSUMPTION',
]);

// A `meters` that is not a list counts as none: "R7" must not throw on every render.
export const metersSelector = createSelector([devicesSelector], (map) => listOf<DeviceRecord>(map?.meters));

export const consumptionOnlySelector = (state: WithDevices) => {
  const config = deviceConfigSelector(state);
  return Boolean(config && !config.net && !config.battery && !config.solar && config.consumption);
};

export const isR7MeterSelector = createSelector([metersSelector], (meters) =>
  meters.some((meter: DeviceRecord) => meter?.name === 'R7'),
);

export const isHEMSCustomer = createSelector([metersSelector], (meters) => meters.length > 0);

export const liveChartDurationSelector = createSelector([isHEMSCustomer], (hems) =>
  hems ? LIVE_CHART_DURATION.HEMS : LIVE_CHART_DURATION.ESS,
);
