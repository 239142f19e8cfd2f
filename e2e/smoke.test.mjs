import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, screenshot, setUpApp } from './helpers.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

test('the web build opens on its first screen without page errors', async (t) => {
  const { page, pageErrors } = await setUpApp(t, browser);
  await openApp(page);
  const first = page.getByTestId('placeholder');
  await first.waitFor({ state: 'visible', timeout: 15000 });
  assert.match(await first.innerText(), /Rádio Brisolar/);
  // Errors thrown by start-up work that finishes after the first paint.
  await page.waitForTimeout(1000);
  await screenshot(page, 'smoke');
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});
