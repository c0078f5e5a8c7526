import type { AxiosResponse } from 'axios';

import { apiClient } from './clients';

export const GET_ENERGY_URL = '/hist/v1/samples/energy';
export const GET_POWER_URL = '/hist/v1/samples/power';
// Answered by the in-app mock service of test builds only; never sent to the cloud.
export const GET_ENERGY_URL_MOCK = '/hist/v1/samples/energy/mock';
export const GET_POWER_URL_MOCK = '/hist/v1/samples/power/mock';

export interface EnergyQuery {
  locationId: string;
  /** Date texts with the site's offset. */
  start: string;
  end: string;
  granularity: string;
  perPage: number;
  page: number;
}

export type PowerQuery = Omit<EnergyQuery, 'granularity'>;

export interface EnergyPerSourceQuery extends EnergyQuery {
  /** "net", "generation", "battery" or "consumption". */
  source: string;
}

// The query is built field by field so it goes out in the service's order and nothing else rides along.

/** One page of energy rows of all sources; the body is a samples page. */
export const getEnergy = ({
  locationId,
  start,
  end,
  granularity,
  perPage,
  page,
}: EnergyQuery): Promise<AxiosResponse<unknown>> =>
  apiClient.get(GET_ENERGY_URL, { params: { locationId, start, end, granularity, perPage, page } });

/** One page of energy rows of one source (its fields only, besides the bounds, `soC` and `touPeriod`). */
export const getEnergyPerSource = ({
  locationId,
  start,
  end,
  granularity,
  source,
  perPage,
  page,
}: EnergyPerSourceQuery): Promise<AxiosResponse<unknown>> =>
  apiClient.get(GET_ENERGY_URL, { params: { locationId, start, end, granularity, source, perPage, page } });

/** One page of energy rows with the caller's query as it is (the self-sufficiency figures pass `source` "all"). */
export const getEnergyAll = (query: Record<string, unknown>): Promise<AxiosResponse<unknown>> =>
  apiClient.get(GET_ENERGY_URL, { params: { ...query } });

/** One page of five-minute power rows; the body is a samples page. */
export const getPower = ({ locationId, start, end, perPage, page }: PowerQuery): Promise<AxiosResponse<unknown>> =>
  apiClient.get(GET_POWER_URL, { params: { locationId, start, end, perPage, page } });
