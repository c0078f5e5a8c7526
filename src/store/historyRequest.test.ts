import { Config } from '../config';
import { readEnergyPage } from '../api/contracts/history';
import { recordingStore } from '../test/store';
import { requestHistoryPage } from './historyRequest';
import { SIMULATE_ERROR, USE_MOCK, USE_REAL_API } from './qaSettings/options';
import { initialQaSettingsState } from './qaSettings/reducer';

const row = { start: '2027-01-01T00:00:00.000-05:00', end: '2027-01-01T01:00:00.000-05:00', netEnergy: 1.5 };
const answer = (data: unknown) => Promise.resolve({ data } as never);

function setUp(mode: string, body: unknown = { data: [row] }) {
  const { run, raising } = recordingStore({
    qaSettings: { ...initialQaSettingsState, historyDataRetrievalMode: mode, historyDataMockErrorCode: 503 },
  });
  const real = jest.fn(() => answer(body));
  const mock = jest.fn((_code: unknown) => answer(body));
  let wanted = true;
  const request = (raises = false) =>
    (raises ? raising : run)(requestHistoryPage, {
      real,
      mock,
      read: readEnergyPage,
      malformed: 'no rows',
      *stillWanted() {
        return wanted;
      },
    });
  return { real, mock, request, drop: () => (wanted = false) };
}

afterEach(() => {
  Config.ENABLE_API_MOCKING = '';
});

describe('requestHistoryPage', () => {
  it.each([
    ['the real service', USE_REAL_API, 'true', 'real'],
    ['the mock, with the QA error code', USE_MOCK, 'true', 'mock'],
    ['the mock under "Simulate Error"', SIMULATE_ERROR, 'true', 'mock'],
    ['the real service in a build without the mock', USE_MOCK, '', 'real'],
  ])('asks %s', async (_case, mode, mocking, asked) => {
    Config.ENABLE_API_MOCKING = mocking;
    const { real, mock, request } = setUp(mode);
    await expect(request()).resolves.toEqual({ data: [row] });
    expect([real.mock.calls.length, mock.mock.calls.length]).toEqual(asked === 'real' ? [1, 0] : [0, 1]);
    if (asked === 'mock') expect(mock).toHaveBeenCalledWith(503);
  });

  it('an answer without a row list fails; one no longer wanted is dropped', async () => {
    await expect(setUp(USE_REAL_API, { rows: [] }).request(true)).rejects.toThrow('no rows');
    const late = setUp(USE_REAL_API);
    late.drop();
    await expect(late.request()).resolves.toBeUndefined();
  });
});
