import { MOCK_SITEID_RETURN_FALSE, MOCK_SITEID_RETURN_TRUE } from '../qaSettings/options';
import { CONNECTIVITY_MODE_VALUES, type ConnectivityMode } from '../../api/contracts';
import type { Location } from './types';

/** The QA settings that change the loaded locations in builds with the mock service. */
export interface LocationOverrides {
  siteIdMode?: string;
  connectivityMode?: string;
}

const displayName = (position: number, postalCode: unknown) =>
  typeof postalCode === 'string' && postalCode !== '' ? `Site ${position} - ${postalCode}` : `Site ${position}`;

function siteIdFor(record: Location, index: number, mode: string | undefined): string | null | undefined {
  if (mode === MOCK_SITEID_RETURN_TRUE) return `mysiteId${index}`;
  if (mode === MOCK_SITEID_RETURN_FALSE) return null;
  return record.internalSiteId;
}

/**
 * The answer's records, each kept whole, with its display name (position counted from 1) and its
 * site id; `overrides` only in builds with the mock service.
 */
export function buildLocations(answer: Location[], overrides?: LocationOverrides): Location[] {
  // Only a real mode replaces the service's ("Using Real API" and anything else keep it).
  const override = overrides?.connectivityMode;
  const connectivity = (CONNECTIVITY_MODE_VALUES as readonly unknown[]).includes(override)
    ? (override as ConnectivityMode)
    : undefined;
  return answer.map((record, index) => ({
    ...record,
    locationName: displayName(index + 1, record.postalCode),
    siteId: siteIdFor(record, index, overrides?.siteIdMode),
    ...(connectivity ? { connectivityMode: connectivity } : {}),
  }));
}

/**
 * The only site, else the fresh record of the one selected before, else none. The record always
 * comes from the new list, so the selection carries the site's latest tariff, budget and zone.
 */
export function chooseLocation(list: Location[], previous: Location | null | undefined): Location | null {
  if (list.length === 1) return list[0];
  if (previous?.locationId) return list.find((record) => record.locationId === previous.locationId) ?? null;
  return null;
}
