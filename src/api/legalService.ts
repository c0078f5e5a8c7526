import type { AxiosResponse } from 'axios';

import { apiClient } from './clients';

export const LEGAL = '/legal/v1';
export const FAQ = `${LEGAL}/faq`;
export const TERMS_AND_CONDITIONS = `${LEGAL}/doc?type=tnc`;
export const PRIVACY_POLICY = `${LEGAL}/doc?type=privacy`;

// Each answer's body is the document as HTML text.
export const getFAQ = (): Promise<AxiosResponse<string>> => apiClient.get(FAQ);
export const getTerms = (): Promise<AxiosResponse<string>> => apiClient.get(TERMS_AND_CONDITIONS);
export const getPolicy = (): Promise<AxiosResponse<string>> => apiClient.get(PRIVACY_POLICY);

export const legalService = { getFAQ, getTerms, getPolicy };
