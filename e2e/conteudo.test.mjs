import assert from 'node:assert/strict';
import { test } from 'node:test';

import { configuracaoDemo } from '../tools/demo-station/fixtures/configuracao.mjs';
import { DIAS_DA_SEMANA, semanaDemo } from '../tools/demo-station/fixtures/programacao.mjs';
import {
  animationsDone,
  drawerSettled,
  E2E_ORIGIN,
  E2E_PORT,
  framesDrawn,
  menuButtons,
  openApp,
  screenshot,
  setUpApp,
} from './helpers.mjs';

const doc = configuracaoDemo(E2E_ORIGIN);
const NOMES = [
  'DOMINGO',
  'SEGUNDA-FEIRA',
  'TERÇA-FEIRA',
  'QUARTA-FEIRA',
  'QUINTA-FEIRA',
  'SEXTA-FEIRA',
  'SÁBADO',
];
const tela = (page, rota) => page.getByTestId(`tela-${rota}`);

/** The app started and led on to the home station's player. */
async function start(t) {
  const app = await setUpApp(t);
  await openApp(app.page);
  await tela(app.page, 'RadioSelecionada').waitFor({ timeout: 15000 });
  return app;
}

/**
 * The header's or the player's menu button, never the drawer's own: the app draws the closed menu, with its button,
 * a moment after start, so a button picked by its place among all of them can turn into the drawer's before the click.
 */
const menuButton = (page) => menuButtons(page).filter({ visible: true });

/** Opens the side menu, picks an entry by its text and waits for its screen and the drawer closed. */
async function fromMenu(page, entry, rota) {
  await menuButton(page).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  await tela(page, rota).waitFor();
  await drawerSettled(page, false);
}

/** The frame of the web page shown, once its document has loaded. */
async function pageFrame(page, rota) {
  const frame = await tela(page, rota).locator('iframe').elementHandle();
  const content = await frame.contentFrame();
  await content.waitForLoadState('load');
  return content;
}

const headerDisplay = (frame) =>
  frame.evaluate(() => getComputedStyle(document.querySelector('header')).display);
const ESCAPE_WARNING = 'can escape its sandboxing';

test("each web page opens from the side menu at its address, framed without the app's origin and without the script", async (t) => {
  const { page } = await start(t);
  const mensagens = [];
  page.on('console', (m) => mensagens.push(m.text()));
  const pages = [
    ['SITE', 'Site', doc.radios[0].site, 'A energia do Sul no seu dia'],
    ['JORNAL O VESPIN', 'Jornal', doc.portal, 'Edição de hoje'],
    ['ANUNCIE CONOSCO', 'AnuncieConosco', doc.anuncieConosco, 'Anuncie conosco'],
    ['TRABALHE CONOSCO', 'TrabalheConosco', doc.trabalheConosco, 'Trabalhe conosco'],
  ];
  for (const [entry, rota, address, heading] of pages) {
    await fromMenu(page, entry, rota);
    const frame = await pageFrame(page, rota);
    assert.equal(frame.url(), address);
    await frame.getByRole('heading', { name: heading }).waitFor();
    // The demo's pages share the app's origin: such a frame gets an opaque origin, and nothing of the app.
    const sandbox = (await tela(page, rota).locator('iframe').getAttribute('sandbox')).split(' ');
    assert.ok(sandbox.includes('allow-scripts'), `${rota}: scripts`);
    assert.equal(sandbox.includes('allow-same-origin'), false, `${rota}: no same-origin rights`);
    assert.equal(await frame.evaluate(() => origin), 'null', `${rota}: an opaque origin`);
    // The configuration's script hides the header wherever it runs: in the browser it runs nowhere.
    assert.equal(await headerDisplay(frame), 'block', `${rota}: no script`);
    assert.ok(await page.getByRole('button', { name: 'Voltar' }).first().isVisible(), `${rota}: back arrow`);
    if (rota === 'Site' || rota === 'Jornal') await screenshot(page, `conteudo-${rota.toLowerCase()}`);
  }
  assert.deepEqual(
    mensagens.filter((m) => m.includes(ESCAPE_WARNING)),
    [],
  );
});

test('the newspaper\'s "goBack" goes back; a page of another origin gets no script and is not obeyed', async (t) => {
  const { page } = await start(t);
  await fromMenu(page, 'SOBRE A BRISOLAR', 'Sobre');
  await fromMenu(page, 'JORNAL O VESPIN', 'Jornal');
  const jornal = await pageFrame(page, 'Jornal');
  await jornal.getByRole('button', { name: 'Voltar ao aplicativo' }).click();
  await tela(page, 'Sobre').waitFor();

  await fromMenu(page, 'SITE', 'Site');
  const site = await pageFrame(page, 'Site');
  await site.locator('#link-parceiro').click();
  const other = `http://localhost:${E2E_PORT}`;
  await site.waitForURL(`${other}/paginas/parceiros`);
  await site.waitForLoadState('load');
  await site.locator('#outra-origem').waitFor();
  assert.equal(await headerDisplay(site), 'block');
  await screenshot(page, 'conteudo-outra-origem');
  // Heard after the app's own listener, which was added when the page opened.
  await page.evaluate(() => {
    window.__goBack = new Promise((resolve) => {
      window.addEventListener('message', function ouvir(evento) {
        if (evento.data !== 'goBack') return;
        window.removeEventListener('message', ouvir);
        resolve();
      });
    });
  });
  await site.getByRole('button', { name: 'Voltar ao aplicativo' }).click();
  await page.evaluate(() => window.__goBack);
  await framesDrawn(page);
  await animationsDone(page);
  assert.ok(await tela(page, 'Site').isVisible(), 'a page of another origin cannot take the app back');
});

test("about and contacts show the configuration's texts", async (t) => {
  const { page } = await start(t);
  await fromMenu(page, 'SOBRE A BRISOLAR', 'Sobre');
  const sobre = tela(page, 'Sobre');
  await sobre.getByText('SOBRE A BRISOLAR', { exact: true }).waitFor();
  await sobre.getByText(doc.sobres[0].sobre, { exact: true }).waitFor();
  await screenshot(page, 'conteudo-sobre');

  await fromMenu(page, 'CONTATOS', 'Contatos');
  const contatos = tela(page, 'Contatos');
  const { matriz, redacaoIntegrada, departamentoComercial, escritoriosBrasileiros, escritoriosGauchos } =
    doc.contatos;
  const shown = [
    'CONTATOS',
    matriz.nome,
    matriz.endereco,
    redacaoIntegrada.email,
    'DEPARTAMENTO COMERCIAL',
    departamentoComercial[1].email,
    'ESCRITÓRIOS NO BRASIL',
    escritoriosBrasileiros[0].endereco,
    'ESCRITÓRIOS NO RIO GRANDE DO SUL',
    escritoriosGauchos[0].nome,
    escritoriosGauchos[1].email,
  ];
  for (const text of shown) await contatos.getByText(text, { exact: true }).first().waitFor();
  assert.equal(await contatos.getByText(escritoriosGauchos[0].email, { exact: true }).count(), 0);
  await screenshot(page, 'conteudo-contatos');
});

test("the schedule starts today with today's programmes and steps through the week within its seven days", async (t) => {
  const { page } = await start(t);
  await fromMenu(page, 'PROGRAMAÇÃO', 'Programacao');
  const programacao = tela(page, 'Programacao');
  const semana = semanaDemo(doc.radios[0].nomeVeiculo);
  const hoje = new Date();
  const diaDe = (offset) => new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + offset).getDay();
  const programasDe = (offset) => semana[DIAS_DA_SEMANA[diaDe(offset)]].map((p) => p.programa.toUpperCase());
  const mostra = async (offset) => {
    await programacao.getByText(NOMES[diaDe(offset)], { exact: true }).waitFor();
    for (const nome of programasDe(offset))
      await programacao.getByText(nome, { exact: true }).first().waitFor();
  };
  const anterior = page.getByRole('button', { name: 'Dia anterior' });
  const proximo = page.getByRole('button', { name: 'Próximo dia' });

  await mostra(0);
  assert.equal(await anterior.count(), 0);
  await screenshot(page, 'conteudo-programacao');

  for (let i = 1; i <= 6; i++) {
    await proximo.click();
    await mostra(i);
    assert.equal(await anterior.count(), 1);
  }
  assert.equal(await proximo.count(), 0);
  await anterior.click();
  await mostra(5);
  assert.equal(await proximo.count(), 1);
});
