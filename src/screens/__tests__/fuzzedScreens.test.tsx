import { act, cleanup, configure, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';

import { FUZZ_RUNS, answerWith, answersFor, cleanAnswersFor, madeUpIn, sentTexts } from '../../test/fuzz';
import { FAMILIES, fuzzSurroundings, runFamilies, settle } from '../../test/fuzzFamilies';
import { providersOf } from '../../test/providers';
import { BillScreen } from '../Bill/BillScreen';
import { BudgetScreen } from '../Budget/BudgetScreen';
import { CircuitControlScreen } from '../CircuitControl/CircuitControlScreen';
import { SolarHistoryScreen, StorageHistoryScreen } from '../History/SourceHistoryScreen';
import { LiveConsumptionScreen } from '../LiveConsumption/LiveConsumptionScreen';
import { NowScreenView } from '../Now/NowScreen';
import { TariffScreen } from '../Tariff/TariffScreen';
import { TodayScreen } from '../Today/TodayScreen';

jest.mock('../../utils/analyticsLogger', () => jest.requireActual('../../test/serviceFakes').analyticsLoggerMock());
jest.mock('../../utils/errorLogger', () => jest.requireActual('../../test/serviceFakes').errorLoggerMock());
jest.mock('../../utils/featureFlags', () => jest.requireActual('../../test/serviceFakes').featureFlagsMock());
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'fuzzed', name: 'fuzzed', params: {} }),
  // In front from the start, as a screen just opened.
  useFocusEffect: (effect: () => void | (() => void)) => jest.requireActual('react').useEffect(effect, [effect]),
  useIsFocused: () => true,
}));
jest.mock('../../store/announcements/deviceStorage', () => ({
  ...jest.requireActual('../../store/announcements/deviceStorage'),
  getValueFromDeviceStorage: jest.fn(() => undefined),
}));

// The main screens over the real store after their workers took fuzzed answers (and while the
// screens' own loads take more): each renders without a crash and shows no text the app made up
// from a bad value ("NaN", "undefined", "[object Object]"), unless the service sent that text in a
// text field and the screen shows it there (a number sent as "NaN" is still no figure to show).

configure({ defaultIncludeHiddenElements: true });
// A property renders its screen a few times over: a busy machine running the whole suite in
// parallel needs more than the default per-test limit.
jest.setTimeout(120_000);

const { api, auth } = fuzzSurroundings();
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn(), openDrawer: jest.fn(), goBack: jest.fn() };
const navigation = mockNavigation;

const SCREENS: [string, () => React.ReactElement, (keyof typeof FAMILIES)[]][] = [
  ['Now', () => <NowScreenView navigation={navigation} isFocused />, ['live', 'circuits']],
  ['Today', () => <TodayScreen />, ['live']],
  ['consumption-only live', () => <LiveConsumptionScreen />, ['live']],
  ['Bill', () => <BillScreen />, ['bills', 'live']],
  ['circuits', () => <CircuitControlScreen />, ['circuits', 'live']],
  ['storage history', () => <StorageHistoryScreen />, ['history', 'live']],
  ['solar history', () => <SolarHistoryScreen />, ['history']],
  ['tariff wizard', () => <TariffScreen />, ['tariffs']],
  ['monthly budget', () => <BudgetScreen />, ['tariffs', 'bills']],
];

const MADE_UP = ['NaN', 'undefined', '[object Object]', 'Infinity'];

/** Every text the rendered tree shows. */
function shownTexts(): string[] {
  const out: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') out.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk(node.children);
  };
  walk(screen.toJSON());
  return out;
}

describe.each(SCREENS)('the %s screen with fuzzed answers', (_name, ui, families) => {
  it('renders without a crash and makes up no text', async () => {
    const routes = [...new Set(families.flatMap((family) => FAMILIES[family].routes))];
    await fc.assert(
      fc.asyncProperty(answersFor(routes), async (answers) => {
        answerWith([api, auth], answers);
        const { store, rootTask } = await runFamilies(families.map((family) => FAMILIES[family]));
        try {
          render(ui(), { wrapper: providersOf(store) });
          await act(() => settle(12));
          const sent = sentTexts(answers);
          const madeUp = shownTexts().filter((text) => MADE_UP.some((word) => madeUpIn(text, word, sent)));
          expect(madeUp).toEqual([]);
        } finally {
          cleanup();
          rootTask.cancel();
        }
      }),
      // First what a healthy service sends, so every screen is also seen with its figures.
      {
        numRuns: Math.ceil(FUZZ_RUNS / 3),
        examples: [[Object.assign(cleanAnswersFor(routes), ...families.map((family) => FAMILIES[family].healthy?.()))]],
      },
    );
  });
});
