// A page address spelt another way than the app's origin is written: the browser reads it by the address standard,
// and so must the frame that holds it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { configuracaoDemo } from '../tools/demo-station/fixtures/configuracao.mjs';
import { E2E_ORIGIN, E2E_PORT, openApp, openFromMenu, setUpApp } from './helpers.mjs';

const tela = (page, rota) => page.getByTestId(`tela-${rota}`);

/** The demo configuration with the pages of the side menu at the addresses given (radios[0] is the station). */
const configuracaoCom = (enderecos) => (origin, opcoes) => {
  const doc = configuracaoDemo(origin, opcoes);
  const { site, ...links } = enderecos;
  const radios = site === undefined ? doc.radios : [{ ...doc.radios[0], site }, ...doc.radios.slice(1)];
  return { ...doc, ...links, radios };
};

async function start(t, enderecos) {
  const app = await setUpApp(t, { documents: { configuracao: configuracaoCom(enderecos) } });
  await openApp(app.page);
  await tela(app.page, 'RadioSelecionada').waitFor({ timeout: 15000 });
  return app;
}

/** The frame of the page a menu entry opens, once its document has loaded. */
async function abrir(page, entrada, rota) {
  await openFromMenu(page, entrada);
  const iframe = tela(page, rota).locator('iframe');
  const frame = await (await iframe.elementHandle()).contentFrame();
  await frame.waitForLoadState('load');
  return { frame, sandbox: (await iframe.getAttribute('sandbox')).split(' ') };
}

/** What a script in the frame reaches: the app's window, and the keys of the storage its origin gives it. */
const alcance = (frame) =>
  frame.evaluate(() => {
    const tentar = (f) => {
      try {
        return f();
      } catch {
        return 'refused';
      }
    };
    return {
      origin,
      window: tentar(() => parent.document.title && 'reached'),
      localStorage: tentar(() => Object.keys(localStorage)),
    };
  });

test("a page of the app's origin whose host is spelt another way stays in the opaque frame", async (t) => {
  const paginas = [
    ['SITE', 'Site', 'site', `http://127.1:${E2E_PORT}/paginas/brisolar`, 'A energia do Sul no seu dia'],
    ['JORNAL O VESPIN', 'Jornal', 'portal', `http://2130706433:${E2E_PORT}/paginas/jornal`, 'Edição de hoje'],
    [
      'ANUNCIE CONOSCO',
      'AnuncieConosco',
      'anuncieConosco',
      `http://0177.0.0.1:${E2E_PORT}/paginas/anuncie-conosco`,
      'Anuncie conosco',
    ],
    [
      'TRABALHE CONOSCO',
      'TrabalheConosco',
      'trabalheConosco',
      `http://127.0.0.1.:${E2E_PORT}/paginas/trabalhe-conosco`,
      'Trabalhe conosco',
    ],
  ];
  const { page } = await start(
    t,
    Object.fromEntries(paginas.map(([, , chave, endereco]) => [chave, endereco])),
  );
  assert.notDeepEqual(
    await page.evaluate(() => Object.keys(localStorage)),
    [],
    'the app has stored its record',
  );
  for (const [entrada, rota, , endereco, titulo] of paginas) {
    const { frame, sandbox } = await abrir(page, entrada, rota);
    assert.equal(new URL(frame.url()).origin, E2E_ORIGIN, `${endereco}: a page of the app's origin`);
    await frame.getByRole('heading', { name: titulo }).waitFor();
    assert.deepEqual(
      await alcance(frame),
      { origin: 'null', window: 'refused', localStorage: 'refused' },
      `${endereco}: nothing of the app`,
    );
    assert.equal(sandbox.includes('allow-same-origin'), false, `${endereco}: no same-origin rights`);
  }
});

test('an address with no slashes after its scheme is not read as a path of the app', async (t) => {
  // Read against the app's page, `http:HOST/...` would be a path of the app's own origin.
  const outra = `localhost:${E2E_PORT}`;
  const { page } = await start(t, { portal: `http:${outra}/paginas/jornal` });
  const { frame, sandbox } = await abrir(page, 'JORNAL O VESPIN', 'Jornal');
  assert.equal(frame.url(), `http://${outra}/paginas/jornal`);
  await frame.getByRole('heading', { name: 'Edição de hoje' }).waitFor();
  assert.ok(sandbox.includes('allow-same-origin'));
  const { origin, window, localStorage } = await alcance(frame);
  assert.deepEqual({ origin, window }, { origin: `http://${outra}`, window: 'refused' });
  // Its own origin's storage (which Chromium may refuse a frame of another site), never the app's.
  assert.ok(localStorage === 'refused' || localStorage.length === 0, String(localStorage));
});
