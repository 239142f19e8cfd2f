// The player's stream: from opening the app (warm start) to the audio playing, and from pressing play to playing.
import { join } from 'node:path';

import { launchBrowser } from '../../e2e/browser.mjs';
import { ensureWebBuild } from '../../scripts/build-web.mjs';
import { createDemoStation } from '../../tools/demo-station/server.mjs';
import { ORIGEM_APP, PORTA_APP } from './builds.mjs';
import { raiz, registrar, resumo } from './comum.mjs';

const VEZES = 5;

// Marks, on the page's own clock, each time an audio element starts playing.
function marcarReproducao() {
  window.__tocando = [];
  const tocar = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    if (!this.__marcado) {
      this.__marcado = true;
      this.addEventListener('playing', () => window.__tocando.push(performance.now()));
    }
    return tocar.apply(this, args);
  };
}

const saida = join(raiz, 'bench', '.web', 'app-web');
await ensureWebBuild({ outDir: saida, origin: ORIGEM_APP });
const estacao = await createDemoStation({ port: PORTA_APP, webRoot: saida });
const browser = await launchBrowser();

async function contexto(registro) {
  const c = await browser.newContext({ viewport: { width: 412, height: 860 } });
  if (registro) await c.addInitScript((r) => window.localStorage.setItem('root', r), registro);
  await c.addInitScript(marcarReproducao);
  return c;
}

const tocou = (pagina) =>
  pagina.waitForFunction(() => window.__tocando.length > 0, undefined, { timeout: 60000 });

try {
  // A first start leaves the configuration and the schedule stored; later opens start from them.
  const primeira = await contexto();
  const p0 = await primeira.newPage();
  await p0.goto(`${ORIGEM_APP}/`);
  await tocou(p0);
  await p0.waitForTimeout(1500);
  const guardado = await p0.evaluate(() => window.localStorage.getItem('root'));
  await primeira.close();

  const abertura = [];
  const botaoPlay = [];
  for (let i = 0; i < VEZES; i++) {
    const c = await contexto(guardado);
    const p = await c.newPage();
    await p.goto(`${ORIGEM_APP}/`);
    await tocou(p);
    abertura.push(await p.evaluate(() => window.__tocando[0]));

    await p.getByRole('button', { name: 'Parar', exact: true }).click();
    const tocar = p.getByRole('button', { name: 'Tocar', exact: true });
    await tocar.waitFor();
    await p.evaluate(() => {
      window.__tocando = [];
    });
    const inicio = await p.evaluate(() => performance.now());
    await tocar.click();
    await tocou(p);
    botaoPlay.push((await p.evaluate(() => window.__tocando[0])) - inicio);
    await c.close();
  }

  registrar('player', [
    { nome: 'warm start: opening the app to the home stream playing', unidade: 'ms', ...resumo(abertura) },
    { nome: 'pressing play to the stream playing', unidade: 'ms', ...resumo(botaoPlay) },
  ]);
} finally {
  await browser.close();
  await estacao.close();
}
