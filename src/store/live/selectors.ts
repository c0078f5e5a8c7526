import { INVERTER_STATES } from '../../constants/systemStates';
import type { RootState } from '../rootReducer';

export const liveDataSelector = (state: RootState) => state.live.data;
export const dayDescriptorSelector = (state: RootState) => state.live.dayDescriptor;
export const dayDescriptorLoadingSuccessSelector = (state: RootState) => state.live.dayDescriptorLoadingSuccess;
export const dayDescriptorLoadingFailedSelector = (state: RootState) => state.live.dayDescriptorLoadingFailed;

const ISLANDED_STATES: readonly string[] = [
  INVERTER_STATES.ISLANDING,
  INVERTER_STATES.ISLANDING_WITHOUT_CAPACITY,
  INVERTER_STATES.GENERATOR_PARALLEL,
];

export const typeConnectionSelector = (state: RootState) => state.live.data?.inverterState;

/** Off-grid, for the bar's ring and the outage looks: a site without capacity counts too. */
export const isIslandedSelector = (state: RootState) => ISLANDED_STATES.includes(typeConnectionSelector(state) ?? '');
