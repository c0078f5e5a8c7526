import { create } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { Config } from '../config';

/**
 * How long a request of the main client may take, counted from when it was made. A build for
 * automation may set a shorter one for the fault tests; the bundler folds this test away in every
 * other build, so a release build cannot carry the setting.
 */
export const API_TIMEOUT_MS =
  (process.env.EXPO_PUBLIC_BUILD_FOR_AUTOMATION === 'true' || process.env.EXPO_PUBLIC_BUILD_FOR_AUTOMATION === '1') &&
  Number(process.env.EXPO_PUBLIC_AUTOMATION_TIMEOUT_MS) > 0
    ? Number(process.env.EXPO_PUBLIC_AUTOMATION_TIMEOUT_MS)
    : 20000;

/** Every REST call except the session calls; signed and renewed by the interceptors. */
export const apiClient = create({ baseURL: Config.API_URL, timeout: API_TIMEOUT_MS });
// Its one default header, kept flat: axios's per-method header sets are all empty here, and every
// request (the once-a-second poll among them) would deep-copy and then flatten them again.
apiClient.defaults.headers = { Accept: apiClient.defaults.headers.common.Accept } as unknown as typeof apiClient.defaults.headers;
// Without its own copy of axios's transitional settings (the defaults every reader falls back to),
// a request is not checked against them again each time.
delete apiClient.defaults.transitional;

/** Session calls only (sign-in, renewal, recovery); they sign themselves with the client credentials. */
export const authApiClient = create({ baseURL: Config.API_URL });

/** Answered by the in-app mock service of test builds; never reaches the network. */
export const mockApiClient = create({ baseURL: Config.API_URL });

/** The adapter behind `mockApiClient`; the store set-up registers the mock routes on it. */
export const mockAdapter = new MockAdapter(mockApiClient);
