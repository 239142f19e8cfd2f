import assert from 'node:assert/strict';
import { test } from 'node:test';

import { configuracaoDemo } from '../tools/demo-station/fixtures/configuracao.mjs';
import {
  animationsDone,
  openApp,
  openFromMenu,
  screenshot,
  setUpApp,
  stillBox,
  waitFor,
  watchMedia,
} from './helpers.mjs';

const tela = (page) => page.getByTestId('tela-TV');
const botao = (page, name) => page.getByRole('button', { name, exact: true });
const barra = (page) => page.getByTestId('barra-acoes');
const videoTV = (page) =>
  page
    .locator('[data-testid="video-tv"]')
    .evaluate((v) => ({ tempo: v.currentTime, pausado: v.paused, volume: v.volume }));

const radioTocando = (page) =>
  page.evaluate(() => window.__midias.some((m) => m.tagName === 'AUDIO' && !m.paused));

test('the TV stops the radio and plays its video, pauses and resumes from 0, goes fullscreen and back', async (t) => {
  const { page } = await setUpApp(t);
  await watchMedia(page);
  await openApp(page);
  await page.getByTestId('tela-RadioSelecionada').waitFor({ timeout: 15000 });
  await waitFor(() => radioTocando(page), { what: 'the home station playing' });

  await openFromMenu(page, 'TV TARVINA');
  await tela(page).waitFor();
  await waitFor(async () => !(await radioTocando(page)), { what: 'the radio stopped' });

  await waitFor(async () => (await videoTV(page)).tempo > 1.5, {
    timeoutMs: 15000,
    what: 'the video advancing',
  });
  assert.ok(await tela(page).getByText('NO AR', { exact: true }).isVisible());
  assert.ok(await barra(page).isVisible());
  await animationsDone(page);
  await screenshot(page, 'tv');

  await botao(page, 'Diminuir volume').click();
  await waitFor(async () => Math.abs((await videoTV(page)).volume - 0.9) < 1e-9, {
    what: 'the volume a step down',
  });

  await botao(page, 'Pausar').click();
  await waitFor(async () => (await videoTV(page)).pausado, { what: 'the video paused' });
  const parado = (await videoTV(page)).tempo;
  // A while of the clock, on purpose: a paused video's time stands still over it.
  await page.waitForTimeout(400);
  assert.equal((await videoTV(page)).tempo, parado);
  await botao(page, 'Continuar').click();
  await waitFor(async () => !(await videoTV(page)).pausado, { what: 'the video playing again' });
  assert.ok((await videoTV(page)).tempo < parado, 'resumed from the start');
  await waitFor(async () => (await videoTV(page)).tempo > 0.5, {
    what: 'the video advancing after resuming',
  });

  await botao(page, 'Tela cheia').click();
  await barra(page).waitFor({ state: 'detached' });
  await page.getByTestId('cabecalho-tv').waitFor({ state: 'hidden' });
  assert.equal(await tela(page).getByText('NO AR', { exact: true }).count(), 0);
  assert.equal(await botao(page, 'Pausar').count(), 0);
  await stillBox(page.locator('[data-testid="video-tv"]'));
  await screenshot(page, 'tv-tela-cheia');

  // The browser's back button plays the back key: it leaves fullscreen and stays on the TV.
  await page.goBack();
  await barra(page).waitFor();
  await botao(page, 'Pausar').waitFor();
  assert.ok(await tela(page).isVisible());
});

test('the NO AR badge follows the flag', async (t) => {
  const semNoAr = (origin, opcoes) => ({
    ...configuracaoDemo(origin, opcoes),
    flags: { ouvindo: true, noAr: false },
  });
  const { page } = await setUpApp(t, { documents: { configuracao: semNoAr } });
  await openApp(page, '/tv');
  await tela(page).waitFor({ timeout: 15000 });
  await waitFor(async () => (await videoTV(page)).tempo > 0.5, {
    timeoutMs: 15000,
    what: 'the video advancing',
  });
  assert.equal(await tela(page).getByText('NO AR', { exact: true }).count(), 0);
});
