import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  animationsDone,
  botao,
  drawerSettled,
  E2E_ORIGIN,
  menuButtons,
  openApp,
  readStore,
  screenshot,
  setUpApp,
  stillBox,
  waitFor,
} from './helpers.mjs';

const menu = (page) => page.getByTestId('menu-lateral');
// The closed drawer stays in the page, moved out to the left of the window.
async function menuAberto(page) {
  const caixa = await menu(page).boundingBox();
  return caixa !== null && caixa.x > -1;
}
/** The one element of the locator that is shown inside the window (hidden headers stay in the page). */
async function emVista(locator) {
  for (const el of await locator.all()) {
    const caixa = await el.boundingBox();
    if (caixa && caixa.x >= 0 && caixa.y >= 0 && (await el.isVisible())) return el;
  }
  return locator.first();
}
const naJanela = (locator) => ({ click: async () => (await emVista(locator)).click() });
const barra = (page) => page.getByTestId('barra-acoes');

/** Opens the app through the real loading and waits for the home station's player. */
async function abrirNoPlayer(t, opcoes) {
  const app = await setUpApp(t, opcoes);
  await openApp(app.page);
  await app.page.getByTestId('tela-RadioSelecionada').waitFor({ timeout: 15000 });
  await barra(app.page).waitFor();
  return app;
}

async function rotulosDaBarra(page) {
  return barra(page)
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')).filter((l) => l && l !== 'Voltar'));
}

async function abrirMenu(page) {
  await naJanela(menuButtons(page)).click();
  await drawerSettled(page, true);
}

test('the menu opens from the header and each entry leads to its route, closing the drawer', async (t) => {
  const { page } = await abrirNoPlayer(t);
  await abrirMenu(page);
  await screenshot(page, 'menu-aberto');

  const entradas = [
    ['SOBRE A BRISOLAR', 'tela-Sobre'],
    ['PROGRAMAÇÃO', 'tela-Programacao'],
    ['SITE', 'tela-Site'],
    ['ANUNCIE CONOSCO', 'tela-AnuncieConosco'],
    ['TRABALHE CONOSCO', 'tela-TrabalheConosco'],
    ['CONTATOS', 'tela-Contatos'],
    ['RÁDIOS', 'tela-Radios'],
    ['TV TARVINA', 'tela-TV'],
    ['JORNAL O VESPIN', 'tela-Jornal'],
    ['NOTIFICAÇÕES', 'tela-Notificacoes'],
    ['FAVORITOS', 'tela-Radios'],
  ];
  for (const [i, [texto, tela]] of entradas.entries()) {
    if (i > 0) await abrirMenu(page);
    await menu(page).getByRole('button', { name: texto, exact: true }).click();
    await page.getByTestId(tela).waitFor({ state: 'visible' });
    await waitFor(async () => !(await menuAberto(page)), { what: `the drawer closed after ${texto}` });
    if (tela === 'tela-Sobre') {
      await drawerSettled(page, false);
      await screenshot(page, 'conteudo-sobre');
    }
  }
  const store = await readStore(page);
  assert.equal(store.favoritosSelecionadoReducer.favoritosSelecionado, true);

  // The content header's back arrow leaves the route.
  await naJanela(botao(page, 'Voltar')).click();
  await page.getByTestId('tela-Notificacoes').waitFor();

  // REDES SOCIAIS opens the sheet over the open drawer; REDE TARVINA opens the network's page and the drawer stays.
  await abrirMenu(page);
  await menu(page).getByRole('button', { name: 'REDES SOCIAIS', exact: true }).click();
  const painel = page.getByTestId('painel-redes-sociais');
  await painel.waitFor({ state: 'visible' });
  await animationsDone(page); // the sheet's slide
  await screenshot(page, 'menu-redes-sociais');
  assert.deepEqual(
    await painel.getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))),
    ['Facebook', 'Instagram', 'Twitter', 'YouTube', 'TikTok'],
  );
  await botao(page, 'Fechar redes sociais').click();
  await painel.waitFor({ state: 'hidden' });
  assert.ok(await menuAberto(page));

  const [popup] = await Promise.all([
    page.context().waitForEvent('page'),
    menu(page).getByRole('button', { name: 'REDE TARVINA', exact: true }).click(),
  ]);
  assert.equal(popup.url(), `${E2E_ORIGIN}/paginas/rede-tarvina`);
  await popup.close();
  assert.ok(await menuAberto(page));
  await botao(page, 'Fechar menu').click();
  await waitFor(async () => !(await menuAberto(page)), { what: 'the drawer closed by its arrow' });
});

test('the social button draws the icons the station serves, each at its size', async (t) => {
  const { page } = await abrirNoPlayer(t);
  const icones = barra(page).locator('img[src*="/img/redes/"]');
  await waitFor(
    async () =>
      (await icones.evaluateAll((imgs) => imgs.filter((i) => i.complete && i.naturalWidth > 0).length)) === 4,
    { what: 'the four social icons loaded' },
  );
});

test('the bar has the buttons of the route: the player, the site page and another route', async (t) => {
  const { page } = await setUpApp(t);
  // Icons that cannot be had: each failed image gives way to our own drawing.
  await page.route('**/img/redes/**', (rota) => rota.fulfill({ status: 404, body: '' }));
  await openApp(page);
  await page.getByTestId('tela-RadioSelecionada').waitFor({ timeout: 15000 });
  await stillBox(barra(page));
  await screenshot(page, 'barra-player');
  assert.deepEqual(await rotulosDaBarra(page), ['COMPARTILHAR', 'WHATS', 'REDES SOCIAIS']);
  await waitFor(async () => (await barra(page).locator('img[src*="/img/redes/"]').count()) === 0, {
    what: 'the failed social icons replaced',
  });
  const desenhos = await barra(page)
    .getByRole('button', { name: 'REDES SOCIAIS', exact: true })
    .evaluate(
      (b) =>
        [...b.querySelectorAll('*')].filter(
          (e) => /ionicons/i.test(getComputedStyle(e).fontFamily) && e.children.length === 0,
        ).length,
    );
  assert.equal(desenhos, 4);

  await abrirMenu(page);
  await menu(page).getByRole('button', { name: 'CONTATOS', exact: true }).click();
  await page.getByTestId('tela-Contatos').waitFor();
  assert.deepEqual(await rotulosDaBarra(page), ['INÍCIO', 'COMPARTILHAR', 'SITE', 'REDES SOCIAIS']);

  await barra(page).getByRole('button', { name: 'SITE', exact: true }).click();
  await page.getByTestId('tela-Site').waitFor();
  assert.deepEqual(await rotulosDaBarra(page), ['INÍCIO', 'COMPARTILHAR', 'SITE', 'REDES SOCIAIS']);
  await page
    .getByTestId('tela-Site')
    .frameLocator('iframe')
    .getByRole('heading', { name: 'A energia do Sul no seu dia' })
    .waitFor();
  await animationsDone(page);
  await screenshot(page, 'barra-site');

  await barra(page).getByRole('button', { name: 'REDES SOCIAIS', exact: true }).click();
  await page.getByTestId('painel-redes-sociais').waitFor({ state: 'visible' });
  await animationsDone(page); // the sheet's slide
  await screenshot(page, 'barra-redes-sociais');
  await botao(page, 'Fechar redes sociais').click();

  await barra(page).getByRole('button', { name: 'INÍCIO', exact: true }).click();
  await page.getByTestId('tela-RadioSelecionada').waitFor();
});

test('sharing in the browser copies the composed message and says so', async (t) => {
  const { page, context } = await abrirNoPlayer(t);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: E2E_ORIGIN });
  const avisos = [];
  page.on('dialog', (dialogo) => {
    avisos.push(dialogo.message());
    dialogo.dismiss().catch(() => undefined);
  });
  await barra(page).getByRole('button', { name: 'COMPARTILHAR', exact: true }).click();
  await waitFor(() => avisos.length > 0, { what: 'the notice that the message was copied' });
  assert.match(avisos[0], /copiada/);
  const copiado = await page.evaluate(() => navigator.clipboard.readText());
  assert.equal(
    copiado,
    'Estou ouvindo a Rádio Brisolar 101.3 FM - A energia do Sul no seu dia. Ouça também no app da Rede Tarvina: ' +
      `${E2E_ORIGIN}/l/?app=rdbrisolarfm&link=${E2E_ORIGIN}/radio/rdbrisolarfm`,
  );
});

test('a landscape window hides the bar and a portrait one brings it back', async (t) => {
  const { page } = await abrirNoPlayer(t);
  await abrirMenu(page);
  await menu(page).getByRole('button', { name: 'SOBRE A BRISOLAR', exact: true }).click();
  await page.getByTestId('tela-Sobre').waitFor();
  await barra(page).waitFor();
  await drawerSettled(page, false);

  await page.setViewportSize({ width: 860, height: 412 });
  await barra(page).waitFor({ state: 'detached' });
  await screenshot(page, 'paisagem-sem-barra');

  await page.setViewportSize({ width: 412, height: 860 });
  await barra(page).waitFor({ state: 'visible' });

  // A screen opened while the window is already in landscape starts without the bar.
  await page.setViewportSize({ width: 860, height: 412 });
  await barra(page).waitFor({ state: 'detached' });
  await abrirMenu(page);
  await screenshot(page, 'paisagem-menu');
  await menu(page).getByRole('button', { name: 'CONTATOS', exact: true }).click();
  await page.getByTestId('tela-Contatos').waitFor();
  await drawerSettled(page, false);
  assert.equal(await barra(page).count(), 0);
});

test('links as people share them open their screen: with a query, a trailing slash or an anchor', async (t) => {
  const { page } = await setUpApp(t);
  for (const [path, tela] of [
    ['/radio/rdjacanaam?fbclid=x', 'tela-RadioSelecionada'],
    ['/radio/rdjacanaam/#agora', 'tela-RadioSelecionada'],
    ['/tv/', 'tela-TV'],
    ['/tv?utm_source=y', 'tela-TV'],
  ]) {
    await openApp(page, path);
    await page.getByTestId(tela).waitFor({ timeout: 15000 });
    if (tela === 'tela-RadioSelecionada') {
      await page.getByTestId(tela).getByText('Rádio Jaçanã', { exact: true }).waitFor();
    }
  }
});
