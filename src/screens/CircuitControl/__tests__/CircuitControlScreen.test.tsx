/*
 * Tests the circuit control screen as a whole, with a real store and a mocked HTTP client. Each
 * test renders the screen through show, which fills the store with a live sample and circuits, and
 * then reads the drawn texts and tab states. Later changes go in as store actions, the way a poll
 * would deliver them. Time is faked, because moves between the lists wait on a timer; a test must
 * advance the clock before it looks for a moved circuit.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import React from 'react';

import { apiClient } from '../../../api/clients';
import { setLoadsForKorvixDevice } from '../../../store/korvix/actions';
import { createLoadsLists, currentConnectionLoadsDataMap } from '../../../store/korvix/circuits';
import { circuit } from '../../../test/circuit';
import type { LoadItem } from '../../../store/korvix/types';
import { setData } from '../../../store/live/actions';
import type { LiveSample } from '../../../store/live/types';
import { initialLocationState } from '../../../store/location/reducer';
import { aSession as signedIn, aSite as site } from '../../../test/builders';
import { renderWithProviders } from '../../../test/render';
import type { AppStore } from '../../../store/storeSetup';
import { CircuitControlScreen } from '../CircuitControlScreen';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and loads its
// fake with requireActual instead.
jest.mock('../../../utils/analyticsLogger', () => jest.requireActual('../../../test/serviceFakes').analyticsLoggerMock());
jest.mock('../../../utils/errorLogger', () => jest.requireActual('../../../test/serviceFakes').errorLoggerMock());

/**
 * The adapter takes over the shared client, so requests are recorded here and do not reach the
 * network.
 */
const api = new MockAdapter(apiClient);
/**
 * The expected texts follow from these figures: 3.2 / 7.6 is 42%, 2.5 / 7.6 is 33%, and 16200 /
 * 3600 gives 4.5 hours.
 */
const OUTAGE: Partial<LiveSample> = {
  inverterState: 'ISLANDED',
  soC: 54,
  batteryChargingDischargingTime: 16200,
  inverterHeadroomKW: 3.2,
  inverterMaxCapacityKW: 7.6,
  consumptionPower: 2.5,
};
const GRID: Partial<LiveSample> = { inverterState: 'GRID_CONNECTED', inverterMaxCapacityKW: 7.6, inverterHeadroomKW: 3.2 };

/**
 * The items are compared with an empty map, as if no circuits had been known before. The changed
 * labels are split off because the action carries only the list data. The system id is the one
 * that show puts in the location state, and it returns in the request path.
 */
function lists(items: LoadItem[]) {
  const { changedLoadsLabels: _ignored, ...data } = createLoadsLists(items, currentConnectionLoadsDataMap([]))!;
  return setLoadsForKorvixDevice({ data, systemId: 'lc-1' });
}

/**
 * The screen mounts with no lists, so the circuits dispatched afterwards all count as arrivals and
 * are held back for 200 ms. Advancing by 600 ms gets past that wait. The fake timers from
 * beforeEach must already be running.
 */
function show(items: LoadItem[], live: Partial<LiveSample>) {
  const view = renderWithProviders(<CircuitControlScreen />, {
    preloadedState: { auth: signedIn(), location: { ...initialLocationState, selected: site(1), korvixSystemId: 'lc-1', isKorvix: true } },
  });
  act(() => {
    view.store.dispatch(setData(live));
    view.store.dispatch(lists(items));
  });
  // Circuits new to the screen arrive after the move step.
  act(() => jest.advanceTimersByTime(600));
  return view;
}

/**
 * The void drops the dispatched action, so act gets a callback that returns nothing and stays
 * synchronous.
 */
const dispatch = (store: AppStore, action: Parameters<AppStore['dispatch']>[0]) => act(() => void store.dispatch(action));
/**
 * The pattern matches any text that is not empty, and the results keep the order of the tree, so
 * comparing arrays also checks the order on screen.
 */
const texts = (id: string) => within(screen.getByTestId(id)).getAllByText(/./).map((node) => node.props.children);
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;
// Tabs take presses once laid out, as on a phone.
function layOutTabs(prefix: string, count: number) {
  act(() => {
    // The tabs are placed side by side, each 100 wide: index 2 starts at x = 200.
    for (let i = 0; i < count; i += 1) {
      screen.getByTestId(`${prefix}${i}`).props.onLayout({ nativeEvent: { layout: { x: i * 100, y: 0, width: 100, height: 24 } } });
    }
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  api.reset();
  api.resetHistory();
});
// Timers still pending are run inside act while the clock is fake, so their state updates do not
// spill over into the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('CircuitControlScreen', () => {
  it('on the grid: grid header, the outage titles, no unit toggle and no figures in the auto-managed header', () => {
    // The lockout flag puts Garage in the off-in-outage list; Pool Pump has no flag and is
    // auto-managed.
    show([circuit(1, 'Pool Pump'), circuit(2, 'Garage', { lockout: true })], GRID);
    expect(screen.getByText('Grid Powered')).toBeTruthy();
    expect(screen.queryByText('OUTAGE')).toBeNull();
    expect(texts('autoManagedSection')).toEqual(['Auto managed in an outage', '0.5', 'Pool Pump']);
    expect(texts('offInOutageSection')).toEqual(['Off in an outage', '0.5', 'Garage']);
    // The manual section disappears when it is empty, header included, whereas the other two
    // sections keep their headers.
    expect(screen.queryByTestId('alwaysOnSection')).toBeNull();
    expect(screen.queryByTestId('unitToggle')).toBeNull();
  });

  it('in an outage: battery, hours left, the unit toggle, and the auto-managed header figures', () => {
    // The userControl flag puts Fridge in the always-on section.
    const { store } = show([circuit(1, 'Fridge', { userControl: true }), circuit(2, 'Pool Pump', { typical: 2.1 })], OUTAGE);
    expect(screen.getByText('OUTAGE')).toBeTruthy();
    expect(screen.getByText('54% Battery 4.5 Hrs left')).toBeTruthy();
    expect(texts('alwaysOnSection')[0]).toBe('Always on');
    expect(screen.getByText('3.2 kW Available power...')).toBeTruthy();

    fireEvent.press(screen.getByTestId('autoManagedHeader'));
    // The slice ends after the header's four lines and leaves out the circuit rows, which are in
    // the same section.
    expect(texts('autoManagedSection').slice(0, 4)).toEqual(['Auto managed', '3.2 kW Available power', '2.5 kW Total home usage', '7.6 kW Inverter capacity']);

    act(() => {
      screen.getByTestId('unitTabKW').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 24 } } });
      screen.getByTestId('unitTabPercent').props.onLayout({ nativeEvent: { layout: { x: 100, y: 0, width: 100, height: 24 } } });
    });
    fireEvent.press(screen.getByTestId('unitTabPercent'));
    // The first two percentages are calculated, but the "100%" belongs to the translated text. For
    // the row below, 2.1 / 7.6 = 0.276 gives 28%.
    expect(texts('autoManagedSection').slice(1, 4)).toEqual(['42% Available power', '33% Total home usage', '100%  Inverter capacity (7.6 kW)']);
    // An on circuit shows its typical draw against the inverter.
    expect(within(screen.getByTestId('korvixCircuit_Pool Pump')).getByText('28%')).toBeTruthy();

    // The capacity goes missing: back to kW, and the toggle cannot be pressed.
    dispatch(store, setData({ ...OUTAGE, inverterMaxCapacityKW: null }));
    // The screen's effect has reset the tab. The press further down shows that a disabled toggle
    // ignores touches.
    expect(selected('unitTabKW')).toBe(true);
    expect(screen.getByTestId('unitTabKW').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('unitTabPercent'));
    expect(selected('unitTabKW')).toBe(true);
  });

  it('a circuit that moves to another list stays in its old place for 200 ms, then shows in the new one', () => {
    const { store } = show([circuit(1, 'Pool Pump'), circuit(2, 'Oven')], GRID);
    dispatch(store, lists([circuit(1, 'Pool Pump', { userControl: true }), circuit(2, 'Oven', { realPower: 1.5 })]));
    // The lists are held back as a whole: Oven does not move, yet it still shows 0.5 and not its
    // new 1.5 until the wait is over.
    expect(texts('autoManagedSection')).toEqual(['Auto managed in an outage', '0.5', 'Pool Pump', '0.5', 'Oven']);
    expect(screen.queryByTestId('alwaysOnSection')).toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(texts('alwaysOnSection')).toEqual(['Always on', '0.5', 'Pool Pump']);
    expect(texts('autoManagedSection')).toEqual(['Auto managed in an outage', '1.5', 'Oven']);
  });

  it('a headroom of 0 and a missing charge show "--"', () => {
    // The two dashes come by different routes: the status header replaces a null charge itself,
    // while calculateKorvixMetric gives dashes for a headroom of 0.
    show([circuit(1, 'Pool Pump')], { ...OUTAGE, inverterHeadroomKW: 0, soC: null });
    expect(screen.getByText('-- Available power...')).toBeTruthy();
    expect(screen.getByText('--% Battery 4.5 Hrs left')).toBeTruthy();
  });

  it('an expanded outage row shows its lines in order; expanding another collapses it', () => {
    const shed = circuit(3, 'Water Heater', { actual: 'OPEN', typical: 3, realPower: 0 });
    show([shed, circuit(4, 'Heat Pump', { hvac: true, typical: 2.1 })], OUTAGE);
    fireEvent.press(screen.getByTestId('korvixCircuit_Water Heater'));
    // The rows use two decimals where the list header uses one. The shares are 3.2 / 7.6 = 42% and
    // 3 / 7.6 = 39%.
    expect(texts('circuitExpanded')).toEqual([
      'This circuit has been switched off to prevent inverter shut down.',
      'Enabling this circuit may result in other low priority circuits being disabled.',
      '3.20 kW Available power',
      '(42% Inverter capacity)',
      '3.00 kW  Typical use',
      '(39% Inverter capacity)',
      'OFF',
      'AUTO',
      'ON',
    ]);

    fireEvent.press(screen.getByTestId('korvixCircuit_Heat Pump'));
    // A length of 1 proves that Water Heater closed when Heat Pump opened, as both rows are still
    // on screen.
    expect(screen.getAllByTestId('circuitExpanded')).toHaveLength(1);
    expect(texts('circuitExpanded').slice(0, 3)).toEqual(['Thermostat control for HVAC', '2.10 kW  Typical use', '(28% Inverter capacity)']);
    expect(within(screen.getByTestId('korvixCircuit_Heat Pump')).getAllByText('--')).toHaveLength(1);
  });

  it('a relay fault while closing: "Circuit error" and "Pending", and only the safety-delay text', () => {
    show([circuit(5, 'Garage', { fault: true, actual: 'CLOSING' })], GRID);
    const row = within(screen.getByTestId('korvixCircuit_Garage'));
    expect(row.getByText('Circuit error')).toBeTruthy();
    expect(row.getByText('Pending')).toBeTruthy();
    fireEvent.press(screen.getByTestId('korvixCircuit_Garage'));
    // The safety-delay text comes first and the grid section follows directly, so no separate text
    // for the fault stands between them.
    expect(texts('circuitExpanded').slice(0, 4)).toEqual([
      'Enabling will be attempted when the safety delay finishes.',
      'When Grid connected:',
      'Turning a circuit on will revert it to its default priority.',
      'OFF',
    ]);
  });

  it('the toggles start from the circuit once, keep the choice across polls, and every press sends a change', async () => {
    api.onPost().reply(200, {});
    // A locked-out circuit that is on starts with the second grid tab and the first outage tab,
    // OFF.
    const pump = circuit(1, 'Pool Pump', { lockout: true });
    const { store } = show([pump], GRID);
    fireEvent.press(screen.getByTestId('korvixCircuit_Pool Pump'));
    expect(screen.getByText('In an outage:')).toBeTruthy();
    expect(selected('circuitGridTab1')).toBe(true);
    expect(selected('circuitOutageTab0')).toBe(true);

    // A poll reports another state: the tabs stay where they were.
    dispatch(store, lists([circuit(1, 'Pool Pump', { lockout: true, actual: 'OPENING' })]));
    expect(selected('circuitGridTab1')).toBe(true);

    layOutTabs('circuitOutageTab', 3);
    // This tab is selected already, and pressing it must still send a request.
    fireEvent.press(screen.getByTestId('circuitOutageTab0'));
    // The store holds the requested change as soon as the tab is pressed, before any reply has
    // come in.
    expect(store.getState().korvix).toMatchObject({ identifierRequestedState: 'OPEN', isForOutageRow: true, loading: true });
    expect(store.getState().korvix.identifierLoad?.loadLabel).toBe('Pool Pump');
    // Awaiting inside act lets the pending promise callbacks run, so that the request has reached
    // the adapter when the history is read.
    await act(async () => {
      await Promise.resolve();
    });
    // Comparing the whole history also proves that there was a single post. The 1 in the path is
    // the circuit's number.
    expect(api.history.post.map((r) => [r.url, r.data])).toEqual([['/loadcontroller/v1/systems/lc-1/loads/1/config', '{"lockout":true}']]);

    layOutTabs('circuitGridTab', 2);
    // The same requested state now comes from the grid row, so isForOutageRow is what tells the
    // two presses apart.
    fireEvent.press(screen.getByTestId('circuitGridTab0'));
    expect(selected('circuitGridTab0')).toBe(true);
    expect(store.getState().korvix).toMatchObject({ identifierRequestedState: 'OPEN', isForOutageRow: false });
  });
});
