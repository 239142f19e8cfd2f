// The push provider's own plugin (React Native Firebase 26) looks for where React Native starts in AppDelegate to
// configure Firebase above it; under the scene life cycle of SDK 58's template React Native starts in the scene
// delegate, so it finds nothing, warns and leaves Firebase unconfigured. The app delegate still runs first: Firebase
// is configured there, before the launch returns, as the provider's later releases do.
const { withAppDelegate } = require('expo/config-plugins');

const CONFIGURE = 'FirebaseApp.configure()';
const LAUNCH_RETURN =
  /^([ \t]*)return\s+super\.application\(\s*application\s*,\s*didFinishLaunchingWithOptions:\s*launchOptions\s*\)/m;

function withFirebaseConfigure(config) {
  return withAppDelegate(config, (mod) => {
    let { contents } = mod.modResults;
    if (mod.modResults.language !== 'swift' || contents.includes(CONFIGURE)) return mod;
    if (!LAUNCH_RETURN.test(contents)) {
      throw new Error(
        'withFirebaseConfigure: the end of the launch was not found in AppDelegate; the template has changed.',
      );
    }
    if (!/^[ \t]*import\s+FirebaseCore[ \t]*$/m.test(contents)) {
      contents = contents.replace(/^((?:internal\s+)?import\s+Expo[ \t]*)$/m, '$1\nimport FirebaseCore');
    }
    mod.modResults.contents = contents.replace(LAUNCH_RETURN, `$1${CONFIGURE}\n$&`);
    return mod;
  });
}

module.exports = withFirebaseConfigure;
