import type { RootState } from '../rootReducer';

export const liveDataSelector = (state: RootState) => state.live.data;
export const dayDescriptorSelector = (state: RootState) => state.live.dayDescriptor;
export const dayDescriptorLoadingSuccessSelector = (state: RootState) => state.live.dayDescriptorLoadingSuccess;
export const dayDescriptorLoadingFailedSelector = (state: RootState) => state.live.dayDescriptorLoadingFailed;
