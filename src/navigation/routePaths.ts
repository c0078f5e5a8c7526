import { ROUTES } from '../constants';

/**
 * Where each route sits in the tree, from the root stack inwards. `navigate` uses it to reach a
 * route in another branch; keep it in step with the navigators in this folder.
 */
const PARENT: Record<string, string | undefined> = {
  [ROUTES.AUTH]: undefined,
  [ROUTES.APP]: undefined,
  [ROUTES.LOGIN]: ROUTES.AUTH,
  [ROUTES.SIGNUP]: ROUTES.AUTH,
  [ROUTES.FORGOT]: ROUTES.AUTH,
  [ROUTES.LOADING_STACK]: ROUTES.APP,
  [ROUTES.MAIN]: ROUTES.APP,
  [ROUTES.ANNOUNCEMENTS]: ROUTES.APP,
  [ROUTES.MYACCOUNT]: ROUTES.APP,
  [ROUTES.TARIFF]: ROUTES.APP,
  [ROUTES.BUDGET]: ROUTES.APP,
  [ROUTES.DEVICESETTINGS]: ROUTES.APP,
  [ROUTES.NOTIFICATIONS]: ROUTES.APP,
  [ROUTES.ABOUT]: ROUTES.APP,
  [ROUTES.QASETTINGS]: ROUTES.APP,
  [ROUTES.SUPPORT]: ROUTES.APP,
  [ROUTES.CHOOSELOCATION]: ROUTES.APP,
  [ROUTES.LOADING]: ROUTES.LOADING_STACK,
  [ROUTES.ALERT_DEVICES_OR_LOCATION_ERROR]: ROUTES.LOADING_STACK,
  [ROUTES.SUPPORT_LOADING]: ROUTES.LOADING_STACK,
  [ROUTES.CHOOSELOCATIONALERT]: ROUTES.LOADING_STACK,
  [ROUTES.LIVESTACK]: ROUTES.MAIN,
  [ROUTES.HISTORYSTACK]: ROUTES.MAIN,
  [ROUTES.CIRCUITCONTROL]: ROUTES.MAIN,
  [ROUTES.BILLSTACK]: ROUTES.MAIN,
  [ROUTES.MORE]: ROUTES.MAIN,
  [ROUTES.NOW]: ROUTES.LIVESTACK,
  [ROUTES.TODAY]: ROUTES.LIVESTACK,
  [ROUTES.BILL]: ROUTES.BILLSTACK,
  [ROUTES.TERMS]: ROUTES.ABOUT,
  [ROUTES.POLICY]: ROUTES.ABOUT,
};

/** Route names from the root stack to `name`; undefined for a name the tree does not know. */
export function routePath(name: string): string[] | undefined {
  if (!Object.prototype.hasOwnProperty.call(PARENT, name)) return undefined;
  const path = [name];
  let parent = PARENT[name];
  while (parent) {
    path.unshift(parent);
    parent = PARENT[parent];
  }
  return path;
}
