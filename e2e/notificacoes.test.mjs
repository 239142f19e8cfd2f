import assert from 'node:assert/strict';
import { test } from 'node:test';

import { configuracaoDemo } from '../tools/demo-station/fixtures/configuracao.mjs';
import {
  framesDrawn,
  grantNotifications,
  listTokens,
  openApp,
  openFromMenu,
  screenshot,
  setUpApp,
  waitFor,
} from './helpers.mjs';

const CHAVE = 'chave-do-servidor-e2e';
const caixa = (page, name) =>
  page.getByTestId('tela-Notificacoes').getByRole('checkbox', { name, exact: true });
const marcada = async (page, name) => (await caixa(page, name).getAttribute('aria-checked')) === 'true';
const topicosDoAparelho = async (station) => (await listTokens(station)).flatMap((t) => t.topics);

test('the boxes follow the provider: ticking a programme subscribes it and the tick comes with the answer', async (t) => {
  const { page, context, station } = await setUpApp(t, { serverKey: CHAVE });
  await grantNotifications(context);
  const consultas = [];
  page.on('request', (r) => {
    if (r.url().includes('/iid/info/')) consultas.push(r.headers().authorization);
  });
  await openApp(page);
  await page.getByTestId('tela-RadioSelecionada').waitFor({ timeout: 15000 });
  await waitFor(async () => (await topicosDoAparelho(station)).includes('all'), {
    what: 'the general topic',
  });

  await openFromMenu(page, 'NOTIFICAÇÕES');
  await page.getByTestId('tela-Notificacoes').waitFor();
  await waitFor(() => marcada(page, 'ÚLTIMAS NOVIDADES'), { what: 'the general box ticked by the answer' });
  assert.equal(await marcada(page, 'Manhã de Ação'), false);
  await framesDrawn(page);
  await screenshot(page, 'notificacoes-topo');
  // Each programme once, although the week lists most of them every day.
  const nomes = await page
    .getByTestId('tela-Notificacoes')
    .getByRole('checkbox')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  assert.equal(new Set(nomes).size, nomes.length);
  assert.ok(nomes.includes('Top_10 Brisolar'));

  await caixa(page, 'Manhã de Ação').click();
  await waitFor(() => marcada(page, 'Manhã de Ação'), { what: 'the programme box ticked' });
  assert.ok((await topicosDoAparelho(station)).includes('MANHA_DE_ACAO'));
  await framesDrawn(page);
  await screenshot(page, 'notificacoes');

  await caixa(page, 'Top_10 Brisolar').click();
  await waitFor(() => marcada(page, 'Top_10 Brisolar'), { what: 'the second programme box ticked' });
  assert.ok((await topicosDoAparelho(station)).includes('TOP-10_BRISOLAR'));

  await caixa(page, 'Manhã de Ação').click();
  await waitFor(async () => !(await marcada(page, 'Manhã de Ação')), { what: 'the programme box unticked' });
  assert.equal((await topicosDoAparelho(station)).includes('MANHA_DE_ACAO'), false);

  assert.ok(consultas.length >= 4);
  assert.ok(consultas.every((c) => c === `key=${CHAVE}`));
  assert.equal((await page.content()).includes(CHAVE), false, 'the key is never in the page');
});

test('a refused query leaves every box unticked and shows nothing', async (t) => {
  // The configuration hands the app another key than the one the provider expects.
  const outraChave = (origin, opcoes) => configuracaoDemo(origin, { ...opcoes, serverKey: 'outra-chave' });
  const { page, context } = await setUpApp(t, {
    serverKey: CHAVE,
    documents: { configuracao: outraChave },
  });
  await grantNotifications(context);
  const respostas = [];
  page.on('response', (r) => {
    if (r.url().includes('/iid/info/')) respostas.push(r.status());
  });
  const avisos = [];
  page.on('dialog', (d) => {
    avisos.push(d.message());
    d.dismiss().catch(() => undefined);
  });
  await openApp(page);
  await page.getByTestId('tela-RadioSelecionada').waitFor({ timeout: 15000 });
  await openFromMenu(page, 'NOTIFICAÇÕES');
  await page.getByTestId('tela-Notificacoes').waitFor();
  await waitFor(() => respostas.length > 0, { what: 'the query answered' });
  assert.deepEqual(respostas, [401]);
  assert.equal(await marcada(page, 'ÚLTIMAS NOVIDADES'), false);
  assert.deepEqual(avisos, []);
});
