// Memory after switching radios: the JS heap after 100 switches over after 10, each read after a full collection.
import { join } from 'node:path';

import { launchBrowser, menuButtons } from '../../e2e/browser.mjs';
import { ensureWebBuild } from '../../scripts/build-web.mjs';
import { createDemoStation } from '../../tools/demo-station/server.mjs';
import { ORIGEM_APP, PORTA_APP } from './builds.mjs';
import { raiz, registrar } from './comum.mjs';

const saida = join(raiz, 'bench', '.web', 'app-web');
await ensureWebBuild({ outDir: saida, origin: ORIGEM_APP });
const estacao = await createDemoStation({ port: PORTA_APP, webRoot: saida });
const browser = await launchBrowser(['--js-flags=--expose-gc', '--enable-precise-memory-info']);

const player = (pagina) => pagina.getByTestId('tela-RadioSelecionada');

/** One switch: the catalogue's Tarvina FM, then "INÍCIO" back to the home station, in place. */
async function trocar(pagina) {
  await menuButtons(pagina).first().click();
  await pagina.getByTestId('menu-lateral').getByRole('button', { name: 'RÁDIOS', exact: true }).click();
  await pagina.getByRole('button', { name: 'Tarvina FM' }).first().click();
  await player(pagina).getByText('Tarvina FM').first().waitFor();
  await pagina.getByRole('button', { name: 'INÍCIO' }).click();
  await player(pagina).getByText('Rádio Brisolar', { exact: true }).waitFor();
}

async function heap(pagina) {
  await pagina.waitForTimeout(500);
  return pagina.evaluate(() => {
    for (let i = 0; i < 3; i++) window.gc();
    return performance.memory.usedJSHeapSize;
  });
}

try {
  const contexto = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const pagina = await contexto.newPage();
  await pagina.goto(`${ORIGEM_APP}/`);
  await player(pagina).waitFor({ timeout: 30000 });
  for (let i = 0; i < 10; i++) await trocar(pagina);
  const depoisDe10 = await heap(pagina);
  for (let i = 10; i < 100; i++) await trocar(pagina);
  const depoisDe100 = await heap(pagina);
  const razao = depoisDe100 / depoisDe10;
  console.log(`JS heap: ${depoisDe10} B after 10 switches, ${depoisDe100} B after 100`);
  registrar('memoria', [
    {
      nome: 'JS heap after 100 radio switches, over after 10',
      unidade: 'ratio',
      mediana: razao,
      min: razao,
      max: razao,
      limite: 1.15,
    },
  ]);
} finally {
  await browser.close();
  await estacao.close();
}
