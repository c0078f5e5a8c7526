import { ROUTES } from '../constants';
import { EVENTS } from '../constants/events';
import { analyticsLogger } from '../utils/analyticsLogger';

/** Reports a change of route; the drawer's state plays no part in the report. */
export function trackRouteChange(prevRoute: string | undefined, nextRoute: string, _isDrawerOpen?: boolean): void {
  analyticsLogger.setCurrentScreen(nextRoute, prevRoute);
  if (nextRoute === ROUTES.LOGIN) {
    analyticsLogger.logEvent(EVENTS.LOGOUT, { 'Current Page': prevRoute ?? '' });
    return;
  }
  analyticsLogger.logEvent(EVENTS.NAVIGATION, { 'Current Page': prevRoute ?? '', 'Destination Page': nextRoute });
}
