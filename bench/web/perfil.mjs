// Where the warm start's time goes, to the player's first frame: the modules evaluated (by size and time, from a
// CPU profile of the production build and its source map) and the commits and components rendered before the
// frame (a profiling build of React, read through the hook React DevTools uses). Prints tables; measures no bound.
// node bench/web/perfil.mjs [rounds]
import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map';

import { launchBrowser } from '../../e2e/browser.mjs';
import { webBuildEnv } from '../../scripts/build-web.mjs';
import { splitStartBundle } from '../../scripts/start-bundle.mjs';
import { createDemoStation } from '../../tools/demo-station/server.mjs';
import { ORIGEM_APP, PORTA_APP } from './builds.mjs';
import { raiz, resumo } from './comum.mjs';

const VEZES = Number(process.argv[2] ?? 5);

// As the start-up benchmark marks it: the first frame with the home station's image drawn and its description.
function sondar(condicao) {
  const verificar = new Function(`return (${condicao})();`);
  const quadro = () => {
    if (window.__pronto === undefined && verificar()) window.__pronto = performance.now();
    else if (window.__pronto === undefined) requestAnimationFrame(quadro);
  };
  requestAnimationFrame(quadro);
}
const PLAYER_PRONTO = `() => {
  const tela = document.querySelector('[data-testid="tela-RadioSelecionada"]');
  if (!tela || !tela.textContent.includes('101.3 FM')) return false;
  return [...tela.querySelectorAll('img')].some((i) => i.src.includes('rdbrisolarfm-selecionada') && i.complete && i.naturalWidth > 0);
}`;
const pasta = join(raiz, 'bench', '.web');

function exportar(saida, env) {
  return new Promise((resolve, reject) => {
    const argumentos = [
      'expo',
      'export',
      '--platform',
      'web',
      '--clear',
      '--source-maps',
      '--output-dir',
      saida,
    ];
    if (env.PERFIL_REACT) argumentos.push('--no-minify');
    const filho = spawn('npx', argumentos, {
      cwd: raiz,
      env: { ...process.env, ...webBuildEnv(ORIGEM_APP), ...env, EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    filho.on('error', reject);
    filho.on('exit', (c) => (c === 0 ? resolve() : reject(new Error(`expo export into ${saida} failed`))));
  }).then(() => splitStartBundle(saida));
}

const pastaJs = (saida) => join(saida, '_expo', 'static', 'js', 'web');
// The last part of the start's own bundle, which the page names after the bundler's runtime, the modules the
// bundles share and the other parts: the one that starts the app.
const arquivoJs = (saida) =>
  [
    ...readFileSync(join(saida, 'index.html'), 'utf8').matchAll(
      /\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)/g,
    ),
  ].at(-1)[1];
// Every bundle the page names: the libraries sit in the shared one, so each is read with its own map.
const arquivosDaPagina = (saida) =>
  [...readFileSync(join(saida, 'index.html'), 'utf8').matchAll(/\/_expo\/static\/js\/web\/([^"]+\.js)/g)].map(
    (m) => m[1],
  );

// The commits React makes, each with its time and, in a profiling build, every component rendered in it.
function ganchoReact() {
  const commits = [];
  window.__commits = commits;
  const nome = (f) => {
    const t = f.type;
    if (!t || typeof t === 'string') return null;
    return t.displayName || t.name || t.render?.displayName || t.render?.name || t.type?.name || null;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_, raizFibra) {
      const componentes = {};
      // Each component's whole subtree: its render time with its children's, and the elements it mounted.
      const subarvores = {};
      let fibras = 0;
      const visitar = (f, acima) => {
        // A fiber rendered in this commit: newly mounted, or marked as having performed work.
        const montou = f.alternate === null;
        const renderizou = montou || (f.flags & 1) === 1;
        const n = nome(f);
        let dentro = acima;
        if (renderizou) {
          fibras++;
          if (n && typeof f.actualDuration === 'number') {
            let proprio = f.actualDuration;
            for (let c = f.child; c; c = c.sibling) proprio -= c.actualDuration ?? 0;
            componentes[n] = (componentes[n] ?? 0) + Math.max(0, proprio);
            if (!acima.includes(n)) {
              const s = (subarvores[n] ??= { ms: 0, elementos: 0 });
              s.ms += f.actualDuration;
              dentro = [...acima, n];
            }
          }
        }
        if (montou && typeof f.type === 'string') for (const a of acima) subarvores[a].elementos++;
        for (let c = f.child; c; c = c.sibling) visitar(c, dentro);
      };
      visitar(raizFibra.current, []);
      commits.push({ t: performance.now(), fibras, componentes, subarvores });
    },
  };
}

async function abrir(browser, registro, { perfilCpu = false } = {}) {
  const contexto = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    if (registro) await contexto.addInitScript((r) => window.localStorage.setItem('root', r), registro);
    await contexto.addInitScript(ganchoReact);
    await contexto.addInitScript(sondar, PLAYER_PRONTO);
    const pagina = await contexto.newPage();
    const cdp = await contexto.newCDPSession(pagina);
    if (perfilCpu) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    await pagina.goto(`${ORIGEM_APP}/`);
    await pagina.waitForFunction(() => window.__pronto !== undefined, undefined, { timeout: 30000 });
    const perfil = perfilCpu ? (await cdp.send('Profiler.stop')).profile : null;
    const medidas = await pagina.evaluate(() => ({
      pronto: window.__pronto,
      commits: window.__commits,
      recursos: performance
        .getEntriesByType('resource')
        .map((r) => ({ nome: r.name, inicio: r.startTime, fim: r.responseEnd })),
      registro: window.localStorage.getItem('root'),
    }));
    return { ...medidas, perfil };
  } finally {
    await contexto.close();
  }
}

/** Where a bundle position comes from: the package in node_modules, or the app's own file. */
function origem(fonte) {
  if (!fonte) return '(unmapped)';
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(fonte);
  if (m) return m[1];
  return fonte.replace(/^.*?\/(src\/|App\.tsx|index\.ts)/, '$1');
}

/** Bytes of the bundle that each source takes, from the source map's segments. */
function tamanhos(mapa, js) {
  const linhas = js.split('\n');
  const porFonte = {};
  let anterior = null;
  mapa.eachMapping((m) => {
    if (anterior && anterior.generatedLine === m.generatedLine) {
      const n = m.generatedColumn - anterior.generatedColumn;
      porFonte[origem(anterior.source)] = (porFonte[origem(anterior.source)] ?? 0) + n;
    } else if (anterior) {
      const n = (linhas[anterior.generatedLine - 1]?.length ?? 0) - anterior.generatedColumn;
      porFonte[origem(anterior.source)] = (porFonte[origem(anterior.source)] ?? 0) + n;
    }
    anterior = m;
  });
  return porFonte;
}

/**
 * The profile's samples sorted out: time in each module's own evaluation (its factory, less the modules it
 * requires), in React's render and commit, and elsewhere, all in ms.
 */
function lerPerfil(perfil, mapas) {
  const nos = new Map(perfil.nodes.map((n) => [n.id, n]));
  const pai = new Map();
  for (const n of perfil.nodes) for (const c of n.children ?? []) pai.set(c, n.id);
  const cache = new Map();
  const fonteDe = (no) => {
    if (cache.has(no.id)) return cache.get(no.id);
    const cf = no.callFrame;
    let fonte = null;
    const mapa = cf.lineNumber >= 0 ? mapas.find(([arquivo]) => cf.url.endsWith(arquivo))?.[1] : undefined;
    if (mapa) {
      const posicao = { line: cf.lineNumber + 1, column: cf.columnNumber };
      // A module's factory starts just before its first mapped position.
      fonte =
        mapa.originalPositionFor(posicao).source ??
        mapa.originalPositionFor({ ...posicao, bias: SourceMapConsumer.LEAST_UPPER_BOUND }).source;
    }
    cache.set(no.id, fonte);
    return fonte;
  };
  const ehRequire = (f) => !!f && /metro-require\/require|metro-runtime\/src\/polyfills\/require/.test(f);
  const ehReact = (f) => !!f && /node_modules\/react-dom\//.test(f);
  const modulos = {};
  const fases = { avaliacao: 0, react: 0, outro: 0 };
  // Under React's work: whose own code the time is spent in (React's, the toolkit's styles, the app's effects).
  const sobReact = {};
  for (let i = 0; i < perfil.samples.length; i++) {
    const ms = (perfil.timeDeltas[i + 1] ?? 0) / 1000;
    let no = nos.get(perfil.samples[i]);
    if (!no || no.callFrame.functionName === '(idle)' || no.callFrame.functionName === '(program)') continue;
    let modulo = null;
    let react = false;
    for (let atual = no; atual; atual = nos.get(pai.get(atual.id))) {
      const f = fonteDe(atual);
      if (ehReact(f)) react = true;
      const acima = nos.get(pai.get(atual.id));
      if (modulo === null && acima && ehRequire(fonteDe(acima)) && !ehRequire(f)) modulo = origem(f);
    }
    if (react) {
      fases.react += ms;
      const folha = origem(fonteDe(no));
      const chave = folha === '(unmapped)' ? `(${no.callFrame.functionName || 'native'})` : folha;
      sobReact[chave] = (sobReact[chave] ?? 0) + ms;
    } else if (modulo) {
      fases.avaliacao += ms;
      modulos[modulo] = (modulos[modulo] ?? 0) + ms;
    } else fases.outro += ms;
  }
  return { modulos, fases, sobReact };
}

// The subtrees worth naming: the app's own components and the navigators' views.
const SUBARVORES =
  /^(App|AreaSegura|PersistGate|RootStack|Gaveta|ConteudoGaveta|AtrasDaGaveta|MenuLateral|Abas|BarraAcoes|Fechavel.*|Home|RadioSelecionada|PainelNotificacoes|Modal.*|Botao.*|Header|HeaderContainer|DrawerView.*|BottomTabView|NativeStackView|ScreenContent|Drawer|MenuSuspenso|ControleCentral|RemoteImage|FaixaStatus)$/;
const mediana = (valores) => resumo(valores).mediana;
const fmt = (v) => (v === undefined ? '-' : v.toFixed(1));

function tabela(titulo, linhas) {
  console.log(`\n${titulo}`);
  for (const l of linhas) console.log(`  ${l}`);
}

const producao = join(pasta, 'perfil-producao');
const profiling = join(pasta, 'perfil-react');
if (!process.env.PERFIL_SEM_BUILD) {
  await exportar(producao, {});
  await exportar(profiling, { PERFIL_REACT: '1' });
}

const browser = await launchBrowser();
try {
  let registro;
  for (let i = 0; i < 20 && !registro?.includes('"programacao":['); i++) {
    const estacao = await createDemoStation({ port: PORTA_APP, webRoot: producao });
    try {
      registro = (await abrir(browser, undefined)).registro;
    } finally {
      await estacao.close();
    }
  }

  // The production build: evaluation by module, and the commits' times.
  const js = arquivoJs(producao);
  const mapas = [];
  const bytes = {};
  for (const arquivo of arquivosDaPagina(producao)) {
    const mapa = await new SourceMapConsumer(
      JSON.parse(readFileSync(join(pastaJs(producao), `${arquivo}.map`), 'utf8')),
    );
    mapas.push([arquivo, mapa]);
    for (const [fonte, n] of Object.entries(
      tamanhos(mapa, readFileSync(join(pastaJs(producao), arquivo), 'utf8')),
    ))
      bytes[fonte] = (bytes[fonte] ?? 0) + n;
  }
  const rodadas = [];
  let estacao = await createDemoStation({ port: PORTA_APP, webRoot: producao });
  try {
    for (let i = 0; i < VEZES; i++) {
      const r = await abrir(browser, registro, { perfilCpu: true });
      const bundle = r.recursos.find((x) => x.nome.includes(`/_expo/static/js/web/${js}`));
      rodadas.push({ ...r, bundle, lido: lerPerfil(r.perfil, mapas) });
      if (i === 0) writeFileSync(join(pasta, 'perfil-cpu.cpuprofile'), JSON.stringify(r.perfil));
    }
  } finally {
    await estacao.close();
  }
  for (const [, mapa] of mapas) mapa.destroy?.();

  tabela('Warm start, production build (ms from navigation start, medians of ' + VEZES + ')', [
    `bundle arrived            ${fmt(mediana(rodadas.map((r) => r.bundle?.fim ?? NaN)))}`,
    // The root's first commit, then (where the icon font is still loading then) the gate's, then the player's.
    ...[0, 1, 2].map(
      (i) => `commit ${i + 1}                  ${fmt(mediana(rodadas.map((r) => r.commits[i]?.t ?? NaN)))}`,
    ),
    `player's frame            ${fmt(mediana(rodadas.map((r) => r.pronto)))}`,
    `commits before the frame  ${rodadas.map((r) => r.commits.filter((c) => c.t <= r.pronto).length).join(' ')}`,
    `module evaluation (CPU)   ${fmt(mediana(rodadas.map((r) => r.lido.fases.avaliacao)))}`,
    `React render and commit   ${fmt(mediana(rodadas.map((r) => r.lido.fases.react)))}`,
    `other script              ${fmt(mediana(rodadas.map((r) => r.lido.fases.outro)))}`,
  ]);
  const nomesModulos = new Set(rodadas.flatMap((r) => Object.keys(r.lido.modulos)));
  const porModulo = [...nomesModulos]
    .map((n) => ({ n, ms: mediana(rodadas.map((r) => r.lido.modulos[n] ?? 0)), kb: (bytes[n] ?? 0) / 1024 }))
    .sort((a, b) => b.ms - a.ms);
  tabela(
    'Evaluation by package or app file (own time, ms; bytes in the bundle)',
    porModulo
      .slice(0, 25)
      .map((m) => `${m.n.padEnd(48)} ${fmt(m.ms).padStart(6)} ms ${fmt(m.kb).padStart(7)} KB`),
  );
  const doApp = porModulo.filter((m) => /^(src\/|App\.tsx$|index\.ts$)/.test(m.n));
  tabela(
    `The app's own files (${fmt(doApp.reduce((a, m) => a + m.ms, 0))} ms in all)`,
    doApp
      .filter((m) => m.ms >= 0.1)
      .map((m) => `${m.n.padEnd(48)} ${fmt(m.ms).padStart(6)} ms ${fmt(m.kb).padStart(7)} KB`),
  );
  const nomesReact = new Set(rodadas.flatMap((r) => Object.keys(r.lido.sobReact)));
  tabela(
    'Under React (render, commit, effects): own time by package or app file (ms)',
    [...nomesReact]
      .map((n) => ({ n, ms: mediana(rodadas.map((r) => r.lido.sobReact[n] ?? 0)) }))
      .sort((a, b) => b.ms - a.ms)
      .slice(0, 20)
      .map((m) => `${m.n.padEnd(48)} ${fmt(m.ms).padStart(6)} ms`),
  );
  const porTamanho = Object.entries(bytes).sort((a, b) => b[1] - a[1]);
  tabela(
    'Largest in the bundle (KB)',
    porTamanho.slice(0, 15).map(([n, b]) => `${n.padEnd(48)} ${fmt(b / 1024).padStart(7)} KB`),
  );

  // The profiling build: what each commit before the player's frame renders.
  estacao = await createDemoStation({ port: PORTA_APP, webRoot: profiling });
  const porCommit = [];
  try {
    for (let i = 0; i < VEZES; i++) {
      const r = await abrir(browser, registro);
      porCommit.push(r.commits.filter((c) => c.t <= r.pronto));
    }
  } finally {
    await estacao.close();
  }
  const maxCommits = Math.max(...porCommit.map((c) => c.length));
  for (let k = 0; k < maxCommits; k++) {
    const deste = porCommit.map((c) => c[k]).filter(Boolean);
    const nomes = new Set(deste.flatMap((c) => Object.keys(c.componentes)));
    const total = mediana(deste.map((c) => Object.values(c.componentes).reduce((a, b) => a + b, 0)));
    const linhas = [...nomes]
      .map((n) => ({ n, ms: mediana(deste.map((c) => c.componentes[n] ?? 0)) }))
      .sort((a, b) => b.ms - a.ms)
      .slice(0, 15)
      .map((x) => `${x.n.padEnd(40)} ${fmt(x.ms).padStart(6)} ms`);
    const nomesSub = new Set(deste.flatMap((c) => Object.keys(c.subarvores)));
    const subs = [...nomesSub]
      .map((n) => ({
        n,
        ms: mediana(deste.map((c) => c.subarvores[n]?.ms ?? 0)),
        el: mediana(deste.map((c) => c.subarvores[n]?.elementos ?? 0)),
      }))
      .filter((x) => SUBARVORES.test(x.n))
      .sort((a, b) => b.ms - a.ms)
      .map(
        (x) => `${x.n.padEnd(40)} ${fmt(x.ms).padStart(6)} ms ${String(x.el).padStart(5)} elements mounted`,
      );
    tabela(`Commit ${k + 1}: subtrees (with their children)`, subs);
    tabela(
      `Commit ${k + 1} (profiling build; at ${fmt(mediana(deste.map((c) => c.t)))} ms, ${mediana(deste.map((c) => c.fibras))} fibers rendered, ${fmt(total)} ms of component render)`,
      linhas,
    );
  }
} finally {
  await browser.close();
}
