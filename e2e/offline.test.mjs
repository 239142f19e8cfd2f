import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { test } from 'node:test';

import { webBuildEnv } from '../scripts/build-web.mjs';
import { precompress } from '../scripts/compression.mjs';
import { isBuildPage } from '../scripts/service-worker-routes.mjs';
import { appPaths, pageScripts, writeServiceWorker } from '../scripts/service-worker.mjs';
import { configuracaoDemo } from '../tools/demo-station/fixtures/configuracao.mjs';
import { DIAS_DA_SEMANA, semanaDemo } from '../tools/demo-station/fixtures/programacao.mjs';
import { createDemoStation } from '../tools/demo-station/server.mjs';
import {
  animationsDone,
  E2E_ORIGIN,
  E2E_PORT,
  openApp,
  openFromMenu,
  screenshot,
  setUpApp,
  waitFor,
  webRoot,
} from './helpers.mjs';

const doc = configuracaoDemo(E2E_ORIGIN);
const SEM_CONEXAO = 'Verifique sua conexão com a internet para escutar a rádio.';
const tela = (page, rota) => page.getByTestId(`tela-${rota}`);
const player = (page) => tela(page, 'RadioSelecionada');

const controlled = (page) =>
  page.waitForFunction(() => Boolean(navigator.serviceWorker?.controller), null, { timeout: 20000 });

/** The first part of the start's own bundle, which the page runs after the bundler's runtime and the shared modules. */
const bundleOf = (page) =>
  page.evaluate(
    () => new URL(document.querySelector('script[src*="/_expo/static/js/web/index-"]').src).pathname,
  );

/** The paths held by the worker's copy of the app (Workbox's and the page's), without Workbox's revision parameter. */
const precached = (page) =>
  page.evaluate(async () => {
    const names = (await caches.keys()).filter((n) => /^(?:workbox-precache|pagina-)/.test(n));
    const keys = (await Promise.all(names.map(async (name) => (await caches.open(name)).keys()))).flat();
    return keys.map((r) => new URL(r.url).pathname).sort();
  });

/** Every file of an export that a page may ask for, as paths: not the source maps or the compressed copies. */
async function exportedPaths(root) {
  const entries = await readdir(root, { recursive: true, withFileTypes: true });
  return entries
    .filter((e) => e.isFile())
    .map((e) => relative(root, join(e.parentPath ?? e.path, e.name)))
    .map((p) => `/${p.split(sep).join('/')}`)
    .filter((p) => !['/sw.js', '/metadata.json', '/.build-stamp.json'].includes(p))
    .filter((p) => !/\.(?:map|br|gz)$/.test(p))
    .sort();
}

const imageDrawn = (page, file) =>
  page
    .locator(`img[src$="${file}"]`)
    .first()
    .evaluate((img) => img.complete && img.naturalWidth > 0);

async function fromMenu(page, entry, rota) {
  await openFromMenu(page, entry);
  await tela(page, rota).waitFor();
}

test('the worker script is served fresh, as JavaScript, from the root it controls', async () => {
  const station = await createDemoStation({ port: 0, webRoot });
  try {
    const res = await fetch(`${station.url}/sw.js`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type'), /^text\/javascript/);
    assert.equal(res.headers.get('cache-control'), 'no-cache');
    assert.equal(res.headers.get('service-worker-allowed'), null);
    assert.match(await res.text(), /precache/);
  } finally {
    await station.close();
  }
});

test("only the paths of the app load it from the copy: the root and each screen's address, under the link base", () => {
  const cases = [
    ['http://127.0.0.1:8091', '/', true],
    ['http://127.0.0.1:8091', '/?utm_source=x', true],
    ['http://127.0.0.1:8091', '/index.html', true],
    ['http://127.0.0.1:8091', '/tv', true],
    ['http://127.0.0.1:8091', '/tv/', true],
    ['http://127.0.0.1:8091', '/tv?utm_source=y', true],
    ['http://127.0.0.1:8091', '/tv/?utm_source=y#agora', true],
    ['http://127.0.0.1:8091', '/radio/rdjacanaam', true],
    ['http://127.0.0.1:8091', '/radio/rdjacanaam?x=1', true],
    ['http://127.0.0.1:8091', '/radio/rdjacanaam/', true],
    ['http://127.0.0.1:8091', '/radio/rdjacanaam?fbclid=x', true],
    ['http://127.0.0.1:8091', '/radio/rdjacanaam#x', true],
    ['http://127.0.0.1:8091', '/radio/r%C3%A1dio/?fbclid=x', true],
    ['http://127.0.0.1:8091', '/programacao', true],
    ['http://127.0.0.1:8091', '/trabalhe-conosco/?utm_source=y', true],
    ['http://127.0.0.1:8091', '/site/tv', true],
    ['http://127.0.0.1:8091', '/site/radio/rdtarvinafm', true],
    ['http://127.0.0.1:8091', '/tv/tarvina.m3u8', false],
    ['http://127.0.0.1:8091', '/tv/site', false],
    ['http://127.0.0.1:8091', '/programacao/hoje', false],
    ['http://127.0.0.1:8091', '/site/radio/', false],
    ['http://127.0.0.1:8091', '/tv//', false],
    ['http://127.0.0.1:8091', '/tvx', false],
    ['http://127.0.0.1:8091', '/paginas/brisolar', false],
    ['http://127.0.0.1:8091', '/radio/', false],
    ['http://127.0.0.1:8091', '/radio/a/b', false],
    ['http://127.0.0.1:8091', '/radio/rdjacanaam//', false],
    ['https://brisolar.example/app/', '/app/tv', true],
    ['https://brisolar.example/app/', '/app/tv/?utm_source=y', true],
    ['https://brisolar.example/app', '/app/radio/rdtarvinafm', true],
    ['https://brisolar.example/app', '/app/radio/rdtarvinafm/', true],
    ['https://brisolar.example/app', '/app/sobre', true],
    ['https://brisolar.example/app', '/tv', false],
    ['https://brisolar.example/app', '/sobre', false],
    ['https://brisolar.example/a.b', '/axb/tv', false],
  ];
  for (const [base, path, loads] of cases) {
    // What Workbox's navigation route tests: the request's path and query.
    const url = new URL(path, base);
    assert.equal(
      appPaths(base).some((re) => re.test(url.pathname + url.search)),
      loads,
      `${path} under ${base}`,
    );
  }
});

test("the worker takes as the app's page only its own build's page", async () => {
  const pagina = await readFile(join(webRoot, 'index.html'), 'utf8');
  const scripts = pageScripts(pagina);
  // The bundler's runtime, the shared modules and the start's bundle in its parts.
  assert.ok(scripts.length > 3, JSON.stringify(scripts));
  const cases = [
    ["the build's page", pagina, true],
    [
      'the page with a script its server adds',
      pagina.replace('</head>', '<script src="/x.js"></script></head>'),
      true,
    ],
    ['a 200 error page', '<!doctype html><h1>Serviço indisponível</h1>', false],
    ["the next build's page", pagina.replace(/index-[0-9a-f]{32}\.js/, `index-${'f'.repeat(32)}.js`), false],
    ['the page cut short', pagina.slice(0, pagina.indexOf('/_expo/static/js/web/index-')), false],
  ];
  for (const [nome, texto, aceita] of cases) assert.equal(isBuildPage(texto, scripts), aceita, nome);
  assert.equal(isBuildPage(pagina, []), false, 'a page that names no script');
});

test('a returning visitor offline gets the player from the stored configuration, and the schedule, about and contacts', async (t) => {
  const { station, context, page } = await setUpApp(t);
  await openApp(page);
  await player(page).waitFor({ timeout: 15000 });
  await controlled(page);
  assert.deepEqual(await precached(page), await exportedPaths(webRoot));

  // Under the worker the station's own pages still come from the station, not from the app's copy.
  await openApp(page, '/paginas/brisolar');
  await page.getByRole('heading', { name: 'A energia do Sul no seu dia' }).waitFor();
  // A visit under the worker: the player's image goes through it.
  await openApp(page);
  await player(page).waitFor({ timeout: 15000 });
  await waitFor(() => imageDrawn(page, 'rdbrisolarfm-selecionada.png'), { what: "the player's image" });

  // The network fails both ways: the browser reports itself offline, and the station is gone.
  await station.close();
  await context.setOffline(true);
  const falhas = [];
  page.on('requestfailed', (request) => falhas.push(new URL(request.url()).pathname));
  await page.reload();
  await player(page).waitFor({ timeout: 15000 });
  assert.ok(await player(page).getByText(doc.radios[0].textoDescricao, { exact: true }).isVisible());
  await page.getByText(SEM_CONEXAO).waitFor();
  assert.equal(await page.getByRole('button', { name: 'OK' }).count(), 0);
  await waitFor(() => imageDrawn(page, 'rdbrisolarfm-selecionada.png'), {
    what: 'the image from the last copy',
  });
  await animationsDone(page); // the dialog's fade-in
  await screenshot(page, 'offline-player');

  // The browser online again while the station stays unreachable: the dialog goes and the menu leads on.
  await context.setOffline(false);
  await page.getByText(SEM_CONEXAO).waitFor({ state: 'hidden' });
  await fromMenu(page, 'PROGRAMAÇÃO', 'Programacao');
  const hoje = semanaDemo(doc.radios[0].nomeVeiculo)[DIAS_DA_SEMANA[new Date().getDay()]];
  await tela(page, 'Programacao')
    .getByText(hoje[0].programa.toUpperCase(), { exact: true })
    .first()
    .waitFor();
  await fromMenu(page, 'SOBRE A BRISOLAR', 'Sobre');
  await tela(page, 'Sobre').getByText(doc.sobres[0].sobre, { exact: true }).waitFor();
  await fromMenu(page, 'CONTATOS', 'Contatos');
  await tela(page, 'Contatos').getByText(doc.contatos.matriz.endereco, { exact: true }).waitFor();

  // Links into the app load from the copy too.
  await openApp(page, '/tv');
  await tela(page, 'TV').waitFor({ timeout: 15000 });
  await openApp(page, '/radio/rdjacanaam');
  await player(page).getByText('AM 1120', { exact: true }).waitFor({ timeout: 15000 });
  // And each screen's address: the screen, with its file from the copy.
  await openApp(page, '/contatos');
  await tela(page, 'Contatos')
    .getByText(doc.contatos.matriz.endereco, { exact: true })
    .waitFor({ timeout: 15000 });

  const exportadas = new Set(await exportedPaths(webRoot));
  assert.deepEqual(
    falhas.filter((p) => exportadas.has(p)),
    [],
  );
});

/** Whether the worker's image cache holds a copy of the image whose address ends in `file`. */
const imageKept = (page, file) =>
  page.evaluate(async (nome) => {
    if (!(await caches.has('imagens'))) return false;
    const keys = await (await caches.open('imagens')).keys();
    return keys.some((r) => new URL(r.url).pathname.endsWith(nome));
  }, file);

test("after a single visit, offline, the player shows the station's image it showed online", async (t) => {
  const imagem = 'rdbrisolarfm-selecionada.png';
  const { station, context, page } = await setUpApp(t);
  await openApp(page);
  await player(page).waitFor({ timeout: 15000 });
  // Drawn before any worker was there: the page asks for it again once the worker has taken it over.
  await waitFor(() => imageDrawn(page, imagem), { what: "the player's image" });
  await controlled(page);
  await waitFor(() => imageKept(page, imagem), { what: "the worker's copy of the image" });

  await station.close();
  await context.setOffline(true);
  await page.reload();
  await player(page).waitFor({ timeout: 15000 });
  await waitFor(() => imageDrawn(page, imagem), { what: 'the image from the copy' });
  assert.equal(await page.getByTestId('imagem-substituta').count(), 0);
});

test('offline, a first start with nothing stored shows the no-connection dialog; a browser without the worker gets no app', async (t) => {
  const { station, context, page } = await setUpApp(t, { switches: [{ path: '/conf/', mode: 'fail' }] });

  const outro = await context.browser().newContext();
  t.after(() => outro.close());
  await outro.setOffline(true);
  await assert.rejects((await outro.newPage()).goto(`${E2E_ORIGIN}/`), /ERR_INTERNET_DISCONNECTED/);

  await openApp(page);
  await controlled(page);
  await station.close();
  await context.setOffline(true);
  await page.reload();
  await page.getByText(SEM_CONEXAO).waitFor({ timeout: 15000 });
  assert.equal(await page.getByRole('button', { name: 'OK' }).count(), 1);
  assert.equal(await player(page).count(), 0);
});

test("a 200 error page answered for the app's page while the worker installs is never kept: two visits online show the app", async (t) => {
  const pedidos = [];
  const { station, context, page } = await setUpApp(t, { log: (linha) => pedidos.push(linha) });
  // The visit's own page is the app; the worker's request for it gets a "service unavailable" page, with a 200.
  station.switches.set({ path: '/index.html', mode: 'html' });
  await openApp(page);
  await player(page).waitFor({ timeout: 15000 });
  await waitFor(() => pedidos.includes('GET /index.html 200'), {
    timeoutMs: 20000,
    what: "the worker's request",
  });
  await waitFor(
    () => page.evaluate(async () => !(await navigator.serviceWorker.getRegistration())?.installing),
    { timeoutMs: 20000, what: 'the install ended' },
  );
  station.switches.reset();

  for (const visita of ['the first', 'the second']) {
    await openApp(page);
    await player(page)
      .waitFor({ timeout: 15000 })
      .catch(async (error) => {
        const texto = await page.locator('body').innerText();
        throw new Error(`${visita} visit online showed ${JSON.stringify(texto.slice(0, 80))}`, {
          cause: error,
        });
      });
  }
  // The install the visits asked for again copies every file of the build, which a loaded machine takes a while
  // to do; once it has taken over, a visit is under it.
  await waitFor(
    () => page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.active)),
    { timeoutMs: 60000, what: 'a worker installed and active' },
  );
  await openApp(page);
  await player(page).waitFor({ timeout: 15000 });
  await controlled(page);

  // A copy that is not this build's page, however it got there, is not served: the network's page is, and kept.
  await page.evaluate(async () => {
    const nome = (await caches.keys()).find((n) => n.startsWith('pagina-'));
    await (
      await caches.open(nome)
    ).put('/index.html', new Response('<!doctype html><h1>Serviço indisponível</h1>'));
  });
  await openApp(page, '/radios');
  await tela(page, 'Radios').waitFor({ timeout: 15000 });
  const bundle = await bundleOf(page);
  await waitFor(
    () =>
      page.evaluate(async (nomeDoBundle) => {
        const nome = (await caches.keys()).find((n) => n.startsWith('pagina-'));
        const copia = await (await caches.open(nome)).match('/index.html');
        return (await copia.text()).includes(nomeDoBundle);
      }, bundle),
    { what: 'the copy of the page mended' },
  );

  await station.close();
  await context.setOffline(true);
  await page.reload();
  await tela(page, 'Radios').waitFor({ timeout: 15000 });
});

/** A copy of the export with a changed bundle, as a new build of changed code gives: new name, new index.html. */
async function newBuild(dir) {
  const root = join(dir, 'web');
  await cp(webRoot, root, { recursive: true });
  const html = await readFile(join(root, 'index.html'), 'utf8');
  const [antigo] = html.match(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js/);
  const codigo = `${await readFile(join(root, antigo), 'utf8')}\nglobalThis.__novaConstrucao = true;\n`;
  const novo = `/_expo/static/js/web/index-${createHash('md5').update(codigo).digest('hex')}.js`;
  await rm(join(root, antigo));
  await writeFile(join(root, novo), codigo);
  await writeFile(join(root, 'index.html'), html.replace(antigo, novo));
  await writeServiceWorker(root, webBuildEnv(E2E_ORIGIN));
  precompress(root);
  return { root, antigo, novo };
}

test('a new build takes over once no page runs the old one, and nothing of the old one is left', async (t) => {
  const dir = await mkdtemp(join(tmpdir(), 'nova-construcao-'));
  t.after(() => rm(dir, { recursive: true, force: true }));
  const construcao = await newBuild(dir);

  const { station, context, page } = await setUpApp(t);
  await openApp(page);
  await player(page).waitFor({ timeout: 15000 });
  await controlled(page);
  assert.equal(await bundleOf(page), construcao.antigo);
  // What an earlier build's worker may have kept: opaque copies of another origin's images, with no bound.
  const opacas = await page.evaluate(async (porta) => {
    const cache = await caches.open('imagens');
    const enderecos = Array.from(
      { length: 8 },
      (_, i) => `http://localhost:${porta}/img/radios/rdbrisolarfm-lista.png?n=${i}`,
    );
    for (const url of enderecos) await cache.put(url, await fetch(url, { mode: 'no-cors' }));
    return enderecos.length;
  }, E2E_PORT);
  await page.close();
  await station.close();
  const nova = await createDemoStation({ port: E2E_PORT, webRoot: construcao.root });
  t.after(() => nova.close());

  // The visit that finds the new build still runs the old one whole, while the new worker waits.
  const durante = await context.newPage();
  await openApp(durante);
  await player(durante).waitFor({ timeout: 15000 });
  assert.equal(await bundleOf(durante), construcao.antigo);
  await waitFor(
    async () =>
      (await precached(durante)).includes(construcao.novo) &&
      durante.evaluate(async () => !(await navigator.serviceWorker.getRegistration()).installing),
    { timeoutMs: 20000, what: 'the new build installed' },
  );
  // A file of the old build, gone from the server (which answers index.html for it) and from the HTTP cache, still
  // comes from the old copy.
  const velho = await durante.evaluate(async (path) => {
    const res = await fetch(path, { cache: 'no-store' });
    return { status: res.status, type: res.headers.get('content-type') };
  }, construcao.antigo);
  assert.equal(velho.status, 200);
  assert.match(velho.type, /javascript/);
  assert.ok(
    await durante.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration()).waiting)),
  );
  await durante.close();

  const depois = await context.newPage();
  await openApp(depois);
  await player(depois).waitFor({ timeout: 15000 });
  assert.equal(await bundleOf(depois), construcao.novo);
  assert.equal(await depois.evaluate(() => globalThis.__novaConstrucao), true);
  assert.deepEqual(await precached(depois), await exportedPaths(construcao.root));
  // The new worker holds what it found to the images' bound: two opaque copies at most.
  const restantes = await depois.evaluate(async () => {
    const cache = await caches.open('imagens');
    const tipos = await Promise.all((await cache.keys()).map(async (r) => (await cache.match(r)).type));
    return tipos.filter((tipo) => tipo === 'opaque').length;
  });
  assert.ok(restantes <= 2, `${restantes} of ${opacas} opaque copies left`);

  await nova.close();
  await context.setOffline(true);
  await depois.reload();
  await player(depois).waitFor({ timeout: 15000 });
  assert.equal(await bundleOf(depois), construcao.novo);
});
