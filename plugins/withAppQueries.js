// Declares the other apps' schemes that the app asks about before opening (the Facebook app's fb: address):
// without them iOS and Android 11+ answer that nothing can open them.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

function withAppQueries(config, { schemes }) {
  if (
    !Array.isArray(schemes) ||
    !schemes.every((s) => typeof s === 'string' && /^[a-z][a-z0-9+.-]*$/.test(s))
  ) {
    throw new Error('withAppQueries needs a list of URL schemes in lower case.');
  }
  config = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.intent ??= [];
    const declared = new Set(
      queries.intent.flatMap((intent) => (intent.data ?? []).map((data) => data.$?.['android:scheme'])),
    );
    for (const scheme of schemes.filter((s) => !declared.has(s))) {
      queries.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    const current = mod.modResults.LSApplicationQueriesSchemes ?? [];
    mod.modResults.LSApplicationQueriesSchemes = [...new Set([...current, ...schemes])];
    return mod;
  });
}

module.exports = withAppQueries;
