// The catalogue's first render in Chromium: from the press on the menu's "RÁDIOS" to the first frame that holds
// every row of a 1,000-radio configuration.
import { join } from 'node:path';

import { launchBrowser, menuButtons } from '../../e2e/browser.mjs';
import { ensureWebBuild } from '../../scripts/build-web.mjs';
import { configuracaoDemo } from '../../tools/demo-station/fixtures/configuracao.mjs';
import { createDemoStation } from '../../tools/demo-station/server.mjs';
import { ORIGEM_APP, PORTA_APP } from './builds.mjs';
import { raiz, registrar, resumo } from './comum.mjs';

const RADIOS = 1000;
const VEZES = 7;

// The network's radios repeated under new codes, up to 1,000; each code keeps its own image and stream.
function configuracaoGrande(origin, opcoes) {
  const doc = configuracaoDemo(origin, opcoes);
  const modelos = doc.radios.slice(1);
  const extras = Array.from({ length: RADIOS - doc.radios.length }, (_, i) => {
    const m = modelos[i % modelos.length];
    const codigo = `${m.identificacao}${i}`;
    return {
      ...m,
      identificacao: codigo,
      titulo: `${m.titulo} ${i}`,
      link: `${origin}/stream/${codigo}`,
      imagemRadioLista: `${origin}/img/radios/${codigo}-lista.png`,
    };
  });
  return { ...doc, radios: [...doc.radios, ...extras] };
}

// The same build as the start-up benchmark's, so that one build serves both.
await ensureWebBuild({ outDir: join(raiz, 'bench', '.web', 'app-web'), origin: ORIGEM_APP });
const estacao = await createDemoStation({
  port: PORTA_APP,
  webRoot: join(raiz, 'bench', '.web', 'app-web'),
  documents: { configuracao: configuracaoGrande },
});
const browser = await launchBrowser();
try {
  const contexto = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const pagina = await contexto.newPage();
  await pagina.goto(`${ORIGEM_APP}/`);
  await pagina.getByTestId('tela-RadioSelecionada').waitFor({ timeout: 30000 });
  const menu = pagina.getByTestId('menu-lateral');
  const abrirMenu = async () => {
    await menuButtons(pagina).first().click();
    await pagina.waitForTimeout(400);
  };

  const amostras = [];
  for (let i = 0; i < VEZES; i++) {
    await abrirMenu();
    await pagina.evaluate((total) => {
      window.__pronto = undefined;
      window.addEventListener(
        'click',
        () => {
          const inicio = performance.now();
          const quadro = () => {
            if (document.querySelectorAll('[data-testid="item-radio"]').length >= total) {
              window.__pronto = performance.now() - inicio;
            } else requestAnimationFrame(quadro);
          };
          requestAnimationFrame(quadro);
        },
        { capture: true, once: true },
      );
    }, RADIOS);
    await menu.getByRole('button', { name: 'RÁDIOS', exact: true }).click();
    await pagina.waitForFunction(() => window.__pronto !== undefined, undefined, { timeout: 60000 });
    amostras.push(await pagina.evaluate(() => window.__pronto));
    // Away again, so that the next press builds the catalogue afresh.
    await abrirMenu();
    await menu.getByRole('button', { name: 'SOBRE A BRISOLAR', exact: true }).click();
    await pagina.getByTestId('tela-Sobre').waitFor();
  }
  registrar('catalogo-web', [
    {
      nome: 'catalogue first render of 1,000 radios in Chromium, press to the frame with every row',
      unidade: 'ms',
      ...resumo(amostras),
      limite: 2000,
    },
  ]);
} finally {
  await browser.close();
  await estacao.close();
}
