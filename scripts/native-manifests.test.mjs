// Generates the native projects into scratch folders and checks what the app asks of each platform: once as a
// build without the push provider's files, once with (small fake ones) and a deep-link base that has a path.
import assert from 'node:assert/strict';
import { execFile as execFileCallback } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  realpathSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const require = createRequire(import.meta.url);
const { AndroidConfig, XML } = require('expo/config-plugins');
const plist = require('@expo/plist').default;

const execFile = promisify(execFileCallback);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fakeProvider = join(root, 'scripts', 'fixtures', 'push-provider');

const BUILDS = {
  'without push': {
    env: { GOOGLE_SERVICES_JSON: '', GOOGLE_SERVICE_INFO_PLIST: '', EXPO_PUBLIC_DEEP_LINK_BASE: '' },
    linkHost: 'brisolar.example',
    linkPath: '',
  },
  'with push': {
    env: {
      GOOGLE_SERVICES_JSON: join(fakeProvider, 'google-services.json'),
      GOOGLE_SERVICE_INFO_PLIST: join(fakeProvider, 'GoogleService-Info.plist'),
      EXPO_PUBLIC_DEEP_LINK_BASE: 'https://www.brisolar.example/app/',
    },
    linkHost: 'www.brisolar.example',
    linkPath: '/app',
  },
};
const builds = Object.keys(BUILDS);

const projects = {};
const scratches = [];
let android;
let infoPlist;

async function prebuild(env) {
  const scratch = mkdtempSync(join(tmpdir(), 'brisolar-prebuild-'));
  scratches.push(scratch);
  const skip = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo']);
  cpSync(root, scratch, {
    recursive: true,
    filter: (src) => !skip.has(src.slice(root.length + 1).split(/[\\/]/)[0]) && !/dist-e2e/.test(src),
  });
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'));
  await execFile(
    'npx',
    [
      'expo',
      'prebuild',
      '--template',
      'expo-template-bare-minimum@58.0.8',
      '--no-install',
      '--platform',
      'all',
    ],
    { cwd: scratch, env: { ...process.env, ...env, CI: '1', EXPO_NO_TELEMETRY: '1' }, timeout: 240_000 },
  );
  const read = (path) => readFileSync(join(scratch, path), 'utf8');
  return {
    dir: scratch,
    read,
    manifestText: read('android/app/src/main/AndroidManifest.xml'),
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(scratch, 'android/app/src/main/AndroidManifest.xml'),
    ),
    infoPlistText: read('ios/RadioBrisolar/Info.plist'),
    infoPlist: plist.parse(read('ios/RadioBrisolar/Info.plist')),
    entitlements: plist.parse(read('ios/RadioBrisolar/RadioBrisolar.entitlements')),
  };
}

before(async () => {
  const generated = await Promise.all(builds.map((name) => prebuild(BUILDS[name].env)));
  builds.forEach((name, i) => (projects[name] = generated[i]));
  android = projects['without push'].manifestText;
  infoPlist = projects['without push'].infoPlistText;
});

after(() => {
  for (const scratch of scratches) rmSync(scratch, { recursive: true, force: true });
});

/** Permissions the manifest grants (those a plugin marked for removal are not granted). */
const permissions = (manifest) =>
  [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .filter(([tag]) => !/tools:node="remove"/.test(tag))
    .map(([tag]) => /android:name="([^"]+)"/.exec(tag)?.[1]);

const plistArray = (plist, key) => {
  const match = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist);
  return match ? [...match[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]) : [];
};

test('android plays in the background through a media playback foreground service', () => {
  assert.match(android, /<service\b[^>]*android:foregroundServiceType="mediaPlayback"/);
  assert.ok(permissions(android).includes('android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK'));
});

test('android asks for notifications and never for the phone state', () => {
  const granted = permissions(android);
  assert.ok(granted.includes('android.permission.POST_NOTIFICATIONS'));
  for (const refused of ['READ_PHONE_STATE', 'RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW']) {
    assert.ok(!granted.includes(`android.permission.${refused}`), refused);
  }
});

// Many stations stream over plain http. Android has no switch for media alone, so the whole app may use cleartext; a
// network security config would take precedence over the attribute, so there is none.
test('android allows the http streams through the manifest’s cleartext attribute alone', () => {
  for (const name of builds) {
    const [application] = projects[name].manifest.manifest.application;
    assert.equal(application.$['android:usesCleartextTraffic'], 'true', name);
    assert.doesNotMatch(projects[name].manifestText, /networkSecurityConfig/, name);
  }
});

// iOS lets AV Foundation (the players) load http media and keeps App Transport Security for everything else.
test('ios keeps audio playing in the background and allows arbitrary loads for media only', () => {
  assert.ok(plistArray(infoPlist, 'UIBackgroundModes').includes('audio'));
  assert.doesNotMatch(infoPlist, /NSFaceIDUsageDescription/);
  for (const name of builds) {
    assert.deepEqual(
      { ...projects[name].infoPlist.NSAppTransportSecurity },
      { NSAllowsArbitraryLoadsForMedia: true, NSAllowsLocalNetworking: true },
      name,
    );
    assert.doesNotMatch(projects[name].infoPlistText, /<key>NSAllowsArbitraryLoads<\/key>/, name);
  }
});

// Android applies the app's light interface style only through expo-system-ui's string; iOS through its plist key.
test('both native projects keep the light interface style', () => {
  const strings = projects['without push'].read('android/app/src/main/res/values/strings.xml');
  assert.match(strings, /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/);
  assert.equal(projects['without push'].infoPlist.UIUserInterfaceStyle, 'Light');
});

test('both native projects start the component registered as RadioBrisolar', () => {
  const { read } = projects['without push'];
  const activity = read('android/app/src/main/java/br/com/brisolar/radio/MainActivity.kt');
  const delegate = read('ios/RadioBrisolar/AppDelegate.swift');
  assert.match(activity, /getMainComponentName\(\): String = "RadioBrisolar"/);
  assert.match(delegate, /var reactNativeFactoryModuleName: String \{ "RadioBrisolar" \}/);
  assert.match(delegate, /class AppDelegate: ExpoAppDelegate, ExpoReactNativeFactoryProvider/);
});

const names = (elements = []) => elements.map((element) => element.$['android:name']);
const mainActivity = (manifest) => AndroidConfig.Manifest.getMainActivityOrThrow(manifest);

/** A module of src/ in TypeScript, with the modules of src/ it imports, as CommonJS (no bundler here). */
function loadAppModule(path, loaded = new Map()) {
  if (loaded.has(path)) return loaded.get(path).exports;
  const ts = require('typescript');
  const { outputText } = ts.transpileModule(readFileSync(path, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS },
  });
  const module = { exports: {} };
  loaded.set(path, module);
  const requireApp = (name) => {
    if (!name.startsWith('.')) throw new Error(`${path} imports ${name}, which this loader does not bring`);
    return loadAppModule(`${join(dirname(path), name)}.ts`, loaded);
  };
  new Function('module', 'exports', 'require', 'process', outputText)(module, module.exports, requireApp, {
    env: {},
  });
  return module.exports;
}

/** The deep-link base the app itself compares links with, read by src/settings.ts from the same variables. */
function appDeepLinkBase(env) {
  return loadAppModule(join(root, 'src/settings.ts')).readSettings(env).deepLinkBase;
}

/**
 * Whether the verified filter takes a link as Android matches it: the scheme and the host, then the path alone
 * (decoded, without the query or the fragment) equal to a `path` or starting with a `pathPrefix`.
 */
function androidClaims(manifest, link) {
  const url = new URL(link);
  const path = decodeURIComponent(url.pathname);
  return (mainActivity(manifest)['intent-filter'] ?? [])
    .filter((filter) => filter.$?.['android:autoVerify'] === 'true')
    .flatMap((filter) => filter.data ?? [])
    .some(
      ({ $: data }) =>
        data['android:scheme'] === url.protocol.slice(0, -1) &&
        data['android:host'] === url.hostname &&
        (data['android:path'] === path ||
          (data['android:pathPrefix'] !== undefined && path.startsWith(data['android:pathPrefix']))),
    );
}

describe('links to the TV and to a radio open the app', () => {
  for (const name of builds) {
    const { linkHost, linkPath } = BUILDS[name];

    // As people share them: with a trailing slash, or what a social network or a campaign appends.
    test(`android claims the links the app follows and none of the TV's near misses (${name})`, () => {
      const base = appDeepLinkBase(BUILDS[name].env);
      const { destinoDoLink } = loadAppModule(join(root, 'src/models/links.ts'));
      for (const [path, follows] of [
        ['/tv', true],
        ['/tv/', true],
        ['/tv?utm_source=y', true],
        ['/tv/#agora', true],
        ['/radio/rdbrisolarfm', true],
        ['/radio/rdbrisolarfm/', true],
        ['/radio/rdbrisolarfm?fbclid=x#y', true],
        ['/radio/r%C3%A1dio', true],
        ['/tvx', false],
        ['/tv//', false],
        ['/tv/agora', false],
        ['/', false],
      ]) {
        const link = `${base}${path}`;
        assert.equal(destinoDoLink(link, base) !== null, follows, `the app: ${link}`);
        assert.equal(androidClaims(projects[name].manifest, link), follows, `android: ${link}`);
      }
    });

    test(`android verifies them for the deep-link base's host and paths (${name})`, () => {
      const filters = mainActivity(projects[name].manifest)['intent-filter'] ?? [];
      const https = filters.filter((f) => (f.data ?? []).some((d) => d.$['android:scheme'] === 'https'));
      assert.equal(https.length, 1, 'one intent filter takes the https links');
      const [filter] = https;
      assert.equal(filter.$?.['android:autoVerify'], 'true');
      assert.deepEqual(names(filter.action), ['android.intent.action.VIEW']);
      assert.deepEqual(names(filter.category).sort(), [
        'android.intent.category.BROWSABLE',
        'android.intent.category.DEFAULT',
      ]);
      // Android combines every data element of a filter: one without a path would take the whole site.
      assert.deepEqual(
        filter.data.map((d) => d.$),
        [
          { 'android:scheme': 'https', 'android:host': linkHost, 'android:path': `${linkPath}/tv` },
          { 'android:scheme': 'https', 'android:host': linkHost, 'android:path': `${linkPath}/tv/` },
          { 'android:scheme': 'https', 'android:host': linkHost, 'android:pathPrefix': `${linkPath}/radio/` },
        ],
      );
    });

    test(`ios claims the deep-link base's host and keeps the custom scheme (${name})`, () => {
      const { entitlements, infoPlist: info, manifest } = projects[name];
      assert.deepEqual(entitlements['com.apple.developer.associated-domains'], [`applinks:${linkHost}`]);
      assert.ok(info.CFBundleURLTypes.some((type) => type.CFBundleURLSchemes.includes('radiobrisolar')));
      const custom = (mainActivity(manifest)['intent-filter'] ?? []).flatMap((f) => f.data ?? []);
      assert.ok(
        custom.some((d) => d.$['android:scheme'] === 'radiobrisolar'),
        'android keeps it too',
      );
    });
  }
});

test('the Facebook app and WhatsApp can be asked about on both platforms', () => {
  const { manifest, infoPlist: info } = projects['without push'];
  const viewSchemes = (manifest.manifest.queries ?? [])
    .flatMap((q) => q.intent ?? [])
    .filter((intent) => names(intent.action).includes('android.intent.action.VIEW'))
    .flatMap((intent) => (intent.data ?? []).map((d) => d.$['android:scheme']));
  for (const scheme of ['fb', 'whatsapp']) {
    assert.ok(viewSchemes.includes(scheme), `android <queries> ${scheme}`);
    assert.ok(
      info.LSApplicationQueriesSchemes?.includes(scheme),
      `ios LSApplicationQueriesSchemes ${scheme}`,
    );
  }
});

const MESSAGING_EVENT = 'com.google.firebase.MESSAGING_EVENT';

const qualify = (name, namespace) =>
  name.startsWith('.') ? namespace + name : name.includes('.') ? name : `${namespace}.${name}`;

/** The services of a parsed manifest that take push messages, with the names the merger gives them. */
function pushServices(manifest, namespace) {
  const application = manifest.manifest.application?.[0];
  return (application?.service ?? [])
    .filter((service) =>
      (service['intent-filter'] ?? []).some((filter) => names(filter.action).includes(MESSAGING_EVENT)),
    )
    .map((service) => ({
      name: qualify(service.$['android:name'], namespace),
      priority: Math.max(
        ...service['intent-filter'].map((filter) => Number(filter.$?.['android:priority'] ?? 0)),
      ),
    }));
}

/** An autolinking command as Gradle's settings run it, in the generated project. */
const autolinking = async (dir, command) =>
  JSON.parse(
    (
      await execFile('npx', ['expo-modules-autolinking', command, '--platform', 'android', '--json'], {
        cwd: dir,
      })
    ).stdout,
  );

/**
 * Whether Gradle links a project's prebuilt publication instead of compiling its sources, as the autolinking settings
 * plugin decides: not when a `buildFromSource` pattern (a regular expression for the whole project name) names it, and
 * only when the publication's repository is there. (A project may also name a script that decides; none does.)
 */
function usesPublication(project, configuration) {
  const { publication, name, sourceDir } = project;
  if (!publication) return false;
  const fromSource = (configuration?.buildFromSource ?? []).some((pattern) =>
    new RegExp(`^(?:${pattern})$`).test(name),
  );
  const repository =
    publication.repository === 'mavenLocal' || existsSync(join(sourceDir, '..', publication.repository));
  return !fromSource && repository;
}

/** What Gradle links: each library's source folder, with the publication it takes in place of the sources if any. */
async function linkedAndroidLibraries(dir) {
  const expo = await autolinking(dir, 'resolve');
  const community = await autolinking(dir, 'react-native-config');
  const libraries = new Map();
  for (const project of expo.modules.flatMap((module) => module.projects ?? [])) {
    libraries.set(
      project.sourceDir,
      usesPublication(project, expo.configuration) ? project.publication : undefined,
    );
  }
  for (const dependency of Object.values(community.dependencies)) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir && !libraries.has(sourceDir)) libraries.set(sourceDir, undefined);
  }
  return libraries;
}

/** A library's own manifest: the prebuilt one when Gradle links its publication, else its source. */
async function libraryManifest(sourceDir, publication) {
  if (publication) {
    const { groupId, artifactId, version, repository } = publication;
    const aar = join(
      sourceDir,
      '..',
      repository,
      ...groupId.split('.'),
      artifactId,
      version,
      `${artifactId}-${version}.aar`,
    );
    if (existsSync(aar)) {
      const { stdout } = await execFile('unzip', ['-p', aar, 'AndroidManifest.xml']);
      return { manifest: await XML.parseXMLAsync(stdout), namespace: '' };
    }
  }
  const path = join(sourceDir, 'src', 'main', 'AndroidManifest.xml');
  if (!existsSync(path)) return undefined;
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path);
  const gradle = ['build.gradle', 'build.gradle.kts']
    .map((file) => join(sourceDir, file))
    .filter(existsSync)
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  const namespace =
    /\bnamespace\s*=?\s*["']([^"']+)["']/.exec(gradle)?.[1] ?? manifest.manifest.$?.package ?? '';
  return { manifest, namespace };
}

/**
 * The services that take push messages once Gradle's merger has run: every linked library's, minus those the
 * app's manifest removes, plus the app's own. (Libraries from Maven, such as the provider's SDK with its
 * lowest-priority fallback, are not in node_modules: the one that remains must not rank below the default.)
 */
async function mergedPushServices({ dir, manifest }) {
  const appNamespace = 'br.com.brisolar.radio';
  const appServices = manifest.manifest.application?.[0]?.service ?? [];
  const removed = new Set(
    appServices
      .filter((s) => s.$['tools:node'] === 'remove')
      .map((s) => qualify(s.$['android:name'], appNamespace)),
  );
  const merged = [];
  for (const [sourceDir, publication] of await linkedAndroidLibraries(dir)) {
    const library = await libraryManifest(sourceDir, publication);
    if (library) merged.push(...pushServices(library.manifest, library.namespace));
  }
  return [...merged.filter((s) => !removed.has(s.name)), ...pushServices(manifest, appNamespace)];
}

describe('push messages reach the push provider’s receiver and no other', () => {
  for (const name of builds) {
    test(`one service takes them on android, React Native Firebase's (${name})`, async () => {
      const services = await mergedPushServices(projects[name]);
      assert.deepEqual(
        services.map((s) => s.name),
        ['io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService'],
      );
      assert.ok(services[0].priority >= 0, `priority ${services[0].priority}`);
    });
  }

  test('the provider is wired only into the build with its files', () => {
    const wired = (project) => ({
      androidFile: existsSync(join(project.dir, 'android/app/google-services.json')),
      gradlePlugin: /apply plugin: 'com\.google\.gms\.google-services'/.test(
        project.read('android/app/build.gradle'),
      ),
      iosFile: existsSync(join(project.dir, 'ios/RadioBrisolar/GoogleService-Info.plist')),
      // Configured as the launch ends, before the scene delegate starts React Native.
      configured:
        /^import FirebaseCore$[^]*FirebaseApp\.configure\(\)\n\s*return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)/m.test(
          project.read('ios/RadioBrisolar/AppDelegate.swift'),
        ),
    });
    const all = (value) => ({ androidFile: value, gradlePlugin: value, iosFile: value, configured: value });
    assert.deepEqual(wired(projects['without push']), all(false));
    assert.deepEqual(wired(projects['with push']), all(true));
  });

  // The provider's iOS code hands a notification over to expo-notifications' delegate when that one is there,
  // and answers with these options itself when it is not: either way the foreground's local notification shows.
  test('ios shows a local notification in the foreground with both libraries present', () => {
    for (const name of builds) {
      const { dir } = projects[name];
      const settings = JSON.parse(readFileSync(join(dir, 'firebase.json'), 'utf8'))['react-native'];
      const options = settings?.messaging_ios_foreground_presentation_options ?? [];
      assert.ok(
        options.includes('banner') && options.includes('list'),
        `${name}: ${JSON.stringify(options)}`,
      );
      // The provider's build phase takes the first firebase.json it meets, two folders deep under ios/, then
      // under the project root.
      assert.deepEqual(filesNamed(join(dir, 'ios'), 'firebase.json', 2), [], name);
      assert.deepEqual(filesNamed(dir, 'firebase.json', 2), [join(dir, 'firebase.json')], name);
    }
  });

  // A message that the provider's SDK shows by itself (the app in the background) goes to the app's own channel,
  // not to the SDK's fallback one; the provider's library puts this value into its manifest.
  test('android shows the provider’s own notifications on the app’s channel', () => {
    const settings = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8'))['react-native'];
    const canal = /CANAL_NOTIFICACOES = \{ id: '([^']+)'/.exec(
      readFileSync(join(root, 'src/notifications/index.ts'), 'utf8'),
    )?.[1];
    assert.ok(canal, 'the app names its channel');
    assert.equal(settings.messaging_android_notification_channel_id, canal);
  });
});

function filesNamed(dir, name, depth) {
  if (depth < 1 || !existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesNamed(path, name, depth - 1);
    return entry.isFile() && entry.name === name ? [path] : [];
  });
}

test('the media notification shows the network’s mark in place of the library’s play icon', () => {
  const { dir } = projects['without push'];
  const res = join(dir, 'android/app/src/main/res');
  const variants = readdirSync(res)
    .filter((folder) => folder.startsWith('drawable') || folder.startsWith('mipmap'))
    .flatMap((folder) => readdirSync(join(res, folder)).map((file) => `${folder}/${file}`))
    .filter((file) => /\/media3_icon_circular_play\./.test(file));
  assert.deepEqual(variants, ['drawable/media3_icon_circular_play.xml']);
  const icon = readFileSync(join(res, variants[0]), 'utf8');
  assert.equal(icon, readFileSync(join(root, 'plugins/res/rede_tarvina_logo_icon.xml'), 'utf8'));
  // A status bar icon is drawn from its alpha alone: white paths, nothing else.
  assert.match(icon, /^<\?xml[^>]*>\s*(<!--[\s\S]*?-->\s*)?<vector\b/);
  assert.deepEqual(
    [...new Set([...icon.matchAll(/android:fillColor="([^"]+)"/g)].map((m) => m[1]))],
    ['#FFFFFFFF'],
  );
});

test('both native projects embed the icon subset under the family the icons name', () => {
  const { dir, read } = projects['without push'];
  const subset = readFileSync(join(root, 'src/assets/fonts/Ionicons.ttf'));
  // Android knows an asset font by its file name, iOS by the family inside it: both are "Ionicons".
  assert.ok(subset.equals(readFileSync(join(dir, 'android/app/src/main/assets/fonts/Ionicons.ttf'))));
  assert.deepEqual(plistArray(infoPlist, 'UIAppFonts'), ['Ionicons.ttf']);
  assert.match(read('ios/RadioBrisolar.xcodeproj/project.pbxproj'), /Ionicons\.ttf in Resources/);
});

// expo-audio's playback service posts its notification itself, so media3's default for a removed task finds no
// playback of its own and only pauses: the service stayed in the foreground with a paused notification. A patch of
// the library (patches/) overrides it, and Android compiles expo-audio from those sources.
describe('swiping the app away from the recent apps stops the radio on android', () => {
  const serviceSource = 'src/main/java/expo/modules/audio/service/AudioControlsService.kt';
  const audioAndroid = join(root, 'node_modules/expo-audio/android');

  test('the playback service stops playing, leaves the foreground and removes its notification', () => {
    const source = readFileSync(join(audioAndroid, serviceSource), 'utf8');
    const body = (signature) =>
      new RegExp(`\\n  ${signature} \\{\\n([^]*?)\\n  \\}\\n`).exec(source)?.[1] ?? '';
    const removed = body('override fun onTaskRemoved\\(rootIntent: Intent\\?\\)');
    // media3's own call pauses every session's player and stops the service; the notification is cancelled while its
    // id (the current playable's) is known, before the session, the playable and the foreground are let go.
    const at = ['pauseAllPlayersAndStopSelf()', 'hideNotification()', 'clearSessionInternal()'].map((call) =>
      removed.indexOf(call),
    );
    assert.ok(
      at.every((index) => index >= 0),
      removed || 'no onTaskRemoved',
    );
    assert.deepEqual(
      [...at].sort((a, b) => a - b),
      at,
      'in this order',
    );
    assert.doesNotMatch(removed, /super\.onTaskRemoved/);
    assert.match(
      body('private fun clearSessionInternal\\(\\)'),
      /\n\s*stopForeground\(STOP_FOREGROUND_REMOVE\)/,
    );
  });

  test('the change is a recorded patch of the installed version that installing applies', async () => {
    const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
    assert.match(pkg.scripts.postinstall, /^patch-package\b/);
    assert.ok(pkg.devDependencies['patch-package'], 'patch-package is installed with the project');
    const { version } = JSON.parse(readFileSync(join(root, 'node_modules/expo-audio/package.json'), 'utf8'));
    const patches = readdirSync(join(root, 'patches')).filter((file) => file.startsWith('expo-audio+'));
    assert.deepEqual(patches, [`expo-audio+${version}.patch`]);
    // The installed sources are the patched ones: the patch comes off them cleanly.
    await execFile('git', ['apply', '--check', '--reverse', join('patches', patches[0])], { cwd: root });
  });

  test('gradle compiles expo-audio from those sources and keeps the other libraries prebuilt', async () => {
    const resolved = await autolinking(projects['without push'].dir, 'resolve');
    const linked = (packageName) => resolved.modules.find((m) => m.packageName === packageName).projects;
    // Both ship a prebuilt library beside their sources; only the package's buildFromSource setting tells them apart.
    for (const [packageName, prebuilt] of [
      ['expo-audio', false],
      ['expo-video', true],
    ]) {
      const projectsOf = linked(packageName);
      assert.ok(projectsOf.length > 0 && projectsOf.every((p) => p.publication), packageName);
      assert.deepEqual(
        projectsOf.map((p) => usesPublication(p, resolved.configuration)),
        projectsOf.map(() => prebuilt),
        packageName,
      );
    }
    const [audio] = linked('expo-audio');
    assert.equal(realpathSync(audio.sourceDir), realpathSync(audioAndroid));
  });
});

// The store wants a reason for each required-reason API in the app's binary. The libraries' own manifests are read
// from their pods' resource bundles, which the store does not always do for static frameworks (the build with the push
// provider links static ones), so the app's manifest says every reason again; two linked libraries ship none.
describe('the ios privacy manifest', () => {
  const REQUIRED_REASON_APIS = {
    NSPrivacyAccessedAPICategoryUserDefaults: /\bNSUserDefaults\b|\bUserDefaults\b/,
    NSPrivacyAccessedAPICategoryFileTimestamp:
      /NSFile(?:Creation|Modification)Date|\b(?:creation|modification)Date\b|(?:content(?:Modification|Access)|creation)DateKey\b|NSURL(?:ContentModification|Creation|ContentAccess)DateKey|\bgetattrlist|\b[fl]?stat(?:at)?\(/,
    NSPrivacyAccessedAPICategorySystemBootTime: /\bsystemUptime\b|\bmach_absolute_time\b/,
    NSPrivacyAccessedAPICategoryDiskSpace:
      /\b(?:f?statv?fs)\(|NSFileSystem(?:Free)?Size|Volume(?:Available|Total)Capacity/,
    NSPrivacyAccessedAPICategoryActiveKeyboards: /\bactiveInputModes\b/,
  };

  const privacyManifest = (project) => plist.parse(project.read('ios/RadioBrisolar/PrivacyInfo.xcprivacy'));
  const declared = (manifest) =>
    new Map(
      (manifest.NSPrivacyAccessedAPITypes ?? []).map((api) => [
        api.NSPrivacyAccessedAPIType,
        api.NSPrivacyAccessedAPITypeReasons,
      ]),
    );

  /** Files under a folder (not in node_modules, android or test folders) whose names match. */
  const filesUnder = (dir, pattern) =>
    !existsSync(dir)
      ? []
      : readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
          const path = join(dir, entry.name);
          if (entry.isDirectory()) {
            return /^(node_modules|android|__tests__|Tests?|example)$/.test(entry.name)
              ? []
              : filesUnder(path, pattern);
          }
          return pattern.test(entry.name) ? [path] : [];
        });

  /** The folders of the pods that the Podfile links (each package's podspec folder), React Native's included. */
  async function linkedIosLibraries(dir) {
    const run = async (command) =>
      JSON.parse(
        (
          await execFile('npx', ['expo-modules-autolinking', command, '--platform', 'ios', '--json'], {
            cwd: dir,
          })
        ).stdout,
      );
    const expo = await run('resolve');
    const community = await run('react-native-config');
    const libraries = new Map([['react-native', community.reactNativePath]]);
    for (const module of expo.modules) {
      for (const pod of module.pods ?? []) libraries.set(module.packageName, pod.podspecDir);
    }
    for (const [name, dependency] of Object.entries(community.dependencies)) {
      const podspec = dependency.platforms?.ios?.podspecPath;
      if (podspec && !libraries.has(name)) libraries.set(name, dirname(podspec));
    }
    return libraries;
  }

  for (const name of builds) {
    test(`it gives every reason of the linked libraries' own manifests (${name})`, async () => {
      const app = declared(privacyManifest(projects[name]));
      const libraries = await linkedIosLibraries(projects[name].dir);
      const withManifests = [...libraries].filter(
        ([, dir]) => filesUnder(dir, /^PrivacyInfo\.xcprivacy$/).length,
      );
      // React Native's, the key-value storage's and Expo's own: a count of none would mean the lookup broke.
      assert.ok(withManifests.length >= 5, withManifests.map(([library]) => library).join(', '));
      for (const [library, dir] of withManifests) {
        for (const file of filesUnder(dir, /^PrivacyInfo\.xcprivacy$/)) {
          for (const [api, reasons] of declared(plist.parse(readFileSync(file, 'utf8')))) {
            for (const reason of reasons) {
              assert.ok(app.get(api)?.includes(reason), `${library}: ${api} ${reason}`);
            }
          }
        }
      }
    });
  }

  test('the linked libraries that ship no manifest use no required-reason API the app leaves out', async () => {
    const app = declared(privacyManifest(projects['with push']));
    const found = [];
    for (const [library, dir] of await linkedIosLibraries(projects['with push'].dir)) {
      if (filesUnder(dir, /^PrivacyInfo\.xcprivacy$/).length) continue;
      for (const file of filesUnder(dir, /\.(?:h|m|mm|c|cpp|swift)$/)) {
        const source = readFileSync(file, 'utf8');
        for (const [api, pattern] of Object.entries(REQUIRED_REASON_APIS)) {
          if (pattern.test(source)) found.push({ library, api });
        }
      }
    }
    // expo-video keeps its cache's settings in the defaults and reads its files' dates; React Native Firebase keeps
    // its preferences in the defaults. Should the scan find neither, it no longer reads the sources.
    for (const [library, api] of [
      ['expo-video', 'NSPrivacyAccessedAPICategoryUserDefaults'],
      ['expo-video', 'NSPrivacyAccessedAPICategoryFileTimestamp'],
      ['@react-native-firebase/app', 'NSPrivacyAccessedAPICategoryUserDefaults'],
    ]) {
      assert.ok(
        found.some((use) => use.library === library && use.api === api),
        `${library} ${api}`,
      );
    }
    for (const { library, api } of found) assert.ok(app.has(api), `${library} uses ${api}`);
  });

  test('it says what the app collects, none of it linked to the listener or for tracking, and is in the app', () => {
    const ANALYTICS = 'NSPrivacyCollectedDataTypePurposeAnalytics';
    const FUNCTIONALITY = 'NSPrivacyCollectedDataTypePurposeAppFunctionality';
    for (const name of builds) {
      const manifest = privacyManifest(projects[name]);
      assert.equal(manifest.NSPrivacyTracking, false, name);
      assert.deepEqual(manifest.NSPrivacyTrackingDomains ?? [], [], name);
      assert.deepEqual(
        manifest.NSPrivacyCollectedDataTypes.map((type) => [
          type.NSPrivacyCollectedDataType.replace('NSPrivacyCollectedDataType', ''),
          type.NSPrivacyCollectedDataTypeLinked,
          type.NSPrivacyCollectedDataTypeTracking,
          [...type.NSPrivacyCollectedDataTypePurposes].sort(),
        ]),
        [
          ['ProductInteraction', false, false, [ANALYTICS]],
          ['SearchHistory', false, false, [ANALYTICS]],
          ['DeviceID', false, false, [ANALYTICS, FUNCTIONALITY]],
          ['CoarseLocation', false, false, [ANALYTICS]],
        ],
        name,
      );
      assert.match(
        projects[name].read('ios/RadioBrisolar.xcodeproj/project.pbxproj'),
        /\/\* PrivacyInfo\.xcprivacy in Resources \*\//,
        name,
      );
    }
  });

  // The README's list is what goes into the stores' privacy forms: an event the app logs must be in it.
  test('the README names every analytics event the app logs', () => {
    const events = filesUnder(join(root, 'src'), /^(?!.*\.test\.).*\.tsx?$/).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/\.logEvent\(\s*'([a-z_]+)'/g)].map((m) => m[1]),
    );
    assert.ok(events.length > 0, 'the app logs events');
    const readme = readFileSync(join(root, 'README.md'), 'utf8');
    const forms = /\*\*Store privacy forms\.\*\*[^]*?\n\n(?:[^\n]+\n)+/.exec(readme)?.[0] ?? '';
    for (const event of new Set(events)) assert.ok(forms.includes(`\`${event}\``), event);
  });
});

// The app shows no ads. Analytics counts its events without the advertising id: on iOS the analytics pod without the
// identity support (no IDFA, so no tracking prompt), on Android the library's switch and no advertising permission.
describe('analytics runs without the advertising id', () => {
  const AD_PERMISSIONS = [
    'com.google.android.gms.permission.AD_ID',
    'android.permission.ACCESS_ADSERVICES_AD_ID',
    'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
  ];
  // The firebase.json keys set to false, and who reads each when the app is built: the analytics library's Gradle
  // script (into its manifest's meta-data) and the app library's Xcode build phase (into the built Info.plist).
  const SWITCHES = {
    google_analytics_adid_collection_enabled: ['android'],
    google_analytics_registration_with_ad_network_enabled: ['ios'],
    analytics_default_allow_ad_storage: ['android', 'ios'],
    analytics_default_allow_ad_user_data: ['android', 'ios'],
    analytics_default_allow_ad_personalization_signals: ['android', 'ios'],
  };
  const firebase = join(root, 'node_modules/@react-native-firebase');

  for (const name of builds) {
    test(`the generated projects ask for the variant and permissions without it (${name})`, () => {
      const { manifestText, read, dir } = projects[name];
      for (const permission of AD_PERMISSIONS) {
        // Removed at the merge: the SDK's manifest from Maven declares them.
        assert.match(
          manifestText,
          new RegExp(
            `<uses-permission android:name="${permission.replace(/\./g, '\\.')}" tools:node="remove"/>`,
          ),
          permission,
        );
        assert.ok(!permissions(manifestText).includes(permission), permission);
      }
      // Set before the pods are read, outside any block; nothing asks for the AdSupport framework.
      const podfile = read('ios/Podfile');
      const flag = /^\$RNFirebaseAnalyticsWithoutAdIdSupport = true$/m.exec(podfile);
      assert.ok(flag && flag.index < podfile.indexOf("\ntarget '"), 'the Podfile sets the switch first');
      assert.doesNotMatch(
        podfile,
        /RNFirebaseAnalyticsEnableAdSupport|GoogleAppMeasurementOnDeviceConversion =/,
      );
      const settings = JSON.parse(readFileSync(join(dir, 'firebase.json'), 'utf8'))['react-native'];
      for (const key of Object.keys(SWITCHES)) assert.equal(settings[key], false, key);
    });
  }

  test('the libraries read those switches', () => {
    const podspec = readFileSync(join(firebase, 'analytics/RNFBAnalytics.podspec'), 'utf8');
    // With CocoaPods, the identity support (the IDFA) is a dependency only when the Podfile's switch is not true;
    // with Swift packages, the switch takes the analytics core, which has none.
    const identity = /\n\s*s\.dependency\s+'FirebaseAnalytics\/IdentitySupport'/g;
    const switchTrue =
      /\n\s*if defined\?\(\$RNFirebaseAnalyticsWithoutAdIdSupport\) && \(\$RNFirebaseAnalyticsWithoutAdIdSupport == true\)\n/.exec(
        podspec,
      );
    assert.ok(switchTrue, 'the pods read the switch');
    const otherwise = podspec.slice(switchTrue.index).search(/\n\s*else\n/) + switchTrue.index;
    assert.deepEqual(
      [...podspec.matchAll(identity)].map((m) => m.index > otherwise),
      [true],
      'one dependency on the identity support, in the branch without the switch',
    );
    assert.doesNotMatch(podspec.slice(switchTrue.index, otherwise), /s\.dependency/);
    assert.match(
      podspec,
      /&& \$RNFirebaseAnalyticsWithoutAdIdSupport\n(?:(?!\s*else\n)[^\n]*\n)*?\s*firebase_dependency\(s, firebase_sdk_version, \['FirebaseAnalyticsCore'\]/,
    );
    const gradle = readFileSync(join(firebase, 'analytics/android/build.gradle'), 'utf8');
    const manifest = readFileSync(join(firebase, 'analytics/android/src/main/AndroidManifest.xml'), 'utf8');
    const buildPhase = readFileSync(join(firebase, 'app/ios_config.sh'), 'utf8');
    for (const [key, platforms] of Object.entries(SWITCHES)) {
      if (platforms.includes('android')) {
        // isFlagEnabled('KEY', true) == false sets a placeholder to 'false', and the manifest's meta-data takes it.
        const placeholder = new RegExp(
          `isFlagEnabled\\('${key}', true\\) == false\\) \\{\\n\\s*(\\w+) = 'false'`,
        ).exec(gradle)?.[1];
        assert.ok(placeholder, `android reads ${key}`);
        const [, field] = new RegExp(`\\b(\\w+): ${placeholder}\\b`).exec(gradle) ?? [];
        assert.match(manifest, new RegExp(`android:value="\\$\\{${field}\\}"`), key);
      }
      if (platforms.includes('ios')) {
        assert.match(buildPhase, new RegExp(`getFirebaseJsonKeyValue "\\$_JSON_OUTPUT_RAW" "${key}"`), key);
      }
    }
  });
});

/** The body of a Gradle block, by the names of the blocks that hold it (`android`, `buildTypes`, `release`). */
function gradleBlock(text, ...path) {
  let body = text;
  for (const name of path) {
    let depth = 0;
    let start = -1;
    for (let i = 0; i < body.length && start < 0; i++) {
      if (body[i] === '{') depth++;
      else if (body[i] === '}') depth--;
      else if (
        depth === 0 &&
        new RegExp(`^${name}\\s*\\{`).test(body.slice(i)) &&
        !/\w/.test(body[i - 1] ?? '')
      ) {
        start = body.indexOf('{', i) + 1;
      }
    }
    assert.ok(start > 0, `no ${path.join(' > ')} block`);
    depth = 1;
    let end = start;
    for (; depth > 0 && end < body.length; end++) {
      if (body[end] === '{') depth++;
      else if (body[end] === '}') depth--;
    }
    body = body.slice(start, end - 1);
  }
  return body;
}

// The template signs release builds with the debug key, which anyone has and no store takes.
test('android signs release builds with the upload key from the settings, or not at all, never the debug key', () => {
  const { UPLOAD_KEY_SETTINGS } = require('../plugins/withReleaseSigning.js');
  for (const name of builds) {
    const gradle = projects[name].read('android/app/build.gradle');
    const release = gradleBlock(gradle, 'android', 'buildTypes', 'release');
    assert.doesNotMatch(release, /signingConfigs\.debug/, name);
    assert.match(
      release,
      /\n\s*if \(releaseSigned\) \{\n\s*signingConfig signingConfigs\.release\n\s*\}\n/,
      name,
    );
    assert.equal(release.match(/signingConfig\b/g).length, 1, name);
    // Signed only when the four settings are all there, each from a Gradle property or the environment.
    for (const setting of UPLOAD_KEY_SETTINGS) assert.ok(gradle.includes(`'${setting}'`), setting);
    assert.match(gradle, /\[\(name\): findProperty\(name\) \?: System\.getenv\(name\)\]/);
    assert.match(gradle, /def releaseSigned = uploadKeyMissing\.isEmpty\(\)\n/);
    const upload = gradleBlock(gradle, 'android', 'signingConfigs', 'release');
    assert.match(upload, /^\s*if \(releaseSigned\) \{/, name);
    for (const field of ['storeFile file(', 'storePassword ', 'keyAlias ', 'keyPassword ']) {
      assert.match(upload, new RegExp(`${field.replace('(', '\\(')}uploadKey\\.BRISOLAR_UPLOAD_`), field);
    }
    // No password or key in the file but the debug key's well-known ones.
    const withoutDebug = gradle.replace(gradleBlock(gradle, 'android', 'signingConfigs', 'debug'), '');
    assert.doesNotMatch(withoutDebug, /(?:store|key)Password\s+['"]/, name);
  }
});
