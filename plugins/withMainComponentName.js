// Makes the native projects start the root component by the name the app registers, in place of Expo's "main".
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

function replaceOnce(contents, pattern, replacement, file) {
  if (!pattern.test(contents)) {
    throw new Error(
      `withMainComponentName: the component name was not found in ${file}; the template has changed.`,
    );
  }
  return contents.replace(pattern, replacement);
}

function withMainComponentName(config, { name }) {
  if (typeof name !== 'string' || !/^[A-Za-z][A-Za-z0-9]*$/.test(name)) {
    throw new Error('withMainComponentName needs a name of letters and digits.');
  }
  config = withMainActivity(config, (mod) => {
    const kotlin = mod.modResults.language === 'kt';
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      kotlin
        ? /(fun getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/
        : /(protected String getMainComponentName\(\)\s*\{\s*return\s*)"[^"]*"/,
      `$1"${name}"`,
      'MainActivity',
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    const { contents, language } = mod.modResults;
    if (language !== 'swift') {
      mod.modResults.contents = replaceOnce(
        contents,
        /(self\.moduleName\s*=\s*)@"[^"]*"/,
        `$1@"${name}"`,
        'AppDelegate',
      );
    } else if (/withModuleName:\s*"[^"]*"/.test(contents)) {
      mod.modResults.contents = contents.replace(/(withModuleName:\s*)"[^"]*"/, `$1"${name}"`);
    } else {
      // The scene delegate starts React Native with the name the app delegate provides ("main" unless it says).
      mod.modResults.contents = replaceOnce(
        contents,
        /(\n(\s*)var reactNativeFactory: RCTReactNativeFactory\?\n)/,
        `$1$2var reactNativeFactoryModuleName: String { "${name}" }\n`,
        'AppDelegate',
      );
    }
    return mod;
  });
}

module.exports = withMainComponentName;
