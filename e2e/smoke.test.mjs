import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, screenshot, setUpApp } from './helpers.mjs';

test('the web build opens on its start-up screen, or leads on from it, without page errors', async (t) => {
  const { page, pageErrors } = await setUpApp(t);
  await openApp(page);
  const first = page.getByTestId('home').or(page.getByTestId('tela-RadioSelecionada'));
  await first.first().waitFor({ state: 'visible', timeout: 15000 });
  assert.ok(await page.getByRole('button', { name: 'Menu', exact: true }).first().isVisible());
  // Errors thrown by start-up work that finishes after the first paint.
  await page.waitForTimeout(1000);
  await screenshot(page, 'smoke');
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});
