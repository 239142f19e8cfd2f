import assert from 'node:assert/strict';
import { test } from 'node:test';

import { E2E_ORIGIN, openApp, screenshot, scrollStill, setUpApp, waitFor } from './helpers.mjs';
import { irPeloMenu } from './navegar.mjs';

/** The width and height a PNG declares in its header. */
function ladosDoPng(bytes) {
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

async function abrirNoPlayer(t) {
  const app = await setUpApp(t);
  await openApp(app.page);
  await app.page.getByTestId('tela-RadioSelecionada').waitFor({ timeout: 15000 });
  return app;
}

test('the page is Portuguese and installable: manifest, icons, theme colour and touch icon of our own', async (t) => {
  const { page } = await abrirNoPlayer(t);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'pt-BR');

  const href = (rel) => page.locator(`link[rel="${rel}"]`).getAttribute('href');
  const resposta = await page.request.get(new URL(await href('manifest'), E2E_ORIGIN).href);
  assert.equal(resposta.status(), 200);
  assert.match(resposta.headers()['content-type'], /^application\/manifest\+json/);
  const manifesto = await resposta.json();
  assert.equal(manifesto.name, 'Rádio Brisolar');
  assert.equal(manifesto.short_name, 'Brisolar');
  assert.equal(manifesto.display, 'standalone');
  assert.equal(manifesto.lang, 'pt-BR');
  const temaDaPagina = await page.locator('meta[name="theme-color"]').getAttribute('content');
  assert.equal(manifesto.theme_color, temaDaPagina);

  // Each icon is a PNG of the size it declares; an installer picks from these by size.
  const icones = [
    ...manifesto.icons.map((i) => ({ src: i.src, sizes: i.sizes })),
    { src: await href('apple-touch-icon'), sizes: '180x180' },
  ];
  for (const { src, sizes } of icones) {
    const icone = await page.request.get(new URL(src, E2E_ORIGIN).href);
    assert.equal(icone.status(), 200, src);
    assert.equal(icone.headers()['content-type'], 'image/png', src);
    assert.equal(ladosDoPng(await icone.body()), sizes, src);
  }
  assert.deepEqual(
    manifesto.icons.map((i) => `${i.sizes} ${i.purpose}`),
    ['192x192 any', '512x512 any', '512x512 maskable'],
  );

  // The browser's own reading: no error in the manifest, nothing that keeps it from being installed but the
  // test's private window.
  const cdp = await page.context().newCDPSession(page);
  const lido = await cdp.send('Page.getAppManifest');
  assert.deepEqual(lido.errors, []);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  assert.deepEqual(
    installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito'),
    [],
  );
});

// Each screen: the menu entry that opens it, its title in the browser, the first-level heading it shows.
const TELAS = [
  ['RÁDIOS', 'Radios', 'Rádios da Rede Tarvina · Rádio Brisolar', 'RÁDIOS DA REDE TARVINA'],
  ['PROGRAMAÇÃO', 'Programacao', 'Programação · Rádio Brisolar', 'PROGRAMAÇÃO'],
  ['SOBRE A BRISOLAR', 'Sobre', 'Sobre a Brisolar · Rádio Brisolar', 'SOBRE A BRISOLAR'],
  ['CONTATOS', 'Contatos', 'Contatos · Rádio Brisolar', 'CONTATOS'],
  ['NOTIFICAÇÕES', 'Notificacoes', 'Notificações · Rádio Brisolar', 'NOTIFICAÇÕES'],
  ['TV TARVINA', 'TV', 'TV Tarvina · Rádio Brisolar', 'TV Tarvina'],
  ['JORNAL O VESPIN', 'Jornal', 'Jornal O Vespin · Rádio Brisolar', null],
];

/** The screen as a screen reader's outline has it: the document's title, the landmarks, the first-level heading. */
const estrutura = (page, tela) =>
  page.evaluate((id) => {
    const principal = document.querySelector(`[data-testid="${id}"]`);
    const h1 = [...document.querySelectorAll('h1')].filter((h) => h.getClientRects().length > 0);
    return {
      titulo: document.title,
      telaEMain: principal?.tagName === 'MAIN',
      mains: document.querySelectorAll('main').length,
      barra: document.querySelector('[data-testid="barra-acoes"]')?.tagName ?? null,
      // A heading drawn as a mark carries the mark's name.
      h1: h1.map((h) => h.getAttribute('aria-label') ?? h.textContent),
      h1Em: [
        ...new Set(h1.map((h) => (principal?.contains(h) ? 'main' : (h.closest('header')?.tagName ?? '?')))),
      ],
    };
  }, `tela-${tela}`);

test("each screen has its own title in the browser, is the page's one main landmark and has one heading", async (t) => {
  const { page } = await abrirNoPlayer(t);
  await page.getByTestId('barra-acoes').waitFor();
  const esperado = (titulo, h1, h1Em = 'main') => ({
    titulo,
    telaEMain: true,
    mains: 1,
    barra: 'NAV',
    h1: h1 === null ? [] : [h1],
    h1Em: h1 === null ? [] : [h1Em],
  });
  assert.deepEqual(await estrutura(page, 'RadioSelecionada'), esperado('Rádio Brisolar', 'Rádio Brisolar'));

  for (const [entrada, tela, titulo, h1] of TELAS) {
    await irPeloMenu(page, entrada, `tela-${tela}`);
    await waitFor(async () => (await page.title()) === titulo, { what: `the title of ${tela}` });
    // The TV's title is its channel's mark, in the banner of its own header.
    const onde = tela === 'TV' ? 'HEADER' : 'main';
    assert.deepEqual(await estrutura(page, tela), esperado(titulo, h1, onde), tela);
    if (tela === 'Radios') {
      // Another radio's player is called by that radio's name.
      await page.getByRole('button', { name: 'Tarvina FM, 89.5 FM', exact: true }).click();
      await page.getByTestId('tela-RadioSelecionada').waitFor();
      await waitFor(async () => (await page.title()) === 'Tarvina FM', { what: "the other radio's title" });
      assert.deepEqual(await estrutura(page, 'RadioSelecionada'), esperado('Tarvina FM', 'Tarvina FM'));
      await page.getByTestId('barra-acoes').getByRole('button', { name: 'INÍCIO', exact: true }).click();
      await waitFor(async () => (await page.title()) === 'Rádio Brisolar', {
        what: "the home station's title",
      });
    }
  }
});

/** Records the tel: and mailto: links the page follows, and keeps the browser from handing them to the machine. */
const registrarAberturas = (page) =>
  page.addInitScript(() => {
    window.__aberturas = [];
    document.addEventListener(
      'click',
      (evento) => {
        const link = evento.target instanceof Element && evento.target.closest('a[href]');
        if (!link || !/^(tel|mailto):/.test(link.getAttribute('href'))) return;
        evento.preventDefault();
        window.__aberturas.push(link.getAttribute('href'));
      },
      true,
    );
  });

test('contacts: the list scrolls from the keyboard; a number opens tel: and an address mailto:, the page stays', async (t) => {
  const { page } = await setUpApp(t);
  await registrarAberturas(page);
  await openApp(page);
  await page.getByTestId('tela-RadioSelecionada').waitFor({ timeout: 15000 });
  await irPeloMenu(page, 'CONTATOS', 'tela-Contatos');
  const lista = page.getByRole('region', { name: 'Contatos', exact: true });
  assert.equal(await lista.getAttribute('tabindex'), '0');
  await lista.focus();
  await page.keyboard.press('PageDown');
  await waitFor(() => lista.evaluate((el) => el.scrollTop > 0), { what: 'the list scrolled by PageDown' });
  // A key's scroll is smooth, and a key pressed while it runs may be lost to it: the next one waits for its end.
  await scrollStill(lista);
  await page.keyboard.press('Home');
  await waitFor(() => lista.evaluate((el) => el.scrollTop === 0), { what: 'the list back at its top' });

  const aberturas = () => page.evaluate(() => window.__aberturas);
  // From the list, Tab reaches the first number, and Enter calls it.
  await page.keyboard.press('Tab');
  const telefone = page.getByRole('link', { name: '(51) 3218-1000', exact: true });
  assert.ok(await telefone.evaluate((el) => el === document.activeElement));
  await screenshot(page, 'contatos-foco-telefone');
  await page.keyboard.press('Enter');
  await waitFor(async () => (await aberturas()).length === 1, { what: 'the number called' });
  await page.getByRole('link', { name: 'redacao@tarvina.example', exact: true }).click();
  await waitFor(async () => (await aberturas()).length === 2, { what: 'the address written to' });
  assert.deepEqual(await aberturas(), ['tel:5132181000', 'mailto:redacao@tarvina.example']);

  assert.equal(await page.getByRole('link', { name: /Av\. Ipiranga/ }).count(), 0);
  assert.ok(await page.getByTestId('tela-Contatos').isVisible());
  assert.equal(new URL(page.url()).origin, E2E_ORIGIN);
});
