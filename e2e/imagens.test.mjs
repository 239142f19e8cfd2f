import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
import { test } from 'node:test';

import { imagesToDrop } from '../scripts/service-worker-routes.mjs';
import { IMAGES } from '../scripts/service-worker.mjs';
import { cartaoPng } from '../tools/demo-station/media.mjs';
import { openApp, screenshot, setUpApp, waitFor } from './helpers.mjs';

const MIB = 1024 * 1024;
const LIMITE = IMAGES.maxBytes;

test("an image that does not load shows the app's own sign in its box, named as the image was", async (t) => {
  const imagem = '/img/radios/rdbrisolarfm-selecionada.png';
  const { page } = await setUpApp(t, { switches: [{ path: imagem, mode: 'fail', status: 404 }] });
  await openApp(page);
  const player = page.getByTestId('tela-RadioSelecionada');
  await player.waitFor({ timeout: 15000 });
  const substituta = player.getByTestId('imagem-substituta');
  await substituta.waitFor();

  // No <img> is left to draw the browser's broken-image sign or its alternative text.
  assert.equal(await page.locator(`img[src$="${imagem}"]`).count(), 0);
  assert.equal(await player.getByRole('img', { name: 'Rádio Brisolar', exact: true }).count(), 1);
  const caixa = await substituta.boundingBox();
  const desenho = await substituta.locator('svg').boundingBox();
  assert.ok(caixa.width > 100 && caixa.height > 50, JSON.stringify(caixa));
  assert.ok(desenho.width > 20 && desenho.width < caixa.width, JSON.stringify(desenho));
  await screenshot(page, 'imagem-substituta');
});

test('the kept images dropped to make room are the least recently used, until both bounds hold', () => {
  const limites = { maxEntries: 3, maxBytes: 100 };
  const e = (url, bytes, usedAt) => ({ url, bytes, usedAt });
  const cases = [
    ['room for it', [e('a', 10, 1), e('b', 10, 2)], e('c', 10), []],
    [
      'one too many: the least recently used',
      [e('a', 10, 3), e('b', 10, 1), e('c', 10, 2)],
      e('d', 10),
      ['b'],
    ],
    ['too large: as many as it takes', [e('a', 40, 1), e('b', 40, 2), e('c', 10, 3)], e('d', 60), ['a', 'b']],
    ['a new copy of a kept image takes its place', [e('a', 50, 1), e('b', 40, 2)], e('a', 60), []],
    [
      'tidying without a new one',
      [e('a', 60, 0), e('b', 60, 2), e('c', 1, 1), e('d', 1, 3)],
      undefined,
      ['a'],
    ],
  ];
  for (const [nome, entradas, nova, esperadas] of cases) {
    assert.deepEqual(imagesToDrop(entradas, nova, limites), esperadas, nome);
  }
});

/**
 * A host of images on another origin, which allows CORS or not; `cors: 'pedido'` sends the header only to a request
 * with an Origin, and lets the HTTP cache keep the answer without saying it varies by Origin, as some CDNs do.
 */
async function outroHost(t, { cors }) {
  const png = cartaoPng(40, 40, [200, 80, 20]);
  const server = createServer((req, res) => {
    // Bytes past the image's end make it as large as asked; the browser draws the image and ignores them.
    const extra = Number(new URL(req.url, 'http://host.invalid').searchParams.get('bytes') ?? 0);
    const corpo = Buffer.concat([png, Buffer.alloc(extra)]);
    res.writeHead(200, {
      'Content-Type': 'image/png',
      'Content-Length': corpo.length,
      'Cache-Control': cors === 'pedido' ? 'max-age=600' : 'no-store',
      ...((cors === true || (cors === 'pedido' && req.headers.origin)) && {
        'Access-Control-Allow-Origin': '*',
      }),
    });
    res.end(corpo);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  t.after(() => new Promise((resolve) => server.close(resolve)));
  return `http://127.0.0.1:${server.address().port}`;
}

/** Shows each image in turn, as the page's own images are asked for, and tells which were drawn. */
const mostrar = (page, enderecos) =>
  page.evaluate(async (lista) => {
    const desenhadas = [];
    for (const src of lista) {
      const img = new Image();
      img.src = src;
      desenhadas.push(
        await img.decode().then(
          () => img.naturalWidth > 0,
          () => false,
        ),
      );
    }
    return desenhadas;
  }, enderecos);

/**
 * The worker's copies of the images, address and type of each, once it holds `ultima` (the last image shown, which
 * it always keeps) and has stopped changing them.
 */
async function guardadas(page, ultima) {
  const ler = () =>
    page.evaluate(async () => {
      const cache = await caches.open('imagens');
      // By the request: an opaque answer's own address reads as empty. A copy dropped meanwhile is left out.
      const copias = await Promise.all(
        (await cache.keys()).map(async (r) => ({ url: r.url, tipo: (await cache.match(r))?.type })),
      );
      return copias.filter((c) => c.tipo).sort((a, b) => (a.url < b.url ? -1 : 1));
    });
  let antes = JSON.stringify(await ler());
  return waitFor(
    async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      const agora = JSON.stringify(await ler());
      if (agora === antes && (!ultima || agora.includes(JSON.stringify(ultima)))) return JSON.parse(agora);
      antes = agora;
      return undefined;
    },
    { timeoutMs: 20000, what: 'the image copies settled' },
  );
}

/** What the origin's caches take of its storage, as the browser counts it (opaque answers padded). */
const usoDosCaches = (page) =>
  page.evaluate(async () => (await navigator.storage.estimate()).usageDetails?.caches ?? 0);

/** The images' part of the caches' storage, `base` being what the app's own copy takes. */
async function dentroDoLimite(page, base) {
  const imagens = (await usoDosCaches(page)) - base;
  assert.ok(imagens <= LIMITE, `the images take ${(imagens / MIB).toFixed(1)} MiB`);
}

test('the image cache stays within its bound as the browser counts it; images of another origin are kept as CORS answers where their host allows it', async (t) => {
  const semCors = await outroHost(t, { cors: false });
  const comCors = await outroHost(t, { cors: true });
  const { page } = await setUpApp(t);
  await openApp(page);
  await page.getByTestId('tela-RadioSelecionada').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => Boolean(navigator.serviceWorker?.controller), null, { timeout: 20000 });
  await guardadas(page);
  const base = await usoDosCaches(page);

  // A host that sends no CORS headers: its images are still drawn, and their opaque copies padded by the browser.
  const opacas = Array.from({ length: 12 }, (_, i) => `${semCors}/${i}.png`);
  assert.deepEqual(
    await mostrar(page, opacas),
    opacas.map(() => true),
  );
  const soOpacas = (await guardadas(page, opacas.at(-1))).filter((c) => c.url.startsWith(semCors));
  await dentroDoLimite(page, base);
  // Two fit, at 15 MiB each: the last two shown.
  assert.deepEqual(
    soOpacas,
    opacas.slice(-2).map((url) => ({ url, tipo: 'opaque' })),
  );

  // Large images of a host that allows CORS count at their own size: as many as fit.
  const grandes = Array.from({ length: 12 }, (_, i) => `${comCors}/grande-${i}.png?bytes=${4 * MIB}`);
  assert.deepEqual(
    await mostrar(page, grandes),
    grandes.map(() => true),
  );
  const soGrandes = (await guardadas(page, grandes.at(-1))).filter((c) => c.url.includes('/grande-'));
  assert.deepEqual(
    soGrandes.map((c) => c.tipo),
    soGrandes.map(() => 'cors'),
  );
  // Nine of 4 MiB fit beside the app's own small images; as opaque answers, two would.
  assert.ok(soGrandes.length >= 8, JSON.stringify(soGrandes));
  assert.deepEqual(
    soGrandes.map((c) => c.url),
    grandes.slice(-soGrandes.length).sort(),
  );
  await dentroDoLimite(page, base);

  // Small ones: the last 60 used, and nothing older.
  const pequenas = Array.from({ length: 70 }, (_, i) => `${comCors}/${i}.png`);
  assert.deepEqual(
    await mostrar(page, pequenas),
    pequenas.map(() => true),
  );
  assert.deepEqual(
    (await guardadas(page, pequenas.at(-1))).map((c) => c.url),
    pequenas.slice(-60).sort(),
  );
});

test('an image the HTTP cache holds without the CORS header its host sends when asked with an Origin is still kept as a CORS answer', async (t) => {
  const host = await outroHost(t, { cors: 'pedido' });
  const { page } = await setUpApp(t);
  await openApp(page);
  await page.waitForFunction(() => Boolean(navigator.serviceWorker?.controller), null, { timeout: 20000 });
  const imagem = `${host}/capa.png`;
  // Loaded as the page loads it, without an Origin: a fetch the worker's image route does not take.
  await page.evaluate((url) => fetch(url, { mode: 'no-cors' }), imagem);
  assert.deepEqual(await mostrar(page, [imagem]), [true]);
  assert.deepEqual(
    (await guardadas(page, imagem)).filter((c) => c.url === imagem),
    [{ url: imagem, tipo: 'cors' }],
  );
});
