import { cleanState } from '../auth/actions';
import { clearAllDataForLocation } from '../location/actions';
import { rootReducer, sliceReducers, type SliceKey } from '../rootReducer';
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
});
