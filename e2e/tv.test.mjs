import assert from 'node:assert/strict';
import { test } from 'node:test';

import { configuracaoDemo } from '../tools/demo-station/fixtures/configuracao.mjs';
import {
  animationsDone,
  botao,
  E2E_ORIGIN,
  openApp,
  openFromMenu,
  screenshot,
  setUpApp,
  stillBox,
  waitFor,
  watchMedia,
} from './helpers.mjs';
import { auditar, coresDoDocumento } from './acessibilidade.mjs';
import { teclarAte } from './foco.mjs';

const tela = (page) => page.getByTestId('tela-TV');
const barra = (page) => page.getByTestId('barra-acoes');
const videoTV = (page) =>
  page
    .locator('[data-testid="video-tv"]')
    .evaluate((v) => ({ tempo: v.currentTime, pausado: v.paused, volume: v.volume, mudo: v.muted }));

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

test('where sound waits for a gesture the video starts silent and says so; Enter on "Aumentar volume" brings the sound', async (t) => {
  const { page } = await setUpApp(t);
  // A visitor's browser: no sound before the visitor's first gesture in the page (a click, a touch, a key that is
  // not Tab or Escape), a silent video may play, and one given its sound with no gesture is paused, as Chromium does.
  await page.addInitScript(() => {
    let gesto = false;
    addEventListener('pointerdown', (e) => (gesto ||= e.isTrusted), true);
    addEventListener(
      'keydown',
      (e) => (gesto ||= e.isTrusted && !['Tab', 'Shift', 'Escape'].includes(e.key)),
      true,
    );
    const tocar = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (...args) {
      if (gesto || this.muted) return tocar.apply(this, args);
      return Promise.reject(new DOMException('play() needs a user gesture', 'NotAllowedError'));
    };
    const mudo = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'muted');
    Object.defineProperty(HTMLMediaElement.prototype, 'muted', {
      ...mudo,
      set(valor) {
        mudo.set.call(this, valor);
        if (!valor && !gesto) this.pause();
      },
    });
  });
  await openApp(page, '/tv');
  await tela(page).waitFor({ timeout: 15000 });
  await waitFor(async () => (await videoTV(page)).tempo > 0.5, {
    timeoutMs: 15000,
    what: 'the video advancing',
  });
  const semSom = tela(page).getByText('Sem som', { exact: true });
  await semSom.waitFor();
  assert.equal((await videoTV(page)).mudo, true);
  await animationsDone(page);
  await screenshot(page, 'tv-sem-som');
  const { falhas } = await auditar(page, { coresDaEstacao: coresDoDocumento(configuracaoDemo(E2E_ORIGIN)) });
  assert.deepEqual(falhas, [], 'axe on the TV without sound');

  await teclarAte(page, 'Aumentar volume', { max: 20 });
  assert.equal((await videoTV(page)).mudo, true, 'focus alone is no gesture');
  await page.keyboard.press('Enter');
  await waitFor(async () => !(await videoTV(page)).mudo, { what: 'the sound back' });
  await semSom.waitFor({ state: 'detached' });
  const depois = await videoTV(page);
  assert.equal(depois.pausado, false);
  assert.equal(depois.volume, 1);
  await waitFor(async () => (await videoTV(page)).tempo > depois.tempo + 0.5, {
    what: 'the video advancing with its sound',
  });
  await screenshot(page, 'tv-com-som');
});
