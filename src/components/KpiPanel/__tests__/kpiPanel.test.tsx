/*
 * Tests the KPI panel from the store down to the drawn paths. Panel tests seed the kpi slice
 * through renderPanel, then press the pill, the buttons and the backdrop by test id and read the
 * visible texts. Status order, band ranges and ring paths are checked by calling the plain
 * functions directly. The mocking switch lives in the shared Config object, so it is put back
 * after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { Config } from '../../../config';
import { hostTexts } from '../../../screens/Now/__tests__/hostTexts';
import { initialKpiState, type KpiState } from '../../../store/kpi/reducer';
import { logDispatches, makeTestStore, renderWithProviders } from '../../../test/render';
import { KpiPanel } from '../KpiPanel';
import { bandFor } from '../figureText';
import { bandPath } from '../SvgCircle';
import { pillStatus, sheetStatus } from '../status';

/**
 * Every row carries the same energies, so ratios do not depend on the row count: consumption 10
 * with net 6 is expected to read 40%, which is (10 - 6) / 10.
 */
const rows = (n: number, consumptionEnergy: number, netEnergy: number) =>
  Array.from({ length: n }, (_, i) => ({ start: `s${i}`, end: `e${i}`, consumptionEnergy, netEnergy }));

// Week and year rows for each status (self-sufficiency, self-consumption on track?).
const FIGURES = {
  bothOnTrack: { week: rows(1, 10, 4), year: rows(12, 300, 150) },
  consumptionBehind: { week: rows(1, 10, 4), year: rows(1, 10, 6) },
  bothBehind: { week: rows(1, 10, 6), year: rows(1, 10, 4) },
  none: { week: [], year: [] },
};

/**
 * Read once before any test changes it, because renderPanel writes into the shared Config object
 * and later tests would otherwise inherit its value.
 */
const previousMocking = Config.ENABLE_API_MOCKING;
afterEach(() => Object.assign(Config, { ENABLE_API_MOCKING: previousMocking }));

/**
 * Builds the store from the initial kpi state with the given fields laid over it. Mocking is on
 * unless a test turns it off, and Config has to be set before rendering.
 */
function renderPanel(kpi: Partial<KpiState>, { mocking = true } = {}) {
  Object.assign(Config, { ENABLE_API_MOCKING: mocking ? 'true' : '' });
  const store = makeTestStore({ kpi: { ...initialKpiState, ...kpi } });
  // Logging starts before the render, otherwise the loads dispatched on mount would be missed.
  const dispatched = logDispatches(store);
  renderWithProviders(<KpiPanel />, { store });
  return { store, dispatched };
}

const pillText = () => hostTexts(screen.getByTestId('kpiPill')).join('|');

describe('self-sufficiency pill', () => {
  // The columns are case name, kpi state, pill text and whether a chevron is expected. The loading
  // case uses low figures on purpose, to prove that loading outranks low.
  it.each([
    ['loading', { ...FIGURES.bothBehind, loadingWeek: true }, 'LOADING...', false],
    ['low self-sufficiency', FIGURES.bothBehind, 'LOW SELF-SUFFICIENCY', true],
    ['low self-consumption', FIGURES.consumptionBehind, 'LOW SELF-CONSUMPTION', true],
    ['an error with low figures (low first)', { ...FIGURES.bothBehind, errorYear: { name: 'Error' } }, 'LOW SELF-SUFFICIENCY', true],
    ['undetermined', FIGURES.none, 'UNKNOWN HOME STATUS', true],
    ['ok', FIGURES.bothOnTrack, 'ORVANTO PERFORMANCE METRICS', true],
  ])('%s', (_, kpi, text, chevron) => {
    renderPanel(kpi);
    expect(pillText()).toBe(text);
    expect(screen.queryByTestId('kpiChevron') !== null).toBe(chevron);
  });

  it('puts the week and then the year load on every mount; no pill with the flag off and no mock service', () => {
    // The figures are already in the store, yet both loads must still go out, and they must do so
    // even though the pill itself is not drawn.
    const { dispatched } = renderPanel(FIGURES.bothOnTrack, { mocking: false });
    expect(screen.queryByTestId('kpiPill')).toBeNull();
    expect(dispatched.map((a) => a.type)).toEqual(['@velmora/Kpi/GET_KPI_WEEK', '@velmora/Kpi/GET_KPI_YEAR']);
  });

  it('status orders: only a strict false is low; the sheet puts undetermined first', () => {
    const low = { onTrackSelfSufficiency: false, onTrackSelfConsumption: true };
    // The same low figures with an error give different answers, because the pill tests low before
    // undetermined and the sheet does the reverse.
    expect([pillStatus(low, false, true), sheetStatus(low, true)]).toEqual(['low', 'undetermined']);
    expect(pillStatus({ onTrackSelfSufficiency: undefined, onTrackSelfConsumption: true }, false, false)).toBe('undetermined');
    expect(pillStatus({ onTrackSelfSufficiency: true, onTrackSelfConsumption: true }, false, false)).toBe('ok');
    expect(pillStatus(low, true, false)).toBe('loading');
  });
});

describe('self-sufficiency sheet', () => {
  it('opens on the summary, turns into a detail that only its close button leaves, then closes from the backdrop', () => {
    renderPanel({ ...FIGURES.bothBehind, errorWeek: { name: 'Error' } });
    expect(screen.queryByTestId('kpiSummary')).toBeNull();
    fireEvent.press(screen.getByTestId('kpiPill'));
    // An error with low figures: the pill says low, the sheet draws the undetermined status.
    expect(screen.getByTestId('kpiSummary').findByProps({ testID: 'kpiStatus_undetermined' })).toBeTruthy();
    expect(hostTexts(screen.getByTestId('kpiButton_0'))).toEqual(['SELF-SUFFICIENCY : 40%']);
    expect(hostTexts(screen.getByTestId('kpiButton_1'))).toEqual(['SELF-CONSUMPTION : 100%']);

    fireEvent.press(screen.getByTestId('kpiButton_0'));
    // Opening the detail changes the sheet height, and the scroll area is expected to be 120 less
    // than 596, that is 476.
    expect(StyleFlatHeight()).toBe(596 - 120);
    // This press must have no effect: the gauge is still there on the next line, since a detail
    // can only be left through its close button.
    fireEvent.press(screen.getByTestId('kpiSheetBackdrop'));
    // Week figures 10 and 6 give 40%, year figures 10 and 4 give 60%.
    expect(hostTexts(screen.getByTestId('kpiGauge'))).toEqual(['40%', '7 day avg', '60%', '12 month avg']);
    expect(screen.getByText('About self-sufficiency')).toBeTruthy();

    fireEvent.press(screen.getByTestId('kpiDetailClose'));
    expect(screen.getByTestId('kpiSummary')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kpiSheetBackdrop'));
    expect(screen.queryByTestId('kpiSummary')).toBeNull();
  });

  it('absent figures read "--" on both buttons and twice in the gauge', () => {
    renderPanel(FIGURES.none);
    fireEvent.press(screen.getByTestId('kpiPill'));
    expect(hostTexts(screen.getByTestId('kpiButton_1'))).toEqual(['SELF-CONSUMPTION : --']);
    fireEvent.press(screen.getByTestId('kpiButton_1'));
    expect(hostTexts(screen.getByTestId('kpiGauge'))).toEqual(['--', '7 day avg', '--', '12 month avg']);
    // Without a figure there are no intervals, so the ring draws its track and no band.
    expect(screen.queryAllByTestId('svgCircleBand')).toHaveLength(0);
  });
});

/** The detail's scroll area height, which follows the sheet's height. */
function StyleFlatHeight() {
  // Read from the props of the ScrollView, where the height is given as a plain style object.
  const scroll = screen.getByTestId('kpiDetail').findByType(ScrollView);
  return scroll.props.style.height;
}

describe('ring bands', () => {
  it.each([
    [undefined, []],
    [-3.45, [{ start: 0, end: 0 }]],
    [0, [{ start: 0, end: 0 }]],
    [50, [{ start: 0, end: 180 }]],
    [100, [{ start: 0, end: 360 }]],
  ])('a figure of %p draws the bands %p (a negative one as 0, a missing one the track only)', (value, bands) => {
    expect(bandFor(value)).toEqual(bands);
  });

  it('a figure of 0 draws a round dot of the band width at the top; 100 a full ring through the bottom', () => {
    const dot = bandPath(41, 4, { start: 0, end: 0 });
    // Radius 41 and width 4 give an inner radius of 37 and caps of radius 2. Start and end
    // coincide, so both long arcs have no length and the two caps alone form the dot.
    expect(dot).toBe('M 41 0 A 41 41 0 0 1 41 0 A 2 2 0 0 1 41 4 A 37 37 0 0 0 41 4 A 2 2 0 0 1 41 0 Z');
    const full = bandPath(41, 4, { start: 0, end: 360 });
    // Coordinates are rounded because the sine and cosine results are not exact integers at 180°
    // and 360°.
    const arcs = [...full.matchAll(/A (\S+) \S+ 0 0 (\d) (\S+) (\S+)/g)].map(([, r, sweep, x, y]) => [
      Number(r),
      Number(sweep),
      Math.round(Number(x)),
      Math.round(Number(y)),
    ]);
    // Over 180° each side passes through the point opposite the start.
    expect(arcs).toEqual([
      [41, 1, 41, 82],
      [41, 1, 41, 0],
      [2, 1, 41, 4],
      [37, 0, 41, 78],
      [37, 0, 41, 4],
      [2, 1, 41, 0],
    ]);
  });
});
