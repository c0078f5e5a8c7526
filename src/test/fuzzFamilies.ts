// The app's REST calls in families, each with the store it starts from and the actions that make
// its workers call out; shared by the fuzz tests of the workers and of the screens.
import MockAdapter from 'axios-mock-adapter';
import type { UnknownAction } from 'redux';

import { aDeviceMap, aSite, signedInState } from './builders';
import type { Answers, RouteName } from './fuzz';
import { createMemoryStorage } from './render';
import { endWithTest } from './storeTeardown';
import { apiClient, authApiClient } from '../api/clients';
import { Navigation } from '../navigation/Navigation';
import { createMemorySecureStorage } from '../platform/secureStorage/memorySecureStorage';
import { login } from '../store/auth/actions';
import { loadRequest as loadBill, loadRates } from '../store/billing/actions';
import { loadDevicesSuccess } from '../store/devices/actions';
import { checkPages } from '../store/history/actions';
import { getKpiWeekData, getKpiYearData } from '../store/kpi/actions';
import { getLoadsForKorvixDevice, setIdentifierForLoadUpdate, updateStateForIndivLoad } from '../store/korvix/actions';
import { getData, getDayDescriptor } from '../store/live/actions';
import {
  getSavingsData,
  loadEnergyRequest,
  loadRequest as loadToday,
  preloadLiveBuffer,
} from '../store/liveChart/actions';
import { loadAppData } from '../store/loading/actions';
import { loadLocation, loadSystem, setKorvixSystemId, setSelected } from '../store/location/actions';
import { loadCreateMobileDevice } from '../store/mobileDevice/actions';
import { setCurrentRoute } from '../store/navigation/actions';
import { loadRequest as loadPolicy } from '../store/policy/actions';
import type { RootState } from '../store/rootReducer';
import { createAppStore } from '../store/storeSetup';
import { loadRequest as loadSupport } from '../store/support/actions';
import { getTariff, getTariffsList, getUtilitiesList, putTariff } from '../store/tariff/actions';
import { loadRequest as loadTerms } from '../store/terms/actions';
import { isFeatureEnabled } from '../utils/featureFlags';

export const SITE = aSite(1, { siteId: 'site-1', locationName: 'Site 1', timezone: 'America/New_York' });

/** Signed in, a battery-and-solar site with a circuit controller selected, on the Now screen. */
export const onSite = (): Partial<RootState> => {
  const state = signedInState(
    loadDevicesSuccess([aDeviceMap()]),
    setSelected(SITE),
    setKorvixSystemId('lc-1'),
    setCurrentRoute('NOW'),
  );
  return { ...state, location: { ...state.location, all: [SITE] } };
};

export interface Family {
  routes: RouteName[];
  state: () => Partial<RootState>;
  actions: () => UnknownAction[];
  /**
   * Answers of a healthy service for the calls that decide whether the later ones are made,
   * where the contract alone cannot say (a session still fresh, a single site to choose).
   */
  healthy?: () => Answers;
}

export const FAMILIES: Record<string, Family> = {
  session: {
    routes: ['signin', 'role'],
    state: () => ({}),
    actions: () => [login('dana@lumora.test', 'pw')],
    healthy: () => ({
      signin: {
        access_token: 'token-1',
        token_type: 'Bearer',
        expires_in: 3600,
        created_at: new Date().toISOString(),
        refresh_token: 'refresh-1',
        user_id: 'user-7',
        features: [],
      },
    }),
  },
  renewal: {
    routes: ['renewal', 'liveV1'],
    state: () => {
      const state = onSite();
      return { ...state, auth: { ...state.auth!, refreshToken: 'refresh-1', expiresAt: Date.now() - 1000 } };
    },
    actions: () => [getData(), getData()],
  },
  sites: {
    routes: ['locations', 'devices', 'systems'],
    state: () => signedInState(),
    actions: () => [loadAppData(), loadLocation(), loadSystem()],
    healthy: () => ({ locations: [aSite(1)] }),
  },
  live: {
    routes: ['liveV1', 'liveV2', 'power', 'energy', 'currentBill'],
    state: onSite,
    actions: () => [
      getData(),
      getDayDescriptor(),
      preloadLiveBuffer(),
      loadToday(1),
      loadEnergyRequest({
        fromDate: '2026-12-31T00:00:00-05:00',
        toDate: '2027-01-01T00:00:00-05:00',
        period: 'hours',
      }),
      getSavingsData(),
      getData(),
    ],
  },
  history: {
    routes: ['energy'],
    state: onSite,
    actions: () => ['GRID', 'SOLAR', 'STORAGE', 'CONSUMPTION'].map((chartName) => checkPages({ chartName })),
  },
  bills: {
    routes: ['dailyBill', 'cycles', 'savings', 'forecast', 'rates'],
    state: onSite,
    actions: () => [
      loadBill(),
      loadRates({ fromDate: '2026-12-31T00:00:00-05:00', toDate: '2027-01-01T00:00:00-05:00' }),
      getKpiWeekData(),
      getKpiYearData(),
    ],
  },
  tariffs: {
    routes: ['utilities', 'tariffs', 'locations', 'locationUpdate'],
    state: onSite,
    actions: () => [
      getUtilitiesList({ zipcode: '10001' }),
      getTariffsList({ utilityId: 2756, zipcode: '10001' }),
      getTariff(),
      putTariff(SITE.locationId, { masterTariffId: '3155', budget: 100 }),
    ],
  },
  circuits: {
    routes: ['loads', 'loadChange'],
    state: () => {
      const state = onSite();
      return { ...state, navigation: { ...state.navigation!, currentRoute: 'CIRCUITCONTROL' } };
    },
    actions: () => [
      getLoadsForKorvixDevice(),
      getLoadsForKorvixDevice(),
      setIdentifierForLoadUpdate({ loadIndex: 1, loadName: 'Pool pump' } as never, 'ON' as never, false),
      updateStateForIndivLoad({ loadIndex: 1 }),
    ],
  },
  registration: {
    routes: ['phoneCreate'],
    state: onSite,
    actions: () => [loadCreateMobileDevice()],
  },
  legal: {
    routes: ['legal'],
    state: onSite,
    actions: () => [loadSupport(), loadTerms(), loadPolicy()],
  },
};

/** Lets answers already given reach the workers. */
export const settle = async (turns = 8) => {
  for (let i = 0; i < turns; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

/** A real store from the family's start, after its actions ran against whatever answers are set up. */
export async function runFamilies(families: Family[]) {
  const app = createAppStore({
    preloadedState: families.reduce<Partial<RootState>>((state, family) => ({ ...state, ...family.state() }), {}),
    persist: false,
    storage: createMemoryStorage(),
    secureStorage: createMemorySecureStorage(),
  });
  endWithTest(app.rootTask);
  for (const family of families) {
    for (const action of family.actions()) {
      app.store.dispatch(action);
      await settle(12);
    }
  }
  return app;
}

/**
 * The surroundings of a fuzz test file: both clients on mock adapters (restored after the file),
 * the workers' debug prints caught (`debug`), navigation only recorded (no tree here), and every
 * feature on, so the flagged paths (the buffered live window, say) are fuzzed too. The file mocks
 * `utils/featureFlags` with the service fakes.
 */
export function fuzzSurroundings() {
  const surroundings = {
    api: new MockAdapter(apiClient),
    auth: new MockAdapter(authApiClient),
    debug: undefined as unknown as jest.SpyInstance,
  };
  beforeEach(() => {
    surroundings.debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
    jest.mocked(isFeatureEnabled).mockReturnValue(true);
  });
  afterEach(() => jest.restoreAllMocks());
  afterAll(() => {
    surroundings.api.restore();
    surroundings.auth.restore();
  });
  return surroundings;
}
