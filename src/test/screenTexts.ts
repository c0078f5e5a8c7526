import { about } from '../i18n/en/screens/about';
import { bill } from '../i18n/en/screens/bill';
import { budget } from '../i18n/en/screens/budget';
import { korvixScreen } from '../i18n/en/screens/korvix';
import { loginScreen } from '../i18n/en/screens/login';
import { myAccount } from '../i18n/en/screens/myAccount';
import { policy } from '../i18n/en/screens/policy';
import { qaSettings } from '../i18n/en/screens/qaSettings';
import { tariffScreen } from '../i18n/en/screens/tariff';
import { terms } from '../i18n/en/screens/terms';
import type { Namespace } from '../i18n/en';

/**
 * The texts each screen off the first road adds when its module loads, by the module that adds
 * them (tests register them all at once, and check each screen adds its own).
 */
export const SCREEN_TEXTS: ReadonlyArray<{ screen: string; ns: Namespace; table: Record<string, string> }> = [
  { screen: 'screens/Tariff/TariffScreen', ns: 'tariff', table: tariffScreen },
  { screen: 'screens/CircuitControl/CircuitControlScreen', ns: 'korvix', table: korvixScreen },
  { screen: 'screens/ForgotPassword/ForgotPasswordScreen', ns: 'login', table: loginScreen },
  { screen: 'screens/Bill/BillScreen', ns: 'bill', table: bill },
  { screen: 'screens/Budget/BudgetScreen', ns: 'budget', table: budget },
  { screen: 'screens/About/AboutScreen', ns: 'about', table: about },
  { screen: 'screens/Terms/TermsScreen', ns: 'terms', table: terms },
  { screen: 'screens/Policy/PolicyScreen', ns: 'policy', table: policy },
  { screen: 'screens/MyAccount/MyAccountScreen', ns: 'myAccount', table: myAccount },
  { screen: 'screens/QASettings/QASettingsScreen', ns: 'qaSettings', table: qaSettings },
];
