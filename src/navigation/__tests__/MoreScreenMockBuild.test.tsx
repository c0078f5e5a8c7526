/*
 * Renders the drawer menu as a build with the mock service shows it, and checks the extra settings
 * row, its place in the list and the page it opens. It needs a file of its own because the build
 * switch is read once, at module load, so one module registry cannot show both variants.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analyticsLogger } from '../../utils/analyticsLogger';
import { renderOnMain, signedIn } from '../../test/shell';

// A build that carries the mock service (decided when the menu's module loads).
jest.mock('../../utils/buildSwitches', () => ({ ...jest.requireActual('../../utils/buildSwitches'), isApiMockingEnabled: () => true }));
jest.mock('../../store/loading/saga', () => ({ loadAppDataSaga: function* noBootstrap() {} }));
jest.mock('../../utils/analyticsLogger', () => jest.requireActual('../../test/serviceFakes').analyticsLoggerMock());

test('with the mock service the General section ends with "QA Settings", which opens its page', async () => {
  const { store } = await renderOnMain(signedIn());
  fireEvent.press(screen.getByTestId('bottomtab_MORE'));
  const row = await screen.findByTestId('qa_settings');
  expect(row).toHaveTextContent('QA Settings');
  // Rows are returned in tree order, which proves that the extra row is last. The site name's id
  // also ends in "Menu" but lies outside the list of rows, so it is filtered out.
  const rows = screen.getAllByTestId(/Menu$|^qa_settings$/).map((node) => node.props.testID).filter((id) => id !== 'locationNameMenu');
  expect(rows).toEqual(['siteMenu', 'tariffsMenu', 'budgetMenu', 'darkModeMenu', 'myAccountsMenu', 'aboutMenu', 'supportMenu', 'qa_settings']);
  fireEvent.press(row);
  expect(analyticsLogger.logEvent).toHaveBeenCalledWith('QA Settings_page_opened');
  await waitFor(() => expect(store.getState().navigation.currentRoute).toBe('QA Settings'));
});
