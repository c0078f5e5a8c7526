/*
 * Checks which push messages lead to a screen change, from delivery by the fake messaging client
 * to the call of navigate. Tests set the fake's start message or call its delivery methods, and a
 * spy on navigate records the destination. configure must run before the fake delivers, since it
 * hands the handler to the notification service.
 */
import { pushClient } from '../platform/push';
import type { createFakePush } from '../platform/push/fake';
import * as Navigation from '../navigation/Navigation';
import { notificationHandler } from './notificationHandler';

// jest/setup puts the messaging client on its fake.
const push = jest.requireMock<ReturnType<typeof createFakePush>>('../platform/push');

const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
/**
 * configure does not wait for initialize, so awaiting it is not enough. setImmediate fires after
 * the promise callbacks already queued, which lets the start message be handled first.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  navigate.mockClear();
  push.reset();
});

test('a message that started the app, or opened it from the background, shows its destination', async () => {
  push.state.initial = { data: { destination: 'BILL' } };
  await notificationHandler.configure();
  await flush();
  expect(navigate).toHaveBeenLastCalledWith('BILL');
  push.openFromBackground({ data: { destination: 'NOW' } });
  expect(navigate).toHaveBeenLastCalledWith('NOW');
  expect(navigate).toHaveBeenCalledTimes(2);
  expect(pushClient).toBe(push.pushClient);
});

// Rows hold functions so that delivery happens after configure. The web address is text but no
// route name; the array already fails the text check.
test.each([
  ['a foreground message', () => push.receiveInForeground({ data: { destination: 'NOW' } })],
  ['no data', () => push.openFromBackground({})],
  ['data without a destination', () => push.openFromBackground({ data: { other: 'x' } })],
  ['a destination outside the route table', () => push.openFromBackground({ data: { destination: 'https://evil.test' } })],
  ['a destination that is not text', () => push.openFromBackground({ data: { destination: ['NOW'] as never } })],
])('%s leads nowhere', async (_name, deliver) => {
  await notificationHandler.configure();
  await flush();
  deliver();
  expect(navigate).not.toHaveBeenCalled();
});

test('a start without a message makes no navigation; a background delivery counts as one that opened a closed app', async () => {
  await notificationHandler.configure();
  await flush();
  expect(navigate).not.toHaveBeenCalled();
  notificationHandler.handleRemoteIncomingNotif({ data: { destination: 'TODAY' } });
  expect(navigate).toHaveBeenCalledWith('TODAY');
});

test('a message that arrives before the navigation tree is mounted is dropped without an error', async () => {
  // Brings back the real navigate while no tree is mounted. The file-level spy records nothing
  // from here on, so a test added below needs its own.
  navigate.mockRestore();
  await notificationHandler.configure();
  await flush();
  expect(() => push.openFromBackground({ data: { destination: 'NOW' } })).not.toThrow();
  expect(() => notificationHandler.handleRemoteIncomingNotif({ data: { destination: 'BILL' } })).not.toThrow();
  // The handler is still in place for the next message.
  const again = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
  push.openFromBackground({ data: { destination: 'NOW' } });
  expect(again).toHaveBeenCalledWith('NOW');
});
