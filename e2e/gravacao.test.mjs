import assert from 'node:assert/strict';
import { test } from 'node:test';

import { VERSAO_DEMO } from '../tools/demo-station/fixtures/configuracao.mjs';
import {
  comRadios,
  comSlogan,
  comTelefoneNumerico,
  servirConfiguracao,
  textoComChaveProfunda,
} from './documentos.mjs';
import {
  connectedToken,
  coracao,
  E2E_ORIGIN,
  grantNotifications,
  openApp,
  openFromMenu,
  player,
  readInbox,
  readStore,
  sendPush,
  setUpApp,
  waitFor,
} from './helpers.mjs';

const ERRO_SERVIDOR = 'Não foi possível conectar ao servidor. Tente novamente dentro de alguns instantes.';
const separados = (page) =>
  page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('root.ilegivel.')));

/** Seeds localStorage once, before the app's first load in this page (a reload keeps what the app wrote). */
const semear = (page, itens) =>
  page.addInitScript((valores) => {
    if (sessionStorage.getItem('semeado')) return;
    sessionStorage.setItem('semeado', '1');
    for (const [chave, valor] of Object.entries(valores)) localStorage.setItem(chave, valor);
  }, itens);

const CASOS = [
  {
    nome: 'a configuration of 20,000 radios',
    preparar: (page) => servirConfiguracao(page, comRadios(E2E_ORIGIN, 20000)),
    // Too large to store: the record goes without the radios and says no configuration is stored.
    versao: -1,
  },
  {
    nome: 'a home station with a 5 MB slogan',
    preparar: (page) => servirConfiguracao(page, comSlogan(E2E_ORIGIN, 5_000_000)),
    versao: -1,
  },
  {
    nome: 'a radio holding a key nested 5,000 deep',
    preparar: (page) => servirConfiguracao(page, textoComChaveProfunda(E2E_ORIGIN, 5000)),
    // The key is not one the app reads, so it is not stored (a write of it would fail where JSON.stringify
    // recurses) and the whole configuration is.
    versao: VERSAO_DEMO,
    confere: async (page) =>
      assert.equal(await page.evaluate(() => localStorage.getItem('root').includes('"extra"')), false),
  },
  {
    nome: 'a 3 MB unreadable record with an older set-aside copy',
    preparar: (page) =>
      semear(page, {
        root: `{"radiosReducer":${'x'.repeat(3_000_000)}`,
        'root.ilegivel.1': 'y'.repeat(1_000_000),
      }),
    versao: VERSAO_DEMO,
    // No room for a copy of it: the older copy is dropped and none is made.
    copias: [],
  },
];

for (const caso of CASOS) {
  test(`after ${caso.nome}, a push and a favourite are still there after a reload`, async (t) => {
    const { station, context, page, pageErrors } = await setUpApp(t);
    await grantNotifications(context);
    await caso.preparar(page);
    await openApp(page);
    await player(page).waitFor({ timeout: 30000 });
    const token = await connectedToken(station);
    await coracao(page).click();
    await sendPush(station, { token, notification: { title: caso.nome, body: 'guardada' } });
    await waitFor(async () => (await readInbox(page)).some((e) => e.titulo === caso.nome), {
      what: 'the push in the stored inbox',
    });

    await page.reload();
    await player(page).waitFor({ timeout: 30000 });
    const store = await readStore(page);
    assert.deepEqual(
      store.notificacoesReducer.notificacoes.map((e) => e.titulo),
      [caso.nome],
    );
    assert.deepEqual(store.favoritosReducer.favoritos, ['rdbrisolarfm']);
    assert.equal(store.versaoReducer.versao, caso.versao);
    if (caso.copias) assert.deepEqual(await separados(page), caso.copias);
    await caso.confere?.(page);
    assert.deepEqual(
      pageErrors.map((e) => e.message),
      [],
    );
  });
}

const ESTRAGOS = {
  'a null among the stored radios': 'nulo',
  'a stored identification that is a number': 'identificacao',
};

for (const [nome, estrago] of Object.entries(ESTRAGOS)) {
  test(`${nome}: the record is taken without it and the configuration is applied again`, async (t) => {
    const { page } = await setUpApp(t);
    await openApp(page);
    await player(page).waitFor({ timeout: 15000 });
    await waitFor(async () => (await readStore(page))?.versaoReducer?.versao === VERSAO_DEMO, {
      what: 'the configuration stored',
    });
    await page.evaluate((qual) => {
      const registro = JSON.parse(localStorage.getItem('root'));
      if (qual === 'nulo') {
        registro.radiosReducer.radios.push(null);
        // Only a configuration applied again brings the title back.
        registro.radiosReducer.radios[0].titulo = 'Título guardado';
      } else {
        registro.identificacaoReducer.identificacao = 5;
      }
      localStorage.setItem('root', JSON.stringify(registro));
    }, estrago);

    await page.reload();
    await player(page).waitFor({ timeout: 15000 });
    const store = await waitFor(
      async () => {
        const s = await readStore(page);
        return (
          s?.versaoReducer?.versao === VERSAO_DEMO &&
          s.radiosReducer.radios[0].titulo === 'Rádio Brisolar' &&
          s
        );
      },
      { what: 'the configuration applied again' },
    );
    assert.ok(store.radiosReducer.radios.every((r) => r !== null));
    assert.equal(store.identificacaoReducer.identificacao, 'rdbrisolarfm');
  });
}

test('a first start with one numeric phone in the contacts applies the configuration and shows the phone', async (t) => {
  const { page } = await setUpApp(t);
  await servirConfiguracao(page, comTelefoneNumerico(E2E_ORIGIN));
  await openApp(page);
  await player(page).waitFor({ timeout: 15000 });
  assert.equal(await page.getByText(ERRO_SERVIDOR).count(), 0);
  await openFromMenu(page, 'CONTATOS');
  await page.getByText('5551932181000').first().waitFor({ timeout: 10000 });
  const store = await readStore(page);
  assert.equal(store.versaoReducer.versao, VERSAO_DEMO);
  assert.equal(store.contatosReducer.contatos.matriz.telefone, '5551932181000');
});

// How long the writes take is a figure of the benchmark (bench/web/gravacao.bench.mjs: no task over 50 ms at 1,000
// radios); here, that a flood is written a few times a second, not once per push, and that the last push is kept.
test('a flood of 500 pushes in 2 s with 1,000 radios stored is written a few times a second and stores the last', async (t) => {
  const { station, context, page } = await setUpApp(t);
  await grantNotifications(context);
  await servirConfiguracao(page, comRadios(E2E_ORIGIN, 1000));
  await openApp(page);
  await player(page).waitFor({ timeout: 30000 });
  const token = await connectedToken(station);
  await waitFor(async () => (await readStore(page))?.radiosReducer?.radios?.length === 1000, {
    what: 'the 1,000 radios stored',
  });
  await page.evaluate(() => {
    window.__escritasRoot = 0;
    const gravar = Storage.prototype.setItem;
    Storage.prototype.setItem = function (chave, valor) {
      if (chave === 'root') window.__escritasRoot += 1;
      return gravar.call(this, chave, valor);
    };
  });

  const inicio = Date.now();
  for (let i = 0; i < 500; i++) {
    await sendPush(station, { token, notification: { title: `Enxurrada ${i}`, body: 'x' } });
    const adiantado = inicio + ((i + 1) * 2000) / 500 - Date.now();
    if (adiantado > 0) await new Promise((resolve) => setTimeout(resolve, adiantado));
  }
  const duracao = Date.now() - inicio;
  await waitFor(async () => (await readInbox(page))[0]?.titulo === 'Enxurrada 499', {
    timeoutMs: 15000,
    what: 'the last push stored',
  });
  const escritas = await page.evaluate(() => window.__escritasRoot);
  // A burst of three, then one per 200 ms window while the flood lasts, and the last one after it.
  const limite = 3 + Math.ceil((duracao + 1000) / 200);
  assert.ok(
    escritas <= limite,
    `${escritas} writes of the record for 500 pushes in ${duracao} ms (at most ${limite})`,
  );
});

test('two tabs: a favourite marked in one reaches the other, and neither writes back an older state', async (t) => {
  const { context, page: primeira } = await setUpApp(t);
  await openApp(primeira);
  await player(primeira).waitFor({ timeout: 15000 });
  const segunda = await context.newPage();
  await openApp(segunda);
  await player(segunda).waitFor({ timeout: 15000 });

  await coracao(primeira).click();
  await waitFor(async () => (await coracao(segunda).getAttribute('aria-checked')) === 'true', {
    what: 'the heart marked in the second tab too',
  });

  await openFromMenu(segunda, 'RÁDIOS');
  await segunda.getByRole('button', { name: 'Tarvina FM' }).first().click();
  await player(segunda).getByText('Tarvina FM').first().waitFor();
  await coracao(segunda).click();
  await waitFor(async () => (await readStore(primeira))?.favoritosReducer?.favoritos?.length === 2, {
    what: 'both favourites stored',
  });

  // A later change in the first tab writes what it received, not the state it had before.
  await openFromMenu(primeira, 'RÁDIOS');
  await primeira.getByRole('switch', { name: 'Somente favoritos', exact: true }).click();
  await waitFor(async () => (await readStore(primeira))?.favoritosSelecionadoReducer?.favoritosSelecionado, {
    what: 'the first tab written again',
  });
  await primeira.reload();
  await primeira.getByTestId('tela-Radios').or(player(primeira)).first().waitFor({ timeout: 15000 });
  const store = await readStore(primeira);
  assert.deepEqual(store.favoritosReducer.favoritos, ['rdbrisolarfm', 'rdtarvinafm']);
});

test('six pushes of 1 MB, then a heart: the heart and the six entries are there after a reload', async (t) => {
  const { station, context, page } = await setUpApp(t);
  await grantNotifications(context);
  await openApp(page);
  await player(page).waitFor({ timeout: 30000 });
  const token = await connectedToken(station);
  const corpo = 'x'.repeat(1_000_000);
  for (let i = 0; i < 6; i++)
    await sendPush(station, { token, notification: { title: `grande ${i}`, body: corpo } });
  await waitFor(async () => (await readInbox(page)).length === 6, { what: 'the six pushes stored' });
  await coracao(page).click();
  await waitFor(async () => (await readStore(page)).favoritosReducer.favoritos.length === 1, {
    what: 'the heart stored',
  });

  await page.reload();
  await player(page).waitFor({ timeout: 30000 });
  const store = await readStore(page);
  assert.deepEqual(store.favoritosReducer.favoritos, ['rdbrisolarfm']);
  const entradas = store.notificacoesReducer.notificacoes;
  assert.deepEqual(
    entradas.map((e) => e.titulo),
    [5, 4, 3, 2, 1, 0].map((i) => `grande ${i}`),
  );
  assert.ok(entradas.every((e) => e.mensagem.startsWith('xxx') && e.mensagem.length <= 4096));
});
