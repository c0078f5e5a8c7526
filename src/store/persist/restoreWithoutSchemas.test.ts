// A restored start checks every saved slice and reads the first answers; none of that may build or
// run a zod schema (its code and objects would stay on the heap for the app's life).
it('a restore of an older record and the first answers build no zod schema', async () => {
  const zodCalls: string[] = [];
  jest.doMock('../../api/contracts/zod', () => {
    const actual = jest.requireActual<Record<string, unknown>>('../../api/contracts/zod');
    return new Proxy(actual, {
      get(target, name: string) {
        const value = target[name];
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          zodCalls.push(name);
          return (value as (...args: unknown[]) => unknown)(...args);
        };
      },
    });
  });
  let modules!: {
    billing: typeof import('../../api/contracts/billing');
    history: typeof import('../../api/contracts/history');
    location: typeof import('../../api/contracts/location');
    mobileDevice: typeof import('../../api/contracts/mobileDevice');
    session: typeof import('../../api/contracts/session');
    announcements: typeof import('../announcements/schema');
    migrate: typeof import('./migrateSavedState');
    slices: typeof import('./savedSlices');
  };
  jest.isolateModules(() => {
    modules = {
      billing: jest.requireActual('../../api/contracts/billing'),
      history: jest.requireActual('../../api/contracts/history'),
      location: jest.requireActual('../../api/contracts/location'),
      mobileDevice: jest.requireActual('../../api/contracts/mobileDevice'),
      session: jest.requireActual('../../api/contracts/session'),
      announcements: jest.requireActual('../announcements/schema'),
      migrate: jest.requireActual('./migrateSavedState'),
      slices: jest.requireActual('./savedSlices'),
    };
  });
  const { SAVED_SLICES } = modules.slices;
  const { initialValueOf, makeMigrate } = modules.migrate;

  const saved = Object.fromEntries(
    SAVED_SLICES.map((slice) => [slice, JSON.parse(JSON.stringify(initialValueOf(slice)))]),
  );
  const report = jest.fn();
  const restored = await makeMigrate(report)({ ...saved, _persist: { version: 0, rehydrated: false } }, 1);
  expect(Object.keys(restored as object).sort()).toEqual([...SAVED_SLICES, '_persist'].sort());
  expect(report).not.toHaveBeenCalled();

  modules.location.readStoredLocation({ locationId: 'loc-1', timezone: 'America/New_York', billingCycle: 3 });
  modules.location.readSiteSystem({ systemId: 's', siteId: 'x', systemType: 'ESS' });
  modules.session.readUserRole({ id: 'r', email: 'a@b.c' });
  modules.mobileDevice.readMobileDeviceAnswer({ pushToken: 'p' });
  modules.announcements.readGroupList([{ id: 1, data: [] }]);
  modules.history.readEnergyPage({ data: [{ start: 'a', end: 'b', netEnergy: 1 }] });
  modules.history.readPowerPage({ data: [{ start: 'a', end: 'b', netPower: 1 }] });
  modules.billing.readCurrentBill({ cost: 1 });
  modules.billing.readRateSetList([
    {
      rates: [
        { fromDateTime: '2024-03-10T00:00:00Z', toDateTime: '2024-03-10T01:00:00Z', touPeriod: 'ON_PEAK', rate: 1 },
      ],
    },
  ]);

  expect(zodCalls).toEqual([]);
  jest.dontMock('../../api/contracts/zod');
});
