import { test } from 'node:test';

import { VERSAO_DEMO } from '../tools/demo-station/fixtures/configuracao.mjs';
import {
  menuButtons,
  openApp,
  programmeShown,
  readStore,
  screenshot,
  setUpApp,
  waitFor,
} from './helpers.mjs';

test('the web build opens on its start-up screen, or leads on from it, without page errors', async (t) => {
  const { page } = await setUpApp(t);
  await openApp(page);
  const first = page.getByTestId('home').or(page.getByTestId('tela-RadioSelecionada'));
  await first.first().waitFor({ state: 'visible', timeout: 15000 });
  // Home may lead on to the player meanwhile: a menu button of either screen (not the drawer's own) must show.
  await menuButtons(page).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 5000 });
  // The start-up work that finishes after the first paint, whose errors the set-up reports: the configuration and
  // the schedule stored, and the player's programme line, drawn a second after it opens.
  await waitFor(
    async () => {
      const s = await readStore(page);
      return s?.versaoReducer?.versao === VERSAO_DEMO && Boolean(s.programacaoReducer?.programacao);
    },
    { what: 'the configuration and the schedule stored' },
  );
  await programmeShown(page);
  await screenshot(page, 'smoke');
});
