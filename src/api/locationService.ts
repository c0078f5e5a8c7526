import type { AxiosResponse } from 'axios';

import type { Location, SiteSystem } from './contracts/location';
import { apiClient } from './clients';

export const LOCATIONS_URL = '/accounts/v1/locations';
export const SITES_URL = '/sites/v1/';

/** The signed-in user's sites; the e-mail goes as a query value, so "+" and "&" arrive intact. */
export const getLocations = (email: string): Promise<AxiosResponse<Location[]>> =>
  apiClient.get(LOCATIONS_URL, { params: { email } });

/** Writes the tariff set-up's fields of one site; the body is a copy, so later edits of the record never reach it. */
export const updateLocation = (locationId: string, locationInfo: Record<string, unknown>): Promise<AxiosResponse> =>
  apiClient.patch(`${LOCATIONS_URL}/${encodeURIComponent(locationId)}`, { ...locationInfo });

export const getSystemsForSite = (siteId: string): Promise<AxiosResponse<SiteSystem[]>> =>
  apiClient.get(`${SITES_URL}${encodeURIComponent(siteId)}/systems`);
