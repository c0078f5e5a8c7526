/**
 * Texts of the app, English only, by namespace and key.
 *
 * Call forms — keep the key a literal so the key check (keys.test.ts) can find it:
 *   components:  const { t } = useTranslation('ns');  t('key')  or  t('otherNs:key')
 *   elsewhere:   i18n.t('ns:key'),  i18n.t('key', { ns: 'ns' }),  or
 *                const t = i18n.getFixedT(null, 'ns');  t('key')
 * A key picked at run time (t(sysMode)) is not checked; a choice between literals
 * (t(isOne ? 'dayLeft' : 'daysLeft')) is. A key the table lacks shows as the key itself.
 */
import i18n, { type LanguageDetectorAsyncModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { DeviceInfo } from '../utils/DeviceInfo';
import { firstTexts } from './en/first';
import type { Namespace } from './en';

export { type Namespace };

// Whatever the phone reports, lookups end in the English tables, the only ones there are.
const deviceLanguage: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  callbackApi: true,
  init: () => undefined,
  detect: (callback) => callback(DeviceInfo.getLocale() || 'en'),
  cacheUserLanguage: () => undefined,
};

/** Sets the shared instance up once; synchronous, so texts can be read right after. */
export function initI18n(): typeof i18n {
  if (i18n.isInitialized) return i18n;
  // The shared default instance, so react-i18next and plain i18next calls see the same tables.
  // eslint-disable-next-line import/no-named-as-default-member
  void i18n
    .use(deviceLanguage)
    .use(initReactI18next)
    .init({
      fallbackLng: 'en',
      // Copies: the registry extends the tables it holds when a screen adds its texts.
      resources: { en: Object.fromEntries(Object.entries(firstTexts).map(([ns, table]) => [ns, { ...table }])) },
      initAsync: false,
      // React escapes text itself; escaping here would show "&#39;" in the app.
      interpolation: { escapeValue: false },
    });
  return i18n;
}

initI18n();

/**
 * Adds a screen's own texts to a namespace (the keys the first tables hold stay). Screens off the
 * first road call it when their module loads, before they draw, so their texts come with them.
 */
export function addTexts(ns: Namespace, table: Record<string, string>): void {
  i18n.addResourceBundle('en', ns, table, true, false);
}

export { i18n };
