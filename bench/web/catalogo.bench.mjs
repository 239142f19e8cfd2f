// The catalogue's first render in Chromium: from the press on the menu's "RÁDIOS" to the first frame whose rows
// fill the list's visible area (or hold every row, when they all fit), with 1,000 and with 5,000 radios.
import { join } from 'node:path';

import { launchBrowser, menuButtons } from '../../e2e/browser.mjs';
import { ensureWebBuild } from '../../scripts/build-web.mjs';
import { configuracaoDemo } from '../../tools/demo-station/fixtures/configuracao.mjs';
import { createDemoStation } from '../../tools/demo-station/server.mjs';
import { ORIGEM_APP, PORTA_APP } from './builds.mjs';
import { raiz, registrar, resumo } from './comum.mjs';

const TAMANHOS = (process.env.CATALOGO_RADIOS ?? '1000,5000').split(',').map(Number);
const VEZES = 7;

// The network's radios repeated under new codes, up to `total`; each code keeps its own image and stream.
const configuracaoGrande = (total) => (origin, opcoes) => {
  const doc = configuracaoDemo(origin, opcoes);
  const modelos = doc.radios.slice(1);
  const extras = Array.from({ length: total - doc.radios.length }, (_, i) => {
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
};

/** Watches, from the next click on, for the first frame whose rows reach the bottom of the list's area. */
function vigiarPrimeiraTela(total) {
  window.__pronto = undefined;
  const preenchida = () => {
    const linhas = document.querySelectorAll('[data-testid="item-radio"]');
    if (linhas.length >= total) return true;
    if (linhas.length === 0) return false;
    let area = linhas[0].parentElement;
    while (area && !/(auto|scroll)/.test(getComputedStyle(area).overflowY)) area = area.parentElement;
    return (
      area !== null &&
      linhas[linhas.length - 1].getBoundingClientRect().bottom >= area.getBoundingClientRect().bottom
    );
  };
  window.addEventListener(
    'click',
    () => {
      const inicio = performance.now();
      const quadro = () => {
        if (preenchida()) window.__pronto = performance.now() - inicio;
        else requestAnimationFrame(quadro);
      };
      requestAnimationFrame(quadro);
    },
    { capture: true, once: true },
  );
}

async function medir(browser, total) {
  const estacao = await createDemoStation({
    port: PORTA_APP,
    webRoot: join(raiz, 'bench', '.web', 'app-web'),
    documents: { configuracao: configuracaoGrande(total) },
  });
  const contexto = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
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
      await pagina.evaluate(vigiarPrimeiraTela, total);
      await menu.getByRole('button', { name: 'RÁDIOS', exact: true }).click();
      await pagina.waitForFunction(() => window.__pronto !== undefined, undefined, { timeout: 120000 });
      amostras.push(await pagina.evaluate(() => window.__pronto));
      // Away again, so that the next press builds the catalogue afresh.
      await abrirMenu();
      await menu.getByRole('button', { name: 'SOBRE A BRISOLAR', exact: true }).click();
      await pagina.getByTestId('tela-Sobre').waitFor({ timeout: 120000 });
    }
    return amostras;
  } finally {
    await contexto.close();
    await estacao.close();
  }
}

// The same build as the start-up benchmark's, so that one build serves both.
await ensureWebBuild({ outDir: join(raiz, 'bench', '.web', 'app-web'), origin: ORIGEM_APP });
const browser = await launchBrowser();
try {
  const figuras = [];
  for (const total of TAMANHOS) {
    const amostras = await medir(browser, total);
    console.log(`catalogue, ${total} radios: ${amostras.map((ms) => Math.round(ms)).join(', ')} ms`);
    figuras.push({
      nome: `catalogue first render of ${total.toLocaleString('en')} radios in Chromium, press to the first screenful of rows drawn`,
      unidade: 'ms',
      ...resumo(amostras),
      limite: 2000,
    });
  }
  registrar('catalogo-web', figuras);
} finally {
  await browser.close();
}
