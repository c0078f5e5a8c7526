import { AppRegistry, LogBox } from 'react-native';

// What the entry does, in the order it does it; the root view's module stands for the store.
const mockSteps: string[] = [];
const mockStep = (name: string, result?: unknown) => () => {
  mockSteps.push(name);
  return result;
};
let mockBackgroundHandler: ((message: unknown) => Promise<void>) | undefined;

jest.mock('./App', () => {
  mockSteps.push('store');
  return { __esModule: true, default: () => null };
});
jest.mock('./utils/featureFlags', () => ({ startFeatureFlags: jest.fn(mockStep('flags', new Promise(() => undefined))) }));
jest.mock('./platform/push', () => ({
  pushClient: {
    ensureApp: jest.fn(mockStep('push app')),
    setBackgroundMessageHandler: jest.fn((handler) => {
      mockSteps.push('background handler');
      mockBackgroundHandler = handler;
    }),
  },
}));
jest.mock('./utils/notificationHandler', () => ({
  notificationHandler: { configure: jest.fn(mockStep('configure', Promise.resolve())), handleRemoteIncomingNotif: jest.fn() },
}));
jest.mock('./utils/errorLogger', () => ({ initLogging: jest.fn(mockStep('crash logging')) }));
jest.mock('expo', () => ({ registerRootComponent: jest.fn(mockStep('register main')) }));

test('the entry sets the services up in order, without waiting for the flags, then registers the root view', () => {
  jest.spyOn(LogBox, 'ignoreAllLogs').mockImplementation(mockStep('warnings off'));
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
    mockSteps.push(`register ${name}`);
    return name;
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry runs when it is loaded
  require('../index');
  expect(mockSteps).toEqual([
    'store',
    'flags',
    'push app',
    'configure',
    'background handler',
    'warnings off',
    'crash logging',
    'register main',
    'register TorvaneHome',
  ]);

  // A message delivered in the background goes to the handler as one that opened a closed app.
  const { notificationHandler } = jest.requireMock('./utils/notificationHandler');
  const message = { data: { destination: 'BILL' } };
  void mockBackgroundHandler?.(message);
  expect(notificationHandler.handleRemoteIncomingNotif).toHaveBeenCalledWith(message);
});
