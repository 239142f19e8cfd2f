import { destinoDoLink } from '../models/links';
import { registro } from '../models/verificacao';
import { settings } from '../settings';

/**
 * Where a tapped push leads: the link its data names under `link`, when that link leads somewhere in the app (the
 * TV, a radio); otherwise the inbox panel, on the home station's player.
 */
export function aberturaDoToque(data: unknown): { tipo: 'caixa' } | { tipo: 'link'; link: string } {
  const link = registro(data) ? data.link : undefined;
  if (typeof link === 'string' && destinoDoLink(link, settings.deepLinkBase) !== null)
    return { tipo: 'link', link };
  return { tipo: 'caixa' };
}

function pedido<T>() {
  let emEspera: T | null = null;
  const ouvintes = new Set<() => void>();
  return {
    pedir(valor: T) {
      emEspera = valor;
      for (const ouvinte of [...ouvintes]) ouvinte();
    },
    /** Calls back on each request, and at once when one waits. */
    assinar(ouvinte: () => void): () => void {
      ouvintes.add(ouvinte);
      if (emEspera !== null) ouvinte();
      return () => {
        ouvintes.delete(ouvinte);
      };
    },
    emEspera: () => emEspera,
    tomar(): T | null {
      const valor = emEspera;
      emEspera = null;
      return valor;
    },
  };
}

/**
 * A tap asked for the inbox panel: the home station's player opens it once it shows (the navigation takes the
 * listener there); the request waits until then, as a tap may come before any screen.
 */
export const caixaPedida = pedido<true>();

/** A tap's link, followed as a link that reaches the app; it waits for the app's links to be followed. */
export const linkDoToque = pedido<string>();
