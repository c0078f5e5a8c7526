import type { AxiosResponse } from 'axios';

import { apiClient } from './clients';

export const BILLINGS = '/billings/v1';

/** Today's spend and savings of the site; the body is the current-bill record. */
export const getCurrent = (locationId: string): Promise<AxiosResponse<unknown>> =>
  apiClient.get(`${BILLINGS}/current`, { params: { locationId } });
