import { about } from './about';
import { alert } from './alert';
import { announcements } from './announcements';
import { bill } from './bill';
import { budget } from './budget';
import { charts } from './charts';
import { common } from './common';
import { energy } from './energy';
import { korvix } from './korvix';
import { kpi } from './kpi';
import { live } from './live';
import { liveChart } from './liveChart';
import { login } from './login';
import { more } from './more';
import { myAccount } from './myAccount';
import { myHome } from './myHome';
import { peaks } from './peaks';
import { policy } from './policy';
import { qaSettings } from './qaSettings';
import { shapes } from './shapes';
import { storage } from './storage';
import { sysModes } from './sysModes';
import { tariff } from './tariff';
import { terms } from './terms';
import { timelineSwitch } from './timelineSwitch';

/** The English tables, one per namespace, in the order they are registered. */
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
  tariff,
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
  korvix,
  qaSettings,
  kpi,
};

export type Namespace = keyof typeof en;
