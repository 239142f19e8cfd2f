// Shared set-up of the browser tests: a fresh station on the port the e2e build points at, Debian's chromium, a
// fresh profile per test, and small readers of what the app persisted.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { createDemoStation } from '../tools/demo-station/server.mjs';

// E2E_PORT lets two runs share a machine; the build is made for one port, so each port has its own.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8091);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
const here = dirname(fileURLToPath(import.meta.url));
export const webRoot = process.env.E2E_WEB_ROOT
  ? resolve(process.env.E2E_WEB_ROOT)
  : join(here, '..', E2E_PORT === 8091 ? 'dist-e2e' : `dist-e2e-${E2E_PORT}`);
const screenshotDir = join(here, 'screenshots');

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

export function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_FLAGS });
}

/**
 * Starts a station and opens a fresh browser context for one test; everything is closed when the test ends.
 * `stationOptions` go to createDemoStation (for example `switches` to start a misbehaving station).
 */
export async function setUpApp(t, browser, stationOptions = {}) {
  if (!existsSync(join(webRoot, 'index.html'))) throw new Error('No e2e web build: run `npm run e2e`.');
  const station = await createDemoStation({ port: E2E_PORT, webRoot, ...stationOptions });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  t.after(async () => {
    await context.close();
    await station.close();
  });
  return { station, context, page, pageErrors };
}

export function openApp(page, path = '/') {
  return page.goto(`${E2E_ORIGIN}${path}`);
}

export function grantNotifications(context) {
  return context.grantPermissions(['notifications'], { origin: E2E_ORIGIN });
}

/** The persisted store record "root", with slices that were stored as JSON texts read as well. */
export async function readStore(page) {
  const text = await page.evaluate(() => window.localStorage.getItem('root'));
  if (text === null) return undefined;
  const record = JSON.parse(text);
  for (const [key, value] of Object.entries(record)) {
    if (typeof value !== 'string') continue;
    try {
      record[key] = JSON.parse(value);
    } catch {
      // a plain text slice
    }
  }
  return record;
}

export async function readInbox(page) {
  return (await readStore(page))?.notificacoesReducer?.notificacoes ?? [];
}

/** Polls `probe` until it returns a truthy value, for at most `timeoutMs`. */
export async function waitFor(probe, { timeoutMs = 10000, intervalMs = 100, what = 'condition' } = {}) {
  const deadline = Date.now() + timeoutMs;
  let last;
  while (Date.now() < deadline) {
    last = await probe();
    if (last) return last;
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
  throw new Error(`Timed out after ${timeoutMs} ms waiting for ${what} (last: ${JSON.stringify(last)})`);
}

async function stationCall(station, method, path, body) {
  const res = await fetch(station.url + path, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = await res.json();
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${JSON.stringify(json)}`);
  return json;
}

export const sendPush = (station, message) => stationCall(station, 'POST', '/push/send', message);
export const listTokens = async (station) => (await stationCall(station, 'GET', '/__demo/tokens')).tokens;

export async function screenshot(page, name) {
  mkdirSync(screenshotDir, { recursive: true });
  const path = join(screenshotDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
