import { test } from 'node:test';

import { menuButtons, openApp, screenshot, setUpApp } from './helpers.mjs';

test('the web build opens on its start-up screen, or leads on from it, without page errors', async (t) => {
  const { page } = await setUpApp(t);
  await openApp(page);
  const first = page.getByTestId('home').or(page.getByTestId('tela-RadioSelecionada'));
  await first.first().waitFor({ state: 'visible', timeout: 15000 });
  // Home may lead on to the player meanwhile: a menu button of either screen (not the drawer's own) must show.
  await menuButtons(page).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 5000 });
  // Errors thrown by start-up work that finishes after the first paint.
  await page.waitForTimeout(1000);
  await screenshot(page, 'smoke');
});
