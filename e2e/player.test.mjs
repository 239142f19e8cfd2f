import assert from 'node:assert/strict';
import { test } from 'node:test';

import { configuracaoDemo } from '../tools/demo-station/fixtures/configuracao.mjs';
import { DIAS_DA_SEMANA, semanaDemo } from '../tools/demo-station/fixtures/programacao.mjs';
import {
  animationsDone,
  botao,
  openApp,
  player,
  programmeShown,
  readStore,
  screenshot,
  setUpApp,
  stillBox,
  waitFor,
  watchMedia,
} from './helpers.mjs';

/**
 * Reads the newest media element the page has recorded, or null when there is none yet. Each call
 * returns a snapshot, so progress shows only by comparing two calls.
 */
const audioAtual = (page) =>
  page.evaluate(() => {
    const el = window.__midias.at(-1);
    return el ? { tempo: el.currentTime, pausado: el.paused, volume: el.volume, src: el.src } : null;
  });

/** The home station's programme on the air now, by the demo week (each day has its own list). */
function programaAgora() {
  const agora = new Date();
  const dia = semanaDemo('Brisolar FM')[DIAS_DA_SEMANA[agora.getDay()]];
  const minutos = agora.getHours() * 60 + agora.getMinutes();
  // Takes the last entry whose start is not after now: at 14:30 minutos is 870, so an entry at
  // 14:05 (845) qualifies and one at 15:00 (900) does not. This relies on the day's list being in
  // ascending order and having an entry that has already started; with none, reading programa
  // throws.
  return dia.filter((p) => Number(p.hora.slice(0, 2)) * 60 + Number(p.hora.slice(3, 5)) <= minutos).at(-1)
    .programa;
}

test('the home station plays for real; stop, volume steps, the timer only while playing, the favourite', async (t) => {
  const { page } = await setUpApp(t);
  await watchMedia(page);
  await openApp(page);
  await player(page).waitFor({ timeout: 15000 });
  const programa = page.getByTestId('programa-no-ar');
  const logo = await programa.textContent().catch(() => '');
  assert.ok(!logo.includes(programaAgora()), 'the programme shows only a second after the player opens');

  assert.ok(await page.getByText('Rádio Brisolar', { exact: true }).isVisible());
  assert.ok(await page.getByText('101.3 FM', { exact: true }).isVisible());
  const imagem = page.locator('img[src*="rdbrisolarfm-selecionada"]');
  await imagem.waitFor();
  assert.ok(await imagem.evaluate((img) => img.complete && img.naturalWidth > 0));
  await page.getByText(`Ouvindo:\n${programaAgora()}`).waitFor({ timeout: 3000 });
  assert.equal(await botao(page, 'Voltar').count(), 0);
  assert.ok(await botao(page, 'Notificações recebidas').isVisible());

  await botao(page, 'Parar').waitFor({ timeout: 15000 });
  const antes = await audioAtual(page);
  assert.match(antes.src, /\/stream\/rdbrisolarfm$/);
  await waitFor(async () => (await audioAtual(page)).tempo > antes.tempo + 0.5, {
    what: 'the stream advancing',
  });
  // The browser's media controls show the programme on the air in the slogan's place.
  await waitFor(
    async () => (await page.evaluate(() => navigator.mediaSession.metadata?.artist)) === programaAgora(),
    {
      what: 'the programme on the air in the Media Session',
    },
  );
  assert.equal(await page.evaluate(() => navigator.mediaSession.metadata.title), 'Rádio Brisolar');
  // Its image with the size it has and its type, for the browser to choose by.
  await waitFor(
    async () => (await page.evaluate(() => navigator.mediaSession.metadata.artwork[0]?.sizes)) !== '',
    {
      what: 'the artwork measured',
    },
  );
  const [arte] = await page.evaluate(() => navigator.mediaSession.metadata.artwork.map((a) => ({ ...a })));
  assert.match(arte.src, /\/img\/radios\/rdbrisolarfm-player\.png$/);
  assert.equal(arte.type, 'image/png');
  assert.match(arte.sizes, /^[1-9]\d*x[1-9]\d*$/);
  await screenshot(page, 'player-playing');

  // The browser's system volume is the player's own: one step of a tenth each way.
  await botao(page, 'Diminuir volume').click();
  await waitFor(async () => Math.abs((await audioAtual(page)).volume - 0.9) < 1e-9, { what: 'volume 0.9' });
  await botao(page, 'Aumentar volume').click();
  await botao(page, 'Aumentar volume').click();
  await waitFor(async () => (await audioAtual(page)).volume === 1, { what: 'volume back at 1' });

  const menu = page.getByRole('combobox', { name: 'Desligar em' });
  await botao(page, 'Timer').click();
  await menu.click();
  await page.getByRole('menuitem', { name: '30 min' }).click();
  await page.getByText('30 min', { exact: true }).waitFor();
  await waitFor(async () => (await readStore(page))?.timerReducer.timerAtivado === true, {
    what: 'timer on',
  });
  await screenshot(page, 'player-timer');
  // The icon again closes the menu and cancels the timer.
  await botao(page, 'Timer').click();
  await menu.waitFor({ state: 'detached' });
  await waitFor(async () => (await readStore(page))?.timerReducer.timerAtivado === false, {
    what: 'timer off',
  });

  await botao(page, 'Parar').click();
  await botao(page, 'Tocar').waitFor();
  assert.equal((await audioAtual(page)).pausado, true);
  await botao(page, 'Timer').click();
  assert.equal(await menu.count(), 0, 'no timer menu while stopped');

  const favorita = page.getByRole('switch', { name: 'Favorita' });
  assert.equal(await favorita.getAttribute('aria-checked'), 'false');
  await favorita.click();
  await waitFor(async () => (await favorita.getAttribute('aria-checked')) === 'true', { what: 'the heart' });
  await waitFor(async () => (await readStore(page))?.favoritosReducer.favoritos.includes('rdbrisolarfm'), {
    what: 'the stored favourite',
  });

  await botao(page, 'Tocar').click();
  await botao(page, 'Parar').waitFor({ timeout: 15000 });
});

const post = (station, path, body) =>
  fetch(`${station.url}${path}`, { method: 'POST', body: JSON.stringify(body) }).then((r) => {
    // A setting the station refuses fails here, instead of surfacing later as an unexplained
    // timeout.
    assert.equal(r.status, 200);
  });

test('with autoplay refused nothing of the stream is fetched until play is pressed, and then it plays', async (t) => {
  const { page } = await setUpApp(t);
  // The autoplay policy of a visitor's browser: no play before the visitor's first gesture in the page. (The test
  // browser allows autoplay, and its own record of a gesture can carry over from an earlier test's page.)
  await page.addInitScript(() => {
    let gesto = false;
    for (const tipo of ['pointerdown', 'keydown']) {
      addEventListener(tipo, (evento) => (gesto ||= evento.isTrusted), true);
    }
    const tocar = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (...args) {
      if (gesto) return tocar.apply(this, args);
      return Promise.reject(new DOMException('play() needs a user gesture', 'NotAllowedError'));
    };
  });
  const pedidos = [];
  page.on('request', (pedido) => {
    if (new URL(pedido.url()).pathname.startsWith('/stream/')) pedidos.push(pedido.url());
  });
  await watchMedia(page);
  await openApp(page);
  await botao(page, 'Tocar').waitFor({ timeout: 15000 });
  // The element has its source and is idle, waiting for play; a preloading one would be loading it.
  await waitFor(async () => (await page.evaluate(() => window.__midias.at(-1)?.networkState)) === 1, {
    what: 'the audio element idle with its source',
  });
  assert.deepEqual(pedidos, []);

  await botao(page, 'Tocar').click();
  await botao(page, 'Parar').waitFor({ timeout: 15000 });
  const antes = await audioAtual(page);
  await waitFor(async () => (await audioAtual(page)).tempo > antes.tempo + 0.5, {
    what: 'the stream advancing',
  });
  assert.ok(pedidos.length >= 1);
});

test('a stream that the station ends mid-way is tried again with no alert, and plays once the station is back', async (t) => {
  const { station, page } = await setUpApp(t);
  const alertas = [];
  page.on('dialog', (d) => {
    alertas.push(d.message());
    d.dismiss().catch(() => undefined);
  });
  await watchMedia(page);
  await post(station, '/__demo/stream', { endAfterMs: 1500 });
  await openApp(page);
  await botao(page, 'Parar').waitFor({ timeout: 15000 });
  await botao(page, 'Reconectando').waitFor({ timeout: 15000 });
  await post(station, '/__demo/stream', { endAfterMs: null });
  await botao(page, 'Parar').waitFor({ timeout: 20000 });
  const antes = await audioAtual(page);
  await waitFor(async () => (await audioAtual(page)).tempo > antes.tempo + 2, {
    what: 'the stream advancing past where the ended ones stopped',
  });
  assert.deepEqual(alertas, []);
});

test('a home station without title, colour or a reachable stream still opens and tries it again; offline shows the dialog', async (t) => {
  // The stream answers 404, and the station's colours fall back to the theme's.
  const configuracao = (origin, ctx) => {
    const doc = configuracaoDemo(origin, ctx);
    const [home, ...outras] = doc.radios;
    const { titulo, corPrimaria, ...resto } = home;
    return { ...doc, radios: [{ ...resto, link: `${origin}/stream/naoexiste` }, ...outras] };
  };
  const { context, page } = await setUpApp(t, { documents: { configuracao } });
  page.on('dialog', (d) => d.dismiss().catch(() => undefined));
  await openApp(page);
  await player(page).waitFor({ timeout: 15000 });
  // A stream that answers 404 (a mount point not up yet, say) is tried again within the reconnect window.
  await botao(page, 'Reconectando').waitFor({ timeout: 15000 });
  assert.ok(await page.getByText('101.3 FM', { exact: true }).isVisible());

  await context.setOffline(true);
  const aviso = page.getByText('Verifique sua conexão com a internet para escutar a rádio.');
  await aviso.waitFor();
  assert.equal(await page.getByRole('button', { name: 'OK' }).count(), 0);
  await animationsDone(page); // the dialog's fade-in
  await screenshot(page, 'player-offline');
  await context.setOffline(false);
  await aviso.waitFor({ state: 'detached' });
  await botao(page, 'Reconectando').waitFor();
});

test('in landscape the controls shrink and the content moves up', async (t) => {
  const { page } = await setUpApp(t);
  // Set before opening, so the first layout is already the landscape one.
  await page.setViewportSize({ width: 860, height: 412 });
  await openApp(page);
  await botao(page, 'Parar').waitFor({ timeout: 15000 });
  // The player as it stands once its programme line, the last of its start, is drawn.
  await programmeShown(page);
  const { width: lado } = await stillBox(botao(page, 'Parar'));
  await screenshot(page, 'player-landscape');
  assert.ok(lado < 80, `the main control is ${lado} wide`);
});

// What the player's icon buttons hold in the first frame that shows the player: each one's glyph, and whether the
// font that glyph is set in had loaded by then (a page draws text in a font still loading blank).
function sondarPrimeiroQuadro() {
  // This function runs inside the page, so it can use nothing from this module. Family names may
  // come quoted or not: '"Icon Font"' and 'icon font' both become icon font. The whole string is
  // compared, so a list of several families would match no single face.
  const familia = (f) => f.replace(/["']/g, '').trim().toLowerCase();
  const nomes = ['Favorita', 'Timer', 'Diminuir volume', 'Aumentar volume', 'Tocar', 'Parar'];
  const quadro = () => {
    const tela = document.querySelector('[data-testid="tela-RadioSelecionada"]');
    // Looks again on every frame until the player exists, then records once and asks for no more
    // frames.
    if (!tela) return requestAnimationFrame(quadro);
    window.__primeiroQuadro = [
      ...tela.querySelectorAll(nomes.map((n) => `[aria-label="${n}"]`).join(',')),
    ].map((botao) => {
      // An icon is an element whose entire text is one character of Unicode's private use area.
      // Without one, desenho is undefined, no font matches it, and the button is reported as
      // having neither glyph nor loaded font.
      const glifo = [...botao.querySelectorAll('*')].find((el) => /^[\uE000-\uF8FF]$/u.test(el.textContent));
      const desenho = glifo && familia(getComputedStyle(glifo).fontFamily);
      const carregada = [...document.fonts].some(
        (f) => familia(f.family) === desenho && f.status === 'loaded',
      );
      return [botao.getAttribute('aria-label'), !!glifo, carregada];
    });
  };
  requestAnimationFrame(quadro);
}

/** The first frame's icon buttons, on a page opened with `registro` as the saved state when given. */
async function primeiroQuadro(pagina, registro) {
  // Init scripts run before the page's own, so the app finds this state already saved when it
  // starts.
  if (registro) await pagina.addInitScript((r) => window.localStorage.setItem('root', r), registro);
  await pagina.addInitScript(sondarPrimeiroQuadro);
  await openApp(pagina);
  await pagina.waitForFunction(() => window.__primeiroQuadro !== undefined, undefined, { timeout: 15000 });
  return pagina.evaluate(() => window.__primeiroQuadro);
}

const semIcone = (botoes) => botoes.filter(([, glifo, carregada]) => !glifo || !carregada);

test("the player's first frame draws its icons in the icon font, on a first start and on a warm one", async (t) => {
  const { page, context } = await setUpApp(t);
  const primeira = await primeiroQuadro(page);
  // An empty list would pass the next check without proving anything, hence the minimum.
  assert.ok(primeira.length >= 4, JSON.stringify(primeira));
  assert.deepEqual(semIcone(primeira), [], 'first start: an icon button drawn blank');
  // One fetch of the font, by the page's preload: a preload that the app's own request missed fetches it twice.
  const fontes = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\.ttf$/.test(e.name))
      .map((e) => e.initiatorType),
  );
  assert.deepEqual(fontes, ['link']);

  // The saved state brings the player up at once; a fresh profile has no font in its cache to hide the wait.
  await programmeShown(page);
  const registro = await page.evaluate(() => window.localStorage.getItem('root'));
  // A new context shares neither storage nor cache with the first, so the saved state has to be
  // carried over by hand. It is closed after the test even when an assertion fails.
  const outro = await context.browser().newContext({ viewport: { width: 412, height: 860 } });
  t.after(() => outro.close());
  const quente = await primeiroQuadro(await outro.newPage(), registro);
  assert.ok(quente.length >= 4, JSON.stringify(quente));
  assert.deepEqual(semIcone(quente), [], 'warm start: an icon button drawn blank');
});

test("the player's first seconds move nothing: the header it hides is never above it, the programme's name arrives in its place, the page has no margin", async (t) => {
  const { page } = await setUpApp(t);
  await page.addInitScript(() => {
    window.__deslocamentos = [];
    new PerformanceObserver((lista) => {
      for (const e of lista.getEntries())
        window.__deslocamentos.push(
          ...e.sources.map(
            (s) => `${s.node?.getAttribute?.('data-testid') ?? s.node?.nodeName} moved by ${e.value}`,
          ),
        );
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await openApp(page);
  await player(page).waitFor({ timeout: 15000 });
  await page.getByText(`Ouvindo:\n${programaAgora()}`).waitFor({ timeout: 5000 });
  await page.waitForTimeout(500);
  assert.equal(await page.evaluate(() => getComputedStyle(document.body).margin), '0px');
  assert.deepEqual(await page.evaluate(() => window.__deslocamentos), []);
});
