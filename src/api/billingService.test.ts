import MockAdapter from 'axios-mock-adapter';

import {
  getCurrent,
  getCycleBill,
  getDailyBill,
  getDailyBillAndForecast,
  getRatesBill,
  getSavingsBill,
  getTariffs,
  getUtilities,
} from './billingService';
import { apiClient } from './clients';

const api = new MockAdapter(apiClient);
beforeEach(() => {
  api.reset();
  api.onGet().reply(200, []);
});

const FROM = '2024-03-10T00:00:00.000-05:00';
const TO = '2024-03-11T00:00:00.000-05:00';

describe('the billing calls', () => {
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    ['daily', () => getDailyBill({ locationId: 'loc 1', previousCycles: 1 }), '/billings/v1/daily/accumulated', { locationId: 'loc 1', previousCycles: 1 }],
    ['cycles', () => getCycleBill({ locationId: 'loc-1' }), '/billings/v1/cycles', { locationId: 'loc-1' }],
    ['savings', () => getSavingsBill({ locationId: 'loc-1' }), '/billings/v1/savings', { locationId: 'loc-1' }],
    ['forecast', () => getDailyBillAndForecast({ locationId: 'loc-1' }), '/billings/v1/daily-current-accumulated-and-forecast', { locationId: 'loc-1' }],
    ['rates', () => getRatesBill({ locationId: 'loc-1', fromDate: FROM, toDate: TO }), '/billings/v1/rates', { locationId: 'loc-1', fromDateTime: FROM, toDateTime: TO }],
    ['current', () => getCurrent({ locationId: 'loc-1' }), '/billings/v1/current', { locationId: 'loc-1' }],
    ['current by id', () => getCurrent('loc-1'), '/billings/v1/current', { locationId: 'loc-1' }],
    ['utilities', () => getUtilities({ zipcode: '94107', solar: 'YES' }), '/billings/v1/utilities', { zipcode: '94107', solar: 'YES' }],
    [
      'tariffs',
      () => getTariffs({ utilityId: 1234, zipcode: '94107', residential: 'YES', solar: 'NO', tiered: 'UNKNOWN', tou: 'YES' }),
      '/billings/v1/utilities/1234/tariffs',
      { zipcode: '94107', residential: 'YES', solar: 'NO', tiered: 'UNKNOWN', tou: 'YES' },
    ],
    ['tariffs of an id that needs encoding', () => getTariffs({ utilityId: 'a/b ?c' }), '/billings/v1/utilities/a%2Fb%20%3Fc/tariffs', {}],
    ['no site selected', () => getSavingsBill({ locationId: undefined }), '/billings/v1/savings', {}],
    ['rates without a site', () => getRatesBill({ locationId: null, fromDate: FROM }), '/billings/v1/rates', { fromDateTime: FROM }],
  ])('%s', async (_name, send, url, params) => {
    await send();
    expect(api.history.get).toHaveLength(1);
    const [request] = api.history.get;
    expect(request.url).toBe(url);
    expect(request.params).toEqual(params);
  });

  it('a failure reaches the caller unchanged', async () => {
    api.reset();
    api.onGet('/billings/v1/cycles').reply(503, { message: 'down' });
    await expect(getCycleBill({ locationId: 'loc-1' })).rejects.toMatchObject({ response: { status: 503 } });
  });
});
