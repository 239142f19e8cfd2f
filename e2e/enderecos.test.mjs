// Each screen's address in the browser: the address follows the screen, a reload and a fresh visit open it, and the
// browser's Back and Forward move between screens as the app's own back does.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { drawerSettled, E2E_ORIGIN, openApp, setUpApp, waitFor } from './helpers.mjs';
import { abrirMenu, irPeloMenu } from './navegar.mjs';

const caminho = (page) => new URL(page.url()).pathname;
const barra = (page) => page.getByTestId('barra-acoes');

async function noCaminho(page, esperado) {
  await waitFor(async () => caminho(page) === esperado, {
    what: `the address ${esperado}, at ${page.url()}`,
  });
}

/** The history's length and the app's mark on the current entry. */
const historia = (page) =>
  page.evaluate(() => ({ tamanho: window.history.length, posicao: window.history.state?.posicaoNaApp }));

// Each menu entry's screen, its address, and the screen's test id.
const TELAS = [
  ['SOBRE A BRISOLAR', '/sobre', 'tela-Sobre'],
  ['PROGRAMAÇÃO', '/programacao', 'tela-Programacao'],
  ['SITE', '/site', 'tela-Site'],
  ['ANUNCIE CONOSCO', '/anuncie-conosco', 'tela-AnuncieConosco'],
  ['TRABALHE CONOSCO', '/trabalhe-conosco', 'tela-TrabalheConosco'],
  ['CONTATOS', '/contatos', 'tela-Contatos'],
  ['RÁDIOS', '/radios', 'tela-Radios'],
  ['TV TARVINA', '/tv', 'tela-TV'],
  ['JORNAL O VESPIN', '/jornal', 'tela-Jornal'],
  ['NOTIFICAÇÕES', '/notificacoes', 'tela-Notificacoes'],
];

test('every screen has its address, which a reload and a fresh visit open, and Back and Forward walk them', async (t) => {
  const { page, context } = await setUpApp(t);
  await openApp(page);
  await page.getByTestId('tela-RadioSelecionada').waitFor({ timeout: 15000 });
  // The start leads to the home station's player in place of the page's first entry: Home is no entry.
  await noCaminho(page, '/radio/rdbrisolarfm');
  const inicio = await historia(page);
  assert.equal(inicio.posicao, 0);

  for (const [entrada, endereco, tela] of TELAS) {
    await irPeloMenu(page, entrada, tela);
    await noCaminho(page, endereco);
  }
  assert.equal((await historia(page)).tamanho, inicio.tamanho + TELAS.length, 'one entry per screen');

  // Back walks the screens in reverse, each with its address, down to the player; Forward walks them again.
  for (const [, endereco, tela] of [...TELAS].reverse().slice(1)) {
    await page.goBack();
    await page.getByTestId(tela).waitFor();
    await noCaminho(page, endereco);
  }
  await page.goBack();
  await page.getByTestId('tela-RadioSelecionada').waitFor();
  await noCaminho(page, '/radio/rdbrisolarfm');
  await page.goForward();
  await page.getByTestId('tela-Sobre').waitFor();
  await noCaminho(page, '/sobre');

  // A reload stays on the screen, and keeps its place in the history.
  await page.reload();
  await page.getByTestId('tela-Sobre').waitFor({ timeout: 15000 });
  await noCaminho(page, '/sobre');
  await page.goForward();
  await page.getByTestId('tela-Programacao').waitFor();
  await page.goBack();
  await page.goBack();
  await page.getByTestId('tela-RadioSelecionada').waitFor();

  // Each address, opened afresh in a new tab, opens its screen after the start's own rules.
  const outra = await context.newPage();
  for (const [, endereco, tela] of TELAS) {
    await outra.goto(`${E2E_ORIGIN}${endereco}`);
    await outra.getByTestId(tela).waitFor({ timeout: 15000 });
    await noCaminho(outra, endereco);
  }
  await outra.close();
});

test("the app's own back goes back in the browser's history too, and a radio's player and site have addresses", async (t) => {
  const { page } = await setUpApp(t);
  await openApp(page);
  await page.getByTestId('tela-RadioSelecionada').waitFor({ timeout: 15000 });
  await irPeloMenu(page, 'RÁDIOS', 'tela-Radios');
  await page
    .getByTestId('tela-Radios')
    .getByRole('button', { name: /^Tarvina FM,/ })
    .click();
  await page.getByTestId('tela-RadioSelecionada').waitFor();
  await noCaminho(page, '/radio/rdtarvinafm');
  const antes = await historia(page);

  // The player's own back arrow: the catalogue, one entry back (Forward would come back here).
  await page.getByRole('button', { name: 'Voltar', exact: true }).first().click();
  await page.getByTestId('tela-Radios').waitFor();
  await noCaminho(page, '/radios');
  await waitFor(async () => (await historia(page)).posicao === antes.posicao - 1, { what: 'one entry back' });
  await page.goForward();
  await page.getByTestId('tela-RadioSelecionada').waitFor();
  await noCaminho(page, '/radio/rdtarvinafm');

  // Its site, by the bar's button, is an address of its own that a reload shows again.
  await barra(page).getByRole('button', { name: 'SITE', exact: true }).click();
  await page.getByTestId('tela-Site').waitFor();
  await noCaminho(page, '/site/radio/rdtarvinafm');
  const site = await page.getByTestId('tela-Site').locator('iframe').getAttribute('src');
  await page.reload();
  await page.getByTestId('tela-Site').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('tela-Site').locator('iframe').getAttribute('src'), site);
});

test("Back closes the open menu first, and an address that is no screen's opens the player", async (t) => {
  const { page } = await setUpApp(t);
  await openApp(page, '/sobre');
  await page.getByTestId('tela-Sobre').waitFor({ timeout: 15000 });
  await irPeloMenu(page, 'CONTATOS', 'tela-Contatos');
  await abrirMenu(page);
  await page.goBack();
  await drawerSettled(page, false);
  assert.ok(await page.getByTestId('tela-Contatos').isVisible());
  await noCaminho(page, '/contatos');
  await page.goBack();
  await page.getByTestId('tela-Sobre').waitFor();
  await noCaminho(page, '/sobre');

  // The start's link rules stand: an unknown radio's address stays on the catalogue.
  await openApp(page, '/radio/naoexiste');
  await page.getByTestId('tela-Radios').waitFor({ timeout: 15000 });
  await noCaminho(page, '/radios');
});
