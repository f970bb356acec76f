// The app asks whether a call ("tel:") or a messaging-app chat (https) can be opened before it
// opens one. Android 11 and later answer only for the intents the manifest declares it queries,
// and iOS only for the schemes the Info.plist lists; undeclared, every answer is "no".
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const schemes = ['tel', 'https'];

function withQueries(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [{}];
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  for (const scheme of schemes) {
    const declared = queries.intent.some((intent) =>
      (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme),
    );
    if (declared) continue;
    queries.intent.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

module.exports = function withContactLinkQueries(config) {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = withQueries(mod.modResults);
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    const listed = new Set(mod.modResults.LSApplicationQueriesSchemes ?? []);
    for (const scheme of schemes) listed.add(scheme);
    mod.modResults.LSApplicationQueriesSchemes = [...listed];
    return mod;
  });
};
