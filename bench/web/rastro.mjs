// Where a returning visitor's second visit spends its time, beside the floor's: each second visit traced as the
// browser's performance panel records it, to the frame the benchmark waits for. Prints a table and measures no
// bound: the trace slows both visits.
// node bench/web/rastro.mjs [rounds]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchProfile } from '../../e2e/browser.mjs';
import { createDemoStation } from '../../tools/demo-station/server.mjs';
import { ORIGEM_APP, PORTA_APP, PORTA_BASE, baseComWorker, construirWeb } from './builds.mjs';
import { resumo } from './comum.mjs';
import { BASE_PRONTA, PLAYER_PRONTO, SINAL, TELA, avisarAoMarcar, sondar } from './sondas.mjs';
import { ESPERA, primeiraVisita } from './visitas.mjs';

const VEZES = Number(process.argv[2] ?? 3);
const CATEGORIAS = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'].join(
  ',',
);
// The script's own work on the page's thread; a layout inside one was forced by the script.
const SCRIPT = new Set([
  'EvaluateScript',
  'FunctionCall',
  'TimerFire',
  'RunMicrotasks',
  'FireAnimationFrame',
]);

// React's commits on the page's clock, through the hook React DevTools uses.
function marcarCommits() {
  window.__commits = [];
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot() {
      window.__commits.push(performance.now());
    },
  };
}

/** The page's thread up to the frame: the longest script evaluation, the forced layouts, the time busy. */
function lerRastro(eventos, pronto) {
  const inicio = eventos.find(
    (e) =>
      e.name === 'navigationStart' &&
      e.args?.data?.isLoadingMainFrame &&
      e.args.data.documentLoaderURL?.startsWith('http'),
  );
  if (!inicio) throw new Error('the trace holds no navigation of the page');
  const ms = (ts) => (ts - inicio.ts) / 1000;
  const daPagina = eventos
    .filter(
      (e) =>
        e.pid === inicio.pid && e.tid === inicio.tid && e.ph === 'X' && ms(e.ts) >= 0 && ms(e.ts) <= pronto,
    )
    .sort((a, b) => a.ts - b.ts);
  const duracao = (e) => (e.dur ?? 0) / 1000;
  const avaliacoes = daPagina.filter((e) => e.name === 'EvaluateScript');
  const maior = avaliacoes.reduce((a, e) => (duracao(e) > duracao(a) ? e : a), avaliacoes[0]);
  const scripts = daPagina.filter((e) => SCRIPT.has(e.name));
  const dentroDeScript = (l) =>
    scripts.some((s) => l.ts >= s.ts && l.ts + (l.dur ?? 0) <= s.ts + (s.dur ?? 0));
  const layouts = daPagina.filter((e) => e.name === 'Layout' || e.name === 'UpdateLayoutTree');
  return {
    avaliacao: maior ? duracao(maior) : 0,
    fimAvaliacao: maior ? ms(maior.ts) + duracao(maior) : 0,
    layoutForcado: layouts.filter(dentroDeScript).reduce((soma, e) => soma + duracao(e), 0),
    ocupado: daPagina.filter((e) => e.name === 'RunTask').reduce((soma, e) => soma + duracao(e), 0),
  };
}

async function segundaVisitaRastreada(perfil, url, condicao) {
  const contexto = await launchProfile(perfil, { viewport: TELA });
  try {
    await contexto.addInitScript(marcarCommits);
    await contexto.addInitScript(avisarAoMarcar, SINAL);
    await contexto.addInitScript(sondar, condicao);
    const pagina = await contexto.newPage();
    const cdp = await contexto.newCDPSession(pagina);
    const eventos = [];
    cdp.on('Tracing.dataCollected', ({ value }) => eventos.push(...value));
    const completo = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', { categories: CATEGORIAS, transferMode: 'ReportEvents' });
    const marcou = pagina.waitForEvent('console', {
      predicate: (mensagem) => mensagem.text() === SINAL,
      timeout: ESPERA,
    });
    await pagina.goto(url);
    await marcou;
    await cdp.send('Tracing.end');
    await completo;
    const medidas = await pagina.evaluate(() => {
      const pronto = window.__pronto;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((r) => r.initiatorType === 'script' && r.responseEnd <= pronto);
      return {
        pronto,
        commits: window.__commits.filter((t) => t <= pronto),
        scripts: Math.max(...scripts.map((r) => r.responseEnd)),
        controlada: Boolean(navigator.serviceWorker?.controller),
      };
    });
    if (!medidas.controlada) throw new Error(`${url}: the second visit was not served by the service worker`);
    return { ...medidas, ...lerRastro(eventos, medidas.pronto) };
  } finally {
    await contexto.close();
  }
}

async function visitas(url, condicao, guardaEstado) {
  const rodadas = [];
  for (let i = 0; i < VEZES; i++) {
    const perfil = mkdtempSync(join(tmpdir(), 'rastro-'));
    try {
      await primeiraVisita(perfil, url, guardaEstado);
      rodadas.push(await segundaVisitaRastreada(perfil, url, condicao));
    } finally {
      rmSync(perfil, { recursive: true, force: true });
    }
  }
  return rodadas;
}

const mediana = (valores) => resumo(valores).mediana;
const fmt = (v) => v.toFixed(1).padStart(8);

const saidas = await construirWeb();
const estacao = await createDemoStation({ port: PORTA_APP, webRoot: saidas.app });
const piso = await createDemoStation({ port: PORTA_BASE, webRoot: await baseComWorker(saidas.base) });
try {
  const app = await visitas(`${ORIGEM_APP}/`, PLAYER_PRONTO, true);
  const base = await visitas(`${piso.url}/`, BASE_PRONTA, false);
  const linha = (nome, valor) =>
    console.log(`  ${nome.padEnd(44)}${fmt(mediana(app.map(valor)))}${fmt(mediana(base.map(valor)))}`);
  console.log(`\nReturning visitor's second visit, traced (ms from navigation start, medians of ${VEZES})`);
  console.log(`  ${''.padEnd(44)}${'app'.padStart(8)}${'floor'.padStart(8)}`);
  linha("the page's scripts arrived", (r) => r.scripts);
  linha("the modules' evaluation (its longest task)", (r) => r.avaliacao);
  linha('  ending at', (r) => r.fimAvaliacao);
  linha('commits before the frame', (r) => r.commits.length);
  linha('  the first at', (r) => r.commits[0] ?? NaN);
  linha('  the last at', (r) => r.commits.at(-1) ?? NaN);
  linha("from the evaluation's end to the frame", (r) => r.pronto - r.fimAvaliacao);
  linha('layouts forced by script', (r) => r.layoutForcado);
  linha("the page's thread busy", (r) => r.ocupado);
  linha('the frame', (r) => r.pronto);
} finally {
  await estacao.close();
  await piso.close();
}
