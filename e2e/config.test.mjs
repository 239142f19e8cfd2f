import assert from 'node:assert/strict';
import { test } from 'node:test';

import { VERSAO_DEMO } from '../tools/demo-station/fixtures/configuracao.mjs';
import {
  animationsDone,
  framesDrawn,
  openApp,
  player,
  readStore,
  screenshot,
  setUpApp,
  startOffline,
  waitFor,
} from './helpers.mjs';

const SEM_CONEXAO = 'Verifique sua conexão com a internet para escutar a rádio.';
const ERRO_SERVIDOR = 'Não foi possível conectar ao servidor. Tente novamente dentro de alguns instantes.';

async function switchTo(station, path, mode) {
  const res = await fetch(`${station.url}/__demo/switch`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, mode }),
  });
  assert.equal(res.status, 200);
}

test('a first start stores the configuration and the schedule, and leads on to the home station', async (t) => {
  const { page } = await setUpApp(t);
  await openApp(page);
  await player(page).waitFor({ timeout: 15000 });
  assert.ok(await page.getByText('Rádio Brisolar', { exact: true }).isVisible());
  const store = await waitFor(
    async () => {
      const s = await readStore(page);
      return s?.versaoReducer?.versao === VERSAO_DEMO && s.programacaoReducer?.programacao && s;
    },
    { what: 'the applied configuration in storage' },
  );
  assert.equal(store.identificacaoReducer.identificacao, 'rdbrisolarfm');
  assert.ok(store.radiosReducer.radios.length >= 8);
  assert.equal('chavesReducer' in store, false);
  await screenshot(page, 'config-first-start');
});

test('a first start with the configuration failing offline shows the connection dialog, then goes on', async (t) => {
  const { page } = await setUpApp(t);
  await startOffline(page);
  await openApp(page);
  await page.getByText(SEM_CONEXAO).waitFor({ timeout: 15000 });
  await animationsDone(page); // the dialog's fade-in
  await screenshot(page, 'config-offline-dialog');

  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByText(SEM_CONEXAO).waitFor({ state: 'hidden' });
  await page.unroute('**/conf/**');
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => true });
    window.dispatchEvent(new Event('online'));
  });
  await player(page).waitFor({ timeout: 15000 });
});

for (const mode of ['fail', 'html', 'malformed']) {
  test(`a first start with the configuration answering "${mode}" shows the server dialog and stores nothing`, async (t) => {
    const { page } = await setUpApp(t, { switches: [{ path: '/conf/', mode }] });
    await openApp(page);
    await page.getByText(ERRO_SERVIDOR).waitFor({ timeout: 15000 });
    if (mode === 'fail') {
      await animationsDone(page);
      await screenshot(page, 'config-server-dialog');
    }
    // In the browser the app cannot be ended: the dialog stays after OK.
    await page.getByRole('button', { name: 'OK' }).click();
    assert.ok(await page.getByText(ERRO_SERVIDOR).isVisible());
    const store = await readStore(page);
    assert.equal(store?.versaoReducer?.versao ?? -1, -1);
  });
}

test('a later start with the station down shows no dialog and leads on with the stored configuration', async (t) => {
  const { page, station } = await setUpApp(t);
  await openApp(page);
  await player(page).waitFor({ timeout: 15000 });
  await waitFor(async () => (await readStore(page))?.versaoReducer?.versao === VERSAO_DEMO, {
    what: 'the stored configuration',
  });

  await switchTo(station, '/conf/', 'hang');
  await switchTo(station, '/grade.php', 'fail');
  const falhaDaGrade = page.waitForResponse((r) => r.url().includes('/grade.php') && r.status() === 500);
  await page.reload();
  await player(page).waitFor({ timeout: 15000 });
  // The schedule's failure is in (the app reads no body of it) and the app has drawn what it made of it; the
  // configuration hangs on.
  await falhaDaGrade;
  await framesDrawn(page);
  await animationsDone(page);
  assert.equal(await page.getByText(ERRO_SERVIDOR).count(), 0);
  assert.equal(await page.getByText(SEM_CONEXAO).count(), 0);
  assert.equal((await readStore(page)).versaoReducer.versao, VERSAO_DEMO);
});
