// A push flood on a large stored state: 500 pushes in 2 s with 1,000 radios stored (and, reported, with 5,000).
// Long tasks (PerformanceObserver), the longest gap between frames, and how often the record was written.
import { join } from 'node:path';

import { comRadios, servirConfiguracao } from '../../e2e/documentos.mjs';
import { launchBrowser } from '../../e2e/browser.mjs';
import { ensureWebBuild } from '../../scripts/build-web.mjs';
import { createDemoStation } from '../../tools/demo-station/server.mjs';
import { ORIGEM_APP, PORTA_APP } from './builds.mjs';
import { raiz, registrar, resumo } from './comum.mjs';

const RODADAS = 3;
const PUSHES = 500;
const DURACAO_MS = 2000;

const saida = join(raiz, 'bench', '.web', 'app-web');
await ensureWebBuild({ outDir: saida, origin: ORIGEM_APP });
const browser = await launchBrowser();

async function token(estacao, desde) {
  for (let i = 0; i < 150; i++) {
    const { tokens } = await (await fetch(`${estacao.url}/__demo/tokens`)).json();
    const achado = tokens.find((t) => t.streams > 0 && t.lastConnectAt >= desde);
    if (achado) return achado.token;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('no push token connected');
}

async function rodada(radios) {
  const estacao = await createDemoStation({ port: PORTA_APP, webRoot: saida });
  const contexto = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    await contexto.grantPermissions(['notifications'], { origin: ORIGEM_APP });
    const pagina = await contexto.newPage();
    await pagina.addInitScript(() => {
      window.__gravacoes = 0;
      const original = Storage.prototype.setItem;
      Storage.prototype.setItem = function (chave, valor) {
        if (chave === 'root') window.__gravacoes++;
        return original.call(this, chave, valor);
      };
    });
    await servirConfiguracao(pagina, comRadios(ORIGEM_APP, radios));
    const desde = Date.now();
    await pagina.goto(`${ORIGEM_APP}/`);
    await pagina.getByTestId('tela-RadioSelecionada').waitFor({ timeout: 30000 });
    const alvo = await token(estacao, desde);
    await pagina.waitForTimeout(1500);
    await pagina.evaluate(() => {
      window.__longas = [];
      window.__maiorQuadro = 0;
      window.__gravacoes = 0;
      new PerformanceObserver((lista) => {
        for (const e of lista.getEntries()) window.__longas.push(e.duration);
      }).observe({ type: 'longtask' });
      let anterior = performance.now();
      const quadro = (agora) => {
        window.__maiorQuadro = Math.max(window.__maiorQuadro, agora - anterior);
        anterior = agora;
        if (!window.__parar) requestAnimationFrame(quadro);
      };
      requestAnimationFrame(quadro);
    });
    const inicio = Date.now();
    for (let i = 0; i < PUSHES; i++) {
      await fetch(`${estacao.url}/push/send`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token: alvo, notification: { title: `Enxurrada ${i}`, body: 'x' } }),
      });
      const adiantado = inicio + ((i + 1) * DURACAO_MS) / PUSHES - Date.now();
      if (adiantado > 0) await new Promise((resolve) => setTimeout(resolve, adiantado));
    }
    await pagina.waitForFunction(
      (ultimo) =>
        JSON.parse(localStorage.getItem('root') ?? '{}').notificacoesReducer?.notificacoes?.[0]?.titulo ===
        ultimo,
      `Enxurrada ${PUSHES - 1}`,
      { timeout: 15000 },
    );
    await pagina.waitForTimeout(300);
    return pagina.evaluate(() => {
      window.__parar = true;
      return {
        longas: window.__longas.length,
        tempoLongas: window.__longas.reduce((s, d) => s + d, 0),
        maiorQuadro: window.__maiorQuadro,
        gravacoes: window.__gravacoes,
      };
    });
  } finally {
    await contexto.close();
    await estacao.close();
  }
}

try {
  const figuras = [];
  for (const radios of [1000, 5000]) {
    const rodadas = [];
    for (let i = 0; i < RODADAS; i++) rodadas.push(await rodada(radios));
    console.log(`push flood rounds, ${radios} radios:`, JSON.stringify(rodadas));
    const de = (campo) => resumo(rodadas.map((r) => r[campo]));
    const com = radios.toLocaleString('en');
    figuras.push(
      {
        nome: `long tasks during 500 pushes in 2 s with ${com} radios stored`,
        unidade: 'tasks',
        ...de('longas'),
        ...(radios === 1000 ? { limite: 0 } : {}),
      },
      { nome: `time in long tasks during that flood (${com} radios)`, unidade: 'ms', ...de('tempoLongas') },
      {
        nome: `longest gap between frames during that flood (${com} radios)`,
        unidade: 'ms',
        ...de('maiorQuadro'),
      },
      {
        nome: `writes of the record during that flood (${com} radios)`,
        unidade: 'writes',
        ...de('gravacoes'),
      },
    );
  }
  registrar('gravacao', figuras);
} finally {
  await browser.close();
}
