// `npm run e2e`: builds the web app for the e2e station (when stale) and runs the browser tests one file at a time.
// Extra arguments name test files to run instead of all of e2e/.
import { spawn } from 'node:child_process';

import { ensureWebBuild, repoRoot } from '../scripts/build-web.mjs';
import { E2E_ORIGIN, webRoot } from './ambiente.mjs';
import { findChromium } from './browser.mjs';

try {
  findChromium();
  await ensureWebBuild({ outDir: webRoot, origin: E2E_ORIGIN });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const targets = process.argv.slice(2);
// A file whose tests have all ended exits even if a handle stays open (one file's process was once seen not to
// exit after its tests passed, on a loaded machine), so a run never waits on it for good.
const child = spawn(
  process.execPath,
  ['--test', '--test-concurrency=1', '--test-force-exit', ...(targets.length ? targets : ['e2e/*.test.mjs'])],
  {
    cwd: repoRoot,
    stdio: 'inherit',
  },
);
child.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 1)));
