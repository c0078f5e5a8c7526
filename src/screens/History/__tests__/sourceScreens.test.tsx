/*
 * Tests the source screens one at a time, without the tab around them: the totals, the live
 * battery header, the period switch and the tariff banner. A screen is rendered over a store
 * holding chosen chart rows or a chosen live sample, and the text it shows is read back by test
 * id. Calculation, formatting and translation are thus checked together, from the rows in the
 * store to the words on the screen. The clock is faked and the service never answers, so what is
 * shown comes from the prepared store and the actions of the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setMode } from '../../../store/history/actions';
import type { RootState } from '../../../store/rootReducer';
import { logDispatches, makeTestStore, renderWithProviders } from '../../../test/render';
import { ConsumptionHistoryScreen, GridHistoryScreen, SolarHistoryScreen, StorageHistoryScreen } from '../SourceHistoryScreen';
import { ConsumptionOnlyHistoryScreen } from '../ConsumptionOnlyHistoryScreen';
import { DAYS, NOW, aPage, anEntry, drawn, historyState, silentService } from './historyState';

function renderScreen(ui: React.ReactElement, state: Partial<RootState>) {
  const store = makeTestStore(state);
  const dispatched = logDispatches(store);
  return { ...renderWithProviders(ui, { store }), store, dispatched };
}

/**
 * Joins the text below an element, nested texts included, so a value and its unit or label can be
 * checked as one string.
 */
const textOf = (testId: string) => {
  const children = screen.getByTestId(testId).props.children as unknown;
  // Walks the children as they were passed in: lists are joined, texts and numbers are taken as
  // they are, and elements are entered through their own children. A null or false left by a
  // condition adds nothing. A number 57 followed by a nested " %" gives "57 %".
  const flat = (node: unknown): string => {
    if (Array.isArray(node)) return node.map(flat).join('');
    if (typeof node === 'string' || typeof node === 'number') return String(node);
    const inner = (node as { props?: { children?: unknown } } | null)?.props?.children;
    return inner === undefined ? '' : flat(inner);
  };
  return flat(children);
};
/**
 * Stands in for the layout pass that the test renderer does not make. The width of 310 is what the
 * underline positions further down are worked out from.
 */
const layOutSwitch = () =>
  fireEvent(screen.getByTestId('timelineSwitchBar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 310, height: 23 } } });

/** A chart whose current page (13 March) holds these rows. */
const withRows = (chartName: string, rows: readonly Record<string, unknown>[]) =>
  ({
    [chartName]: anEntry({
      currentPage: DAYS.mar13,
      pages: [aPage(DAYS.mar13, DAYS.mar14, rows.map((row, n) => ({ start: `2023-03-13T0${n}:00:00.000-07:00`, end: '', ...row })))],
    }),
  });

const api = silentService();
afterAll(() => api.restore());

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('total headers', () => {
  // The rows are summed in kWh and the sum picks the unit: 1.456 + 2 = 3.456 shows as 3.46 kWh,
  // 1250 moves up to 1.25 MWh, and no rows at all give zero in Wh.
  it.each([
    ['no rows', [], '0.00', 'Wh'],
    ['3.456 kWh', [{ generationEnergy: 1.456 }, { generationEnergy: 2 }], '3.46', 'kWh'],
    ['1250 kWh', [{ generationEnergy: 1250 }], '1.25', 'MWh'],
    // The total comes as the text "12.35"; the ladder shows one decimal from 10 on.
    ['12.35 kWh as text', [{ generationEnergy: 12.345 }], '12.4', 'kWh'],
  ])('solar shows %s on the energy ladder', (_name, rows, value, unit) => {
    renderScreen(<SolarHistoryScreen />, historyState({ history: withRows('SOLAR', rows) }));
    expect(textOf('solarPowerValue')).toBe(value);
    // The leading space belongs to the unit's text, since the header draws it there and not after
    // the value.
    expect(textOf('solarEnergyUnits')).toBe(` ${unit}`);
    expect(textOf('solarTotal')).toBe('Total generation');
  });

  // A net energy below zero keeps its minus sign, and 0.05 kWh drops to the smaller unit as 50 Wh.
  it.each([
    ['grid', GridHistoryScreen, 'gridTotal', 'Total net power', [{ netEnergy: -2.5 }], '-2.50 kWh'],
    ['consumption', ConsumptionHistoryScreen, 'consumptionTotalConsump', 'Total consumption', [{ consumptionEnergy: 0.05 }], '50 Wh'],
  ] as const)('the %s header keeps its sign and label', (prefix, Screen, labelId, label, rows, text) => {
    // The chart's key in the store is the prefix in capitals: 'grid' becomes 'GRID'.
    renderScreen(<Screen />, historyState({ history: withRows(prefix.toUpperCase(), rows) }));
    expect(screen.getByTestId(`${prefix}HeaderView`)).toBeTruthy();
    expect(`${textOf(`${prefix}PowerValue`)}${textOf(`${prefix}EnergyUnits`)}`).toBe(text);
    expect(textOf(labelId)).toBe(label);
  });
});

describe('storage header', () => {
  // The sign of the power chooses the label, and only discharging shows a time: 9000 seconds are
  // 2.5 hours. A missing time leaves dashes in place of the number but keeps the label. The
  // component puts nothing between label and value, so the colon and space come from the
  // translated texts.
  it.each([
    ['idle', { batteryPower: 0 }, 'Activity: Idle'],
    ['charging', { batteryPower: -1.2 }, 'Charging'],
    ['discharging', { batteryPower: 2, batteryChargingDischargingTime: 9000 }, 'Discharging: 2.5 Hrs to empty'],
    ['discharging without a time', { batteryPower: 2, batteryChargingDischargingTime: null }, 'Discharging: -- Hrs to empty'],
    ['missing power', { batteryPower: null }, 'Charging state: Unknown'],
  ])('shows the activity when %s', (_name, live, text) => {
    renderScreen(<StorageHistoryScreen />, historyState({ live }));
    expect(textOf('storageActivityLabel')).toBe(text);
  });

  // The charge is shown with one decimal. Without a reading, dashes take the number's place and
  // the percent sign stays.
  it.each([
    [57.24, '57.2 %'],
    [null, '-- %'],
  ])('shows a state of charge of %s as "%s"', (soC, text) => {
    renderScreen(<StorageHistoryScreen />, historyState({ live: { soC } }));
    expect(textOf('socPercentValue')).toBe(text);
    expect(textOf('socPercentSuffix')).toBe('Battery state of charge');
  });

  // The last row has no translation, so the code itself is shown instead of a blank.
  it.each([
    ['SELL', 'Mode: Sell to Grid'],
    ['PRIORITY_BACKUP', 'Mode: Priority Backup'],
    ['NEW_MODE', 'Mode: NEW_MODE'],
  ])('names the system mode %s', (sysMode, text) => {
    renderScreen(<StorageHistoryScreen />, historyState({ live: { sysMode } as never }));
    expect(textOf('storageSysModeLabel')).toBe(text);
  });

  it('redraws the header, not the carousel, for each new sample', () => {
    const { store } = renderScreen(<StorageHistoryScreen />, historyState({ live: { soC: 50 } }));
    // Held from before the new sample and compared by identity afterwards, so a carousel mounted
    // afresh would fail the check.
    const carousel = screen.getByTestId('STORAGEView');
    act(() => {
      // Copies the sample in the store and changes the charge alone, so the header's other live
      // values stay equal and only this figure can cause the redraw.
      store.dispatch({ type: '@velmora/Live/SET_DATA', payload: { ...store.getState().live.data, soC: 51 } });
    });
    expect(textOf('socPercentValue')).toBe('51.0 %');
    expect(screen.getByTestId('STORAGEView')).toBe(carousel);
  });
});

describe('period switch and banner', () => {
  it('labels the slots, sends setMode only for another mode, and moves the underline', () => {
    const { dispatched, store } = renderScreen(<GridHistoryScreen />, historyState());
    layOutSwitch();
    expect(['DAY', 'WK', 'MO', 'YR'].map((id) => screen.getByTestId(id).props.accessibilityLabel)).toEqual(['Day', 'Week', 'Month', 'Year']);
    expect(screen.getByText('WK')).toBeTruthy();
    // Actions sent while mounting are already in the list, so the checks below look only at what
    // comes after this point.
    const before = dispatched.length;
    // DAY is already the selected mode, so pressing it must send nothing.
    fireEvent.press(screen.getByTestId('DAY'));
    expect(dispatched.slice(before)).toEqual([]);
    // A function, because the position is read twice: at rest under DAY and again after the move.
    const leftOf = () => drawn(screen.getByTestId('timelineSwitchUnderline')).left;
    // Slots of 78 (310 / 4, rounded); the 40-wide underline centred in its slot.
    expect(leftOf()).toBe(19);
    fireEvent.press(screen.getByTestId('YR'));
    // Only the first new action is pinned down; others may follow the change of mode.
    expect(dispatched.slice(before)[0]).toEqual(setMode({ chartName: 'GRID', mode: 'YR' }));
    expect(store.getState().history.GRID.mode).toBe('YR');
    // Gives the underline's animation time to reach its end before its position is read.
    act(() => jest.advanceTimersByTime(350));
    // YR is the fourth slot, three slots on from DAY: 19 + 3 * 78 = 253.
    expect(leftOf()).toBe(19 + 3 * 78);
  });

  // The two values are opposites: the banner asks for tariff details, so it appears just when the
  // site has no tariff.
  it.each([
    [false, true],
    [true, false],
  ])('with a tariff %s shows the banner: %s, until closed', (tariff, shown) => {
    renderScreen(<SolarHistoryScreen />, historyState({ tariff }));
    expect(screen.queryByTestId('tariffBannerView') !== null).toBe(shown);
    // With a tariff there is no banner to close, so that row ends here.
    if (!shown) return;
    expect(screen.getByText(/Tariff details are missing/)).toBeTruthy();
    // Closing has to take the banner away at once, with the site still lacking a tariff.
    fireEvent.press(screen.getByTestId('tariffBannerClose'));
    expect(screen.queryByTestId('tariffBannerView')).toBeNull();
  });

  it('the consumption-only screen badge and header', () => {
    renderScreen(<ConsumptionOnlyHistoryScreen />, historyState({ consumptionOnly: true }));
    expect(screen.getByTestId('consumptionOnlyHeaderView')).toBeTruthy();
    // No chart is put in the store, so the total is zero and takes the smallest unit.
    expect(`${textOf('consumptionOnlyPowerValue')}${textOf('consumptionOnlyEnergyUnits')}`).toBe('0.00 Wh');
    expect(textOf('consumptionOnlyTotalConsump')).toBe('Total consumption');
    expect(screen.getByTestId('consumptionOnlyTimeLine')).toBeTruthy();
  });
});
