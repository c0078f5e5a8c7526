/*
 * Runs the tariff workers against a recording store and a mocked HTTP client, then checks the
 * state they leave and the order of the actions they put. Worker cases hand an action straight to
 * one worker through `run`; the case of two overlapping requests dispatches instead, so that the
 * watcher starts the workers. The groups cover the copy made from the selected site, the write
 * back to it, and the utility and tariff lists.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../../api/clients';
import { clearAllDataForLocation } from '../../location/actions';
import { initialLocationState } from '../../location/reducer';
import { aSite as site } from '../../../test/builders';
import { recordingStore } from '../../../test/store';
import type { Location } from '../../location/types';
import { getTariff, getTariffsList, getUtilitiesList, putTariff, setTaxesRate, tariffWasSet } from '../actions';
import { getTariffSaga, getTariffsListSaga, getUtilitiesListSaga, putTariffSaga } from '../saga';
import { bodyOf } from '../../../test/requests';

const api = new MockAdapter(apiClient);
// The mock is shared by all tests here, and some read `api.history.patch[0]` or
// `api.history.get[0]`, which is the test's own request only if the history starts empty.
beforeEach(() => {
  api.reset();
  api.resetHistory();
});

/**
 * The default applies only to a left-out argument; an explicit null stays null and stands for no
 * selected site.
 */
const setup = (selected: Location | null = site(1)) =>
  recordingStore({ location: { ...initialLocationState, selected } });

describe('the copy of the location', () => {
  // Step 7 needs a postal code, a tariff name, a utility name and a non-zero cycle day together.
  // The first row has all four; the row without a tariff name still copies 15 as the text '15' but
  // stays at step 0.
  it.each([
    ['a complete tariff with cycle day 15', { tariffName: 'TOU', utilityName: 'PVP', billingCycle: 15 }, '15', 7],
    ['cycle day 0', { tariffName: 'TOU', utilityName: 'PVP', billingCycle: 0 }, '', 0],
    ['no cycle day', { tariffName: 'TOU', utilityName: 'PVP' }, '', 0],
    ['no tariff name', { utilityName: 'PVP', billingCycle: 15 }, '15', 0],
  ])('%s', async (_name, fields, billingCycle, step) => {
    const { store, run } = setup(site(1, fields));
    await run(getTariffSaga, getTariff('a@b.c'));
    expect(store.getState().tariff).toMatchObject({ billingCycle, step, loading: false, locationId: 'loc-1', postalCode: '10001' });
  });

  it('copies every field as the location holds it, an empty or zero tariff id as none', async () => {
    const taxes = [{ unit: 'FLAT' as const, rate: 4 }];
    const full = { utilityId: 514, utilityName: 'Hudson', masterTariffId: '5140', tariffName: 'Std', billingType: 'FLAT', tariffCode: 'SC-1' };
    const { store, run } = setup(site(1, { ...full, solar: 'YES', residential: 'YES', tiered: 'NO', tou: 'YES', billingCycle: 3, taxes, budget: 150, territoryId: 9 }));
    await run(getTariffSaga, getTariff());
    expect(store.getState().tariff).toMatchObject({ ...full, solar: 'YES', residential: 'YES', tiered: 'NO', tou: 'YES', billingCycle: '3', taxes, budget: 150, territoryId: 9, step: 7 });
    // A master tariff id of 0 counts as none and is stored as null, while the missing texts become
    // empty strings.
    const { store: zero, run: runZero } = setup(site(2, { masterTariffId: 0 }));
    await runZero(getTariffSaga, getTariff());
    expect(zero.getState().tariff).toMatchObject({ masterTariffId: null, tariffName: '', billingType: '', tariffCode: '' });
  });

  it('fills the answers the location lacks with their defaults, in the order of the copy', async () => {
    const { store, run, types } = setup(site(1, { taxes: [] }));
    await run(getTariffSaga, getTariff());
    // A missing residential answer is copied as 'NO', although the slice itself starts at
    // 'UNKNOWN'.
    expect(store.getState().tariff).toMatchObject({ solar: 'NO', residential: 'NO', tiered: 'UNKNOWN', tou: 'UNKNOWN', taxes: [] });
    expect(types()[0]).toBe('@velmora/Tariff/LOADING');
    // No step action stands between the last setter and the closing loading flag, because this
    // site is not complete enough for step 7.
    expect(types().slice(-2)).toEqual(['@velmora/Tariff/SET_TERRITORY_ID', '@velmora/Tariff/LOADING']);
  });

  it('without a selected location keeps the copy and stores only a summary of the failure', async () => {
    const { store, run } = setup(null);
    await run(getTariffSaga, getTariff());
    // The worker throws inside its own try block, so the missing site ends as a plain object in
    // `err` and the loading flag still drops.
    expect(store.getState().tariff.err).toEqual({ message: 'No location is selected' });
    expect(store.getState().tariff.loading).toBe(false);
  });
});

describe('the write', () => {
  const URL = '/accounts/v1/locations/loc-1';
  // The fourth column lists the actions expected between the two loading flags. The budget row
  // expects none, since its body has no master tariff id and so marks no tariff as set.
  it.each([
    ['a tariff that is accepted', { masterTariffId: '3155', billingCycle: 5 }, 200, ['@velmora/Tariff/TARIFF_WAS_SET'], true],
    ['a budget', { budget: 150 }, 200, [], false],
    ['a tariff that is refused', { masterTariffId: '3155' }, 400, ['@velmora/Tariff/GET_ERROR'], false],
  ])('%s', async (_name, body, status, middle, wasSet) => {
    api.onPatch(URL).reply(status, {});
    const { store, run, types } = setup();
    await run(putTariffSaga, putTariff('loc-1', body));
    expect(bodyOf(api.history.patch[0])).toEqual(body);
    // The reload of the sites comes last for the refused write as well as for the accepted ones.
    expect(types()).toEqual(['@velmora/Tariff/LOADING', ...middle, '@velmora/Tariff/LOADING', '@velmora/Location/LOAD']);
    expect(store.getState().tariff.tariffWasSet).toBe(wasSet);
    const err = store.getState().tariff.err as Record<string, unknown> | null;
    if (status !== 200) expect(err).toEqual({ message: expect.any(String), status: 400, method: 'PATCH', path: URL });
    expect(store.getState().tariff.writeError).toEqual(status === 200 ? null : err);
  });

  it('a site switch forgets the write', () => {
    const { store } = setup();
    store.dispatch(tariffWasSet());
    store.dispatch(setTaxesRate('kWh', '0.12'));
    store.dispatch(clearAllDataForLocation());
    expect(store.getState().tariff).toMatchObject({ tariffWasSet: false, step: 0, taxes: [] });
  });
});

describe('the utility and tariff lists', () => {
  it('a newer request replaces one still on its way: the older answer never lands', async () => {
    jest.useFakeTimers();
    try {
      // The first request answers after 1000 ms and the second after 10 ms, so the older answer
      // would come last and replace the newer list if its worker were still running.
      api.onGet('/billings/v1/utilities', { params: { zipcode: '94107', solar: 'NO' } }).reply(
        () => new Promise((resolve) => setTimeout(() => resolve([200, [{ utilityId: '2756', name: 'Pacific' }]]), 1000)),
      );
      api.onGet('/billings/v1/utilities', { params: { zipcode: '10001', solar: 'NO' } }).reply(
        () => new Promise((resolve) => setTimeout(() => resolve([200, [{ utilityId: 514, name: 'Hudson' }]]), 10)),
      );
      const { store } = setup();
      store.dispatch(getUtilitiesList({ zipcode: '94107', solar: 'NO' }));
      store.dispatch(getUtilitiesList({ zipcode: '10001', solar: 'NO' }));
      expect(store.getState().tariff.utilitiesListLoading).toBe(true);
      // Advancing 2000 ms passes both delays, and the async form also lets promises settle between
      // the timers.
      await jest.advanceTimersByTimeAsync(2000);
      expect(store.getState().tariff).toMatchObject({ utilitiesList: [{ utilityId: 514, name: 'Hudson' }], utilitiesListLoading: false });
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks for the postal code without its blanks and keeps the list on a failure', async () => {
    // The two replies are used up in order: a list first, then a failure. The entry without an id
    // is dropped on reading, so one utility remains to be kept.
    api.onGet('/billings/v1/utilities').replyOnce(200, [{ utilityId: 514, name: 'Hudson' }, { name: 'no id' }]);
    api.onGet('/billings/v1/utilities').replyOnce(500, {});
    const { store, run } = setup();
    await run(getUtilitiesListSaga, getUtilitiesList({ zipcode: ' 10001 ', solar: 'NO' }));
    expect(api.history.get[0].params).toEqual({ zipcode: '10001', solar: 'NO' });
    await run(getUtilitiesListSaga, getUtilitiesList({ zipcode: '10001', solar: 'NO' }));
    const tariff = store.getState().tariff;
    expect(tariff.utilitiesList).toEqual([{ utilityId: 514, name: 'Hudson' }]);
    expect(tariff).toMatchObject({ utilitiesListLoading: false, utilitiesListError: { status: 500, method: 'GET' } });
  });

  it('an empty tariff list marks errLength, and the next request clears it first', async () => {
    api.onGet('/billings/v1/utilities/514/tariffs').replyOnce(200, []);
    api.onGet('/billings/v1/utilities/514/tariffs').replyOnce(200, [{ masterTariffId: '5140', tariffName: 'Std', billingType: 'FLAT', tariffCode: '' }]);
    const { store, run, types } = setup();
    const ask = getTariffsList({ utilityId: 514, zipcode: '10001', residential: 'YES', solar: 'NO', tiered: 'UNKNOWN', tou: 'NO' });
    await run(getTariffsListSaga, ask);
    expect(store.getState().tariff.errLength).toBe(true);
    await run(getTariffsListSaga, ask);
    expect(store.getState().tariff).toMatchObject({ errLength: false, tariffsListLoading: false });
    // These four are the whole second request: the mark of the earlier empty answer is cleared
    // before the new list is stored.
    expect(types().slice(-4)).toEqual([
      '@velmora/TariffsList/LOADING',
      '@velmora/Tariff/GET_ERROR_LENGTH',
      '@velmora/TariffsList/SET',
      '@velmora/TariffsList/LOADING',
    ]);
  });
});
