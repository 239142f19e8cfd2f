// The browser build attacked as an outsider would: through the configuration, the pages it names and the answers of
// the station's services.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { configuracaoDemo } from '../tools/demo-station/fixtures/configuracao.mjs';
import { otherOrigin } from '../tools/demo-station/pages.mjs';
import {
  E2E_ORIGIN,
  connectedToken,
  framesDrawn,
  grantNotifications,
  listTokens,
  openApp,
  openFromMenu,
  readInbox,
  readStore,
  sendPush,
  setUpApp,
  waitFor,
} from './helpers.mjs';

/** The same station under its other loopback name: another origin for the browser. */
const OUTRA = otherOrigin(E2E_ORIGIN);
const ERRO_SERVIDOR = 'Não foi possível conectar ao servidor. Tente novamente dentro de alguns instantes.';
const tela = (page, rota) => page.getByTestId(`tela-${rota}`);
/** The demo configuration with some keys changed. */
const configuracaoCom = (mudancas) => (origin, opcoes) => ({
  ...configuracaoDemo(origin, opcoes),
  ...mudancas,
});

async function start(t, stationOptions) {
  const app = await setUpApp(t, stationOptions);
  await grantNotifications(app.context);
  await openApp(app.page);
  await tela(app.page, 'RadioSelecionada').waitFor({ timeout: 15000 });
  return app;
}

async function frameOf(page, rota, heading) {
  const frame = await (await tela(page, rota).locator('iframe').elementHandle()).contentFrame();
  await frame.getByRole('heading', { name: heading }).waitFor();
  return frame;
}

/** What a script in the frame reaches of the app: its window and the origin's storage. */
const reach = (frame) =>
  frame.evaluate(() => {
    const attempt = (f) => {
      try {
        f();
        return 'reached';
      } catch {
        return 'refused';
      }
    };
    return {
      window: attempt(() => parent.document.title),
      localStorage: attempt(() => localStorage.length),
      indexedDB: attempt(() => indexedDB.open('radio-brisolar')),
    };
  });

test("neither the configuration's script nor a page on the app's own origin reaches the app", async (t) => {
  const { page } = await start(t, {
    documents: { configuracao: configuracaoCom({ scriptRemocaoHTML: 'parent.__pwned = 1' }) },
  });
  await openFromMenu(page, 'SITE');
  const frame = await frameOf(page, 'Site', 'A energia do Sul no seu dia');
  assert.equal(new URL(frame.url()).origin, E2E_ORIGIN, "the site page is on the app's origin");
  assert.deepEqual(await reach(frame), { window: 'refused', localStorage: 'refused', indexedDB: 'refused' });
  // A script given to the page would have run as it loaded.
  await frame.waitForLoadState('load');
  await framesDrawn(page);
  assert.equal(await page.evaluate(() => window.__pwned), undefined);
});

test('a page of another origin keeps its own, is cut off from the app, and its "goBack" is obeyed', async (t) => {
  const { page } = await start(t, {
    documents: { configuracao: configuracaoCom({ portal: `${OUTRA}/paginas/jornal` }) },
  });
  await openFromMenu(page, 'SOBRE A BRISOLAR');
  await tela(page, 'Sobre').waitFor();
  await openFromMenu(page, 'JORNAL O VESPIN');
  const frame = await frameOf(page, 'Jornal', 'Edição de hoje');
  const sandbox = (await tela(page, 'Jornal').locator('iframe').getAttribute('sandbox')).split(' ');
  assert.ok(sandbox.includes('allow-same-origin'));
  assert.equal(await frame.evaluate(() => origin), OUTRA);
  assert.equal((await reach(frame)).window, 'refused');
  await frame.getByRole('button', { name: 'Voltar ao aplicativo' }).click();
  await tela(page, 'Sobre').waitFor();
});

// What the station answered, one line a request ("GET /path status"): a redirect that is followed shows as the
// redirect's line and then the line of the address it named. (The browser's own request events list a redirect's
// target even when the redirect is not followed.)
function stationLog() {
  const lines = [];
  return { lines, log: (line) => lines.push(line) };
}

test('a configuration redirected to another origin is a failed request: nothing of it is applied', async (t) => {
  const { lines, log } = stationLog();
  const { page } = await setUpApp(t, {
    log,
    switches: [
      { path: '/conf/', mode: 'redirect', location: `${OUTRA}/conf/configuracoes_aplicativos.json` },
    ],
  });
  await openApp(page);
  await page.getByText(ERRO_SERVIDOR).waitFor({ timeout: 15000 });
  const store = await readStore(page);
  assert.equal(store?.versaoReducer?.versao ?? -1, -1);
  assert.deepEqual(store?.radiosReducer?.radios ?? [], []);
  const configuracao = lines.filter((l) => l.startsWith('GET /conf/'));
  assert.ok(configuracao.length > 0);
  assert.ok(
    configuracao.every((l) => l.endsWith(' 302')),
    configuracao.join('\n'),
  );
});

test('a topic query redirected elsewhere is not followed, and ticks nothing', async (t) => {
  const { lines, log } = stationLog();
  const { page, station } = await start(t, { serverKey: 'chave-da-consulta', log });
  const token = await connectedToken(station, { topic: 'all' });
  await fetch(`${station.url}/__demo/switch`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      path: '/iid/',
      mode: 'redirect',
      location: `${OUTRA}/iid/info/${token}?details=true`,
    }),
  });
  const primeira = page.waitForResponse((r) => r.url().includes('/iid/info/'));
  await openFromMenu(page, 'NOTIFICAÇÕES');
  await tela(page, 'Notificacoes').waitFor();
  // A redirect the browser followed goes on in the request it led to: the query is over once the last one is
  // answered (and read, when it is a document), and what the app made of it is drawn a frame or two later.
  let resposta = await primeira;
  for (let pedido = resposta.request().redirectedTo(); pedido; pedido = pedido.redirectedTo())
    resposta = await pedido.response();
  if (resposta && resposta.status() < 300) await resposta.finished();
  await framesDrawn(page);
  const geral = tela(page, 'Notificacoes').getByRole('checkbox', { name: 'ÚLTIMAS NOVIDADES', exact: true });
  assert.equal(await geral.getAttribute('aria-checked'), 'false');
  const consultas = lines.filter((l) => l.startsWith('GET /iid/info/'));
  assert.ok(consultas.length > 0);
  assert.ok(
    consultas.every((l) => l.endsWith(' 302')),
    consultas.join('\n'),
  );
});

test('a token issued anew after the push emulation restarts holds "all" and the ticked programme again', async (t) => {
  const { page, station } = await start(t);
  await openFromMenu(page, 'NOTIFICAÇÕES');
  const caixa = (name) => tela(page, 'Notificacoes').getByRole('checkbox', { name, exact: true });
  const marcada = async (name) => (await caixa(name).getAttribute('aria-checked')) === 'true';
  await waitFor(() => marcada('ÚLTIMAS NOVIDADES'), { what: 'the general box ticked' });
  await caixa('Manhã de Ação').click();
  await waitFor(() => marcada('Manhã de Ação'), { what: 'the programme box ticked' });
  const before = await connectedToken(station);

  const since = Date.now();
  await fetch(`${station.url}/__demo/push/restart`, { method: 'POST' });
  const token = await connectedToken(station, { since });
  assert.notEqual(token, before);
  await waitFor(
    async () => {
      const topics = (await listTokens(station)).find((x) => x.token === token)?.topics ?? [];
      return topics.includes('all') && topics.includes('MANHA_DE_ACAO');
    },
    { what: 'the new token subscribed again' },
  );
  await sendPush(station, { topic: 'all', notification: { title: 'Depois do reinício', body: 'x' } });
  await waitFor(async () => (await readInbox(page)).some((e) => e.titulo === 'Depois do reinício'), {
    what: 'a push to "all" in the inbox',
  });
});
