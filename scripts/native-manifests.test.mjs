// Generates the native projects into a scratch folder and checks what the app asks of each platform.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
let scratch;
let android;
let infoPlist;

before(() => {
  scratch = mkdtempSync(join(tmpdir(), 'brisolar-prebuild-'));
  const skip = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo']);
  cpSync(root, scratch, {
    recursive: true,
    filter: (src) => !skip.has(src.slice(root.length + 1).split(/[\\/]/)[0]) && !/dist-e2e/.test(src),
  });
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'));
  execFileSync(
    'npx',
    [
      'expo',
      'prebuild',
      '--template',
      'expo-template-bare-minimum@57.0.28',
      '--no-install',
      '--platform',
      'all',
    ],
    {
      cwd: scratch,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: 'pipe',
      timeout: 240_000,
    },
  );
  android = readFileSync(join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  infoPlist = readFileSync(join(scratch, 'ios/RadioBrisolar/Info.plist'), 'utf8');
});

after(() => {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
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

test('android release builds allow no cleartext traffic', () => {
  assert.doesNotMatch(android, /usesCleartextTraffic="true"/);
  assert.doesNotMatch(android, /networkSecurityConfig/);
});

test('ios keeps audio playing in the background and allows no arbitrary loads', () => {
  assert.ok(plistArray(infoPlist, 'UIBackgroundModes').includes('audio'));
  assert.doesNotMatch(infoPlist, /<key>NSAllowsArbitraryLoads<\/key>\s*<true\/>/);
  assert.doesNotMatch(infoPlist, /NSFaceIDUsageDescription/);
});

test('both native projects start the component registered as RadioBrisolar', () => {
  const activity = readFileSync(
    join(scratch, 'android/app/src/main/java/br/com/brisolar/radio/MainActivity.kt'),
    'utf8',
  );
  const delegate = readFileSync(join(scratch, 'ios/RadioBrisolar/AppDelegate.swift'), 'utf8');
  assert.match(activity, /getMainComponentName\(\): String = "RadioBrisolar"/);
  assert.match(delegate, /withModuleName: "RadioBrisolar"/);
});
