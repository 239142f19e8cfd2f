// Start-up against the floor: warm start, the same with the configuration delayed, first start, bundle sizes.
import { launchBrowser } from '../../e2e/browser.mjs';
import { createDemoStation } from '../../tools/demo-station/server.mjs';
import { ORIGEM_APP, PORTA_APP, PORTA_BASE, construir, hermes, jsInicioGzip, jsWebGzip } from './builds.mjs';
import { razao, registrar, resumo } from './comum.mjs';
import {
  BASE_PRONTA,
  PLAYER_PRONTO,
  SINAL,
  TELA,
  avisarAoMarcar,
  registroCompleto,
  sondar,
} from './sondas.mjs';

const VEZES = 9;

async function abrir(browser, url, condicao, registroGuardado) {
  const contexto = await browser.newContext({ viewport: TELA });
  try {
    if (registroGuardado) {
      await contexto.addInitScript(
        (registro) => window.localStorage.setItem('root', registro),
        registroGuardado,
      );
    }
    await contexto.addInitScript(avisarAoMarcar, SINAL);
    await contexto.addInitScript(sondar, condicao);
    const pagina = await contexto.newPage();
    const marcou = pagina.waitForEvent('console', {
      predicate: (mensagem) => mensagem.text() === SINAL,
      timeout: 30000,
    });
    await pagina.goto(url);
    await marcou;
    const ms = await pagina.evaluate(() => window.__pronto);
    const registro = await pagina.evaluate(() => window.localStorage.getItem('root'));
    return { ms, registro };
  } finally {
    await contexto.close();
  }
}

async function vezes(n, uma) {
  const amostras = [];
  for (let i = 0; i < n; i++) amostras.push(await uma());
  return amostras;
}

const saidas = await construir();
const estacao = await createDemoStation({ port: PORTA_APP, webRoot: saidas.app });
const piso = await createDemoStation({ port: PORTA_BASE, webRoot: saidas.base });
const browser = await launchBrowser();
try {
  // A stored configuration, as a first start leaves it once the schedule is in too.
  let guardado;
  for (let i = 0; i < 20 && !registroCompleto(guardado); i++) {
    guardado = (await abrir(browser, `${ORIGEM_APP}/`, PLAYER_PRONTO)).registro;
  }
  // The floor and the app take turns, so that a slower stretch of the machine weighs on both alike.
  const amostrasBase = [];
  const primeira = [];
  const amostrasQuente = [];
  for (let i = 0; i < VEZES; i++) {
    amostrasBase.push((await abrir(browser, `${piso.url}/`, BASE_PRONTA)).ms);
    primeira.push((await abrir(browser, `${ORIGEM_APP}/`, PLAYER_PRONTO)).ms);
    amostrasQuente.push((await abrir(browser, `${ORIGEM_APP}/`, PLAYER_PRONTO, guardado)).ms);
  }
  const base = resumo(amostrasBase);
  const quente = resumo(amostrasQuente);

  await fetch(`${ORIGEM_APP}/__demo/switch`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/conf/', mode: 'slow', delayMs: 3000 }),
  });
  const atrasado = resumo(
    await vezes(VEZES, async () => (await abrir(browser, `${ORIGEM_APP}/`, PLAYER_PRONTO, guardado)).ms),
  );

  const gzipApp = jsWebGzip(saidas.app);
  const gzipBase = jsWebGzip(saidas.base);
  const inicioApp = jsInicioGzip(saidas.app);
  const hbcApp = hermes(saidas.appAndroid);
  const hbcBase = hermes(saidas.baseAndroid);
  const fixa = (v) => ({ mediana: v, min: v, max: v });

  registrar('inicio', [
    { nome: 'floor: first text of the navigation-only app', unidade: 'ms', ...base },
    {
      nome: 'warm start to the player with image and description, over the floor',
      unidade: 'ratio',
      ...razao(quente, base),
      limite: 2.0,
    },
    {
      nome: 'warm start with the configuration 3 s late, minus the undelayed one',
      unidade: 'ms',
      mediana: atrasado.mediana - quente.mediana,
      min: atrasado.min - quente.max,
      max: atrasado.max - quente.min,
      limite: 150,
    },
    {
      nome: 'first start to the player, over the floor',
      unidade: 'ratio',
      ...razao(resumo(primeira), base),
      limite: 3.0,
    },
    {
      nome: 'web JS bundle gzipped, over the floor',
      unidade: 'ratio',
      ...fixa(gzipApp / gzipBase),
      limite: 2.5,
    },
    {
      nome: "web JS the page names (the start's bundles) gzipped, over the floor",
      unidade: 'ratio',
      ...fixa(inicioApp / gzipBase),
    },
    {
      nome: 'Android Hermes bundle, over the floor',
      unidade: 'ratio',
      ...fixa(hbcApp / hbcBase),
      limite: 2.0,
    },
  ]);
  console.log(
    `web JS gzip: app ${gzipApp} B (the start's ${inicioApp} B), floor ${gzipBase} B; Hermes: app ${hbcApp} B, floor ${hbcBase} B`,
  );
} finally {
  await browser.close();
  await estacao.close();
  await piso.close();
}
