/*
 * Checks the bottom tab bar inside the fully rendered app: which tabs it shows and in what order,
 * what a press does, and when the circuit tab is ringed. Each test renders the signed-in main
 * screen, then changes the store or presses a tab, and reads the result from the rendered tree and
 * the navigation slice. That slice follows the container's state changes, so route checks wait for
 * it instead of reading it straight after a press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setData } from '../../store/live/actions';
import { setKorvixSystemId } from '../../store/location/actions';
import { goTo, renderOnMain, settle, signedIn } from '../../test/shell';

jest.mock('../../store/loading/saga', () => ({ loadAppDataSaga: function* noBootstrap() {} }));

/**
 * The ids come back in tree order, so comparing the whole list checks the position of each tab as
 * well as its presence.
 */
const tabIds = () => screen.getAllByTestId(/^bottomtab_/).map((tab) => tab.props.testID);

test('four tabs without a load controller; the circuit tab joins between history and bill at once', async () => {
  const { store } = await renderOnMain(signedIn());
  expect(tabIds()).toEqual(['bottomtab_LIVE', 'bottomtab_HISTORY', 'bottomtab_BILL', 'bottomtab_MORE']);
  await act(async () => store.dispatch(setKorvixSystemId('lc-1')));
  await settle();
  expect(tabIds()).toEqual(['bottomtab_LIVE', 'bottomtab_HISTORY', 'bottomtab_CIRCUITCONTROL', 'bottomtab_BILL', 'bottomtab_MORE']);
  expect(screen.getByTestId('bottomtab_LIVE').props.accessibilityLabel).toBe('Now');
  expect(screen.getByTestId('bottomtab_MORE').props.accessibilityLabel).toBe('More menu');
  expect(screen.getByTestId('bottomtab_CIRCUITCONTROL').props.accessibilityLabel).toBeUndefined();
});

test('pressing the focused tab does nothing; another tab shows its route', async () => {
  const { store, dispatched, types } = await renderOnMain(signedIn());
  await waitFor(() => expect(store.getState().navigation.currentRoute).toBe('NOW'));
  // Dropped after the start-up actions have settled on NOW, so the list below holds only what the
  // press causes.
  dispatched.length = 0;
  fireEvent.press(screen.getByTestId('bottomtab_LIVE'));
  // An empty async act flushes pending effects and promises; a dispatch that came slightly late
  // would still be caught by the next check.
  await act(async () => undefined);
  expect(types()).toEqual([]);

  fireEvent.press(screen.getByTestId('bottomtab_HISTORY'));
  await waitFor(() => expect(store.getState().navigation.currentRoute).toBe('HISTORYSTACK'));
  await settle();
  expect(screen.getByTestId('historyMainScrollView')).toBeTruthy();
});

test('MORE opens the drawer and never becomes the focused route', async () => {
  const { store, dispatched } = await renderOnMain(signedIn());
  fireEvent.press(screen.getByTestId('bottomtab_MORE'));
  await waitFor(() => expect(store.getState().navigation.isDrawerOpen).toBe(true));
  expect(store.getState().navigation.currentRoute).toBe('NOW');
  // The container dispatches each focused route name, so searching all recorded actions also
  // catches a brief focus on MORE that the final state would hide.
  expect(dispatched.some((action) => action.payload === 'MORE')).toBe(false);
});

test('off-grid, the circuit tab is ringed except while the circuit screen shows', async () => {
  const { store } = await renderOnMain(signedIn(setKorvixSystemId('lc-1')));
  expect(screen.queryByTestId('islandedRing')).toBeNull();
  await act(async () => store.dispatch(setData({ inverterState: 'ISLANDED_NO_CAPACITY' })));
  expect(screen.getByTestId('islandedRing')).toBeTruthy();
  await goTo('CIRCUITCONTROL');
  await screen.findByTestId('circuitControlScreen');
  expect(screen.queryByTestId('islandedRing')).toBeNull();
  // No new live data arrives between these steps: the ring comes back only because the focused
  // route changed while the inverter state stayed islanded.
  await goTo('BILL');
  await screen.findByTestId('billMainScrollView');
  expect(screen.getByTestId('islandedRing')).toBeTruthy();
});
