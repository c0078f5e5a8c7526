import type { AxiosResponse } from 'axios';

import { apiClient } from './clients';

export const BILLINGS = '/billings/v1';
export const DAILY_BILL_URL = `${BILLINGS}/daily/accumulated`;
export const CYCLE_BILL_URL = `${BILLINGS}/cycles`;
export const SAVINGS_BILL_URL = `${BILLINGS}/savings`;
export const DAILY_BILL_AND_FORECAST_URL = `${BILLINGS}/daily-current-accumulated-and-forecast`;
export const RATES_BILL_URL = `${BILLINGS}/rates`;
export const CURRENT_BILL_URL = `${BILLINGS}/current`;
export const UTILITIES_BILL_URL = `${BILLINGS}/utilities`;

type Id = string | number | null | undefined;
type Answer = Promise<AxiosResponse<unknown>>;

interface Site {
  locationId?: string | null;
}

// axios leaves out params whose value is undefined; null would be sent as an empty value.
const query = (params: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined && value !== null));

const get = (path: string, params: Record<string, unknown>): Answer => apiClient.get(path, { params: query(params) });

/** The daily accumulated bill of the previous cycle(s). */
export const getDailyBill = ({ locationId, previousCycles }: Site & { previousCycles?: number }) =>
  get(DAILY_BILL_URL, { locationId, previousCycles });

/** The site's past billing cycles. */
export const getCycleBill = ({ locationId }: Site) => get(CYCLE_BILL_URL, { locationId });

/** The savings of the current cycle and the day it began. */
export const getSavingsBill = ({ locationId }: Site) => get(SAVINGS_BILL_URL, { locationId });

/** The current cycle day by day so far, with its forecast. */
export const getDailyBillAndForecast = ({ locationId }: Site) => get(DAILY_BILL_AND_FORECAST_URL, { locationId });

/** The time-of-use rate periods between two instants (ISO texts with offset, sent unchanged). */
export const getRatesBill = ({ locationId, fromDate, toDate }: Site & { fromDate?: string; toDate?: string }) =>
  get(RATES_BILL_URL, { locationId, fromDateTime: fromDate, toDateTime: toDate });

/** Today's spend and savings of the site; the body is the current-bill record. */
export const getCurrent = (site: string | Site): Answer =>
  get(CURRENT_BILL_URL, { locationId: typeof site === 'string' ? site : site?.locationId });

/** The utilities serving a postal code. */
export const getUtilities = ({ zipcode, solar }: { zipcode?: string; solar?: string }) =>
  get(UTILITIES_BILL_URL, { zipcode, solar });

/** The household's answers that choose a utility's tariffs. */
export interface TariffsQuery {
  utilityId: Id;
  zipcode?: string;
  residential?: string;
  solar?: string;
  tiered?: string;
  tou?: string;
}

/** The tariffs of one utility that fit the household's answers. */
export const getTariffs = ({ utilityId, zipcode, residential, solar, tiered, tou }: TariffsQuery) =>
  // The id comes from the service's own answer, but it still travels as one path segment.
  get(`${BILLINGS}/utilities/${encodeURIComponent(String(utilityId ?? ''))}/tariffs`, {
    zipcode,
    residential,
    solar,
    tiered,
    tou,
  });
