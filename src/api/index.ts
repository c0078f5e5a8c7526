export { apiClient, authApiClient, mockApiClient, mockAdapter } from './clients';
export { installInterceptors, refreshAccessToken } from './interceptors';
export { encodeBase64 } from './encodeBase64';
export { ScrubbedRequestError, scrubError } from './scrubError';
export { getForgotPassword, getRefreshToken, getRole, getToken, sessionService } from './sessionService';
export * from './urls';
