import type { ViewProps } from 'react-native';

import type { Focus, Focusable, KeyOptions, ModalMoment } from './types';

const nada = () => undefined;

// On the web a View's ref is its element.
const elemento = (alvo: Focusable | null | undefined): HTMLElement | null =>
  typeof HTMLElement !== 'undefined' && alvo instanceof HTMLElement ? alvo : null;

const FOCAVEIS = 'a[href], button, input, select, textarea, [tabindex]';

/** The element's controls that Tab reaches, in the page's order. */
function controlesDe(el: HTMLElement): HTMLElement[] {
  return [...el.querySelectorAll<HTMLElement>(FOCAVEIS)].filter(
    (c) =>
      c.tabIndex >= 0 &&
      !(c as HTMLButtonElement).disabled &&
      !c.closest('[inert]') &&
      c.getClientRects().length > 0,
  );
}

function passoDe(e: KeyboardEvent, { keepTab, arrows }: KeyOptions): number {
  if (e.key === 'Tab' && keepTab) return e.shiftKey ? -1 : 1;
  if (arrows && e.key === 'ArrowDown') return 1;
  if (arrows && e.key === 'ArrowUp') return -1;
  return 0;
}

export const focus = {
  hiddenProps: (hidden: boolean) =>
    // react-native-web hands `inert` to the element; React Native's own types do not list it.
    (hidden ? { 'aria-hidden': true, inert: true } : {}) as ViewProps,

  moveTo(target: Focusable | null | undefined) {
    elemento(target)?.focus();
  },

  // The page's modal gives focus back to what held it before it opened, by itself.
  returnAfterModal: (_target: Focusable | null | undefined, _moment: ModalMoment) => undefined,

  hasFocus(target: Focusable | null | undefined) {
    const el = elemento(target);
    return el !== null && el.contains(document.activeElement);
  },

  // Focus follows the control that changes, and the screen reader says what it lands on.
  announce: (_text: string) => undefined,

  handleKeys(target: Focusable | null | undefined, options: KeyOptions) {
    const el = elemento(target);
    if (!el) return nada;
    const aoTeclar = (e: KeyboardEvent) => {
      const passo = passoDe(e, options);
      if (passo === 0) return;
      e.preventDefault();
      const controles = controlesDe(el);
      if (controles.length === 0) return;
      const i = controles.indexOf(document.activeElement as HTMLElement);
      const proximo = i < 0 ? (passo > 0 ? 0 : controles.length - 1) : i + passo;
      controles[(proximo + controles.length) % controles.length]!.focus();
    };
    // Escape acts as it is released, as the page's own listeners do (the drawer's library closes the drawer on any
    // Escape released in the page, a modal closes itself): this element's Escape goes no further.
    const aoSoltar = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || !options.onEscape) return;
      e.stopPropagation();
      options.onEscape();
    };
    el.addEventListener('keydown', aoTeclar);
    el.addEventListener('keyup', aoSoltar);
    return () => {
      el.removeEventListener('keydown', aoTeclar);
      el.removeEventListener('keyup', aoSoltar);
    };
  },

  isolate(
    target: Focusable | null | undefined,
    root: Focusable | null | undefined,
    onPressOutside: () => void,
  ) {
    const el = elemento(target);
    const raiz = elemento(root);
    if (!el || !raiz || !raiz.contains(el)) return nada;
    const inertes: HTMLElement[] = [];
    for (let no: HTMLElement = el; no !== raiz && no.parentElement; no = no.parentElement) {
      for (const irmao of no.parentElement.children) {
        if (irmao === no || !(irmao instanceof HTMLElement) || irmao.inert) continue;
        irmao.inert = true;
        inertes.push(irmao);
      }
    }
    // An inert element lets presses through to its parent: a press that lands outside the element came there.
    const aoClicar = (e: MouseEvent) => {
      if (e.target instanceof Node && !el.contains(e.target)) onPressOutside();
    };
    raiz.addEventListener('click', aoClicar);
    return () => {
      raiz.removeEventListener('click', aoClicar);
      for (const inerte of inertes) inerte.inert = false;
    };
  },
} satisfies Focus;
