// Store states of the Now screen's tests: a site of a given kind and a live reading.
import type { DeviceConfig, DeviceMap } from '../../../api/contracts';
import { initialDevicesState } from '../../../store/devices/reducer';
import { makeEmptySample } from '../../../store/live/emptySample';
import { initialLiveState } from '../../../store/live/reducer';
import type { LiveSample } from '../../../store/live/types';
import { initialLocationState } from '../../../store/location/reducer';
import { aSite as site } from '../../../test/builders';
import type { Location } from '../../../store/location/types';
import type { RootState } from '../../../store/rootReducer';

export const GRID_ONLY: Partial<DeviceConfig> = {};
export const SOLAR_ONLY: Partial<DeviceConfig> = { solar: true };
export const BATTERY_SOLAR: Partial<DeviceConfig> = { solar: true, battery: true };
export const DC_GENERATOR: Partial<DeviceConfig> = { solar: true, battery: true, generator: true };

export function nowState(
  config: Partial<DeviceConfig>,
  sample: LiveSample = {},
  siteExtra: Partial<Location> = { masterTariffId: 't-1' },
): Partial<RootState> {
  const deviceConfig = { solar: false, battery: false, net: true, consumption: true, generator: false, ...config };
  return {
    devices: { ...initialDevicesState, isLoaded: true, data: { deviceConfig } as DeviceMap },
    location: { ...initialLocationState, selected: site(1, siteExtra) },
    live: { ...initialLiveState, data: { ...makeEmptySample(), ...sample } },
  };
}
