import type MockAdapter from 'axios-mock-adapter';

import { registerDevicesMockRoutes, registerLocationMockRoutes } from './accountMocks';
import { registerHistoryMockRoutes } from './history/historyMock';
import { registerKorvixMockRoutes } from './korvixMock';
import { registerLiveMockRoutes } from './liveMock';

const installed = new WeakSet<MockAdapter>();

/** Installs the five route sets once per adapter, in the order the service expects. */
export function installMockService(adapter: MockAdapter) {
  if (installed.has(adapter)) return;
  installed.add(adapter);
  registerHistoryMockRoutes(adapter);
  registerLiveMockRoutes(adapter);
  registerDevicesMockRoutes(adapter);
  registerKorvixMockRoutes(adapter);
  registerLocationMockRoutes(adapter);
}
