import { cleanState } from '../auth/actions';
import { getKpiWeekData } from '../kpi/actions';
import { updateDataTracker } from '../liveChart/actions';
import * as locationSelectors from '../location/selectors';
import { featureWorkers } from '../rootSaga';
import { createAppStore } from '../storeSetup';
import { createMemorySecureStorage } from '../../platform/secureStorage/memorySecureStorage';
import { createMemoryStorage } from '../../test/render';

const start = () =>
  createAppStore({ persist: false, storage: createMemoryStorage(), secureStorage: createMemorySecureStorage() });

describe('root worker', () => {
  it("starts the first script's feature workers in their order", () => {
    expect(featureWorkers.map((worker) => worker.name)).toEqual([
      'authSaga',
      'billingRatesSaga',
      'loadAppDataSaga',
      'liveSaga',
      'liveChartSaga',
      'devicesSaga',
      'locationSaga',
      'supportSaga',
      'termsSaga',
      'policySaga',
      'korvixSaga',
      'mobileDeviceSaga',
      'announcementsSaga',
      'kpiSaga',
    ]);
  });

  it('runs under the effect runner alone: no thunk and no dev-time check stands before it', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = start();
    // A creator dispatched by mistake reaches the store itself, which refuses it.
    expect(() => store.dispatch(cleanState as never)).toThrow(/plain objects/);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('keeps the group running when a worker fails, and the failed worker answers again', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const selector = jest.spyOn(locationSelectors, 'locationIdSelector').mockImplementationOnce(() => {
      throw new Error('selector blew up');
    });
    const { store, rootTask } = start();

    store.dispatch(getKpiWeekData());
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('getKpiWeekSaga'), 'selector blew up');
    expect(rootTask.isRunning()).toBe(true);

    // Another worker still answers its action...
    const tracker = { 1627060794000: { netPower: 0.3 } as never };
    store.dispatch(updateDataTracker(tracker));
    expect(store.getState().liveChart.dataTracker).toEqual(tracker);

    // ...and the failed one answers the next action of its kind.
    store.dispatch(getKpiWeekData());
    expect(selector).toHaveBeenCalledTimes(2);
    expect(rootTask.isRunning()).toBe(true);
    selector.mockRestore();
    debug.mockRestore();
  });
});
