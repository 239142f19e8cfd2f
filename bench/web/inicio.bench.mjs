// Start-up against the floor: warm start, the same with the configuration delayed, first start, bundle sizes.
import { launchBrowser } from '../../e2e/browser.mjs';
import { createDemoStation } from '../../tools/demo-station/server.mjs';
import { ORIGEM_APP, PORTA_APP, PORTA_BASE, construir, hermes, jsWebGzip } from './builds.mjs';
import { registrar, resumo } from './comum.mjs';

const VEZES = 9;

// Marks, on the page's own clock, the first frame in which the condition holds.
function sondar(condicao) {
  const verificar = new Function(`return (${condicao})();`);
  const quadro = () => {
    if (window.__pronto === undefined && verificar()) window.__pronto = performance.now();
    else if (window.__pronto === undefined) requestAnimationFrame(quadro);
  };
  requestAnimationFrame(quadro);
}

const BASE_PRONTA = `() => !!document.querySelector('[data-testid="base"]')`;
// The player's first frame: the home station's image drawn, its description shown, and its icons drawn: each icon
// button holds its glyph in a font that has loaded (a page draws text in a font still loading blank). The main
// control counts once it is a button: the spinner that stands for it while the radio starts has no glyph.
const PLAYER_PRONTO = `() => {
  const tela = document.querySelector('[data-testid="tela-RadioSelecionada"]');
  if (!tela || !tela.textContent.includes('101.3 FM')) return false;
  if (![...tela.querySelectorAll('img')].some((i) => i.src.includes('rdbrisolarfm-selecionada') && i.complete && i.naturalWidth > 0)) return false;
  const nomes = ['Favorita', 'Timer', 'Diminuir volume', 'Aumentar volume', 'Tocar', 'Parar'];
  const botoes = [...tela.querySelectorAll(nomes.map((n) => '[aria-label="' + n + '"]').join(','))];
  const familia = (f) => f.replace(/["']/g, '').trim().toLowerCase();
  return botoes.length >= 4 && botoes.every((botao) => {
    const glifo = [...botao.querySelectorAll('*')].find((el) => /^[\\uE000-\\uF8FF]$/u.test(el.textContent));
    if (!glifo) return false;
    const desenho = familia(getComputedStyle(glifo).fontFamily);
    return [...document.fonts].some((f) => familia(f.family) === desenho && f.status === 'loaded');
  });
}`;

async function abrir(browser, url, condicao, registroGuardado) {
  const contexto = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    if (registroGuardado) {
      await contexto.addInitScript(
        (registro) => window.localStorage.setItem('root', registro),
        registroGuardado,
      );
    }
    await contexto.addInitScript(sondar, condicao);
    const pagina = await contexto.newPage();
    await pagina.goto(url);
    await pagina.waitForFunction(() => window.__pronto !== undefined, undefined, { timeout: 30000 });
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
  for (let i = 0; i < 20 && !guardado?.includes('"programacao":['); i++) {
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

  const razao = (a, b) => ({ mediana: a.mediana / b.mediana, min: a.min / b.max, max: a.max / b.min });
  const gzipApp = jsWebGzip(saidas.app);
  const gzipBase = jsWebGzip(saidas.base);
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
      nome: 'Android Hermes bundle, over the floor',
      unidade: 'ratio',
      ...fixa(hbcApp / hbcBase),
      limite: 2.0,
    },
  ]);
  console.log(
    `web JS gzip: app ${gzipApp} B, floor ${gzipBase} B; Hermes: app ${hbcApp} B, floor ${hbcBase} B`,
  );
} finally {
  await browser.close();
  await estacao.close();
  await piso.close();
}
