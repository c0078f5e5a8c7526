/*
 * Holds that the literal translation keys in the app's sources have a text in the English tables.
 * The first case fixes, on a made-up source text, which call forms the scanner understands; the
 * second runs the same scanner over the real files and turns each key without a text into a
 * problem line. The second is worth only as much as the first: a call form the scanner misses goes
 * unchecked.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import { en } from './en';
import { scanTranslationKeys } from '../test/keyScan';

const SRC = join(__dirname, '..');

// Lookups that show their key on purpose: the tables hold no text for them.
const SHOWN_AS_KEY = new Set(['qaSettings:batteryPower']);

/**
 * Full paths, so a folder of the same name elsewhere under src is still scanned.
 */
const SKIPPED = new Set([join(__dirname, 'en'), join(__dirname, 'testing')]);

/**
 * Walks a folder and its subfolders and returns the paths of the .ts and .tsx files in them:
 * index.ts is kept, while i18n.test.ts, a .d.ts file and anything under __tests__ are left out.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' || SKIPPED.has(path) ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.(test|spec)\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

const tables = en as Record<string, Record<string, string>>;

describe('translation keys', () => {
  it('finds keys in every call form the app uses', () => {
    const text = `
      import { useTranslation } from 'react-i18next';
      import { i18n } from '../i18n';
      export function Screen({ one }: { one: boolean }) {
        const { t } = useTranslation('bill');
        const { t: tEnergy } = useTranslation(['energy', 'bill']);
        const fixed = i18n.getFixedT(null, 'storage');
        t(one ? 'dayLeft' : 'daysLeft');
        t('energy:kwh');
        tEnergy('now');
        fixed('toEmpty');
        i18n.t('peaks:ON_PEAK');
        i18n.t('GRID_TIE', { ns: 'sysModes' });
        t(someKey);
        return null;
      }
      function helper(t: (k: string) => string) { return t('kpi:main') + t('bare'); }
    `;
    const found = scanTranslationKeys([{ name: '/x/Screen.tsx', text }]).map((u) => `${u.ns}:${u.key}`);
    // Both arms of the conditional are listed, and t(someKey) gives no entry. With a list of
    // namespaces the first one counts, so tEnergy('now') is energy:now. A bare key on a passed-in
    // t has no known namespace and comes out as null.
    expect(found).toEqual([
      'bill:dayLeft',
      'bill:daysLeft',
      'energy:kwh',
      'energy:now',
      'storage:toEmpty',
      'peaks:ON_PEAK',
      'sysModes:GRID_TIE',
      'kpi:main',
      'null:bare',
    ]);
  });

  it('exist in the tables for every literal key the app asks for', () => {
    const files = sourceFiles(SRC).map((name) => ({ name, text: readFileSync(name, 'utf8') }));
    // Object.hasOwn keeps inherited names such as toString from passing as texts. A use without a
    // namespace stays in the list as a problem, since no table can be searched for it.
    const problems = scanTranslationKeys(files)
      .filter((use) => !SHOWN_AS_KEY.has(`${use.ns}:${use.key}`))
      .filter((use) => !(use.ns && tables[use.ns] && Object.hasOwn(tables[use.ns], use.key)))
      .map((use) => {
        const where = `${relative(SRC, use.file)}:${use.line}`;
        return use.ns ? `${where} ${use.ns}:${use.key}` : `${where} "${use.key}" has no namespace (see src/i18n/index.ts)`;
      });
    // Comparing with an empty list makes a failure print the problems together, each with its file
    // and line.
    expect(problems).toEqual([]);
  });
});
