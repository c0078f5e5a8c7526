// Tooltip texts of the chart descriptions (HTML that the chart kit shows over a point), and the
// small numeric helpers the chart selectors share.
import { ChartTypes, HISTORY_MODES, HTML_FONTS, MISSINGS, TWENTYFOUR_HR_RERENDER_WAITTIME } from '../constants';
import { i18n } from '../i18n';
import { addOpacity, type Palette } from '../theme';
import { getProperPower, getProperPowerPrefix } from './EnergyDisplay';
import { prepareCost, readNumber, shiftDecimal, toFixedHalfAway } from './MoneyHelper';

const FONT = `'${HTML_FONTS.NUNITO_SANS_SEMIBOLD}'`;
const TEXT_COLOR = '#262D26';
const LINE_COLOR = '#D8D8D8';
const PEAK_BORDER = '#ECECEC';

type Colors = Palette | Record<string, string>;
type Maybe<T> = T | null | undefined;

// Figures and dates come from the service: keep them text inside the markup.
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escapeHtml = (value: unknown): string => String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);

const color = (colors: Colors, key: string): string => (colors as Record<string, string>)[key] ?? TEXT_COLOR;

const isMissing = (value: unknown) => Number.isNaN(readNumber(value));

type Units = [string, string, string, string];
let unitsFor: { language: string; units: Units } | undefined;

// Looked up once per language: a history page writes dozens of tooltips at a time.
export function energyUnits(): Units {
  const language = i18n.language ?? '';
  if (unitsFor?.language !== language) {
    const units = ['energy:wh', 'energy:kwh', 'energy:mwh', 'energy:gwh'].map((key) => i18n.t(key)) as Units;
    unitsFor = { language, units };
  }
  return unitsFor.units;
}

function energyText(value: unknown): string {
  if (isMissing(value)) return MISSINGS.TOOLTIP_VALUE;
  return `${getProperPower(value)} ${getProperPowerPrefix(value, ...energyUnits())}`;
}

const costText = (value: unknown): string => (isMissing(value) ? MISSINGS.TOOLTIP_COST : `$${prepareCost(value)}`);

const socText = (value: unknown): string => `SoC ${toFixedHalfAway(readNumber(value), 1)}%`;

function timeRange(start: Maybe<string>, end: Maybe<string>): string {
  const tail = end && end !== start ? `- ${end}` : '';
  return `${start ?? ''} ${tail}`;
}

const line = (text: string, size: number, textColor: string) =>
  `<span style="font-size:${size}px;color:${textColor}">${escapeHtml(text)}</span>`;

/** A thin vertical line between two figures, centred on the text. */
function separator(height: number, margin: string): string {
  return (
    `<span style="display:inline-block;vertical-align:middle;width:1px;height:${height}px;` +
    `background-color:${LINE_COLOR};margin:${margin}"></span>`
  );
}

/** A horizontal line across the tooltip. */
const rule = (above: number, below: number) =>
  `<div style="height:1px;background-color:${LINE_COLOR};margin:${above}px 0 ${below}px 0"></div>`;

const cell = (text: string, width = 60, extra = '') =>
  `<span style="display:inline-block;width:${width}px;${extra}">${escapeHtml(text)}</span>`;

const block = (border: string, lines: string[]) =>
  `<div style="display:flex;flex-direction:column;justify-content:space-between;height:62px;` +
  `border-left:4px solid ${escapeHtml(border)};padding-left:8px">${lines.join('')}</div>`;

export interface ToolTipRecord {
  value?: unknown;
  cost?: unknown;
  start?: Maybe<string>;
  end?: Maybe<string>;
  soC?: unknown;
  startPeak?: Maybe<string>;
  endPeak?: Maybe<string>;
  isOffPeak?: boolean;
  onPeakCost?: unknown;
  onPeakEnergy?: unknown;
  border?: Maybe<string>;
  touPeriod?: Maybe<string>;
  colors: Colors;
}

export interface HistoryToolTipRecord extends ToolTipRecord {
  chartName?: Maybe<string>;
  mode?: Maybe<string>;
}

/** The tooltip of one history point: its energy, cost and time, and its peak period when it has one. */
export function createToolTipString(record: ToolTipRecord): string {
  const { value, cost, start, end, soC, startPeak, endPeak, isOffPeak, onPeakCost, onPeakEnergy, border, touPeriod, colors } =
    record;
  const main = color(colors, 'L_000000_D_FFFFFF');
  const caption = color(colors, 'L_737373_D_F7F7F7');
  const hasSoC = soC !== null && soC !== undefined && !isMissing(soC);
  const mainBlock = block(border ?? '', [
    line(energyText(value), 14, main),
    line(`${costText(cost)} ${hasSoC ? socText(soC) : ''}`, 14, main),
    line(timeRange(start, end), 12, caption),
  ]);
  const wrap = (content: string) =>
    `<div style="display:flex;flex-direction:row;height:62px;font-family:${FONT};color:${TEXT_COLOR}">${content}</div>`;
  if (isOffPeak) return wrap(mainBlock);
  const peakBlock = block(PEAK_BORDER, [
    line(`${energyText(onPeakEnergy)} ${costText(onPeakCost)}`, 14, main),
    line(`${touPeriod ?? ''} total`, 12, caption),
    line(timeRange(startPeak, endPeak), 12, caption),
  ]);
  return wrap(`${mainBlock}<div style="width:8px"></div>${peakBlock}`);
}

/** A history point's tooltip; the state of charge shows only on the battery's day chart. */
export function createHistoryToolTip({ chartName, mode, soC, ...record }: HistoryToolTipRecord): string {
  const showSoC = chartName === ChartTypes.STORAGE && mode === HISTORY_MODES.DAY;
  return createToolTipString({ ...record, soC: showSoC ? soC : undefined });
}

const billSpan = (colors: Colors, content: string) =>
  `<span style="display:inline-block;font-family:${FONT};font-size:12px;color:${color(colors, 'L_737373_D_E1E1E1')}">` +
  `${content}</span>`;

export interface BillToolTipRecord {
  cost1?: unknown;
  cost2?: unknown;
  energy1?: unknown;
  energy2?: unknown;
  year1?: unknown;
  year2?: unknown;
  colors: Colors;
}

/** Two years' bills side by side: costs, then energies, a rule and the two years. */
export function createBillToolTipString({ cost1, cost2, energy1, energy2, year1, year2, colors }: BillToolTipRecord) {
  const costs = `<div>${cell(`$${cost1}`)}${separator(14, '8px 6px 0 2px')}${cell(`$${cost2}`)}</div>`;
  const energies = `<div>${cell(String(energy1))}${separator(14, '0 6px 8px 2px')}${cell(String(energy2))}</div>`;
  const years = `<div>${cell(String(year1), 0, 'width:auto')}<span style="display:inline-block;width:40px"></span>${cell(
    String(year2),
    0,
    'width:auto',
  )}</div>`;
  return billSpan(colors, `${costs}${energies}${rule(2, 3)}${years}`);
}

export interface BillEstimateToolTipRecord {
  date?: unknown;
  spent?: unknown;
  onPeak?: unknown;
  projected?: unknown;
  hasTouRates?: boolean;
  colors: Colors;
}

/** The current cycle's card: spent (and on-peak) so far and the projection, over the date. */
export function createBillEstimateToolTip({ date, spent, onPeak, projected, hasTouRates, colors }: BillEstimateToolTipRecord) {
  const sep = separator(14, '0 6px 0 2px');
  // Without time-of-use rates an invisible spacer keeps the two figures where three would sit.
  const spacer = `<span style="display:inline-block;vertical-align:middle;width:1px;height:14px;margin:0 6px 0 2px;visibility:hidden"></span>`;
  const shifted = 'margin-left:5px';
  const rows = hasTouRates
    ? [
        [`$${spent}`, `$${onPeak}`, `$${projected}`],
        ['spent', 'on-peak', 'projected'],
      ].map(([a, b, c]) => `<div>${cell(a)}${sep}${cell(b, 60, shifted)}${sep}${cell(c, 60, shifted)}</div>`)
    : [
        [`$${spent}`, `$${projected}`],
        ['spent', 'projected'],
      ].map(([a, b]) => `<div>${cell(a)}${sep}${spacer}${cell(b)}</div>`);
  const card =
    `<div style="background-color:${color(colors, 'L_FFFFFF_D_2A2A42')};border-radius:5px;padding:10px;` +
    `box-shadow:0 2px 10px ${addOpacity(color(colors, 'L_D8D8D8_D_2A2A42'), 0.7)}">` +
    `${rows.join('')}${rule(5, 5)}<div style="text-align:center">${escapeHtml(date)}</div></div>`;
  return billSpan(colors, card);
}

export interface SingleBillToolTipRecord {
  values: unknown[];
  date?: unknown;
  colors: Colors;
}

/** One bill point: its figures with separators between them, a rule and the date. */
export function createSingleBillToolTipString({ values, date, colors }: SingleBillToolTipRecord) {
  const figures = values
    .map((value, index) => escapeHtml(value) + (index < values.length - 1 ? separator(12, '0 5px 0 2px') : ''))
    .join('');
  return billSpan(colors, `${figures}<br/>${rule(5, 5)}<div style="text-align:center">${escapeHtml(date)}</div>`);
}

/** A bill point without data. */
export function createNoDataBillToolTipString() {
  return (
    `<div style="width:100px;height:5px;background-color:#FFFFFF;display:flex;align-items:center;` +
    `justify-content:center;font-family:${FONT};font-size:12px;color:#898989;white-space:nowrap">` +
    'No data to display</div>'
  );
}

const STEPS = [1, 2, 5, 10];

function roundWhole(value: number): number {
  const c = Math.ceil(value);
  // The exponent of c's own notation: its digit count less one, also where String(c) is exponential.
  const power = 10 ** Number(c.toExponential().split('e')[1]);
  return STEPS.map((step) => step * power).find((limit) => limit >= c) ?? 10 * power;
}

/** A round axis limit at or above a magnitude: 1, 2 or 5 times a power of ten (0 gives 1). */
export function round(value: unknown): number {
  if (typeof value !== 'number' || Number.isNaN(value)) throw new Error('Round argument must be a number');
  if (value === Infinity) return 1e8;
  if (value <= 0) return 1;
  if (value >= 1) return roundWhole(value);
  let scaled = value;
  let shifts = 0;
  while (scaled < 1) {
    // Scale through the decimal text so 0.07 becomes exactly 0.7, then 7 (also for 1e-7).
    scaled = shiftDecimal(scaled, 1);
    shifts += 1;
  }
  return Number(`${roundWhole(scaled)}e-${shifts}`);
}

/** The today chart's render time: kept while it is at most five minutes old, else now. */
export function getTodayChartRenderTime(previous?: number | null): number {
  const now = Date.now();
  if (previous === undefined || previous === null || now - previous > TWENTYFOUR_HR_RERENDER_WAITTIME) return now;
  return previous;
}

export const chartHelpers = {
  createHistoryToolTip,
  createToolTipString,
  createBillToolTipString,
  createBillEstimateToolTip,
  createSingleBillToolTipString,
  createNoDataBillToolTipString,
  round,
  getTodayChartRenderTime,
};
