import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import { cleanState } from '../auth/actions';
import { getLoadsForKorvixDevice, setLoadsForKorvixDevice } from '../korvix/actions';
import { getData, setData } from '../live/actions';
import { liveBufferUpdateCheck, setDataTracker, setFiveMinsBuffer, updateBuffer, updateDataTracker } from '../liveChart/actions';
import { clearAllDataForLocation } from '../location/actions';
import { rootReducer, sliceReducers, TICK_SLICES, type SliceKey } from '../rootReducer';
import { injectedParts } from '../storeParts';
import { dirtyRootState as dirty, dirtying, initialRootState as initial } from '../../test/rootState';

const keys = Object.keys(sliceReducers) as SliceKey[];

const SITE_SLICES: SliceKey[] = ['live', 'liveChart', 'korvix', 'history', 'billing', 'tariff', 'devices', 'kpi'];

describe('root reducer', () => {
  it('holds the 22 slices in their order', () => {
    expect(Object.keys(initial())).toEqual([
      'auth',
      'solar',
      'consumption',
      'billing',
      'tariff',
      'live',
      'liveChart',
      'history',
      'devices',
      'location',
      'support',
      'terms',
      'policy',
      'navigation',
      'announcements',
      'korvix',
      'qaSettings',
      'mobileDevice',
      'modes',
      'notification',
      'kpi',
      'appVersion',
    ]);
  });

  it('has every slice but solar and consumption moved by the fixture', () => {
    const before = initial();
    const after = dirty();
    const moved = keys.filter((key) => JSON.stringify(after[key]) !== JSON.stringify(before[key]));
    expect(moved).toEqual(keys.filter((key) => key !== 'solar' && key !== 'consumption'));
  });

  it('empties exactly the eight site slices on CLEAR_ALL_DATA_FOR_LOCATION', () => {
    const before = dirty();
    const after = rootReducer(before, clearAllDataForLocation());
    for (const key of keys) {
      if (SITE_SLICES.includes(key)) expect(after[key]).toEqual(initial()[key]);
      else expect(after[key]).toBe(before[key]);
    }
  });

  it('returns every slice, the saved ones included, to its initial value on CLEANSTATE', () => {
    expect(rootReducer(dirty(), cleanState())).toEqual(initial());
  });

  it('keeps solar and consumption empty records after any action, the reset included', () => {
    let state = initial();
    for (const action of [...dirtying, clearAllDataForLocation(), cleanState()]) {
      state = rootReducer(state, action);
      expect(state.solar).toEqual({});
      expect(state.consumption).toEqual({});
    }
  });

  it('leaves every slice as it was for an action no slice knows', () => {
    const before = dirty();
    const after = rootReducer(before, { type: '@velmora/Nobody/KNOWS' });
    for (const key of keys) expect(after[key]).toBe(before[key]);
  });

  // The polls' actions skip the slices that do not handle them: should any other slice
  // take one up, this shows it.
  it.each([
    getData(),
    liveBufferUpdateCheck(),
    updateDataTracker({ 1627060795000: { netPower: 2 } }),
    updateBuffer({ data: { netPower: 2, date: '1627060795' }, backfill: [] }),
    setData({ netPower: 2, date: '1627060795' }),
    setDataTracker({ 1627060795000: { netPower: 2 } }),
    setFiveMinsBuffer([[1627060795000, 2, 'grid']]),
    getLoadsForKorvixDevice(),
    setLoadsForKorvixDevice({ data: { loadsData: [], managedLoads: [], unmanagedLoads: [], manuallyOnLoads: [] }, systemId: 'lc-9' }),
  ] as UnknownAction[])('$type is handled by its own slices alone, as every slice would', (action) => {
    const every: Record<string, Reducer> = { ...sliceReducers };
    for (const part of injectedParts()) if (part.reducer) every[part.name] = part.reducer as Reducer;
    const before = dirty();
    const full = combineReducers(every)(before, action) as typeof before;
    const moved = keys.concat(['tariff', 'history']).filter((key) => full[key] !== before[key]);
    expect(moved).toEqual([...TICK_SLICES[action.type]]);
    expect(rootReducer(before, action)).toEqual(full);
  });
});
