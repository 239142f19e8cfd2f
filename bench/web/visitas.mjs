// The returning visitor's first visit, shared by the benchmark that times its second and the tool that traces it.
import { launchProfile } from '../../e2e/browser.mjs';
import { TELA, registroCompleto } from './sondas.mjs';

export const ESPERA = 30000;

/**
 * The first visit is a first start: it ends once the worker controls the page and, when asked, the configuration
 * with its schedule is stored. The browser is then closed, so that the second launch finds only what is on disk.
 */
export async function primeiraVisita(perfil, url, guardaEstado) {
  const contexto = await launchProfile(perfil, { viewport: TELA });
  try {
    const pagina = await contexto.newPage();
    await pagina.goto(url);
    await pagina.waitForFunction(() => Boolean(navigator.serviceWorker?.controller), undefined, {
      timeout: ESPERA,
    });
    const limite = Date.now() + ESPERA;
    while (guardaEstado && !registroCompleto(await pagina.evaluate(() => localStorage.getItem('root')))) {
      if (Date.now() > limite)
        throw new Error(`${url}: the first visit stored no configuration with its schedule`);
      await pagina.waitForTimeout(100);
    }
  } finally {
    await contexto.close();
  }
}
