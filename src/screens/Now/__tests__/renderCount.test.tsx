import { act, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../../api';
import { loadDevicesSuccess } from '../../../store/devices/actions';
import { setData } from '../../../store/live/actions';
import { setSelected } from '../../../store/location/actions';
import { renderOnMain, signedIn, site } from '../../../test/shell';

// Renders of the chrome around the Now screen, of the screen's own body and of the circles around
// their figures, and each circle's power as it draws.
const mockRenders = { tabs: 0, bottomBar: 0, drawer: 0, screen: 0, kpiPanel: 0, card: 0, circleBodies: 0 };
const mockDrawn: unknown[] = [];
// Runs of the selectors of react-redux's own hooks: a notice runs every one mounted.
const mockSelectorRuns = { count: 0 };

jest.mock('react-redux', () => {
  const actual = jest.requireActual('react-redux');
  return {
    ...actual,
    useSelector: (select: (state: unknown) => unknown, equal?: unknown) =>
      actual.useSelector((state: unknown) => (mockSelectorRuns.count++, select(state)), equal),
  };
});

jest.mock('../../../store/loading/saga', () => ({ loadAppDataSaga: function* noBootstrap() {} }));
jest.mock('../../../components/Tabs/Tabs', () => {
  const actual = jest.requireActual('../../../components/Tabs/Tabs');
  return { ...actual, Tabs: (props: object) => (mockRenders.tabs++, actual.Tabs(props)) };
});
jest.mock('../../../navigation/BottomBarComponent', () => {
  const actual = jest.requireActual('../../../navigation/BottomBarComponent');
  return { ...actual, BottomBarComponent: (props: object) => (mockRenders.bottomBar++, actual.BottomBarComponent(props)) };
});
jest.mock('../../../navigation/MoreScreen', () => {
  const actual = jest.requireActual('../../../navigation/MoreScreen');
  return { ...actual, MoreScreen: (props: object) => (mockRenders.drawer++, actual.MoreScreen(props)) };
});
// The screen's body lays out its diagram once per render.
jest.mock('../layout', () => {
  const actual = jest.requireActual('../layout');
  return { ...actual, diagramLayout: (w: number) => (mockRenders.screen++, actual.diagramLayout(w)) };
});
jest.mock('../../../components/KpiPanel', () => {
  const actual = jest.requireActual('../../../components/KpiPanel');
  return { ...actual, KpiPanel: () => (mockRenders.kpiPanel++, actual.KpiPanel()) };
});
jest.mock('../../../components/CardMessage', () => {
  const actual = jest.requireActual('../../../components/CardMessage');
  return { ...actual, CardMessage: (props: object) => (mockRenders.card++, actual.CardMessage(props)) };
});
// Every circle the user can press is drawn inside one.
jest.mock('../../../components/PressableOverlay/PressableOverlay', () => {
  const actual = jest.requireActual('../../../components/PressableOverlay/PressableOverlay');
  return { __esModule: true, default: (props: object) => (mockRenders.circleBodies++, actual.default(props)) };
});
// Every live circle (home and flow circles) draws its number through this hook once per render of it.
jest.mock('../../../components/FlowCircle/powerText', () => {
  const actual = jest.requireActual('../../../components/FlowCircle/powerText');
  return { ...actual, usePowerNumber: (power: unknown) => (mockDrawn.push(power), actual.usePowerNumber(power)) };
});

// The service never answers: the ticks below are the only live readings.
const service = new MockAdapter(apiClient);
beforeEach(() => {
  service.reset();
  service.onAny().reply(() => new Promise(() => undefined));
});

const MAP = { batteries: [], inverters: [], pvls: [], generators: [], meters: [], deviceConfig: { solar: true, battery: true, net: true, consumption: true, generator: false } };
const FIGURES = ['consumptionPower', 'batteryPower', 'generationPower', 'netPower'] as const;

test('over 60 live ticks neither the chrome, the screen nor a circle around its figure redraws, and each figure rewrites only its text, only when it changed', async () => {
  const { store } = await renderOnMain(signedIn(setSelected(site), loadDevicesSuccess([MAP] as never)));
  const sample = { consumptionPower: 1, batteryPower: -0.5, generationPower: 2, netPower: 0.3, soC: 60, inverterState: 'GRID_CONNECTED' as const, date: '1700000000' };
  await act(async () => {
    store.dispatch(setData(sample));
  });
  expect(screen.getByTestId('now_storage_circle')).toBeTruthy();
  const before = { ...mockRenders };
  // The counters do see the chrome draw (the drawer's menu is drawn with the tree).
  expect(Object.values(before).every((count) => count > 0)).toBe(true);
  mockDrawn.length = 0;
  // The host texts of every circle: a new figure rewrites their text, never their element.
  const hostTexts = () =>
    ['now_consumption_circle', 'now_storage_circle', 'now_solar_circle', 'now_grid_circle'].flatMap((id) =>
      screen.getByTestId(id).findAll((node) => (node.type as unknown) === 'Text'),
    );
  const textsBefore = hostTexts().map((node) => node.props);
  expect(textsBefore.length).toBeGreaterThanOrEqual(8);

  const changed: number[] = [];
  const runsBefore = mockSelectorRuns.count;
  for (let tick = 1; tick <= 60; tick += 1) {
    // One figure moves per tick, the rest stay; the reading's time moves every tick.
    const figure = FIGURES[tick % FIGURES.length];
    const value = Math.round((sample[figure] + tick / 10) * 100) / 100;
    Object.assign(sample, { [figure]: value, date: String(1700000000 + tick) });
    changed.push(value);
    await act(async () => {
      store.dispatch(setData({ ...sample }));
    });
  }

  expect(mockRenders).toEqual(before);
  expect(mockDrawn).toEqual(changed);
  // Nothing mounted on Now hears the ticks through a subscription of its own.
  expect(mockSelectorRuns.count).toBe(runsBefore);
  const textsAfter = hostTexts();
  expect(textsAfter).toHaveLength(textsBefore.length);
  textsAfter.forEach((node, i) => expect(node.props).toBe(textsBefore[i]));

  // A figure that moves below what its circle shows (1.004 kW reads 1.00 kW) draws nothing.
  mockDrawn.length = 0;
  const shownSame = Math.round(sample.consumptionPower * 100) / 100 + 0.004;
  await act(async () => {
    store.dispatch(setData({ ...sample, consumptionPower: shownSame, date: String(1700000100) }));
  });
  expect(mockDrawn).toEqual([]);
});
