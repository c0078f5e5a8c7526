/*
 * Drives the sign-in screen inside the signed-out app, with the real store and faked HTTP replies.
 * Tests type and press through test IDs, then look at three places: the recorded alerts, the
 * requests the mock adapter has kept, and the store's auth state. The helpers below read the
 * screen afresh on each call, so they can be used before and after a change. Spies and held
 * replies come from the harness and have to be in place before the step that uses them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { ActivityIndicator } from 'react-native';

import { apiClient, authApiClient } from '../../../api/clients';
import { LOGIN_URL } from '../../../api/urls';
import { onRoute } from '../../../test/shell';
import { analyticsLogger } from '../../../utils/analyticsLogger';
import { resetFeatureFlagsForTests } from '../../../utils/featureFlags';
import { fakeKeyboard, heldReply, recordAlerts, renderSignedOut } from './signInHarness';
import { bodyOf } from '../../../test/requests';

// Jest lifts these mocks above the imports, so the factories load their fakes with requireActual
// instead of using imported names. The empty saga keeps a successful sign-in from going on to load
// the app's data.
jest.mock('../../../store/loading/saga', () => ({ loadAppDataSaga: function* noBootstrap() {} }));
jest.mock('../../../utils/analyticsLogger', () => jest.requireActual('../../../test/serviceFakes').analyticsLoggerMock());
jest.mock('../../../platform/featureFlags', () => jest.requireActual('../../../test/serviceFakes').flagClientMock());

/**
 * The adapters take over both clients' transport, so no request reaches a network; one without a
 * handler is answered with 404.
 */
const auth = new MockAdapter(authApiClient);
const api = new MockAdapter(apiClient);

const CREDENTIALS_ALERT = {
  title: 'Invalid email or password',
  message: 'Your credentials are incorrect, or you may need to create an account.',
  buttons: [{ text: 'Try again' }],
  options: { cancelable: false },
};
/**
 * Created now and valid for 3600 seconds, so the session is still current when the test receives
 * it.
 */
const session = {
  access_token: 'access-1',
  token_type: 'Bearer',
  expires_in: 3600,
  created_at: new Date().toISOString(),
  refresh_token: 'refresh-1',
  user_id: 'u-1',
  features: [],
};

const field = (id: string) => screen.getByTestId(id);
const type = (id: string, text: string) => fireEvent.changeText(field(id), text);
const leave = (id: string) => fireEvent(field(id), 'blur');
const errorShown = () => screen.queryByText('Please enter a valid email address.') !== null;
/**
 * The history keeps every POST of this client, so other calls are filtered out before counting.
 */
const signInsSent = () => auth.history.post.filter((request) => request.url === LOGIN_URL);

beforeEach(() => {
  // A reset drops handlers as well as history, which is why the user reply is registered again
  // after it.
  auth.reset();
  api.reset();
  api.onGet(/\/user-ms\/v1\/users\//).reply(200, { id: 'u-1', role: 'HOMEOWNER' });
});

afterEach(() => {
  // Clearing empties the shared logger mock, whose first call a test below inspects; restoring
  // puts back the spied Alert and Keyboard methods.
  jest.clearAllMocks();
  jest.restoreAllMocks();
  resetFeatureFlagsForTests();
});

describe('sign-in', () => {
  test.each([
    ['an empty password', 'dana@lumora.test', ''],
    ['an empty e-mail', '', 'Demo-1234'],
    ['both empty', '', ''],
  ])('SIGN IN with %s shows the credentials alert and sends nothing', async (_case, email, password) => {
    const alerts = recordAlerts();
    const { types } = await renderSignedOut();
    type('emailAddress', email);
    type('password', password);
    fireEvent.press(field('signinButton'));
    // Lets pending promises and effects run, so a request sent late would still be caught by the
    // checks below.
    await act(async () => undefined);
    expect(alerts.calls()).toEqual([CREDENTIALS_ALERT]);
    expect(types()).not.toContain('@velmora/Auth/LOGIN');
    expect(signInsSent()).toHaveLength(0);
  });

  test('the e-mail line: set on leaving a non-address, kept while typing, cleared by emptying or a good address', async () => {
    await renderSignedOut();
    type('emailAddress', 'abc');
    expect(errorShown()).toBe(false); // typing alone judges nothing
    leave('emailAddress');
    expect(errorShown()).toBe(true);

    // Going back to a field that still holds text must not clear its error; only emptying it does,
    // without waiting for blur.
    fireEvent(field('emailAddress'), 'focus');
    type('emailAddress', 'abc@');
    expect(errorShown()).toBe(true);
    type('emailAddress', '');
    expect(errorShown()).toBe(false);

    type('emailAddress', 'abc');
    leave('emailAddress');
    expect(errorShown()).toBe(true);
    // While typing, even a good address leaves the error alone, so the field has to be left before
    // the line clears.
    type('emailAddress', 'abc@lumora.test');
    leave('emailAddress');
    expect(errorShown()).toBe(false);

    type('emailAddress', '');
    leave('emailAddress');
    expect(errorShown()).toBe(false);
  });

  test('a text that is no address is still sent, and a refused sign-in shows the credentials alert', async () => {
    const alerts = recordAlerts();
    auth.onPost(LOGIN_URL).reply(401, { message: 'Invalid email or password' });
    const { store } = await renderSignedOut();
    type('emailAddress', 'abc');
    leave('emailAddress');
    type('password', 'wrong');
    fireEvent.press(field('signinButton'));
    await waitFor(() => expect(alerts.calls()).toEqual([CREDENTIALS_ALERT]));
    // The address check does not block sending: the rejected text goes out unchanged, and its
    // error line is still there after the refusal.
    expect(bodyOf(signInsSent()[0])).toEqual({ email: 'abc', password: 'wrong' });
    expect(store.getState().auth.token).toBe('');
    expect(store.getState().auth.loading).toBe(false);
    expect(errorShown()).toBe(true);
  });

  test('the return key of the password signs in; while it runs the button is held with a spinner beside it; then the drawer shows', async () => {
    // The reply stays pending until settle is called, which gives the test time to look at the
    // busy state.
    const held = heldReply();
    auth.onPost(LOGIN_URL).reply(held.reply);
    const { store } = await renderSignedOut();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    type('emailAddress', 'Dana@Lumora.test');
    type('password', 'Demo-1234');
    await act(async () => fireEvent(field('password'), 'submitEditing'));

    expect(store.getState().auth.loading).toBe(true);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(field('signinButton')).toBeDisabled();
    // A second press during the request must add nothing, so the count below stays at one.
    fireEvent.press(field('signinButton'));
    await act(async () => undefined);
    expect(signInsSent()).toHaveLength(1);

    await held.settle(200, session);
    await onRoute('Loading');
    // The address as typed, not as the service might write it.
    expect(store.getState().auth).toMatchObject({ token: 'access-1', email: 'Dana@Lumora.test', loading: false });
  });

  test('"Forgot Password?" logs its page event and opens the recovery screen', async () => {
    await renderSignedOut();
    fireEvent.press(field('forgotPassword'));
    await onRoute('Forgot Password');
    expect(analyticsLogger.logEvent).toHaveBeenCalledWith('forgot_password_page_opened');
    // calls[0] is the argument list of the first call, so this checks that the event was logged
    // with its name alone.
    expect((analyticsLogger.logEvent as jest.Mock).mock.calls[0]).toHaveLength(1);
    expect(await screen.findByTestId('forgotSubmit')).toBeTruthy();
  });
});

test.each([
  ['sign-in', false],
  ['recovery', true],
])('while the keyboard is up no logo shows on the %s screen', async (_name, onRecovery) => {
  // Must come before rendering: the screens add their keyboard listeners when they mount, and
  // later ones would be missed.
  const keyboard = fakeKeyboard();
  await renderSignedOut();
  if (onRecovery) {
    fireEvent.press(field('forgotPassword'));
    await screen.findByTestId('forgotSubmit');
  }
  const logos = () => screen.queryAllByTestId('torvaneLogo').length;
  // Counts logos over all mounted screens, so the test compares with the starting number instead
  // of assuming one.
  const before = logos();
  expect(before).toBeGreaterThan(0);
  await keyboard.show();
  expect(logos()).toBe(0);
  await keyboard.hide();
  expect(logos()).toBe(before);
});
