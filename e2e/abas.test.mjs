import assert from 'node:assert/strict';
import { test } from 'node:test';

import { comRadios, servirConfiguracao } from './documentos.mjs';
import {
  coracao,
  E2E_ORIGIN,
  grantNotifications,
  listTokens,
  openApp,
  player,
  readStore,
  sendPush,
  setUpApp,
  waitFor,
} from './helpers.mjs';

const RODADAS = 10;
const POR_SEGUNDO = 10;
const ENXURRADA_MS = 4000;
// A large record takes longer to reach the other tab, which widens the moment in which that tab writes before it
// has heard of the click: with 3,000 radios a favourite was lost in 4 rounds of 10 on the code before the counts.
const RADIOS = 3000;

/** Every value the player's heart shows, in order, from the page's first load on. */
const vigiarCoracao = (page) =>
  page.addInitScript(() => {
    window.__coracao = [];
    const ler = () => {
      const valor = document
        .querySelector('[role="switch"][aria-label="Favorita"]')
        ?.getAttribute('aria-checked');
      if (valor != null && valor !== window.__coracao.at(-1)) window.__coracao.push(valor);
    };
    new MutationObserver(ler).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-checked'],
    });
  });

const streamsDoGeral = async (station) =>
  (await listTokens(station)).reduce((n, t) => n + (t.topics.includes('all') ? t.streams : 0), 0);

async function enxurrada(station, rodada) {
  const inicio = Date.now();
  const total = (ENXURRADA_MS / 1000) * POR_SEGUNDO;
  for (let i = 0; i < total; i++) {
    await sendPush(station, { topic: 'all', notification: { title: `R${rodada} ${i}`, body: 'x' } });
    const adiantado = inicio + ((i + 1) * 1000) / POR_SEGUNDO - Date.now();
    if (adiantado > 0) await new Promise((resolve) => setTimeout(resolve, adiantado));
  }
  return `R${rodada} ${total - 1}`;
}

for (let rodada = 1; rodada <= RODADAS; rodada++) {
  test(`two tabs under a push flood, round ${rodada}: a heart clicked in one is kept by the record and shown by both, and never flips back`, async (t) => {
    const { station, context, page: primeira } = await setUpApp(t);
    await grantNotifications(context);
    await vigiarCoracao(primeira);
    await servirConfiguracao(primeira, comRadios(E2E_ORIGIN, RADIOS));
    await openApp(primeira);
    await player(primeira).waitFor({ timeout: 30000 });
    const segunda = await context.newPage();
    await vigiarCoracao(segunda);
    await servirConfiguracao(segunda, comRadios(E2E_ORIGIN, RADIOS));
    await openApp(segunda);
    await player(segunda).waitFor({ timeout: 30000 });
    await waitFor(async () => (await streamsDoGeral(station)) >= 2, { what: 'both tabs taking pushes' });

    // The click alternates between the tab opened first and the one opened second.
    const [clica, outra] = rodada % 2 === 1 ? [primeira, segunda] : [segunda, primeira];
    const fim = enxurrada(station, rodada);
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await coracao(clica).click();
    const ultima = await fim;

    const estaveis = async () => {
      const registro = await readStore(primeira);
      const lados = await Promise.all([clica, outra].map((p) => coracao(p).getAttribute('aria-checked')));
      return (
        registro?.notificacoesReducer?.notificacoes?.[0]?.titulo === ultima &&
        registro.favoritosReducer.favoritos.includes('rdbrisolarfm') &&
        lados.every((v) => v === 'true')
      );
    };
    await waitFor(estaveis, {
      timeoutMs: 8000,
      what: 'the flood stored and the heart on in both tabs',
    }).catch(() => undefined);
    // Later writes of either tab must not take it back.
    await new Promise((resolve) => setTimeout(resolve, 1000));

    const registro = await readStore(primeira);
    assert.deepEqual(registro.favoritosReducer.favoritos, ['rdbrisolarfm'], 'the favourite in the record');
    for (const [nome, pagina] of [
      ['the tab that clicked', clica],
      ['the other tab', outra],
    ]) {
      assert.equal(await coracao(pagina).getAttribute('aria-checked'), 'true', `the heart in ${nome}`);
      const vistos = await pagina.evaluate(() => window.__coracao);
      assert.deepEqual(vistos, ['false', 'true'], `what the heart showed in ${nome}`);
    }
  });
}
