import type { AxiosResponse } from 'axios';

import type { DeviceMap } from './contracts/devices';
import { apiClient } from './clients';
import { LOCATIONS_URL } from './locationService';

/** The site's device map, answered as a list whose first element is the map. */
export const getDevices = (locationId: string): Promise<AxiosResponse<DeviceMap[]>> =>
  apiClient.get(`${LOCATIONS_URL}/${encodeURIComponent(locationId)}/devices`);
