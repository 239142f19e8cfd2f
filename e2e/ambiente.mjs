// Where the browser tests' station listens and where their web build lives; no test hooks, so the runner can
// read it without becoming a test file itself.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

// E2E_PORT lets two runs share a machine; the build is made for one port, so each port has its own.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8091);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
const here = dirname(fileURLToPath(import.meta.url));
export const webRoot = process.env.E2E_WEB_ROOT
  ? resolve(process.env.E2E_WEB_ROOT)
  : join(here, '..', E2E_PORT === 8091 ? 'dist-e2e' : `dist-e2e-${E2E_PORT}`);
export const screenshotDir = join(here, 'screenshots');
