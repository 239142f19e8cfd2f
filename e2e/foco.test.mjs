// The app with a keyboard alone: where focus goes as the drawer, the panels, the timer menu and the dialogs open
// and close, and the main control that changes under it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { darVoltas, esperarFoco, focado, inerte, teclarAte } from './foco.mjs';
import {
  animationsDone,
  botao,
  drawerSettled,
  framesDrawn,
  openApp,
  openSubscribed,
  player,
  readInbox,
  readStore,
  screenshot,
  sendPush,
  setUpApp,
  startOffline,
  waitFor,
} from './helpers.mjs';

const SEM_CONEXAO = 'Verifique sua conexão com a internet para escutar a rádio.';
const ERRO_SERVIDOR = 'Não foi possível conectar ao servidor. Tente novamente dentro de alguns instantes.';

// The player's controls in Tab order: Menu, Timer, Favorita, the bell, minus, then the main control.
const TABS_ATE_O_CONTROLE = 6;
const SHIFT_TABS_ATE_O_MENU = 5;
// The drawer's entries from the first: SOBRE A BRISOLAR, PROGRAMAÇÃO, REDES SOCIAIS, SITE, ANUNCIE CONOSCO,
// TRABALHE CONOSCO, CONTATOS.
const TABS_ATE_CONTATOS = 6;

const gaveta = (page) => page.getByTestId('gaveta');

async function gavetaAberta(page) {
  const caixa = await page.getByTestId('menu-lateral').boundingBox();
  return caixa !== null && caixa.x > -1;
}
const esperarGaveta = (page, aberta) =>
  waitFor(async () => (await gavetaAberta(page)) === aberta, {
    what: `the drawer ${aberta ? 'open' : 'closed'}`,
  });

async function abrirNoPlayer(t, opcoes) {
  const app = await setUpApp(t, opcoes);
  await openApp(app.page);
  await player(app.page).waitFor({ timeout: 15000 });
  await botao(app.page, 'Parar').waitFor({ timeout: 15000 });
  return app;
}

async function trocarChave(station, corpo) {
  const res = await fetch(`${station.url}/__demo/switch`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(corpo),
  });
  assert.equal(res.status, 200);
}

/** Opens the drawer from the player's own Menu button, with the keyboard. */
async function abrirGavetaPeloTeclado(page) {
  await player(page).getByRole('button', { name: 'Menu', exact: true }).focus();
  await page.keyboard.press('Enter');
  await esperarGaveta(page, true);
  await esperarFoco(page, 'SOBRE A BRISOLAR');
}

/** Focus is back on the player's Menu button, the one that opened the drawer. */
async function focoNoMenuDoPlayer(page) {
  const foco = await esperarFoco(page, 'Menu');
  assert.ok(
    foco.dentro.includes('tela-RadioSelecionada') && !foco.dentro.includes('gaveta'),
    JSON.stringify(foco),
  );
}

test('with the keyboard alone: stop and play, the menu and an entry within a few Tabs, Escape closes the drawer', async (t) => {
  const { station, page } = await abrirNoPlayer(t);

  await teclarAte(page, 'Parar', { max: TABS_ATE_O_CONTROLE });
  await page.keyboard.press('Enter');
  await esperarFoco(page, 'Tocar');

  // A slow stream keeps the spinner up long enough to see the focus on it.
  await trocarChave(station, { path: '/stream/', mode: 'slow', delayMs: 1500 });
  await page.keyboard.press('Enter');
  assert.equal((await esperarFoco(page, 'Carregando')).papel, 'progressbar');
  await esperarFoco(page, 'Parar', 15000);

  await teclarAte(page, 'Menu', { max: SHIFT_TABS_ATE_O_MENU, tecla: 'Shift+Tab' });
  await page.keyboard.press('Enter');
  await esperarGaveta(page, true);
  await esperarFoco(page, 'SOBRE A BRISOLAR');
  await teclarAte(page, 'CONTATOS', { max: TABS_ATE_CONTATOS });
  await page.keyboard.press('Escape');
  await esperarGaveta(page, false);
  await focoNoMenuDoPlayer(page);

  // The control right after the Menu button is the player's next one, not something off screen.
  await page.keyboard.press('Tab');
  assert.equal((await focado(page)).nome, 'Timer');
});

test('the drawer: closed, out of reach; open, it holds the focus and the screen behind is inert; focus comes back', async (t) => {
  const { page } = await abrirNoPlayer(t);
  await waitFor(async () => (await gaveta(page).locator('[role="button"], button').count()) > 0, {
    what: 'the menu drawn',
  });

  // Closed: none of its entries is a Tab stop or in the screen reader's tree.
  assert.ok(await inerte(gaveta(page)));
  assert.equal(await gaveta(page).getAttribute('aria-hidden'), 'true');
  await page.keyboard.press('Tab');
  assert.ok(!(await focado(page)).dentro.includes('gaveta'));
  assert.doesNotMatch(await page.locator('body').ariaSnapshot(), /SOBRE A BRISOLAR/);

  await abrirGavetaPeloTeclado(page);
  await drawerSettled(page, true);
  await screenshot(page, 'menu-aberto-foco');
  assert.ok(!(await inerte(gaveta(page))));
  for (const atras of [player(page), page.getByTestId('barra-acoes')]) assert.ok(await inerte(atras));
  const voltas = await darVoltas(page, 18);
  assert.deepEqual(
    voltas.filter((v) => !v.dentro.includes('gaveta')),
    [],
    'Tab and Shift+Tab stay in the drawer',
  );
  // Going round passes every control of the drawer, its own Menu button and close arrow included.
  const nomes = new Set(voltas.map((v) => v.nome));
  for (const nome of ['Menu', 'SOBRE A BRISOLAR', 'FAVORITOS', 'Fechar menu'])
    assert.ok(nomes.has(nome), nome);

  await page.keyboard.press('Escape');
  await esperarGaveta(page, false);
  await focoNoMenuDoPlayer(page);
  assert.ok(!(await inerte(player(page))));

  // The close arrow and the drawer's own Menu button give the focus back the same way.
  for (const [fechador, tecla] of [
    ['Fechar menu', 'Shift+Tab'],
    ['Menu', 'Shift+Tab'],
  ]) {
    await abrirGavetaPeloTeclado(page);
    await teclarAte(page, fechador, { max: 3, tecla });
    await page.keyboard.press('Enter');
    await esperarGaveta(page, false);
    await focoNoMenuDoPlayer(page);
  }

  // A press on the shade beside the open drawer still closes it.
  await abrirGavetaPeloTeclado(page);
  await drawerSettled(page, true);
  await page.mouse.click(400, 430);
  await esperarGaveta(page, false);

  // An entry leads to its screen, and focus to the top of it: its header's Menu button, then the back arrow.
  await abrirGavetaPeloTeclado(page);
  await page.keyboard.press('Enter');
  await page.getByTestId('tela-Sobre').waitFor();
  await esperarGaveta(page, false);
  const topo = await esperarFoco(page, 'Menu');
  assert.ok(
    !topo.dentro.includes('gaveta') && !topo.dentro.includes('tela-RadioSelecionada'),
    JSON.stringify(topo),
  );
  const caixa = await page.evaluate(() => document.activeElement.getBoundingClientRect().toJSON());
  assert.ok(caixa.x >= 0 && caixa.y >= 0 && caixa.y < 200, JSON.stringify(caixa));
  await page.keyboard.press('Tab');
  assert.equal((await focado(page)).nome, 'Voltar');

  // Over a screen with the app's header, the header is out of reach too.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await esperarGaveta(page, true);
  await esperarFoco(page, 'SOBRE A BRISOLAR');
  for (const nome of ['Menu', 'Voltar']) {
    const doCabecalho = page.locator(`[aria-label="${nome}"]:not([data-testid="gaveta"] *)`);
    assert.equal(await doCabecalho.count(), 1, nome);
    assert.ok(await inerte(doCabecalho), nome);
  }
  assert.deepEqual(
    (await darVoltas(page, 16)).filter((v) => !v.dentro.includes('gaveta')),
    [],
    'Tab and Shift+Tab stay in the drawer over the header',
  );
  await page.keyboard.press('Escape');
  await esperarGaveta(page, false);
  assert.ok(!(await inerte(page.getByTestId('tela-Sobre'))));
});

test('the inbox panel takes the focus, keeps it, closes with Escape and gives it back to the bell', async (t) => {
  const { station, page, token } = await openSubscribed(t);
  await sendPush(station, {
    token,
    notification: { title: 'Previsão do tempo', body: 'Sol com poucas nuvens.' },
  });
  await waitFor(async () => (await readInbox(page)).length === 1, { what: 'the entry in the inbox' });

  await botao(page, 'Notificações recebidas').focus();
  await page.keyboard.press('Enter');
  await esperarFoco(page, 'Fechar notificações');
  const voltas = await darVoltas(page, 4);
  assert.deepEqual(
    voltas.filter((v) => !v.dentro.includes('painel-notificacoes')),
    [],
    'Tab and Shift+Tab stay in the panel',
  );
  assert.ok(voltas.some((v) => v.nome?.startsWith('Previsão do tempo')));

  await page.keyboard.press('Escape');
  await page.getByTestId('painel-notificacoes').waitFor({ state: 'detached' });
  await esperarFoco(page, 'Notificações recebidas');
});

test('the social sheet: focus on its first network, kept in, Escape closes it and focus goes back to its opener', async (t) => {
  const { page } = await abrirNoPlayer(t);
  const folha = page.getByTestId('painel-redes-sociais');

  // From the bar.
  await page.getByTestId('barra-acoes').getByRole('button', { name: 'REDES SOCIAIS', exact: true }).focus();
  await page.keyboard.press('Enter');
  await esperarFoco(page, 'Facebook');
  const voltas = await darVoltas(page, 7);
  assert.deepEqual(
    voltas.filter((v) => !v.dentro.includes('painel-redes-sociais') && v.nome !== 'Fechar redes sociais'),
    [],
    'Tab and Shift+Tab stay in the sheet and its shade',
  );
  await page.keyboard.press('Escape');
  await folha.waitFor({ state: 'detached' });
  const deVolta = await esperarFoco(page, 'REDES SOCIAIS');
  assert.ok(deVolta.dentro.includes('barra-acoes'));

  // From the menu: Escape closes the sheet alone, a second one the drawer.
  await abrirGavetaPeloTeclado(page);
  await teclarAte(page, 'REDES SOCIAIS', { max: 2 });
  await page.keyboard.press('Enter');
  await esperarFoco(page, 'Facebook');
  await page.keyboard.press('Escape');
  await folha.waitFor({ state: 'detached' });
  assert.ok((await esperarFoco(page, 'REDES SOCIAIS')).dentro.includes('gaveta'));
  assert.ok(await gavetaAberta(page));
  await page.keyboard.press('Escape');
  await esperarGaveta(page, false);
  await focoNoMenuDoPlayer(page);
});

test('the timer menu: focus goes in, its open list keeps it, Escape steps back out to the timer icon', async (t) => {
  const { page } = await abrirNoPlayer(t);
  await botao(page, 'Timer').focus();
  await page.keyboard.press('Enter');
  assert.equal((await esperarFoco(page, 'Desligar em')).papel, 'combobox');

  await page.keyboard.press('Enter');
  await esperarFoco(page, 'Desligar timer');
  const voltas = await darVoltas(page, 12);
  assert.deepEqual(
    voltas.filter((v) => v.papel === 'combobox' || !/^(Desligar timer|\d+ min)$/.test(v.nome)),
    [],
    'Tab and Shift+Tab go round the items',
  );
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  assert.equal((await focado(page)).nome, '15 min');
  await page.keyboard.press('Escape');
  await esperarFoco(page, 'Desligar em');
  assert.equal(await page.getByRole('menuitem').count(), 0);

  // A choice closes the list and leaves the focus on the box, which shows it; the list opens on it next time.
  await page.keyboard.press('Enter');
  await teclarAte(page, '30 min', { max: 4, tecla: 'ArrowDown' });
  await page.keyboard.press('Enter');
  await esperarFoco(page, 'Desligar em');
  await page.getByRole('combobox').getByText('30 min', { exact: true }).waitFor();
  await waitFor(async () => (await readStore(page))?.timerReducer.timerAtivado === true, {
    what: 'timer on',
  });
  await page.keyboard.press('Enter');
  assert.equal((await esperarFoco(page, '30 min')).papel, 'menuitem');
  await page.keyboard.press('Escape');

  // Escape on the box closes the menu as its icon does, which cancels the timer.
  await esperarFoco(page, 'Desligar em');
  await page.keyboard.press('Escape');
  await esperarFoco(page, 'Timer');
  assert.equal(await page.getByRole('combobox').count(), 0);
  await waitFor(async () => (await readStore(page))?.timerReducer.timerAtivado === false, {
    what: 'timer off',
  });
});

test('the player offline: the dialog takes the focus and keeps it, Escape does not close it, focus comes back', async (t) => {
  const { context, page } = await abrirNoPlayer(t);
  await botao(page, 'Parar').focus();
  await context.setOffline(true);
  await page.getByText(SEM_CONEXAO).waitFor();
  await esperarFoco(page, SEM_CONEXAO);
  const voltas = await darVoltas(page, 3);
  assert.deepEqual(new Set(voltas.map((v) => v.nome)), new Set([SEM_CONEXAO]));
  await page.keyboard.press('Escape');
  // A dialog that took the key would be fading out by then, and gone once the fade is over.
  await framesDrawn(page);
  await animationsDone(page);
  assert.ok(await page.getByText(SEM_CONEXAO).isVisible());

  await context.setOffline(false);
  await page.getByText(SEM_CONEXAO).waitFor({ state: 'detached' });
  // The control the dialog came over, reconnecting meanwhile and playing again: the same element throughout.
  await esperarFoco(page, 'Parar', 15000);
});

test('the start-up dialogs: focus on OK and kept there; Escape closes the one that may be closed only', async (t) => {
  await t.test('offline: the connection dialog, closed by Escape as by OK', async (t) => {
    const { page } = await setUpApp(t);
    await startOffline(page);
    await openApp(page);
    await page.getByText(SEM_CONEXAO).waitFor({ timeout: 15000 });
    await esperarFoco(page, 'OK');
    assert.deepEqual(new Set((await darVoltas(page, 3)).map((v) => v.nome)), new Set(['OK']));
    await page.keyboard.press('Escape');
    await page.getByText(SEM_CONEXAO).waitFor({ state: 'hidden' });
  });

  await t.test('station down: the server dialog stays', async (t) => {
    const { page } = await setUpApp(t, { switches: [{ path: '/conf/', mode: 'fail' }] });
    await openApp(page);
    await page.getByText(ERRO_SERVIDOR).waitFor({ timeout: 15000 });
    await esperarFoco(page, 'OK');
    assert.deepEqual(new Set((await darVoltas(page, 3)).map((v) => v.nome)), new Set(['OK']));
    await page.keyboard.press('Escape');
    await framesDrawn(page);
    await animationsDone(page);
    assert.ok(await page.getByText(ERRO_SERVIDOR).isVisible());
  });
});
