// A returning visitor against the floor: the second visit in one browser profile, which the first visit left with
// its HTTP cache, its code cache, the service worker in control and, for the app, the state stored.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchProfile } from '../../e2e/browser.mjs';
import { createDemoStation } from '../../tools/demo-station/server.mjs';
import { ORIGEM_APP, PORTA_APP, PORTA_BASE, baseComWorker, construirWeb } from './builds.mjs';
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
import { ESPERA, primeiraVisita } from './visitas.mjs';

const VEZES = 9;

async function segundaVisita(perfil, url, condicao, guardaEstado) {
  const contexto = await launchProfile(perfil, { viewport: TELA });
  try {
    await contexto.addInitScript(() => {
      window.__controlada = Boolean(navigator.serviceWorker?.controller);
      window.__guardado = window.localStorage.getItem('root');
    });
    await contexto.addInitScript(avisarAoMarcar, SINAL);
    await contexto.addInitScript(sondar, condicao);
    const pagina = await contexto.newPage();
    const marcou = pagina.waitForEvent('console', {
      predicate: (mensagem) => mensagem.text() === SINAL,
      timeout: ESPERA,
    });
    await pagina.goto(url);
    await marcou;
    const { ms, controlada, guardado } = await pagina.evaluate(() => ({
      ms: window.__pronto,
      controlada: window.__controlada,
      guardado: window.__guardado,
    }));
    // A visit the worker did not serve, or one that starts without the stored state, is another figure.
    if (!controlada) throw new Error(`${url}: the second visit was not served by the service worker`);
    if (guardaEstado && !registroCompleto(guardado)) {
      throw new Error(`${url}: the second visit started without the stored configuration`);
    }
    return ms;
  } finally {
    await contexto.close();
  }
}

/** One returning visitor, in a profile of its own: the time of its second visit to the condition. */
async function retorno(url, condicao, guardaEstado) {
  const perfil = mkdtempSync(join(tmpdir(), 'retorno-'));
  try {
    await primeiraVisita(perfil, url, guardaEstado);
    return await segundaVisita(perfil, url, condicao, guardaEstado);
  } finally {
    rmSync(perfil, { recursive: true, force: true });
  }
}

const saidas = await construirWeb();
const estacao = await createDemoStation({ port: PORTA_APP, webRoot: saidas.app });
const piso = await createDemoStation({ port: PORTA_BASE, webRoot: await baseComWorker(saidas.base) });
try {
  // The floor and the app take turns, so that a slower stretch of the machine weighs on both alike.
  const amostrasBase = [];
  const amostrasApp = [];
  for (let i = 0; i < VEZES; i++) {
    amostrasBase.push(await retorno(`${piso.url}/`, BASE_PRONTA, false));
    amostrasApp.push(await retorno(`${ORIGEM_APP}/`, PLAYER_PRONTO, true));
  }
  const base = resumo(amostrasBase);
  const app = resumo(amostrasApp);
  registrar('retorno', [
    { nome: 'floor: second visit to its first text, served by its service worker', unidade: 'ms', ...base },
    {
      nome: 'returning visitor to the player, over the floor',
      unidade: 'ratio',
      ...razao(app, base),
      limite: 1.6,
    },
  ]);
  console.log(`returning visitor: app ${JSON.stringify(app)} ms, floor ${JSON.stringify(base)} ms`);
} finally {
  await estacao.close();
  await piso.close();
}
