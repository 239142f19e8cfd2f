// The topics the listener chose outlive the push token: a token issued anew holds them again, whatever screen the
// page was on and in however many tabs the app is open, and the tabs share one token.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { grantNotifications, listTokens, openApp, openFromMenu, setUpApp, waitFor } from './helpers.mjs';

const PROGRAMA = 'Manhã de Ação';
const TOPICO = 'MANHA_DE_ACAO';

const player = (page) => page.getByTestId('tela-RadioSelecionada').waitFor({ timeout: 15000 });
const caixa = (page, name) =>
  page.getByTestId('tela-Notificacoes').getByRole('checkbox', { name, exact: true });
const marcada = async (page, name) => (await caixa(page, name).getAttribute('aria-checked')) === 'true';

async function escolherPrograma(page) {
  await openFromMenu(page, 'NOTIFICAÇÕES');
  await waitFor(() => marcada(page, 'ÚLTIMAS NOVIDADES'), { what: 'the general box ticked' });
  await caixa(page, PROGRAMA).click();
  await waitFor(() => marcada(page, PROGRAMA), { what: 'the programme box ticked' });
}

/** The tokens the emulation knows, once it knows exactly one, held by `abas` open streams and both topics. */
const umTokenCom = (station, abas) =>
  waitFor(
    async () => {
      const tokens = await listTokens(station);
      const [unico] = tokens;
      return (
        tokens.length === 1 &&
        unico.streams === abas &&
        unico.topics.includes('all') &&
        unico.topics.includes(TOPICO) &&
        unico.token
      );
    },
    { timeoutMs: 15000, what: `one token, in ${abas} tab(s), holding "all" and ${TOPICO}` },
  );

const reiniciarPush = (station) => fetch(`${station.url}/__demo/push/restart`, { method: 'POST' });

test('a programme chosen before the page was opened again is subscribed on the token issued after the emulation restarts', async (t) => {
  const { station, context, page } = await setUpApp(t);
  await grantNotifications(context);
  await openApp(page);
  await player(page);
  await escolherPrograma(page);
  const antes = await umTokenCom(station, 1);

  // A new page life on the player: the preferences are not opened again.
  await openApp(page);
  await player(page);
  await reiniciarPush(station);
  const depois = await umTokenCom(station, 1);
  assert.notEqual(depois, antes);
  assert.equal(await page.getByTestId('tela-Notificacoes').count(), 0);
});

test('three tabs share one token, which holds the programme chosen in one of them, also after the emulation restarts', async (t) => {
  const { station, context, page } = await setUpApp(t);
  await grantNotifications(context);
  const abas = [page, await context.newPage(), await context.newPage()];
  // Not on the player: three streams of sound beside the three of push would take the six connections a browser
  // opens to one host over HTTP/1.1, and a screen's bundle would wait for one.
  await Promise.all(abas.map((aba) => openApp(aba, '/sobre')));
  await Promise.all(abas.map((aba) => aba.getByTestId('tela-Sobre').waitFor({ timeout: 15000 })));
  await waitFor(
    async () => (await listTokens(station)).reduce((soma, token) => soma + token.streams, 0) === 3,
    { what: 'the three tabs connected' },
  );
  assert.equal((await listTokens(station)).length, 1, 'one token registered for the three tabs');

  await abas[1].bringToFront(); // a tab in the background draws no frames
  await escolherPrograma(abas[1]);
  const antes = await umTokenCom(station, 3);

  await reiniciarPush(station);
  const depois = await umTokenCom(station, 3);
  assert.notEqual(depois, antes);
  const guardados = await Promise.all(
    abas.map((aba) => aba.evaluate(() => localStorage.getItem('push.token'))),
  );
  assert.deepEqual(guardados, [depois, depois, depois]);
});
