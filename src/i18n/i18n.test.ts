/*
 * Checks the English texts as i18next serves them: how many keys each namespace has, lookups with
 * and without a value to fill in, other phone languages, and texts that arrive with a screen. The
 * cases share one i18next instance, set up by importing the index module, so a language or key
 * changed in one case is seen by the next. Only the last group works on a fresh copy of the
 * modules.
 */
import { en } from './en';
import { firstTexts } from './en/first';
import { addTexts, i18n, initI18n } from './index';
import { SCREEN_TEXTS } from '../test/screenTexts';

describe('translation set-up', () => {
  it('holds the namespaces with their key counts: the first screens\' in registration order, then the screens\' own', () => {
    const counts = Object.entries(en).map(([ns, table]) => [ns, Object.keys(table).length]);
    // The pairs stand in an array, so their order is compared as well as the counts. Adding a key
    // to a table, or registering a namespace at another place, means changing this list too.
    expect(counts).toEqual([
      ['login', 29],
      ['common', 4],
      ['shapes', 0],
      ['timelineSwitch', 6],
      ['live', 10],
      ['charts', 0],
      ['liveChart', 13],
      ['myHome', 4],
      ['tariff', 63],
      ['more', 19],
      ['energy', 24],
      ['storage', 21],
      ['peaks', 4],
      ['sysModes', 8],
      ['alert', 14],
      ['announcements', 12],
      ['korvix', 77],
      ['kpi', 18],
      ['bill', 16],
      ['budget', 8],
      ['about', 2],
      ['terms', 1],
      ['policy', 1],
      ['myAccount', 2],
      ['qaSettings', 24],
    ]);
  });

  it('is ready as soon as it is set up, and setting it up again changes nothing', () => {
    // The import has already run initI18n, so this is a second call and takes the early return.
    expect(initI18n()).toBe(i18n);
    expect(i18n.isInitialized).toBe(true);
  });

  it.each([
    ['energy:kwh', undefined, 'kWh'],
    ['sysModes:UNKNOWN', undefined, 'Unknown'],
    ['sysModes:SELL', undefined, 'Sell to Grid'],
    ['peaks:PARTIAL_PEAK', undefined, 'Partial-peak'],
    ['tariff:null', undefined, 'I don’t know'],
    ['bill:dateCons', { startDate: 'May 28' }, 'Since May 28'],
    ['qaSettings:textInputPlaceHolder', undefined, 'Mock API'],
    ['qaSettings:enterErrorCode', undefined, 'Enter Error Code'],
    ['bill:dateCons', { startDate: "Jun 1 '21 & later" }, "Since Jun 1 '21 & later"],
    // Missing keys show the key itself.
    ['korvix:disimiss', undefined, 'dismiss'],
    ['qaSettings:batteryPower', undefined, 'batteryPower'],
    ['sysModes:ISLANDED', undefined, 'ISLANDED'],
  ])('%s %j gives %s', (key, values, expected) => {
    expect(i18n.t(key, values)).toBe(expected);
  });

  it('reads a namespace through a fixed translate function and the ns option', () => {
    // A null language leaves the function on the language in force; the fixed namespace lets the
    // key go without its prefix.
    expect(i18n.getFixedT(null, 'storage')('toEmpty')).toBe('Hrs to empty');
    expect(i18n.t('GRID_TIE', { ns: 'sysModes' })).toBe('Grid Tie');
  });

  it.each(['de-DE', 'en-GB', 'fr'])('shows the English texts on a phone set to %s', async (language) => {
    await i18n.changeLanguage(language);
    expect(i18n.t('alert:retry')).toBe('RETRY');
    expect(i18n.t('bill:dateCons', { startDate: 'May 28' })).toBe('Since May 28');
    // The instance is shared, so the language is put back for the cases that follow.
    await i18n.changeLanguage('en');
  });
});

describe('texts that come with their screens', () => {
  it('the first tables and the screens\' own together are the whole tables, each key in one place', () => {
    const merged: Record<string, Record<string, string>> = {};
    for (const [ns, table] of Object.entries(firstTexts)) merged[ns] = { ...table };
    for (const { ns, table } of SCREEN_TEXTS) {
      // Must run before the merge below, which would silently replace a key held twice. As merged
      // grows with each entry, this catches a key shared by two screens as well as one shared with
      // the first tables.
      for (const key of Object.keys(table)) expect(merged[ns]?.[key]).toBeUndefined();
      merged[ns] = { ...merged[ns], ...table };
    }
    const sorted = (tables: Record<string, Record<string, string>>) =>
      Object.fromEntries(Object.entries(tables).map(([ns, table]) => [ns, Object.fromEntries(Object.entries(table).sort())]));
    expect(sorted(merged)).toEqual(sorted(en));
  });

  it('adding a screen\'s texts keeps the namespace\'s first keys', () => {
    // One key already has a text and keeps it; the other is new and goes in. The new key stays in
    // the shared instance afterwards.
    addTexts('tariff', { enterDetails: 'replaced?', addedForTest: 'added' });
    expect(i18n.t('tariff:enterDetails')).toBe('Enter Details');
    expect(i18n.t('tariff:addedForTest')).toBe('added');
  });

  // A fresh module registry: the app's texts as a browser has them before any screen loads.
  it.each(SCREEN_TEXTS.map(({ screen, ns, table }) => [screen, ns, Object.keys(table)[0]]))(
    '%s adds its texts when it loads',
    (screen, ns, key) => {
      // The index and the screen must be loaded inside the same callback: only then does the
      // screen add its texts to the instance held in fresh.
      jest.isolateModules(() => {
        const fresh = jest.requireActual<typeof import('./index')>('./index').i18n;
        // Without this check the one after the load would also pass for a key that had been there
        // from the start.
        expect(fresh.exists(`${ns}:${key}`)).toBe(false);
        jest.requireActual(`../${screen}`);
        expect(fresh.exists(`${ns}:${key}`)).toBe(true);
      });
    },
  );
});
