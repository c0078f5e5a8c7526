import type { AxiosResponse } from 'axios';

import { apiClient } from './clients';
import { pollRequest } from './pollRequest';

export const GET_LIVE_POWER_URL_V1 = '/live/v1/samples/latest';
export const GET_LIVE_POWER_URL = '/live/v2/samples/latest';

// Query values go through `params`: the `from` text carries "+05:30", which a raw query turns into a space.

// The once-a-second poll's request, made once per site rather than on every tick.
let poll: { locationId: string; send: () => Promise<AxiosResponse<unknown>> } | undefined;

/** The site's latest reading. */
export const getLivePowerV1 = (locationId: string): Promise<AxiosResponse<unknown>> => {
  if (poll?.locationId !== locationId) poll = { locationId, send: pollRequest(GET_LIVE_POWER_URL_V1, { locationId }) };
  return poll.send();
};

/** The site's readings since `from` (a date text with the site's offset), oldest first. */
export const getLivePower = (locationId: string, from: string): Promise<AxiosResponse<unknown>> =>
  apiClient.get(GET_LIVE_POWER_URL, { params: { locationId, from } });
