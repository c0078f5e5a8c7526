import type { RootState } from '../../store/rootReducer';

// Single figures of the live sample, so that a screen re-renders only when its figure changes.
const num = (value: unknown): number | null => (typeof value === 'number' && !Number.isNaN(value) ? value : null);

export const socSelector = (state: RootState) => num(state.live.data?.soC);
export const batteryTimeSelector = (state: RootState) => num(state.live.data?.batteryChargingDischargingTime);
export const inverterCapacitySelector = (state: RootState) => num(state.live.data?.inverterMaxCapacityKW);
export const headroomSelector = (state: RootState) => num(state.live.data?.inverterHeadroomKW);
export const consumptionSelector = (state: RootState) => num(state.live.data?.consumptionPower);
