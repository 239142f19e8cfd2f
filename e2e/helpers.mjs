// Shared set-up of the browser tests: a fresh station on the port the e2e build points at, Debian's chromium, a
// fresh profile per test, and small readers of what the app persisted.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after } from 'node:test';

import { createDemoStation } from '../tools/demo-station/server.mjs';
import { E2E_ORIGIN, E2E_PORT, screenshotDir, webRoot } from './ambiente.mjs';
import { findChromium, launchBrowser, menuButtons, openFromMenu } from './browser.mjs';

export { E2E_ORIGIN, E2E_PORT, findChromium, launchBrowser, menuButtons, openFromMenu, webRoot };
export { animationsDone, drawerSettled, framesDrawn, scrollStill, stillBox } from './waits.mjs';

// One browser per test file (each file runs in a process of its own), launched by its first test. The hook is
// registered when this module loads, so that it belongs to the file and not to the test that launched it.
let shared;
const fileBrowser = () => (shared ??= launchBrowser());
after(async () => {
  if (shared) await (await shared).close();
});

/**
 * Starts a station and opens a fresh browser context for one test; everything is closed when the test ends, and
 * the test fails if a page of the context (one it opens later included) threw an uncaught error, unless
 * `expectPageErrors` says that the test provokes them (it can read them in `pageErrors`).
 * `stationOptions` go to createDemoStation (for example `switches` to start a misbehaving station).
 */
export async function setUpApp(t, stationOptions = {}, { expectPageErrors = false } = {}) {
  const browser = await fileBrowser();
  if (!existsSync(join(webRoot, 'index.html'))) throw new Error('No e2e web build: run `npm run e2e`.');
  const station = await createDemoStation({ port: E2E_PORT, webRoot, ...stationOptions });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const pageErrors = [];
  context.on('page', (opened) => opened.on('pageerror', (error) => pageErrors.push(error)));
  const page = await context.newPage();
  t.after(async () => {
    await context.close();
    await station.close();
    if (!expectPageErrors)
      assert.deepEqual(
        pageErrors.map((e) => e.stack ?? e.message),
        [],
        'uncaught errors in the page',
      );
  });
  return { station, context, page, pageErrors };
}

export function openApp(page, path = '/') {
  return page.goto(`${E2E_ORIGIN}${path}`);
}

/** A button by its whole accessible name (a part of it, or another case, would match others). */
export const botao = (page, name) => page.getByRole('button', { name, exact: true });

/** The radio player's screen, and its favourite switch. */
export const player = (page) => page.getByTestId('tela-RadioSelecionada');
export const coracao = (page) => page.getByRole('switch', { name: 'Favorita', exact: true });

/** Before `openApp`: the page itself loads, then the browser reports itself offline and the configuration fails. */
export async function startOffline(page) {
  await page.route('**/conf/**', (route) => route.abort('internetdisconnected'));
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
  });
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

/**
 * Once the player's programme line names a programme: it first shows "Ouvindo:" alone, and the programme on the
 * air a second after the player opens, the last of the player's start.
 */
export function programmeShown(page, { timeout = 10000 } = {}) {
  return page.waitForFunction(
    () => {
      const texto = document.querySelector('[data-testid="programa-no-ar"]')?.textContent ?? '';
      return texto.replace(/^Ouvindo:/, '').trim() !== '';
    },
    null,
    { timeout },
  );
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

/** The push token whose event stream opened after `since` (and, when given, that holds `topic`). */
export const connectedToken = (station, { since = 0, topic } = {}) =>
  waitFor(
    async () =>
      (await listTokens(station)).find(
        (t) => t.streams > 0 && t.lastConnectAt >= since && (topic === undefined || t.topics.includes(topic)),
      )?.token,
    { timeoutMs: 15000, what: `a connected push token${topic ? ` subscribed to "${topic}"` : ''}` },
  );

/**
 * The app opened on the player with notifications granted, and the push token it registered for the topic "all".
 */
export async function openSubscribed(t) {
  const { station, context, page } = await setUpApp(t);
  await grantNotifications(context);
  const since = Date.now();
  await openApp(page);
  await player(page).waitFor({ timeout: 15000 });
  const token = await connectedToken(station, { since, topic: 'all' });
  return { station, context, page, token };
}

/** The app's media elements are never put in the page: this keeps a hand on every element that is played. */
export function watchMedia(page) {
  return page.addInitScript(() => {
    window.__midias = [];
    const tocar = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (...args) {
      if (!window.__midias.includes(this)) window.__midias.push(this);
      return tocar.apply(this, args);
    };
  });
}
