import assert from 'node:assert/strict';
import { test } from 'node:test';

import { menuButtons, openApp, readStore, screenshot, setUpApp, waitFor } from './helpers.mjs';

const player = (page) => page.getByTestId('tela-RadioSelecionada');
const catalogo = (page) => page.getByTestId('tela-Radios');
const menu = (page) => page.getByTestId('menu-lateral');
const linhas = (page) =>
  catalogo(page)
    .getByTestId('item-radio')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

async function emVista(locator) {
  for (const el of await locator.all()) {
    const caixa = await el.boundingBox();
    if (caixa && caixa.x >= 0 && caixa.y >= 0 && (await el.isVisible())) return el;
  }
  return locator.first();
}

async function abrirCatalogo(page) {
  await (await emVista(menuButtons(page))).click();
  await page.waitForTimeout(350);
  await menu(page).getByRole('button', { name: 'RÁDIOS', exact: true }).click();
  await catalogo(page).waitFor();
  await page.waitForTimeout(350);
}

test('search without accents, the heart to the favourites and back, and a chosen radio opens its player', async (t) => {
  const { page, pageErrors } = await setUpApp(t);
  await openApp(page);
  await player(page).waitFor({ timeout: 15000 });
  await page.getByRole('switch', { name: 'Favorita', exact: true }).click();
  await waitFor(async () => (await readStore(page))?.favoritosReducer?.favoritos?.includes('rdbrisolarfm'), {
    what: 'the home station marked as favourite',
  });

  await abrirCatalogo(page);
  const todas = await linhas(page);
  assert.equal(todas.length, 9);
  assert.equal(todas[0], 'Rádio Brisolar, 101.3 FM');
  assert.ok(await catalogo(page).getByRole('heading', { name: 'RÁDIOS DA REDE TARVINA' }).isVisible());
  await page.locator('img[src*="rdjacanaam-lista"]').waitFor();
  await screenshot(page, 'catalogo-lista');

  await page.getByRole('button', { name: 'Buscar rádio', exact: true }).click();
  const campo = page.getByLabel('Buscar', { exact: true });
  assert.equal(await campo.evaluate((el) => el === document.activeElement), false);
  await campo.fill('jacana');
  await waitFor(async () => (await linhas(page)).join() === 'Rádio Jaçanã, AM 1120', {
    what: 'the accented radio found',
  });
  await screenshot(page, 'catalogo-busca');
  await page.getByRole('button', { name: 'Limpar busca', exact: true }).click();
  await waitFor(async () => (await linhas(page)).length === 9, { what: 'the whole list back' });

  const coracao = page.getByRole('switch', { name: 'Somente favoritos', exact: true });
  await coracao.click();
  await catalogo(page).getByRole('heading', { name: 'FAVORITOS', exact: true }).waitFor();
  assert.deepEqual(await linhas(page), ['Rádio Brisolar, 101.3 FM']);
  assert.equal(await coracao.getAttribute('aria-checked'), 'true');
  await screenshot(page, 'catalogo-favoritos');
  await coracao.click();
  await waitFor(async () => (await linhas(page)).length === 9, { what: 'the filter off' });

  await page.getByRole('button', { name: 'Buscar rádio', exact: true }).click();
  await page.getByLabel('Buscar', { exact: true }).fill('SERTANEJO');
  await waitFor(async () => (await linhas(page)).join() === 'Açude Velho FM, 92.1 FM', {
    what: 'a radio found by its tags',
  });
  await catalogo(page).getByRole('button', { name: 'Açude Velho FM, 92.1 FM', exact: true }).click();
  await player(page).getByText('Açude Velho FM', { exact: true }).waitFor();
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

test("a link to /radio/CODE opens that radio's player, and a code in other letter case stays on the list", async (t) => {
  const { page } = await setUpApp(t);
  await openApp(page, '/radio/rdjacanaam');
  await player(page).getByText('Rádio Jaçanã', { exact: true }).waitFor({ timeout: 15000 });
  assert.ok(await page.getByText('AM 1120', { exact: true }).isVisible());

  await openApp(page, '/radio/RDJACANAAM');
  await catalogo(page).waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
  assert.equal(await player(page).count(), 0);
});
