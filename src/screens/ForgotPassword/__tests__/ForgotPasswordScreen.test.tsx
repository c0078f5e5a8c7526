/*
 * Runs the recovery screen inside the signed-out app, reached from the sign-in screen as a user
 * would reach it, with the auth requests answered by a mock adapter. `openRecovery` starts each
 * test; the tests then type, submit, and check the alerts, the logged events, the store and the
 * routes. The adapter and the logger mock are shared by the tests, so the hooks clear them in
 * between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { ActivityIndicator } from 'react-native';

import { authApiClient } from '../../../api/clients';
import { RECOVERY_URL } from '../../../api/urls';
import { navigationRef } from '../../../navigation/Navigation';
import { onRoute } from '../../../test/shell';
import { analyticsLogger } from '../../../utils/analyticsLogger';
import { resetFeatureFlagsForTests } from '../../../utils/featureFlags';
import { heldReply, recordAlerts, renderSignedOut } from '../../Login/__tests__/signInHarness';
import { bodyOf } from '../../../test/requests';

// An empty generator takes the place of the start-up loading, so that it adds no requests or
// actions to these tests.
jest.mock('../../../store/loading/saga', () => ({ loadAppDataSaga: function* noBootstrap() {} }));
jest.mock('../../../utils/analyticsLogger', () => jest.requireActual('../../../test/serviceFakes').analyticsLoggerMock());
jest.mock('../../../platform/featureFlags', () => jest.requireActual('../../../test/serviceFakes').flagClientMock());

const auth = new MockAdapter(authApiClient);
const EMAIL_FIELD = 'emailAddressForForgotPassword';
const INVALID = 'Please enter a valid email address.';

const type = (text: string) => fireEvent.changeText(screen.getByTestId(EMAIL_FIELD), text);
/**
 * The async act lets the promises started by the press settle before the next check.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('forgotSubmit')));
const events = () => (analyticsLogger.logEvent as jest.Mock).mock.calls;
/**
 * Lists the screens in the stack nested under the first root route; undefined while either level
 * has no state yet.
 */
const stackRoutes = () => navigationRef.getRootState()?.routes[0].state?.routes.map((route) => route.name);

async function openRecovery() {
  const shell = await renderSignedOut();
  fireEvent.press(screen.getByTestId('forgotPassword'));
  await onRoute('Forgot Password');
  await screen.findByTestId('forgotSubmit');
  // Clears what was logged on the way here, so that `events()` holds only what this screen logs.
  // It has to come after the waits, when the screen is already up.
  (analyticsLogger.logEvent as jest.Mock).mockClear();
  return shell;
}

// Drops both the replies and the request history, so `history.post[0]` is the current test's own
// request.
beforeEach(() => auth.reset());

afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  resetFeatureFlagsForTests();
});

// No @ sign, an empty field, and two @ signs: three ways for an address to fail the check.
test.each([['abc'], [''], ['two@@lumora.test']])('SUBMIT with "%s" shows the e-mail error and sends nothing', async (text) => {
  const { types } = await openRecovery();
  type(text);
  await submit();
  expect(screen.getByText(INVALID)).toBeTruthy();
  // No action, no request and no event: the check has to stop the submit before all three.
  expect(types()).not.toContain('@velmora/ForgotPassword/GET');
  expect(auth.history.post).toHaveLength(0);
  expect(events()).toEqual([]);
});

test('the e-mail line follows the same rules as on the sign-in screen', async () => {
  await openRecovery();
  type('abc');
  fireEvent(screen.getByTestId(EMAIL_FIELD), 'blur');
  expect(screen.getByText(INVALID)).toBeTruthy();
  // Emptying the field takes the error away again, although SUBMIT on an empty field does show it.
  type('');
  expect(screen.queryByText(INVALID)).toBeNull();
});

test('a known address: event, request, the button held with a spinner, then the success alert naming it; its button returns to sign-in', async () => {
  const alerts = recordAlerts();
  // The reply is held open until `settle`, which gives the test time to look at the button and
  // spinner while the request is running.
  const held = heldReply();
  auth.onPost(RECOVERY_URL).reply(held.reply);
  const { store } = await openRecovery();
  type('plus+sign@lumora.test');
  await submit();

  expect(events()).toEqual([['forgot_password_submitted']]);
  // The plus sign must arrive in the body unchanged.
  expect(bodyOf(auth.history.post[0])).toEqual({ email: 'plus+sign@lumora.test' });
  expect(store.getState().auth.forgotLoading).toBe(true);
  expect(screen.getByTestId('forgotSubmit')).toBeDisabled();
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);

  await held.settle(200, { message: 'Recovery email sent' });
  await waitFor(() => expect(alerts.calls()).toHaveLength(1));
  expect(alerts.last()).toMatchObject({
    title: 'Password reset requested',
    message: 'If we have an account for plus+sign@lumora.test, a password reset email has been sent to that address.',
    buttons: [{ text: 'Return to Login' }],
    options: { cancelable: false },
  });
  expect(store.getState().auth.forgotLoading).toBe(false);
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);

  await alerts.press('Return to Login');
  await onRoute('LOGIN');
  // Back to the sign-in screen that was there, not a second one on top.
  expect(stackRoutes()).toEqual(['LOGIN']);
});

test('a refused request shows the error alert, whose button only closes it', async () => {
  const alerts = recordAlerts();
  // The server's own message differs from the alert text expected below, so the test also shows
  // that it is not passed on to the user.
  auth.onPost(RECOVERY_URL).reply(404, { message: 'No account with this email' });
  await openRecovery();
  type('nobody@lumora.test');
  await submit();
  await waitFor(() => expect(alerts.calls()).toHaveLength(1));
  expect(alerts.last()).toMatchObject({
    title: 'Error',
    message: 'Sorry, we’re unable to process your request.',
    buttons: [{ text: 'Try again' }],
    options: { cancelable: false },
  });
  // Without a handler the button cannot navigate, so the recovery screen remains the current
  // route.
  expect(alerts.last().buttons[0].onPress).toBeUndefined();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Forgot Password');
});

test('"Return to Sign In" logs its event and goes back to the sign-in screen', async () => {
  await openRecovery();
  fireEvent.press(screen.getByTestId('returnToSignin'));
  await onRoute('LOGIN');
  expect(events()[0]).toEqual(['forgotpassword_returnto_signin']);
  expect(stackRoutes()).toEqual(['LOGIN']);
});
