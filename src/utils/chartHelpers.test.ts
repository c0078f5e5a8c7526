/*
 * Checks the HTML tooltips of the charts by parsing them into a small tree and asserting on its
 * texts and inline styles, so spacing inside style rules and the order of attributes do not
 * matter. `parse` builds the tree, and `blocks`, `lines` and `separators` pick parts out of it by
 * their style or position. The last two groups cover plain number helpers: the rounded limit for a
 * value and the render time of today's chart.
 */
import { parseFragment, type DefaultTreeAdapterMap } from 'parse5';

import { darkColors, lightColors } from '../theme';
import {
  createBillEstimateToolTip,
  createBillToolTipString,
  createHistoryToolTip,
  createNoDataBillToolTipString,
  createSingleBillToolTipString,
  getTodayChartRenderTime,
  round,
} from './chartHelpers';

type Node = DefaultTreeAdapterMap['childNode'];
type Element = DefaultTreeAdapterMap['element'];

/** The tooltip as a tree of elements, with each element's inline style read into a record. */
interface Box {
  tag: string;
  style: Record<string, string>;
  text: string;
  children: Box[];
}

/**
 * Joins the text of all descendants in document order. Nodes with neither text nor children, such
 * as comments, add nothing.
 */
function textOf(node: Node): string {
  if (node.nodeName === '#text') return (node as DefaultTreeAdapterMap['textNode']).value;
  return 'childNodes' in node ? (node.childNodes).map(textOf).join('') : '';
}

function toBox(element: Element): Box {
  const styleText = element.attrs.find((attr) => attr.name === 'style')?.value ?? '';
  const style = Object.fromEntries(
    styleText
      .split(';')
      .filter((rule) => rule.includes(':'))
      .map((rule) => {
        // Splitting at the first colon keeps a value that itself contains colons whole. The empty
        // piece after a final semicolon has already been filtered out.
        const at = rule.indexOf(':');
        return [rule.slice(0, at).trim(), rule.slice(at + 1).trim()];
      }),
  );
  // Only elements become children; bare text between them is still found in the parent's `text`.
  const children = (element.childNodes).filter((node): node is Element => 'tagName' in node).map(toBox);
  return { tag: element.tagName, style, text: textOf(element), children };
}

function parse(html: string): Box {
  const roots = (parseFragment(html).childNodes).filter((node): node is Element => 'tagName' in node);
  // A tooltip must have exactly one outer element; text beside it at the top level is not counted.
  expect(roots).toHaveLength(1);
  return toBox(roots[0]);
}

/**
 * Parents come before their children and siblings keep their order, so `blocks` returns the main
 * block ahead of the peak block.
 */
const all = (box: Box): Box[] => [box, ...box.children.flatMap(all)];
/** The blocks of a history tooltip: the boxes drawn with a coloured left border. */
const blocks = (box: Box) => all(box).filter((b) => b.style['border-left']);
/**
 * Direct children only: a line made of several nested elements still gives one text.
 */
const lines = (block: Box) => block.children.map((line) => line.text.trim());
/**
 * Hidden boxes of the same width are left out, so the count covers only the lines a user can see.
 */
const separators = (box: Box) => all(box).filter((b) => b.style.width === '1px' && b.style.visibility !== 'hidden');

/**
 * An off-peak point with every basic figure present; each case overrides only the fields it is
 * about.
 */
const point = {
  value: 1.234,
  cost: 0.5,
  start: '3pm',
  end: '4pm',
  border: '#6CB33F',
  isOffPeak: true,
  colors: lightColors,
};

describe('createHistoryToolTip', () => {
  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ])('draws an off-peak point as one block in the %s palette', (_scheme, colors) => {
    const tooltip = parse(createHistoryToolTip({ ...point, colors }));
    expect(tooltip.style['font-family']).toBe("'Nunito Sans SemiBold'");
    // Collecting the rest in `others` proves that an off-peak point gets no peak block.
    const [main, ...others] = blocks(tooltip);
    expect(others).toEqual([]);
    expect(main.style['border-left']).toBe('4px solid #6CB33F');
    expect(lines(main)).toEqual(['1.23 kWh', '$0.50', '3pm - 4pm']);
    expect(main.children.map((line) => [line.style['font-size'], line.style.color])).toEqual([
      ['14px', colors.L_000000_D_FFFFFF],
      ['14px', colors.L_000000_D_FFFFFF],
      ['12px', colors.L_737373_D_F7F7F7],
    ]);
  });

  // Missing and zero are told apart: no number shows "--", while 0 shows "0.00". Both energy cases
  // use Wh, whereas 1.234 is shown in kWh.
  it.each([
    ['no value', { value: undefined }, '-- Wh', '$0.50'],
    ['a value of 0', { value: 0 }, '0.00 Wh', '$0.50'],
    ['a value that is not a number', { value: 'n/a' }, '-- Wh', '$0.50'],
    ['no cost', { cost: null }, '1.23 kWh', '$ --'],
    ['a cost of 0', { cost: 0 }, '1.23 kWh', '$0.00'],
  ])('shows %s', (_case, change, energy, cost) => {
    const [main] = blocks(parse(createHistoryToolTip({ ...point, ...change })));
    expect(lines(main).slice(0, 2)).toEqual([energy, cost]);
  });

  // The state of charge needs both the STORAGE chart and the DAY mode. A reading of 0 is still
  // shown, as 0.0%, while null leaves the text out; 57.25 becomes 57.3 with one decimal.
  it.each([
    ['a battery day point with SoC 0', 'STORAGE', 'DAY', 0, '$0.50 SoC 0.0%'],
    ['a battery day point with SoC 57.25', 'STORAGE', 'DAY', 57.25, '$0.50 SoC 57.3%'],
    ['a battery week point', 'STORAGE', 'WK', 50, '$0.50'],
    ['a solar day point', 'SOLAR', 'DAY', 50, '$0.50'],
    ['a battery day point without SoC', 'STORAGE', 'DAY', null, '$0.50'],
  ])('%s', (_case, chartName, mode, soC, costLine) => {
    const [main] = blocks(parse(createHistoryToolTip({ ...point, chartName, mode, soC })));
    expect(lines(main)[1]).toBe(costLine);
  });

  it('shows only the start when the end is the same or missing', () => {
    // An interval that would read "3pm - 3pm", or lack its end, shrinks to the single time.
    for (const end of ['3pm', undefined, '']) {
      expect(lines(blocks(parse(createHistoryToolTip({ ...point, end })))[0])[2]).toBe('3pm');
    }
  });

  it('adds the peak block to a point in an on-peak interval', () => {
    const tooltip = parse(
      createHistoryToolTip({
        ...point,
        start: '5pm',
        end: '6pm',
        isOffPeak: false,
        onPeakEnergy: 6.5,
        onPeakCost: 1.5,
        touPeriod: 'On-Peak',
        startPeak: '4pm',
        endPeak: '9pm',
      }),
    );
    // The point keeps its own 5pm - 6pm interval in the first block, and the second gives the
    // totals of the whole 4pm - 9pm period.
    const [main, peak, ...others] = blocks(tooltip);
    expect(others).toEqual([]);
    expect(lines(main)).toEqual(['1.23 kWh', '$0.50', '5pm - 6pm']);
    expect(peak.style['border-left']).toBe('4px solid #ECECEC');
    expect(lines(peak)).toEqual(['6.50 kWh $1.50', 'On-Peak total', '4pm - 9pm']);
    expect(tooltip.style.height).toBe('62px');
  });

  it('keeps texts from the service as text', () => {
    const tooltip = parse(
      createHistoryToolTip({ ...point, isOffPeak: false, touPeriod: '<img src=x onerror=alert(1)>', start: '<b>3pm</b>' }),
    );
    expect(all(tooltip).map((box) => box.tag)).not.toEqual(expect.arrayContaining(['img', 'b']));
    // The parser decodes entities, so text that was escaped in the HTML compares equal to what the
    // service sent.
    expect(lines(blocks(tooltip)[1])[1]).toBe('<img src=x onerror=alert(1)> total');
  });
});

describe('bill tooltips', () => {
  it('compares two years: costs and energies side by side, a rule, the years', () => {
    const tooltip = parse(
      createBillToolTipString({
        cost1: '120',
        cost2: '98.50',
        energy1: '610 kWh',
        energy2: '540 kWh',
        year1: 2022,
        year2: 2023,
        colors: darkColors,
      }),
    );
    expect(tooltip.style).toMatchObject({ 'font-size': '12px', color: darkColors.L_737373_D_E1E1E1 });
    const [costs, energies, rule, years] = tooltip.children;
    // The empty middle text belongs to the box between the two figures. The same holds for the
    // energies, which matches the two visible separators counted below.
    expect(costs.children.map((b) => b.text)).toEqual(['$120', '', '$98.50']);
    expect(energies.children.map((b) => b.text)).toEqual(['610 kWh', '', '540 kWh']);
    expect(separators(tooltip)).toHaveLength(2);
    expect(rule.style).toMatchObject({ height: '1px', 'background-color': '#D8D8D8' });
    // The years run together because the 40px box between them has no text of its own.
    expect(years.text).toBe('20222023');
    expect(years.children[1].style.width).toBe('40px');
  });

  // Without time-of-use rates both the on-peak figure and its caption go, although the amount is
  // still passed in.
  it.each([
    [true, ['$12.40', '$3.10', '$80'], ['spent', 'on-peak', 'projected']],
    [false, ['$12.40', '$80'], ['spent', 'projected']],
  ])('draws the estimate card with time-of-use rates: %s', (hasTouRates, figures, captions) => {
    const tooltip = parse(
      createBillEstimateToolTip({
        date: 'Mar 13',
        spent: '12.40',
        onPeak: '3.10',
        projected: '80',
        hasTouRates,
        colors: lightColors,
      }),
    );
    const [card] = tooltip.children;
    expect(card.style).toMatchObject({
      'background-color': lightColors.L_FFFFFF_D_2A2A42,
      'border-radius': '5px',
      padding: '10px',
      'box-shadow': '0 2px 10px rgba(216,216,216,0.7)',
    });
    const [values, labels, rule, date] = card.children;
    // Boxes without text are dropped, so only figures and captions are compared.
    const texts = (row: Box) => row.children.map((b) => b.text).filter(Boolean);
    expect(texts(values)).toEqual(figures);
    expect(texts(labels)).toEqual(captions);
    expect(rule.style.height).toBe('1px');
    expect(date).toMatchObject({ text: 'Mar 13', style: { 'text-align': 'center' } });
  });

  it('draws a single bill point: its figures with separators between them, then the date', () => {
    const tooltip = parse(createSingleBillToolTipString({ values: ['$40', '320 kWh', '$12 saved'], date: 'Feb 2023', colors: lightColors }));
    // Separators stand only between figures, so three values give two.
    expect(separators(tooltip)).toHaveLength(2);
    expect(separators(tooltip)[0].style).toMatchObject({ height: '12px', margin: '0 5px 0 2px' });
    expect(tooltip.text).toBe('$40320 kWh$12 savedFeb 2023');
    expect(tooltip.children.at(-1)).toMatchObject({ text: 'Feb 2023', style: { 'text-align': 'center' } });
  });

  // This tooltip takes no palette, so its colours are the same in both schemes.
  it('draws a point without data', () => {
    const tooltip = parse(createNoDataBillToolTipString());
    expect(tooltip).toMatchObject({
      text: 'No data to display',
      style: { width: '100px', height: '5px', color: '#898989', 'font-size': '12px', 'background-color': '#FFFFFF' },
    });
  });
});

// The limit is the smallest 1, 2 or 5 times a power of ten that is not below the value: 37 gives
// 50, 5.01 gives 10 and 0.012 gives 0.02. Zero and infinity have no such step and get fixed
// answers, 1 and 1e8. The very small and very large rows cover numbers that JavaScript prints with
// an exponent.
describe('round', () => {
  it.each([
    [0, 1],
    [1, 1],
    [3, 5],
    [5, 5],
    [5.01, 10],
    [10, 10],
    [11, 20],
    [37, 50],
    [101, 200],
    [501, 1000],
    [3.2, 5],
    [0.5, 0.5],
    [0.3, 0.5],
    [0.07, 0.1],
    [0.99, 1],
    [0.012, 0.02],
    [1e-7, 1e-7],
    [3e-7, 5e-7],
    [1.2e21, 2e21],
    [Infinity, 1e8],
  ])('round(%p) is %p', (value, limit) => {
    // `toBe` allows no tolerance, so a limit with a binary rounding error would fail.
    expect(round(value)).toBe(limit);
  });

  // Numeric text is refused as well; nothing is converted.
  it.each([undefined, null, NaN, '5'])('refuses %p', (value) => {
    expect(() => round(value)).toThrow('Round argument must be a number');
  });
});

describe('getTodayChartRenderTime', () => {
  // A frozen clock keeps the ages exact, so the boundary can be tested: at 300 seconds the
  // previous time is still used, at 301 it is replaced by the current one.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2023-03-13T12:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['no previous time', undefined, 'now'],
    ['a time 299 seconds old', -299_000, 'previous'],
    ['a time exactly 300 seconds old', -300_000, 'previous'],
    ['a time 301 seconds old', -301_000, 'now'],
  ])('with %s', (_case, age, expected) => {
    const now = Date.now();
    const previous = age === undefined ? undefined : now + age;
    expect(getTodayChartRenderTime(previous)).toBe(expected === 'now' ? now : previous);
  });
});
