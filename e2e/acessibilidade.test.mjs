import assert from 'node:assert/strict';
import { test } from 'node:test';

import { configuracaoDemo } from '../tools/demo-station/fixtures/configuracao.mjs';
import { auditar, coresDoDocumento, relatorio } from './acessibilidade.mjs';
import {
  animationsDone,
  botao,
  connectedToken,
  drawerSettled,
  E2E_ORIGIN,
  grantNotifications,
  openApp,
  readInbox,
  sendPush,
  setUpApp,
  startOffline,
  stillBox,
  waitFor,
} from './helpers.mjs';
import { abrirMenu, irPeloMenu } from './navegar.mjs';

const coresDaEstacao = coresDoDocumento(configuracaoDemo(E2E_ORIGIN));
const menu = (page) => page.getByTestId('menu-lateral');

/** Audits the page as it stands, reports what is the station's, and collects what fails. */
function auditoria(t) {
  const falhas = [];
  const audite = async (page, tela) => {
    const resultado = await auditar(page, { coresDaEstacao });
    for (const linha of relatorio(tela, resultado)) t.diagnostic(linha);
    falhas.push(...resultado.falhas.map((f) => ({ tela, ...f })));
  };
  const confira = () => assert.deepEqual(falhas, [], JSON.stringify(falhas, null, 2));
  return { audite, confira };
}

test('axe finds no serious, critical or structural fault of the app on any screen, panel or open menu', async (t) => {
  const { station, context, page } = await setUpApp(t);
  const { audite, confira } = auditoria(t);
  await grantNotifications(context);
  const since = Date.now();
  await openApp(page);
  await page.getByTestId('tela-RadioSelecionada').waitFor({ timeout: 15000 });
  await botao(page, 'Parar').waitFor({ timeout: 15000 });
  await audite(page, 'player');

  // One entry read and one not, so that the panel shows both looks.
  const token = await connectedToken(station, { since, topic: 'all' });
  for (const title of ['Previsão do tempo', 'Trânsito agora'])
    await sendPush(station, { token, notification: { title, body: `${title}: detalhes da notícia.` } });
  await waitFor(async () => (await readInbox(page)).length === 2, { what: 'two entries in the inbox' });
  await botao(page, 'Notificações recebidas').click();
  const lida = page.getByRole('button', { name: /^Previsão do tempo/ });
  await lida.click();
  await waitFor(async () => (await lida.getAttribute('aria-expanded')) === 'true', {
    what: 'the entry open',
  });
  await stillBox(page.getByTestId('painel-notificacoes')); // the slide-in, and the shade with it
  await audite(page, 'inbox panel');
  await botao(page, 'Fechar notificações').click();
  await page.getByTestId('painel-notificacoes').waitFor({ state: 'detached' });

  await abrirMenu(page);
  await audite(page, 'side menu open');
  await menu(page).getByRole('button', { name: 'RÁDIOS', exact: true }).click();
  await page.getByTestId('tela-Radios').waitFor();
  await page.locator('img[src*="rdjacanaam-lista"]').waitFor();
  await drawerSettled(page, false);
  await audite(page, 'catalogue');
  await botao(page, 'Buscar rádio').click();
  await page.getByLabel('Buscar', { exact: true }).fill('jacana');
  await audite(page, 'catalogue searching');
  await botao(page, 'Limpar busca').click();
  await page.getByRole('switch', { name: 'Somente favoritos', exact: true }).click();
  await page.getByRole('heading', { name: 'FAVORITOS', exact: true }).waitFor();
  await audite(page, 'favourites');

  for (const [entrada, tela] of [
    ['PROGRAMAÇÃO', 'Programacao'],
    ['SOBRE A BRISOLAR', 'Sobre'],
    ['CONTATOS', 'Contatos'],
    ['NOTIFICAÇÕES', 'Notificacoes'],
    ['TV TARVINA', 'TV'],
    ['JORNAL O VESPIN', 'Jornal'],
  ]) {
    await irPeloMenu(page, entrada, `tela-${tela}`);
    await audite(page, tela);
  }
  confira();
});

const DIALOGOS = [
  {
    nome: 'server dialog',
    estacao: { switches: [{ path: '/conf/', mode: 'fail' }] },
    texto: 'Não foi possível conectar ao servidor.',
  },
  {
    nome: 'connection dialog',
    estacao: {},
    texto: 'Verifique sua conexão',
    preparar: startOffline,
  },
];

for (const { nome, estacao, texto, preparar } of DIALOGOS) {
  test(`axe finds no serious, critical or structural fault of the app in the ${nome}`, async (t) => {
    const { audite, confira } = auditoria(t);
    const { page } = await setUpApp(t, estacao);
    await preparar?.(page);
    await openApp(page);
    await page.getByText(texto, { exact: false }).waitFor({ timeout: 15000 });
    await animationsDone(page); // the fade-in
    await audite(page, nome);
    confira();
  });
}
