import { API_PREFIX } from './app';
import { DEMO_PASSWORD, DEMO_USERS } from './data/accounts';

/** The road through the app that each demo account shows, for a newcomer choosing one. */
const ROADS: Record<string, string> = {
  'demo@lumora.test': 'one site with battery, solar, meter and circuits (load controller); a zone with clock changes',
  'two.sites@lumora.test': 'two sites: the site prompt first, then switch sites from the menu (one in a UTC+ zone)',
  'r7.meter@lumora.test': 'an R7 meter: the error screen that points to the other app',
  'meter.only@lumora.test': 'consumption only: the consumption-only live screen',
  'plus+sign@lumora.test': 'a "+" in the address (a site in a UTC+ zone)',
};

/** What the stand-in prints when it starts: where it answers and who can sign in. */
export function startBanner(address: string, { webServed, testControl }: { webServed: boolean; testControl: boolean }): string {
  const width = Math.max(...DEMO_USERS.map((user) => user.email.length));
  const lines = [
    `Lumora local cloud at ${address}`,
    webServed ? `App:      ${address}/` : 'App:      (no web build served)',
    `API:      ${address}${API_PREFIX}`,
    `Demo accounts, password ${DEMO_PASSWORD}:`,
    ...DEMO_USERS.map((user) => `  ${user.email.padEnd(width)}  ${ROADS[user.email] ?? ''}`.trimEnd()),
  ];
  if (testControl) lines.push('Test control endpoint enabled at /__control');
  return lines.join('\n');
}
