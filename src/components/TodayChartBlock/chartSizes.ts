import { CHART_PAGE_URI } from '../Chart/chartPage';
import { DimensionHelper } from '../../theme/DimensionHelper';

/** Height of the chart area, and of the chart drawing inside it (taller, its axis cut off). */
export const CHART_SIZE = 372;
export const CHART_FT_INTERNAL_SIZE = 400;
export const CHART_SIZE_CONSUMPTION_ONLY = 426;
export const CHART_FT_INTERNAL_SIZE_CONSUMPTION_ONLY = 454;

/** The chart page shipped with the app. */
export const CHART_LIBRARY_PATH = CHART_PAGE_URI;

export type HeightClass = 'small' | 'medium' | 'large';

/** The screen-height class: under 700, under 800, or taller. */
export const heightClassOf = (height: number): HeightClass => (height < 700 ? 'small' : height < 800 ? 'medium' : 'large');

export const SCREEN_HEIGHT_CLASS: HeightClass = heightClassOf(DimensionHelper.height);

type Factors = Record<HeightClass, number>;

/** Where the middle line sits, as a fraction of the chart area from its top. */
export const MIDDLE_LINE_FACTOR: Factors = { small: 0.47, medium: 0.475, large: 0.485 };
/** Where "0" sits when values can be negative; the same for both charts. */
export const ZERO_LABEL_FACTOR: Factors = { small: 0.4, medium: 0.42, large: 0.43 };
/** Where "0" sits when no value is negative: each chart has its own. */
export const DAY_ZERO_LABEL_POSITIVE_FACTOR: Factors = { small: 0.825, medium: 0.86, large: 0.878 };
export const LIVE_ZERO_LABEL_POSITIVE_FACTOR: Factors = { small: 0.825, medium: 0.85, large: 0.87 };
