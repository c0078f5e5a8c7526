/*
 * Runs actions through the real root reducer and reads the result back with the live selectors, so
 * both sides are tested together. A table ties inverter states to the islanded flag and the
 * backgrounds; a second case applies two readings in a row and compares the derived answers by
 * identity.
 */
import type { InverterState } from '../../constants/systemStates';
import { COLORS } from '../../theme/colors';
import { initialRootState } from '../../test/rootState';
import { rootReducer } from '../rootReducer';
import { setData, setDayDescriptorFailedStatus } from './actions';
import {
  bgChartSelector,
  bgSelector,
  bgWhiteOrIslandedSelector,
  dayDescriptorRequestStatusSelector,
  isIslandedSelector,
  liveDataSelector,
} from './selectors';

const withState = (inverterState: InverterState) => rootReducer(initialRootState(), setData({ inverterState, date: '1' }));

describe('live selectors', () => {
  it.each<[InverterState, boolean, string | undefined]>([
    ['ISLANDED', true, COLORS.MYSTIC],
    ['GENERATOR_PARALLEL', true, COLORS.MYSTIC],
    // Off-grid for the outage looks, yet the backgrounds stay those of a grid-connected site.
    ['ISLANDED_NO_CAPACITY', true, undefined],
    ['GRID_CONNECTED', false, undefined],
    ['UNKNOWN', false, undefined],
  ])('%s: islanded %s', (inverterState, islanded, mystic) => {
    const state = withState(inverterState);
    expect(isIslandedSelector(state)).toBe(islanded);
    // An undefined `mystic` means each selector has its own colour, so ISLANDED_NO_CAPACITY
    // expects WHITE, BG and LIGHTGREY1 although it counts as islanded.
    expect([bgWhiteOrIslandedSelector(state), bgSelector(state), bgChartSelector(state)]).toEqual(
      mystic ? [mystic, mystic, mystic] : [COLORS.WHITE, COLORS.BG, COLORS.LIGHTGREY1],
    );
  });

  it('a new reading of the same state keeps every derived answer, the status record included', () => {
    const first = rootReducer(withState('ISLANDED'), setDayDescriptorFailedStatus());
    const next = rootReducer(first, setData({ inverterState: 'ISLANDED', netPower: 2, date: '2' }));
    // Proves the reading really was replaced; otherwise the identity checks below would hold
    // trivially.
    expect(liveDataSelector(next)).not.toBe(liveDataSelector(first));
    expect(dayDescriptorRequestStatusSelector(first)).toEqual({ failed: true, success: null });
    // `toBe` rather than `toEqual`: a selector building an equal record afresh for each state
    // would fail here.
    expect(dayDescriptorRequestStatusSelector(next)).toBe(dayDescriptorRequestStatusSelector(first));
    expect(bgSelector(next)).toBe(bgSelector(first));
  });
});
