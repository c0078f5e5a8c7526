import { about } from './screens/about';
import { alert } from './alert';
import { announcements } from './announcements';
import { bill } from './screens/bill';
import { budget } from './screens/budget';
import { charts } from './charts';
import { common } from './common';
import { energy } from './energy';
import { korvix } from './korvix';
import { korvixScreen } from './screens/korvix';
import { kpi } from './kpi';
import { live } from './live';
import { liveChart } from './liveChart';
import { login } from './login';
import { more } from './more';
import { myAccount } from './screens/myAccount';
import { myHome } from './myHome';
import { peaks } from './peaks';
import { policy } from './screens/policy';
import { qaSettings } from './screens/qaSettings';
import { shapes } from './shapes';
import { storage } from './storage';
import { sysModes } from './sysModes';
import { tariff } from './tariff';
import { tariffScreen } from './screens/tariff';
import { terms } from './screens/terms';
import { timelineSwitch } from './timelineSwitch';

/**
 * The English tables whole, one per namespace, in the order they are registered (tests and types
 * read them). The app registers `firstTexts` at start; each screen off the first road adds its own.
 */
export const en = {
  bill,
  login,
  common,
  shapes,
  timelineSwitch,
  live,
  charts,
  liveChart,
  myHome,
  tariff: { ...tariff, ...tariffScreen },
  budget,
  about,
  terms,
  policy,
  more,
  energy,
  storage,
  myAccount,
  peaks,
  sysModes,
  alert,
  announcements,
  korvix: { ...korvix, ...korvixScreen },
  qaSettings,
  kpi,
};

export type Namespace = keyof typeof en;
