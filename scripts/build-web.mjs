// Builds the web export with every service origin pointing at one station (origins are inlined at bundle time).
// CLI: node scripts/build-web.mjs --out DIR --origin URL
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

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

export async function buildWeb({ outDir, origin }) {
  const out = resolve(outDir);
  const env = webBuildEnv(origin);
  const startedAt = Date.now();
  const code = await new Promise((done, fail) => {
    // Origins are inlined by the transform, and Metro's cache does not key on them: a build for another origin
    // would reuse transforms that hold the old one.
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], {
      cwd: repoRoot,
      env: { ...process.env, ...env, EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', fail);
    child.on('exit', (status, signal) => done(signal ? 1 : status));
  });
  if (code !== 0) throw new Error(`expo export failed (exit ${code})`);
  preloadFonts(out);
  // Last of all: the worker's revisions are those of the files as they stand now.
  await writeServiceWorker(out, env);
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
  if (!values.out || !values.origin) {
    console.error('usage: node scripts/build-web.mjs --out DIR --origin URL');
    process.exit(2);
  }
  buildWeb({ outDir: values.out, origin: values.origin }).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
