import { alert } from './alert';
import { announcements } from './announcements';
import { charts } from './charts';
import { common } from './common';
import { energy } from './energy';
import { korvix } from './korvix';
import { kpi } from './kpi';
import { live } from './live';
import { liveChart } from './liveChart';
import { login } from './login';
import { more } from './more';
import { myHome } from './myHome';
import { peaks } from './peaks';
import { shapes } from './shapes';
import { storage } from './storage';
import { sysModes } from './sysModes';
import { tariff } from './tariff';
import { timelineSwitch } from './timelineSwitch';

/**
 * The tables registered at start: the texts of the way from start-up to the live figures and of
 * the drawer. The screens off that way add theirs when their module loads (src/test/screenTexts.ts lists them).
 */
export const firstTexts = {
  login,
  common,
  shapes,
  timelineSwitch,
  live,
  charts,
  liveChart,
  myHome,
  tariff,
  more,
  energy,
  storage,
  peaks,
  sysModes,
  alert,
  announcements,
  korvix,
  kpi,
};
