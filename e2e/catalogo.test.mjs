import assert from 'node:assert/strict';
import { test } from 'node:test';

import { comRadios, servirConfiguracao } from './documentos.mjs';
import {
  drawerSettled,
  E2E_ORIGIN,
  framesDrawn,
  menuButtons,
  openApp,
  player,
  readStore,
  screenshot,
  setUpApp,
  stillBox,
  waitFor,
} from './helpers.mjs';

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
  await drawerSettled(page, true);
  await menu(page).getByRole('button', { name: 'RÁDIOS', exact: true }).click();
  await catalogo(page).waitFor();
  await drawerSettled(page, false);
}

test('search without accents, the heart to the favourites and back, and a chosen radio opens its player', async (t) => {
  const { page } = await setUpApp(t);
  await openApp(page);
  await player(page).waitFor({ timeout: 15000 });
  await page.getByRole('switch', { name: 'Favorita', exact: true }).click();
  await waitFor(async () => (await readStore(page))?.favoritosReducer?.favoritos?.includes('rdbrisolarfm'), {
    what: 'the home station marked as favourite',
  });

  await abrirCatalogo(page);
  // The rows below the first screenful follow in batches.
  await waitFor(async () => (await linhas(page)).length === 9, { what: 'every row of the nine radios' });
  const todas = await linhas(page);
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
});

test("a link to /radio/CODE opens that radio's player, and a code in other letter case stays on the list", async (t) => {
  const { page } = await setUpApp(t);
  await openApp(page, '/radio/rdjacanaam');
  await player(page).getByText('Rádio Jaçanã', { exact: true }).waitFor({ timeout: 15000 });
  assert.ok(await page.getByText('AM 1120', { exact: true }).isVisible());

  // A player drawn at any moment of the next load counts, however briefly it stands.
  await page.addInitScript(() => {
    window.__playerVisto = false;
    new MutationObserver((_, observador) => {
      if (!document.querySelector('[data-testid="tela-RadioSelecionada"]')) return;
      window.__playerVisto = true;
      observador.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(page, '/radio/RDJACANAAM');
  await catalogo(page).waitFor({ timeout: 15000 });
  // The catalogue follows a link's code in its first effect, run by the time it has drawn a frame or two.
  await framesDrawn(page);
  assert.equal(await player(page).count(), 0);
  assert.equal(await page.evaluate(() => window.__playerVisto), false, 'no player on the way');
});

/** Each drawn row's name and where it stands from the top of the list's content. */
const posicoes = (page) =>
  catalogo(page)
    .getByTestId('item-radio')
    .evaluateAll((els) => {
      let area = els[0].parentElement;
      while (!/(auto|scroll)/.test(getComputedStyle(area).overflowY)) area = area.parentElement;
      const topoArea = area.getBoundingClientRect().top - area.scrollTop;
      return els.map((e) => ({
        nome: e.getAttribute('aria-label'),
        y: e.getBoundingClientRect().top - topoArea,
      }));
    });

const rolarLista = (page, ate) =>
  catalogo(page)
    .getByTestId('item-radio')
    .first()
    .evaluate((el, y) => {
      let area = el.parentElement;
      while (!/(auto|scroll)/.test(getComputedStyle(area).overflowY)) area = area.parentElement;
      area.scrollTop = y === 'fim' ? area.scrollHeight : y;
    }, ate);

/** The height of the list's content: every row, drawn or not, at the size the list gives it. */
const alturaDaLista = (page) =>
  catalogo(page)
    .getByTestId('item-radio')
    .first()
    .evaluate((el) => {
      let area = el.parentElement;
      while (!/(auto|scroll)/.test(getComputedStyle(area).overflowY)) area = area.parentElement;
      return area.scrollHeight;
    });

// comRadios names radio i (from the tenth on) "<model's name> i": the number tells where the row belongs.
const indice = (nome) => Number(/ (\d+),/.exec(nome)?.[1]);

/** Every drawn row of a generated radio stands at its index times the step the first rows are drawn with. */
async function conferirPosicoes(page) {
  const vistas = await posicoes(page);
  const passo = vistas[1].y - vistas[0].y;
  const numeradas = vistas.filter((p) => !Number.isNaN(indice(p.nome)));
  assert.ok(numeradas.length > 0);
  for (const p of numeradas)
    assert.ok(
      Math.abs(p.y - vistas[0].y - indice(p.nome) * passo) < 1,
      `${p.nome} at ${p.y}, step ${passo}, first rows ${JSON.stringify(vistas.slice(0, 3))}`,
    );
}

test('5,000 radios: only rows near the view are drawn, each where the list places it, far rows reached by scrolling, by keyboard and by search', async (t) => {
  const { page } = await setUpApp(t);
  await servirConfiguracao(page, comRadios(E2E_ORIGIN, 5000));
  await openApp(page);
  await player(page).waitFor({ timeout: 30000 });
  await abrirCatalogo(page);
  assert.equal((await linhas(page))[0], 'Rádio Brisolar, 101.3 FM');
  const desenhadas = (await linhas(page)).length;
  assert.ok(desenhadas < 300, `${desenhadas} of 5,000 rows drawn`);

  // The end of the list: its last radio, where 4,999 steps put it, and the indicator at the bottom of its track.
  await rolarLista(page, 'fim');
  const ultima = catalogo(page).getByRole('button', { name: / 4999, /i });
  await ultima.waitFor();
  const indicador = await stillBox(page.getByTestId('indicador'));
  const trilho = await page.getByTestId('trilho-indicador').boundingBox();
  assert.ok(Math.abs(indicador.y + indicador.height - (trilho.y + trilho.height)) < 2);
  await conferirPosicoes(page);
  await screenshot(page, 'catalogo-fim-5000');

  // Turned on its side the rows take their landscape size, and every row is still where the list places it.
  const retrato = await alturaDaLista(page);
  await page.setViewportSize({ width: 860, height: 412 });
  await waitFor(async () => (await alturaDaLista(page)) !== retrato, {
    what: 'the rows at their landscape size',
  });
  await rolarLista(page, 'fim');
  await ultima.waitFor();
  await stillBox(ultima);
  await conferirPosicoes(page);
  await page.setViewportSize({ width: 412, height: 860 });
  await waitFor(async () => (await alturaDaLista(page)) === retrato, {
    what: 'the rows at their portrait size',
  });
  await rolarLista(page, 0);
  await stillBox(catalogo(page).getByRole('button', { name: 'Rádio Brisolar, 101.3 FM', exact: true }));

  // Tab goes from row to row past the rows first drawn, and Enter opens the one reached.
  await catalogo(page).getByTestId('item-radio').first().focus();
  // At a held key's pace, about 30 a second, timed on purpose: the list draws ahead of the focus as it moves.
  for (let i = 0; i < 100; i++) {
    await page.keyboard.press('Tab');
    await page.waitForTimeout(30);
  }
  const focada = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  assert.equal(indice(focada), 100);
  await page.keyboard.press('Enter');
  await player(page).getByText(focada.split(',')[0], { exact: true }).waitFor();

  await abrirCatalogo(page);
  await page.getByRole('button', { name: 'Buscar rádio', exact: true }).click();
  await page.getByLabel('Buscar', { exact: true }).fill('4321');
  await waitFor(async () => (await linhas(page)).length === 1, { what: 'the one radio found' });
  const achada = (await linhas(page))[0];
  assert.equal(indice(achada), 4321);
  await catalogo(page).getByRole('button', { name: achada, exact: true }).click();
  await player(page).getByText(achada.split(',')[0], { exact: true }).waitFor();
});
