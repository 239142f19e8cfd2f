import assert from 'node:assert/strict';
import { test } from 'node:test';

import { VERSAO_DEMO } from '../tools/demo-station/fixtures/configuracao.mjs';
import {
  connectedToken,
  framesDrawn,
  grantNotifications,
  openApp,
  openFromMenu,
  player,
  programmeShown,
  readInbox,
  readStore,
  sendPush,
  setUpApp,
  waitFor,
} from './helpers.mjs';

test('a reload right after a push arrives keeps the entry', async (t) => {
  const { station, context, page } = await setUpApp(t);
  await grantNotifications(context);
  await openApp(page);
  const token = await connectedToken(station);
  await player(page).waitFor({ timeout: 15000 });

  await sendPush(station, { token, notification: { title: 'Antes do recarregamento', body: 'x' } });
  await page.reload();
  const inbox = await waitFor(
    async () => {
      const entradas = await readInbox(page);
      return entradas.some((e) => e.titulo === 'Antes do recarregamento') && entradas;
    },
    { what: 'the entry after the reload' },
  );
  assert.equal(inbox.filter((e) => e.titulo === 'Antes do recarregamento').length, 1);
});

test('a stored record that cannot be read is set aside and the app starts', async (t) => {
  const { page } = await setUpApp(t);
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('semeado')) {
      sessionStorage.setItem('semeado', '1');
      localStorage.setItem('root', '{"radiosReducer": {"radios": [');
    }
  });
  await openApp(page);
  await player(page).waitFor({ timeout: 15000 });
  const guardado = await waitFor(
    () =>
      page.evaluate(() => {
        const chave = Object.keys(localStorage).find((k) => k.startsWith('root.ilegivel.'));
        return chave && { separado: localStorage.getItem(chave), root: localStorage.getItem('root') };
      }),
    { what: 'the set-aside record' },
  );
  assert.equal(guardado.separado, '{"radiosReducer": {"radios": [');
  assert.equal(JSON.parse(guardado.root).versaoReducer.versao, VERSAO_DEMO);
});

test('a record of an old shape keeps what fits: the favourites survive, the odd slice starts afresh', async (t) => {
  const { page } = await setUpApp(t);
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('semeado')) {
      sessionStorage.setItem('semeado', '1');
      localStorage.setItem(
        'root',
        JSON.stringify({ favoritosReducer: { favoritos: ['rdjacanaam'] }, radiosReducer: { lista: [] } }),
      );
    }
  });
  await openApp(page);
  await player(page).waitFor({ timeout: 15000 });
  const store = await waitFor(
    async () => {
      const s = await readStore(page);
      return s?.versaoReducer?.versao === VERSAO_DEMO && s;
    },
    { what: 'the configuration applied over the old record' },
  );
  assert.deepEqual(store.favoritosReducer.favoritos, ['rdjacanaam']);
  assert.ok(Array.isArray(store.radiosReducer.radios));
});

test('writes that fail for a while (quota) lose nothing once storage works again', async (t) => {
  const { station, context, page } = await setUpApp(t);
  await grantNotifications(context);
  await page.addInitScript(() => {
    window.__cheio = true;
    const original = Storage.prototype.setItem;
    Storage.prototype.setItem = function (chave, valor) {
      if (window.__cheio && chave === 'root') throw new DOMException('full', 'QuotaExceededError');
      return original.call(this, chave, valor);
    };
  });
  await openApp(page);
  await player(page).waitFor({ timeout: 15000 });
  const token = await connectedToken(station);
  assert.equal(await readStore(page), undefined);

  await page.evaluate(() => {
    window.__cheio = false;
  });
  await sendPush(station, { token, notification: { title: 'Depois da cota', body: 'y' } });
  const store = await waitFor(
    async () => {
      const s = await readStore(page);
      return s?.notificacoesReducer?.notificacoes?.length && s;
    },
    { what: 'the next write' },
  );
  assert.equal(store.versaoReducer.versao, VERSAO_DEMO);
  assert.equal(store.notificacoesReducer.notificacoes[0].titulo, 'Depois da cota');
});

test('a configuration that hangs on a first start shows the server dialog once the request gives up', async (t) => {
  const { page } = await setUpApp(t, { switches: [{ path: '/conf/', mode: 'hang' }] });
  const inicio = Date.now();
  await openApp(page);
  await page
    .getByText('Não foi possível conectar ao servidor. Tente novamente dentro de alguns instantes.')
    .waitFor({ timeout: 20000 });
  const esperou = Date.now() - inicio;
  assert.ok(esperou >= 9000 && esperou < 16000, `the dialog came after ${esperou} ms`);
  assert.equal((await readStore(page))?.versaoReducer?.versao ?? -1, -1);
});

for (const mode of ['fail', 'malformed']) {
  test(`a schedule that answers "${mode}" on a later start keeps the stored one and the programme line`, async (t) => {
    const { page, station } = await setUpApp(t);
    await openApp(page);
    await player(page).waitFor({ timeout: 15000 });
    const antes = await waitFor(async () => (await readStore(page))?.programacaoReducer?.programacao, {
      what: 'the stored schedule',
    });
    await page.getByText('Ouvindo:', { exact: false }).first().waitFor({ timeout: 5000 });

    await fetch(`${station.url}/__demo/switch`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/grade.php', mode }),
    });
    const resposta = page.waitForResponse((r) => r.url().includes('/grade.php'));
    await page.reload();
    await player(page).waitFor({ timeout: 15000 });
    // The schedule's answer is in, and the programme line drawn a second after the player opened.
    await resposta;
    await programmeShown(page);
    await framesDrawn(page);
    const linha = await page.getByTestId('tela-RadioSelecionada').innerText();
    assert.match(linha, /Ouvindo:\s*\n?\s*\S+/);
    assert.deepEqual((await readStore(page)).programacaoReducer.programacao, antes);
  });
}

test('the server key reaches only the topic query: not the console, the stored record or the page', async (t) => {
  const CHAVE = 'chave-secreta-da-sessao';
  const { page, context, station } = await setUpApp(t, { serverKey: CHAVE });
  await grantNotifications(context);
  const mensagens = [];
  const pedidos = [];
  page.on('console', (m) => mensagens.push(m.text()));
  page.on('request', (r) => pedidos.push({ url: r.url(), autorizacao: r.headers().authorization }));
  await openApp(page);
  await player(page).waitFor({ timeout: 15000 });
  await connectedToken(station);
  await openFromMenu(page, 'NOTIFICAÇÕES');
  await page.getByTestId('tela-Notificacoes').waitFor({ timeout: 10000 });
  await waitFor(() => pedidos.some((p) => p.url.includes('/iid/info/')), { what: 'the topic query' });

  const comChave = pedidos.filter((p) => p.autorizacao?.includes(CHAVE) || p.url.includes(CHAVE));
  assert.ok(comChave.length > 0);
  assert.ok(
    comChave.every(
      (p) => new URL(p.url).pathname.startsWith('/iid/info/') && p.autorizacao === `key=${CHAVE}`,
    ),
  );
  assert.equal(
    mensagens.some((m) => m.includes(CHAVE)),
    false,
    'not in the console',
  );
  const armazenado = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  assert.equal(armazenado.includes(CHAVE), false, 'not in localStorage');
  assert.equal((await page.content()).includes(CHAVE), false, 'not in the page');
});
