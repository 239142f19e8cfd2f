// Every control can be hit and every text read, in a tall window and in a short one: each control's box (what a
// pointer can hit) at least 24 × 24 px, no two controls' boxes on top of each other, and every text at 12 px or more.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  animationsDone,
  botao,
  connectedToken,
  drawerSettled,
  grantNotifications,
  openApp,
  readInbox,
  screenshot,
  sendPush,
  setUpApp,
  stillBox,
  waitFor,
} from './helpers.mjs';
import { abrirMenu, irPeloMenu } from './navegar.mjs';

const LADO_MINIMO = 24;
const FONTE_MINIMA = 12;

/**
 * Reads, in the page, the controls a pointer can reach now (each with its whole box and the part of it that shows
 * through its scrolling areas and the window) and the size of every text drawn in the window's width. A control
 * under a modal's backdrop or scrolled out of sight is not reachable; the icon font's glyphs are pictures, not text.
 */
function lerTela({ lado, fonte }) {
  const CONTROLES = [
    ...['button', 'link', 'switch', 'checkbox', 'combobox', 'menuitem', 'searchbox'].map(
      (r) => `[role="${r}"]`,
    ),
    'button',
    'a[href]',
    'input',
  ].join(',');
  const visivel = (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const nome = (el) =>
    `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${el.getAttribute('aria-label') ?? el.textContent.trim().slice(0, 40)}"`;
  const arredondar = (n) => Math.round(n * 10) / 10;

  function aMostra(el) {
    const r = el.getBoundingClientRect();
    let caixa = { l: r.left, t: r.top, r: r.right, b: r.bottom };
    const cortar = (q) => {
      caixa = {
        l: Math.max(caixa.l, q.left),
        t: Math.max(caixa.t, q.top),
        r: Math.min(caixa.r, q.right),
        b: Math.min(caixa.b, q.bottom),
      };
    };
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX !== 'visible' || s.overflowY !== 'visible') cortar(a.getBoundingClientRect());
    }
    cortar({ left: 0, top: 0, right: innerWidth, bottom: innerHeight });
    return caixa.r - caixa.l > 0.5 && caixa.b - caixa.t > 0.5 ? caixa : null;
  }

  // Reachable: some point of a grid over the part that shows hits the control itself.
  function alcancavel(el, c) {
    for (let i = 1; i <= 5; i++)
      for (let j = 1; j <= 5; j++) {
        const alvo = document.elementFromPoint(c.l + ((c.r - c.l) * i) / 6, c.t + ((c.b - c.t) * j) / 6);
        if (alvo && el.contains(alvo)) return true;
      }
    return false;
  }

  const controles = [];
  for (const el of document.querySelectorAll(CONTROLES)) {
    if (!visivel(el)) continue;
    const mostra = aMostra(el);
    if (!mostra || !alcancavel(el, mostra)) continue;
    const { width, height } = el.getBoundingClientRect();
    controles.push({ el, nome: nome(el), largura: arredondar(width), altura: arredondar(height), mostra });
  }

  const pequenos = controles
    .filter((c) => c.largura < lado - 0.05 || c.altura < lado - 0.05)
    .map((c) => `${c.nome}: ${c.largura} × ${c.altura}`);

  const sobrepostos = [];
  for (let i = 0; i < controles.length; i++)
    for (let j = i + 1; j < controles.length; j++) {
      const [a, b] = [controles[i], controles[j]];
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      // An open drop-down's list floats over the screen on purpose.
      if (a.el.closest('[role="menu"]') !== b.el.closest('[role="menu"]')) continue;
      const largura = Math.min(a.mostra.r, b.mostra.r) - Math.max(a.mostra.l, b.mostra.l);
      const altura = Math.min(a.mostra.b, b.mostra.b) - Math.max(a.mostra.t, b.mostra.t);
      if (largura > 0.5 && altura > 0.5)
        sobrepostos.push(`${a.nome} and ${b.nome}: ${arredondar(largura)} × ${arredondar(altura)}`);
    }

  const miudos = new Map();
  const anotar = (el, texto) => {
    const s = getComputedStyle(el);
    if (/ionicons/i.test(s.fontFamily)) return;
    const tamanho = parseFloat(s.fontSize);
    if (tamanho >= fonte - 0.05) return;
    const r = el.getBoundingClientRect();
    if (r.right <= 0 || r.left >= innerWidth || r.width === 0) return;
    miudos.set(`"${texto.slice(0, 40)}": ${arredondar(tamanho)} px`, true);
  };
  const andar = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let no = andar.nextNode(); no; no = andar.nextNode()) {
    const texto = no.textContent.trim();
    const el = no.parentElement;
    if (texto && el && visivel(el)) anotar(el, texto);
  }
  for (const el of document.querySelectorAll('input, textarea'))
    if (visivel(el)) anotar(el, el.value || el.placeholder || el.getAttribute('aria-label') || '');

  return {
    controles: controles.length,
    pequenos,
    sobrepostos,
    miudos: [...miudos.keys()],
  };
}

/** Reads the page as it stands under the name of its screen; `confira` fails with every fault found. */
function vistoria(t, janela) {
  const falhas = [];
  const leia = async (page, tela) => {
    const lido = await page.evaluate(lerTela, { lado: LADO_MINIMO, fonte: FONTE_MINIMA });
    await screenshot(page, `alvos-${janela.replace(' × ', 'x')}-${tela.replace(/[^a-z0-9]+/gi, '-')}`);
    t.diagnostic(`${janela} ${tela}: ${lido.controles} controls`);
    assert.ok(lido.controles > 0, `${tela}: no control found`);
    for (const [tipo, lista] of Object.entries({
      'smaller than 24 × 24': lido.pequenos,
      overlapping: lido.sobrepostos,
      'text under 12 px': lido.miudos,
    }))
      for (const item of lista) falhas.push(`${tela}, ${tipo}: ${item}`);
  };
  const confira = () => assert.deepEqual(falhas, []);
  return { leia, confira };
}

for (const [largura, altura] of [
  [412, 860],
  [360, 640],
]) {
  const janela = `${largura} × ${altura}`;
  test(`at ${janela} every control is at least 24 × 24 px and clear of the others, and no text is under 12 px`, async (t) => {
    const { station, context, page } = await setUpApp(t);
    await page.setViewportSize({ width: largura, height: altura });
    const { leia, confira } = vistoria(t, janela);
    await grantNotifications(context);
    const since = Date.now();
    await openApp(page);
    await page.getByTestId('tela-RadioSelecionada').waitFor({ timeout: 15000 });
    await botao(page, 'Parar').waitFor({ timeout: 15000 });
    await animationsDone(page);
    await leia(page, 'player');
    await botao(page, 'Timer').click();
    await page.getByRole('combobox', { name: 'Desligar em' }).click();
    await page.getByRole('menuitem', { name: '30 min' }).waitFor();
    await leia(page, 'timer menu');
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await page.getByRole('combobox').waitFor({ state: 'detached' });

    const token = await connectedToken(station, { since, topic: 'all' });
    for (const title of ['Previsão do tempo', 'Trânsito agora'])
      await sendPush(station, { token, notification: { title, body: `${title}: detalhes da notícia.` } });
    await waitFor(async () => (await readInbox(page)).length === 2, { what: 'two entries in the inbox' });
    await botao(page, 'Notificações recebidas').click();
    await page.getByRole('button', { name: /^Previsão do tempo/ }).click();
    await stillBox(page.getByTestId('painel-notificacoes'));
    await leia(page, 'inbox panel');
    await botao(page, 'Fechar notificações').click();
    await page.getByTestId('painel-notificacoes').waitFor({ state: 'detached' });

    await page.getByTestId('barra-acoes').getByRole('button', { name: 'REDES SOCIAIS', exact: true }).click();
    await page.getByTestId('painel-redes-sociais').waitFor({ state: 'visible' });
    await animationsDone(page);
    await leia(page, 'social sheet');
    await botao(page, 'Fechar redes sociais').click();
    await page.getByTestId('painel-redes-sociais').waitFor({ state: 'hidden' });

    await abrirMenu(page);
    await leia(page, 'side menu');
    await page.getByTestId('menu-lateral').getByRole('button', { name: 'RÁDIOS', exact: true }).click();
    await page.getByTestId('tela-Radios').waitFor();
    await drawerSettled(page, false);
    await leia(page, 'catalogue');
    await botao(page, 'Buscar rádio').click();
    await page.getByLabel('Buscar', { exact: true }).fill('a');
    await leia(page, 'catalogue searching');
    await botao(page, 'Limpar busca').click();
    await page
      .getByTestId('tela-Radios')
      .getByRole('button', { name: /^Rádio Jaçanã/ })
      .click();
    await page.getByRole('heading', { name: 'Rádio Jaçanã', exact: true }).waitFor();
    await animationsDone(page);
    await leia(page, "another station's player");

    for (const [entrada, id, tela] of [
      ['PROGRAMAÇÃO', 'Programacao', 'schedule'],
      ['CONTATOS', 'Contatos', 'contacts'],
      ['SOBRE A BRISOLAR', 'Sobre', 'about'],
      ['NOTIFICAÇÕES', 'Notificacoes', 'topics'],
      ['TV TARVINA', 'TV', 'TV'],
    ]) {
      await irPeloMenu(page, entrada, `tela-${id}`);
      await animationsDone(page);
      await leia(page, tela);
      // What a short window leaves below, brought up.
      const rolou = await page.getByTestId(`tela-${id}`).evaluate(async (tela) => {
        const areas = [...tela.querySelectorAll('*')].filter(
          (el) => /auto|scroll/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight + 1,
        );
        for (const el of areas) el.scrollTo({ top: el.scrollHeight, behavior: 'instant' });
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        return areas.length > 0;
      });
      if (rolou) await leia(page, `${tela} at its end`);
    }
    confira();
  });
}
