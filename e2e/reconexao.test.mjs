// The radio against a station that cuts, stalls and refuses its streams, and a network that drops: it comes back
// to playing by itself, and stops only once the reconnect window is spent.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DIAS_DA_SEMANA, semanaDemo } from '../tools/demo-station/fixtures/programacao.mjs';
import { auditar } from './acessibilidade.mjs';
import { botao, openApp, screenshot, setUpApp, waitFor, watchMedia } from './helpers.mjs';

const SEM_CONEXAO = 'Verifique sua conexão com a internet para escutar a rádio.';

const trocar = async (station, body) => {
  const resposta = await fetch(`${station.url}/__demo/stream`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  assert.equal(resposta.status, 200, await resposta.text());
};

const audioAtual = (page) =>
  page.evaluate(() => {
    const el = window.__midias.at(-1);
    return el ? { tempo: el.currentTime, pausado: el.paused } : null;
  });

/** The home station playing, its stream advancing; every alert is kept. */
async function tocando(t, { antes } = {}) {
  const { station, context, page } = await setUpApp(t);
  const alertas = [];
  page.on('dialog', (d) => {
    alertas.push(d.message());
    d.dismiss().catch(() => undefined);
  });
  const pedidos = [];
  page.on('request', (pedido) => {
    if (new URL(pedido.url()).pathname.startsWith('/stream/')) pedidos.push(pedido.url());
  });
  await watchMedia(page);
  await antes?.(page);
  await openApp(page);
  await botao(page, 'Parar').waitFor({ timeout: 15000 });
  await avancando(page);
  return { station, context, page, alertas, pedidos };
}

async function avancando(page, timeoutMs = 10000) {
  const inicio = (await audioAtual(page)).tempo;
  await waitFor(async () => (await audioAtual(page)).tempo > inicio + 0.5, {
    timeoutMs,
    what: 'the stream advancing',
  });
}

// Chromium asks for a cut stream again itself (from where it was, which the station answers with a fresh stream);
// the app's window is there for when that fails.
test('a stream cut by the station plays on with no tap and no alert, on a new request', async (t) => {
  const { station, page, alertas, pedidos } = await tocando(t);
  const abertos = pedidos.length;
  await trocar(station, { cut: true });
  await waitFor(() => pedidos.length > abertos, { what: 'a new request for the stream' });
  await avancando(page, 15000);
  await avancando(page);
  assert.equal(await botao(page, 'Parar').count(), 1);
  assert.deepEqual(alertas, []);
  assert.equal(await page.evaluate(() => navigator.mediaSession.playbackState), 'playing');
});

test('a stalled stream (open, no bytes) is taken for a stall and opened again once the station sends', async (t) => {
  const { station, page, alertas } = await tocando(t);
  await trocar(station, { stall: true });
  // The buffer plays out, the position stands still for the stall timeout, then the window opens.
  await botao(page, 'Reconectando').waitFor({ timeout: 30000 });
  await screenshot(page, 'player-reconnecting');
  assert.equal(await page.evaluate(() => navigator.mediaSession.playbackState), 'playing');
  assert.deepEqual((await auditar(page)).falhas, [], 'axe on the reconnecting control');
  await trocar(station, { stall: false });
  await botao(page, 'Parar').waitFor({ timeout: 30000 });
  await avancando(page);
  assert.deepEqual(alertas, []);
});

test("a four-second network drop: the no-connection dialog while offline, gone once it's back, playing with no tap", async (t) => {
  const { station, context, page, alertas } = await tocando(t);
  await context.setOffline(true);
  await trocar(station, { drop: true, forMs: 4000 });
  const aviso = page.getByText(SEM_CONEXAO);
  await aviso.waitFor();
  await botao(page, 'Reconectando').waitFor();
  await new Promise((resolve) => setTimeout(resolve, 4000));
  await context.setOffline(false);
  await aviso.waitFor({ state: 'detached' });
  await botao(page, 'Parar').waitFor({ timeout: 15000 });
  await avancando(page);
  assert.deepEqual(alertas, []);
});

test('a station that refuses its streams for good: stopped with the alert once the window is spent', async (t) => {
  const { station, page, alertas, pedidos } = await tocando(t, { antes: (p) => p.clock.install() });
  await trocar(station, { refuse: true });
  await trocar(station, { cut: true });
  await botao(page, 'Reconectando').waitFor({ timeout: 10000 });
  // A few tries in real time, each refused; then the rest of the two minutes at once.
  const abertos = pedidos.length;
  await waitFor(() => pedidos.length >= abertos + 2, { timeoutMs: 15000, what: 'two tries' });
  assert.equal(await botao(page, 'Tocar').count(), 0);
  await page.clock.fastForward(120_000);
  await botao(page, 'Tocar').waitFor({ timeout: 10000 });
  await waitFor(() => alertas.length === 1, { what: 'the alert' });
  assert.match(alertas[0], /Não foi possível tocar a rádio/);
  assert.equal((await audioAtual(page)).pausado, true);
  // Stopped for good: no more tries.
  const depois = pedidos.length;
  await page.clock.fastForward(60_000);
  await new Promise((resolve) => setTimeout(resolve, 500));
  assert.equal(pedidos.length, depois);
});

test("the browser's media controls change to the next programme at its start, on the page's clock", async (t) => {
  const hoje = new Date();
  const dia = semanaDemo('Brisolar FM')[DIAS_DA_SEMANA[hoje.getDay()]];
  const [hh, mm] = dia[1].hora.split(':').map(Number);
  const inicio = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate(), hh, mm);
  const { page } = await tocando(t, { antes: (p) => p.clock.install({ time: inicio.getTime() - 20_000 }) });
  const artista = () => page.evaluate(() => navigator.mediaSession.metadata?.artist);
  await waitFor(async () => (await artista()) === dia[0].programa, {
    what: `"${dia[0].programa}" on the air`,
  });
  await page.clock.fastForward(30_000);
  await waitFor(async () => (await artista()) === dia[1].programa, {
    what: `"${dia[1].programa}" on the air`,
  });
});
