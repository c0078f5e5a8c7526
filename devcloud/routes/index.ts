import type { FastifyPluginAsync } from 'fastify';

import type { Devcloud } from '../types';
import { sessionRoutes } from './session';
import { sitesRoutes } from './sites';
import { flagsRoutes } from './flags';
import { telemetryRoutes } from './telemetry';
import { korvixRoutes } from './korvix';
import { mobileDeviceRoutes } from './mobileDevice';
import { energyRoutes } from './energy';
import { billingRoutes } from './billing';

/**
 * The cloud REST service, one module per feature. Each module owns its routes and the
 * simulated data behind them; add new features here.
 */
export const FEATURE_ROUTES: Array<(cloud: Devcloud) => FastifyPluginAsync> = [
  sessionRoutes,
  sitesRoutes,
  flagsRoutes,
  telemetryRoutes,
  korvixRoutes,
  energyRoutes,
  billingRoutes,
  mobileDeviceRoutes,
];
