import type { AxiosResponse } from 'axios';

import { apiClient } from './clients';
import type { CreateMobileDeviceRequest, UpdateMobileDeviceRequest } from './contracts/mobileDevice';

export const USER_MS_URL = '/user-ms/v1/users';
export const MOBILE_URL = 'mobile-devices';

const devicesPath = (userId: string) => `${USER_MS_URL}/${encodeURIComponent(userId)}/${MOBILE_URL}`;
const devicePath = (userId: string, mobileDeviceId: string) =>
  `${devicesPath(userId)}/${encodeURIComponent(mobileDeviceId)}`;

/** Registers the phone's push token for the user. */
export const createMobileDevice = (userId: string, body: CreateMobileDeviceRequest): Promise<AxiosResponse<unknown>> =>
  apiClient.post(devicesPath(userId), body);

/** Sends a renewed token to the phone's registration (keyed by the phone's own device id). */
export const updateMobileDevice = (
  userId: string,
  mobileDeviceId: string,
  body: UpdateMobileDeviceRequest,
): Promise<AxiosResponse<unknown>> => apiClient.put(devicePath(userId, mobileDeviceId), body);

/** Removes the phone's registration; without a user or device id there is nothing to remove. */
export const deleteMobileDevice = async (
  userId: string,
  mobileDeviceId: string,
): Promise<AxiosResponse<unknown> | undefined> => {
  if (!userId || !mobileDeviceId) return undefined;
  return apiClient.delete(devicePath(userId, mobileDeviceId));
};
