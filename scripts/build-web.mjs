// Builds the web app: the export (the start's bundle and a bundle per screen it does not show, with their source
// maps), the fonts' preload, the service worker, and a brotli and a gzip copy beside each text file.
// CLI: node scripts/build-web.mjs --out DIR              a station's build, from the EXPO_PUBLIC_* settings
//      node scripts/build-web.mjs --out DIR --origin URL every service origin at one station (the demo station)
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { precompress } from './compression.mjs';
import { splitStartBundle } from './start-bundle.mjs';
import { writeServiceWorker } from './service-worker.mjs';

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const STAMP = '.build-stamp.json';
const ROOT_SOURCES = [
  'App.tsx',
  'index.ts',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'tsconfig.web.json',
  // What writes the export's service worker, so that a change of its settings builds again.
  'scripts/build-web.mjs',
  'scripts/service-worker.mjs',
  'scripts/service-worker-routes.mjs',
  'scripts/app-paths.mjs',
  'scripts/compression.mjs',
  'scripts/start-bundle.mjs',
];
// public/ holds the page's template, its manifest and icons, which the export copies in.
const SOURCE_DIRS = ['src', 'assets', 'modules', 'public'];
const SKIPPED = new Set(['node_modules', 'android', 'ios', 'build', '__tests__']);
const TEST_FILE = /\.test\.[jt]sx?$/;

export function webBuildEnv(origin) {
  const base = origin.replace(/\/+$/, '');
  return {
    EXPO_PUBLIC_CONFIG_ORIGIN: base,
    EXPO_PUBLIC_SCHEDULE_ORIGIN: base,
    EXPO_PUBLIC_IID_ORIGIN: base,
    EXPO_PUBLIC_DEEP_LINK_BASE: base,
    EXPO_PUBLIC_ANALYTICS_URL: '',
  };
}

/** The build settings of README's "Build settings", as src/settings.ts reads them. */
export const SETTINGS = [
  'EXPO_PUBLIC_CONFIG_ORIGIN',
  'EXPO_PUBLIC_SCHEDULE_ORIGIN',
  'EXPO_PUBLIC_IID_ORIGIN',
  'EXPO_PUBLIC_DEEP_LINK_BASE',
  'EXPO_PUBLIC_SUPPORT_EMAIL',
  'EXPO_PUBLIC_ANALYTICS_URL',
];
const ADDRESSES = SETTINGS.filter((name) => name !== 'EXPO_PUBLIC_SUPPORT_EMAIL');
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * A station's settings from the environment: those set, each address checked as the app checks it at start (an app
 * built with a bad one would stop at its first line). The link base is needed: the service worker answers the app's
 * links under it.
 */
export function stationBuildEnv(environment) {
  const env = {};
  for (const name of SETTINGS) {
    const value = environment[name]?.trim();
    if (value) env[name] = value;
  }
  if (!env.EXPO_PUBLIC_DEEP_LINK_BASE) {
    throw new Error(
      'EXPO_PUBLIC_DEEP_LINK_BASE is not set: the address under which links into the app are published',
    );
  }
  for (const name of ADDRESSES) {
    if (env[name] === undefined) continue;
    const url = URL.parse(env[name]);
    const allowed =
      url !== null &&
      !url.username &&
      !url.password &&
      (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.test(url.hostname)));
    if (!allowed) throw new Error(`${name} must be an https address (loopback hosts aside): ${env[name]}`);
  }
  return env;
}

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const name of readdirSync(path)) {
    if (SKIPPED.has(name) || TEST_FILE.test(name)) continue;
    newest = Math.max(newest, newestMtime(join(path, name)));
  }
  return newest;
}

function newestSource() {
  return Math.max(...[...ROOT_SOURCES, ...SOURCE_DIRS].map((p) => newestMtime(join(repoRoot, p))));
}

/** Why the export in outDir needs building again, or undefined when it is current for this env. */
export function staleReason(outDir, env) {
  const stampPath = join(outDir, STAMP);
  if (!existsSync(join(outDir, 'index.html')) || !existsSync(stampPath)) return 'no build yet';
  let stamp;
  try {
    stamp = JSON.parse(readFileSync(stampPath, 'utf8'));
  } catch {
    return 'unreadable build stamp';
  }
  if (JSON.stringify(stamp.env) !== JSON.stringify(env)) return 'built with other settings';
  if (!(newestSource() <= stamp.startedAt)) return 'sources changed since the build';
  return undefined;
}

/** Our own fonts, which the first frame draws, fetched as the page is read rather than once the app asks. */
export function preloadFonts(out) {
  const dir = join(out, 'assets', 'src', 'assets', 'fonts');
  if (!existsSync(dir)) return [];
  const hrefs = readdirSync(dir)
    .filter((name) => name.endsWith('.ttf'))
    .map((name) => `/assets/src/assets/fonts/${name}`);
  const page = join(out, 'index.html');
  // Fonts are fetched in CORS mode, and a preload only serves a fetch made in the same mode.
  const links = hrefs.map(
    (href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`,
  );
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${links.join('')}</head>`));
  return hrefs;
}

/**
 * Builds into outDir for `origin` (every service there: the demo station and the tests) or, without one, for the
 * settings `env` holds (a station's build, see stationBuildEnv).
 */
export async function buildWeb({ outDir, origin, env: settings = process.env }) {
  const out = resolve(outDir);
  const env = origin ? webBuildEnv(origin) : stationBuildEnv(settings);
  const startedAt = Date.now();
  const code = await new Promise((done, fail) => {
    // Origins are inlined by the transform, and Metro's cache does not key on them: a build for another origin
    // would reuse transforms that hold the old one. The settings not given are not taken from this environment
    // either, so that they are the app's own defaults; and the screens' bundles are always split off.
    const inherited = Object.fromEntries(
      Object.entries(process.env).filter(
        ([name]) => !SETTINGS.includes(name) && name !== 'EXPO_NO_BUNDLE_SPLITTING',
      ),
    );
    const args = ['expo', 'export', '--platform', 'web', '--source-maps', '--clear', '--output-dir', out];
    const child = spawn('npx', args, {
      cwd: repoRoot,
      env: { ...inherited, ...env, EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', fail);
    child.on('exit', (status, signal) => done(signal ? 1 : status));
  });
  if (code !== 0) throw new Error(`expo export failed (exit ${code})`);
  if ((await splitStartBundle(out)).length === 0) {
    // The build works without the parts, only slower to start: the page's script tags changed shape.
    console.warn('web build: the page names no start bundle to write in parts; it is served as one file');
  }
  preloadFonts(out);
  // The worker's revisions are those of the files as they stand now; the compressed copies are made of them all,
  // the worker's script included.
  await writeServiceWorker(out, env);
  precompress(out);
  writeFileSync(join(out, STAMP), `${JSON.stringify({ env, startedAt }, null, 2)}\n`);
}

/** Builds only when the export is missing, was built for other origins, or is older than the sources. */
export async function ensureWebBuild({ outDir, origin }) {
  const reason = staleReason(resolve(outDir), webBuildEnv(origin));
  if (!reason) return false;
  console.log(`Building the web app into ${outDir} (${reason})...`);
  await buildWeb({ outDir, origin });
  return true;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { values } = parseArgs({ options: { out: { type: 'string' }, origin: { type: 'string' } } });
  if (!values.out) {
    console.error('usage: node scripts/build-web.mjs --out DIR [--origin URL]');
    process.exit(2);
  }
  buildWeb({ outDir: values.out, origin: values.origin }).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
