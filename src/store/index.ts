export { createAppStore, storeSetup, type AppDispatch, type AppStore, type AppStoreOptions } from './storeSetup';
export { rootReducer, type RootState } from './rootReducer';
