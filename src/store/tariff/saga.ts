import { all, takeEvery } from 'redux-saga/effects';

import { safe } from '../safeWorker';
import { getTariff, getTariffsList, getUtilitiesList, putTariff } from './actions';

// The requests of the tariff wizard; they come with the tariffs feature.
export function* getUtilitiesListSaga(_action: ReturnType<typeof getUtilitiesList>): Generator {}
export function* getTariffsListSaga(_action: ReturnType<typeof getTariffsList>): Generator {}
export function* getTariffSaga(_action: ReturnType<typeof getTariff>): Generator {}
export function* putTariffSaga(_action: ReturnType<typeof putTariff>): Generator {}

export function* tariffSaga() {
  yield all([
    takeEvery(getUtilitiesList.type, safe(getUtilitiesListSaga)),
    takeEvery(getTariffsList.type, safe(getTariffsListSaga)),
    takeEvery(getTariff.type, safe(getTariffSaga)),
    takeEvery(putTariff.type, safe(putTariffSaga)),
  ]);
}
