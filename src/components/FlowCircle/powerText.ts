import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { getProperPower, getProperPowerPrefix } from '../../utils/EnergyDisplay';

/** The four unit labels of a power, looked up once per language, not on every reading. */
export function usePowerUnits(): readonly [string, string, string, string] {
  const { t } = useTranslation('energy');
  return useMemo(() => [t('w'), t('kw'), t('mw'), t('gw')] as const, [t]);
}

/** The number and unit of a power in kW, as every circle shows it. */
export function usePowerText(power: number | null | undefined): [string, string] {
  const units = usePowerUnits();
  return [getProperPower(power), getProperPowerPrefix(power, ...units)];
}

/** The number a live circle shows of a power; drawn once per new figure. */
export const usePowerNumber = (power: unknown): string => getProperPower(power);

// What a circle shows of its power: the number and the unit's step.
const shown = (power: unknown) => `${getProperPower(power)} ${getProperPowerPrefix(power, 'w', 'kw', 'mw', 'gw')}`;

/** Memo test of a circle: a new power that reads the same as the last one draws nothing new. */
export function sameShownPower<P extends { power?: number | null }>(before: P, after: P): boolean {
  for (const key of Object.keys({ ...before, ...after }) as Array<keyof P>) {
    if (key === 'power' ? shown(before.power) !== shown(after.power) : !Object.is(before[key], after[key])) return false;
  }
  return true;
}
