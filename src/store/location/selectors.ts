import { createSelector } from 'reselect';

import { listOf } from '../serviceFields';
import type { RootState } from '../rootReducer';
import type { Location, SiteSystem } from './types';

// Typed on the slices they read, so that a follower may name them (`useStoreSelector`'s `reads`).
type WithLocation = Pick<RootState, 'location'>;

export const locationSelector = (state: WithLocation) => state.location.selected;
export const locationAllSelector = (state: RootState) => listOf<Location>(state.location.all);
export const systemsSelector = (state: RootState) => listOf<SiteSystem>(state.location.systems);
export const isKorvixSelector = (state: WithLocation) => state.location.isKorvix;
export const korvixSystemIdSelector = (state: RootState) => state.location.korvixSystemId;
export const generatorLocationListSelector = (state: WithLocation) => state.location.generatorLocationList;
export const locationLoadingSelector = (state: RootState) => state.location.loading;
export const locationIsLoadedSelector = (state: RootState) => state.location.isLoaded;
export const locationHasErrorSelector = (state: RootState) => state.location.hasError;
export const locationErrorTextSelector = (state: RootState) => state.location.errorText;
// The tariff slice comes in with the tariff screens; until it does, no tariff was set in this session.
export const tariffWasSetSelector = (state: Partial<Pick<RootState, 'tariff'>>) => state.tariff?.tariffWasSet ?? false;

// Field reads and yes/no answers are read plainly: every store notice reads them for all that is
// mounted, and a memo keyed on the whole state would miss on each new state only to compare inputs.
export const locationIdSelector = (state: WithLocation) => state.location.selected?.locationId;
export const locationTimezoneSelector = createSelector([locationSelector], (selected) => selected?.timezone);
export const siteIdSelector = createSelector([locationSelector], (selected) => selected?.siteId);

export const currentLocationGeneratorEnabledStateSelector = (state: WithLocation) => {
  const selected = locationSelector(state);
  return Boolean(selected && generatorLocationListSelector(state)[selected.locationId]);
};

export const locationHasTariffSelector = (state: WithLocation & Partial<Pick<RootState, 'tariff'>>) => {
  const selected = locationSelector(state);
  return Boolean(selected && (Boolean(selected.masterTariffId) || tariffWasSetSelector(state)));
};

export const isLTEConnectionSelector = (state: WithLocation) => state.location.selected?.connectivityMode === 'LTE';
