/**
 * The one import through which screens, selectors and workers reach the shared helpers.
 * Single date operations (`formatDate`, `getDateInMs`, …) and the rate look-ups are imported
 * from their own modules.
 */
import { Granularity } from './dates';
import { DeviceInfo } from './DeviceInfo';

export { DateHelper, getFilledEmptyEnergy, getFilledEmptyPower } from './dates';
export { regex } from './validators';
export { EnergyDisplay } from './EnergyDisplay';
export { MoneyHelper } from './MoneyHelper';
export { log } from './networkErrorLog';
export { prettifyHtml } from './prettifyHtml';
export { ratesMerge } from './rates';
export { DeviceInfo } from './DeviceInfo';
export { setTestProps, setAccessibility } from './testProps';
export { isApiMockingEnabled, buildForAutomation, isTrue } from './buildSwitches';
export { snapCarousel } from './snapCarousel';
// The theme's units, not its index, which also brings the store hooks.
export { DimensionHelper } from '../theme/DimensionHelper';
export { addOpacity } from '../theme/addOpacity';
export { fontHelper, responsiveStyles } from '../theme/responsiveStyles';
export { encodeBase64 } from '../api/encodeBase64';

/** The phone's locale, as the translation set-up reads it. */
export const getLocale = (): string => DeviceInfo.getLocale();

/** Bucket size of a history page by its mode. */
export const MODE_TO_GRANULARITY = {
  DAY: Granularity.Hours,
  WK: Granularity.Days,
  MO: Granularity.Days,
  YR: Granularity.Months,
} as const;

export type HistoryModeKey = keyof typeof MODE_TO_GRANULARITY;
