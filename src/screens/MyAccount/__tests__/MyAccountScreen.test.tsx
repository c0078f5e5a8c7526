/*
 * Checks what the account screen shows and which password page its button opens. Each test builds
 * a signed-in store state from actions, navigates to the screen and presses the button. Linking is
 * spied on, so the tests see the address that would be opened. The device map in the store decides
 * between the two addresses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ROUTES } from '../../../constants';
import { navigationRef } from '../../../navigation/Navigation';
import { signIn, stateAfter } from '../../../test/shell';
import { loadDevicesSuccess } from '../../../store/devices/actions';
import type { DeviceMap } from '../../../store/devices/types';
import { setSelected } from '../../../store/location/actions';
import type { Location } from '../../../store/location/types';
import { renderNavigator } from '../../../test/navigator';
import { MyAccountScreen } from '../MyAccountScreen';
import { aDeviceMap } from '../../../test/builders';

// Only the two addresses are replaced and the other constants stay real, so the expected pages do
// not depend on build settings.
jest.mock('../../../constants', () => ({
  ...jest.requireActual('../../../constants'),
  HEMS_FORGOT_PASSWORD_URL: 'https://monitor.torvane.test/#account/reset-password',
  ESS_FORGOT_PASSWORD_URL: 'https://orvanto.torvane.test/help',
}));

const SITE = { locationId: 'loc-1', timezone: 'America/New_York', locationName: 'Site 1 - 02139' } as Location;
const withMeters = (meters: DeviceMap['meters']) => loadDevicesSuccess([aDeviceMap({ meters })]);

/**
 * The sign-in action is applied first, then the caller's actions in order. The app starts on the
 * main route and navigates from there; waiting for the button ensures the screen is ready to
 * press.
 */
async function openAccount(...actions: Parameters<typeof stateAfter>) {
  const view = renderNavigator({ [ROUTES.MAIN]: null, [ROUTES.MYACCOUNT]: MyAccountScreen }, { preloadedState: stateAfter(signIn, ...actions) });
  await act(async () => navigationRef.navigate(ROUTES.MYACCOUNT));
  await screen.findByTestId('managePasswordButton');
  return view;
}

async function pressManage() {
  // The async act also waits for the promise steps between the press and the opening of the page.
  await act(async () => fireEvent.press(screen.getByTestId('managePasswordButton')));
}

afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

test('shows the selected site and the signed-in address under EMAIL; without a site the line is empty', async () => {
  await openAccount(setSelected(SITE));
  expect(screen.getByTestId('locationMyAcc')).toHaveTextContent('Site 1 - 02139');
  expect(screen.getByTestId('userEmailMyAcc')).toHaveTextContent('dana@lumora.test');
  expect(screen.getByText('EMAIL')).toBeTruthy();
  expect(screen.getByText('MANAGE PASSWORD')).toBeTruthy();
  // Without this the first screen would stay mounted and the next lookup could find two matching
  // elements.
  screen.unmount();

  await openAccount();
  // The whole text must match: as a mere substring, an empty text would be found in any site name.
  expect(screen.getByTestId('locationMyAcc')).toHaveTextContent('', { exact: true });
});

// One meter is enough for the monitoring page; an empty meter list and a missing device map both
// lead to the other one.
test.each([
  ['a site with a meter', 'https://monitor.torvane.test/#account/reset-password', [withMeters([{ id: 'm-1', name: 'M1' }])]],
  ['a site without meters', 'https://orvanto.torvane.test/help', [withMeters([])]],
  ['a site with no device map yet', 'https://orvanto.torvane.test/help', []],
])('MANAGE PASSWORD on %s opens %s', async (_case, url, actions) => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openAccount(setSelected(SITE), ...actions);
  await pressManage();
  expect(canOpen).toHaveBeenCalledWith(url);
  expect(open).toHaveBeenCalledWith(url);
});

test('MANAGE PASSWORD does nothing when the phone cannot open the page', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  const open = jest.spyOn(Linking, 'openURL');
  await openAccount(setSelected(SITE));
  await pressManage();
  expect(open).not.toHaveBeenCalled();
});
