import type { TFunction } from 'i18next';

import { getProperPower, getProperPowerPrefix } from '../../utils/EnergyDisplay';

/** A kW value as its number, a space and its unit ("500 W", "1.23 kW"); `t` reads `energy`. */
export function powerText(value: unknown, t: TFunction): string {
  return `${getProperPower(value)} ${powerUnit(value, t)}`;
}

export function powerUnit(value: unknown, t: TFunction): string {
  return getProperPowerPrefix(value, t('energy:w'), t('energy:kw'), t('energy:mw'), t('energy:gw'));
}

/** A kWh value as its number, a space and its unit ("500 Wh", "1.23 kWh"). */
export function energyText(value: unknown, t: TFunction): string {
  return `${getProperPower(value)} ${getProperPowerPrefix(value, t('energy:wh'), t('energy:kwh'), t('energy:mwh'), t('energy:gwh'))}`;
}
