// What the start-up figures wait for, and the probe that times it on the page's own clock.

// Marks, on the page's own clock, the first frame in which the condition holds.
export function sondar(condicao) {
  const verificar = new Function(`return (${condicao})();`);
  const quadro = () => {
    if (window.__pronto === undefined && verificar()) window.__pronto = performance.now();
    else if (window.__pronto === undefined) requestAnimationFrame(quadro);
  };
  requestAnimationFrame(quadro);
}

/** What the page says on its console once the probe has marked its frame. */
export const SINAL = 'sonda: pronto';

// Says on the console when the probe marks its frame: waiting with waitForFunction would have Playwright compile its
// injected script in the page, inside the timed stretch of the slower of the two.
export function avisarAoMarcar(sinal) {
  let marcado;
  Object.defineProperty(window, '__pronto', {
    configurable: true,
    get: () => marcado,
    set: (ms) => {
      marcado = ms;
      console.debug(sinal);
    },
  });
}

export const BASE_PRONTA = `() => !!document.querySelector('[data-testid="base"]')`;
// The player's first frame: the home station's image drawn, its description shown, and its icons drawn: each icon
// button holds its glyph in a font that has loaded (a page draws text in a font still loading blank). The main
// control counts once it is a button: the spinner that stands for it while the radio starts has no glyph.
export const PLAYER_PRONTO = `() => {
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

/** Whether a stored configuration holds the schedule too, as a first start leaves it once everything is in. */
export const registroCompleto = (registro) => Boolean(registro?.includes('"programacao":['));

// A phone's screen, the size every start-up figure opens the page at.
export const TELA = { width: 412, height: 860 };
