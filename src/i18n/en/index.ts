import { firstTexts } from './first';
import { about } from './screens/about';
import { bill } from './screens/bill';
import { budget } from './screens/budget';
import { korvixScreen } from './screens/korvix';
import { loginScreen } from './screens/login';
import { myAccount } from './screens/myAccount';
import { policy } from './screens/policy';
import { qaSettings } from './screens/qaSettings';
import { tariffScreen } from './screens/tariff';
import { terms } from './screens/terms';

/**
 * The English tables whole, one per namespace (tests and types read them). The app registers
 * `firstTexts` at start; each screen off the first road adds its own when its module loads.
 */
export const en = {
  ...firstTexts,
  login: { ...firstTexts.login, ...loginScreen },
  tariff: { ...firstTexts.tariff, ...tariffScreen },
  korvix: { ...firstTexts.korvix, ...korvixScreen },
  bill,
  budget,
  about,
  terms,
  policy,
  myAccount,
  qaSettings,
};

export type Namespace = keyof typeof en;
