// Android 11 and later answer "can this be opened?" only for intents the app declares.
// The app asks before it opens a web page or a store page, so it declares browsable https links.
const { withAndroidManifest } = require('expo/config-plugins');

const HTTPS_VIEW = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
  data: [{ $: { 'android:scheme': 'https' } }],
};

const declaresHttpsView = (intent) =>
  (intent.data ?? []).some((d) => d.$?.['android:scheme'] === 'https') &&
  (intent.action ?? []).some((a) => a.$?.['android:name'] === 'android.intent.action.VIEW');

function addLinkQueries(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [];
  if (!root.queries.some((q) => (q.intent ?? []).some(declaresHttpsView))) root.queries.push({ intent: [HTTPS_VIEW] });
  return manifest;
}

const withLinkQueries = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addLinkQueries(mod.modResults);
    return mod;
  });

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
