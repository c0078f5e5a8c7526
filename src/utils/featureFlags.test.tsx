/*
 * Drives the feature-flag module with a fake client whose answers, events and end of start the
 * tests control. Plain calls cover the start, the context and isFeatureEnabled, while small
 * rendered components cover the watcher hook. Client, answers and context live at module level, so
 * they are reset before each test, and most tests call start() before they render or emit.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { Config } from '../config';
import { createFakeFlagClient } from '../platform/featureFlags/fake';
import {
  FeatureToggle,
  getClient,
  isFeatureEnabled,
  resetFeatureFlagsForTests,
  startFeatureFlags,
  updateContext,
  watchFeatureToggle,
} from './featureFlags';

jest.mock('../platform/featureFlags', () => ({ createFlagClient: jest.fn() }));
const { createFlagClient } = jest.requireMock<{ createFlagClient: jest.Mock }>('../platform/featureFlags');

jest.mock('./DeviceInfo', () => ({ DeviceInfo: { mobileAppVersion: '1.1.9', mobileAppBuildNumber: '118' } }));

const DARK = FeatureToggle.FEATURE_DARK_MODE;
const STATUS = FeatureToggle.FEATURE_STATUS_CENTER;
let fake: ReturnType<typeof createFakeFlagClient>;

beforeEach(() => {
  // Comes before the new fake is made: it stops the previous test's client and clears the context,
  // which would otherwise merge into the next test's expected properties.
  resetFeatureFlagsForTests();
  fake = createFakeFlagClient();
  // mockReset also drops the throwing implementation that the settings-missing test installs.
  createFlagClient.mockReset().mockImplementation(() => fake.client);
  Object.assign(Config, { UNLEASH_URL: 'https://flags.example/api/frontend', UNLEASH_CLIENT_KEY: 'k', UNLEASH_APP_NAME: 'lumora', UNLEASH_ENVIRONMENT: 'dev', UNLEASH_PROJECT: 'lumora-app' });
});

/** Starts the client; the start stays open until `finish` (the service's first answer). */
function start() {
  // startFeatureFlags runs synchronously as far as its wait for client.start(), so on return the
  // client exists and its listeners are attached, even though `done` is still pending.
  const done = startFeatureFlags();
  return { done, finish: () => fake.state.finishStart() };
}

function Watcher({ flag, label }: { flag: FeatureToggle; label: string }) {
  // String() is needed because React renders a bare boolean as nothing.
  return <Text testID={label}>{String(watchFeatureToggle(flag))}</Text>;
}
const shown = (label: string) => screen.getByTestId(label).props.children;

test('one client with the build settings and the fixed intervals', async () => {
  const { done, finish } = start();
  // Can be awaited before finish(): with a client already present the call returns at once instead
  // of waiting for the first answer.
  await startFeatureFlags(); // a second start is ignored
  expect(createFlagClient).toHaveBeenCalledTimes(1);
  expect(createFlagClient).toHaveBeenCalledWith({
    url: 'https://flags.example/api/frontend',
    clientKey: 'k',
    appName: 'lumora',
    environment: 'dev',
    refreshInterval: 3600,
    metricsInterval: 300,
  });
  // Must come before awaiting `done`, which settles only after the client's start does.
  finish();
  await done;
  expect(getClient()).toBe(fake.client);
});

test('isFeatureEnabled is false until the client’s first answer, then follows it', async () => {
  expect(isFeatureEnabled(STATUS)).toBe(false); // no client yet
  fake.state.answers = { [STATUS]: true };
  start();
  // The fake would already say true, but isFeatureEnabled also requires that a "ready" or "update"
  // event has been heard.
  expect(isFeatureEnabled(STATUS)).toBe(false); // client holds answers it has not reported
  fake.emit('update');
  expect(isFeatureEnabled(STATUS)).toBe(true);
  expect(isFeatureEnabled('lumora.unknown')).toBe(false);
  fake.emit('update', { [STATUS]: false });
  expect(isFeatureEnabled(STATUS)).toBe(false);
});

test('context: first request bare, start adds build facts over a sign-in that came first, user id kept', async () => {
  // Returns before merging anything, so neither 'early' nor this e-mail may turn up in the
  // contexts below.
  await updateContext('early', { userEmail: 'x' }); // before the client exists: nothing
  const { done, finish } = start();
  // Sent while the start is still pending. Its `project` value is there to be overwritten: the
  // build facts merge later, and the later value of a key wins.
  await updateContext('u1', { userEmail: 'ann@example.com', userId: 'u1', userRole: 'HOMEOWNER', project: 'signin-wins?' });
  finish();
  await done;
  // An undefined user id leaves 'u1' in place, and the number 1 is stored as the text '1'.
  await updateContext(undefined, { extra: 1 });
  // One entry per request: the sign-in, the build facts added once the start ends, then the extra
  // property. Each holds the whole merged context, not just the change.
  expect(fake.state.contexts).toEqual([
    { userId: 'u1', properties: { userEmail: 'ann@example.com', userId: 'u1', userRole: 'HOMEOWNER', project: 'signin-wins?' } },
    {
      userId: 'u1',
      properties: { userEmail: 'ann@example.com', userId: 'u1', userRole: 'HOMEOWNER', project: 'lumora-app', mobileAppVersion: '1.1.9', mobileAppBuildNumber: '118' },
    },
    {
      userId: 'u1',
      properties: { userEmail: 'ann@example.com', userId: 'u1', userRole: 'HOMEOWNER', project: 'lumora-app', mobileAppVersion: '1.1.9', mobileAppBuildNumber: '118', extra: '1' },
    },
  ]);
});

test('watchers start with dark mode on, follow only "ready" and "update", and release only their own listeners', () => {
  start();
  // The module's own listener that marks the client as answered, counted before any watcher
  // mounts. It is attached to both events, so the same number serves for "ready" at the end.
  const own = fake.listenerCount('update');
  render(
    <>
      <Watcher flag={DARK} label="dark" />
      <Watcher flag={STATUS} label="status" />
    </>,
  );
  expect([shown('dark'), shown('status')]).toEqual(['true', 'false']);

  // The fake now answers true for the status flag, but no watcher listens to "error", so the
  // screen keeps the starting values.
  act(() => fake.emit('error', { [STATUS]: true }));
  expect([shown('dark'), shown('status')]).toEqual(['true', 'false']);

  // The rebuilt list replaces the starting one, so dark mode, missing from these answers, goes
  // off.
  act(() => fake.emit('ready', { [STATUS]: true }));
  expect([shown('dark'), shown('status')]).toEqual(['false', 'true']);

  act(() => fake.emit('update', { [DARK]: true }));
  expect([shown('dark'), shown('status')]).toEqual(['true', 'false']);

  screen.unmount();
  expect(fake.listenerCount('update')).toBe(own);
  expect(fake.listenerCount('ready')).toBe(own);
});

test('a watcher mounted after the client answered starts from those answers, then follows updates', () => {
  start();
  act(() => fake.emit('ready', { [STATUS]: true }));
  render(<Watcher flag={STATUS} label="late" />);
  expect(shown('late')).toBe('true');
  act(() => fake.emit('update', { [STATUS]: false }));
  expect(shown('late')).toBe('false');
});

test('a root watcher still follows updates after another screen’s watcher went away', () => {
  start();
  // Queried through its own result later on, because `screen` points at the most recent render,
  // which will be the pill.
  const root = render(<Watcher flag={DARK} label="root" />);
  render(<Watcher flag={STATUS} label="pill" />).unmount();
  // With empty answers dark mode must turn from its starting true to false, which happens only if
  // the root's listener survived the pill's unmount.
  act(() => fake.emit('update', {}));
  expect(root.getByTestId('root').props.children).toBe('false');
});

test('without a usable client (settings missing) every flag keeps its default and nothing throws', async () => {
  createFlagClient.mockImplementation(() => {
    throw new Error('url is required');
  });
  await expect(startFeatureFlags()).resolves.toBeUndefined();
  await expect(updateContext('u1', {})).resolves.toBeUndefined();
  render(<Watcher flag={DARK} label="dark" />);
  expect(shown('dark')).toBe('true');
  // The two defaults differ: a watcher starts with dark mode on, while isFeatureEnabled stays
  // false as long as no client has answered.
  expect(isFeatureEnabled(DARK)).toBe(false);
});
