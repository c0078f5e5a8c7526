import { useTranslation } from 'react-i18next';

import { getProperPower, getProperPowerPrefix } from '../../utils/EnergyDisplay';

/** The number and unit of a power in kW, as every circle shows it. */
export function usePowerText(power: number | null | undefined): [string, string] {
  const { t } = useTranslation('energy');
  return [getProperPower(power), getProperPowerPrefix(power, t('w'), t('kw'), t('mw'), t('gw'))];
}
