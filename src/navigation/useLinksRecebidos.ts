import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { destinoDoLink, type Destino } from '../config/links';
import { linkDoToque } from '../notifications/abertura';
import { openingLink } from '../platform/openingLink';
import { pageHistory } from '../platform/pageHistory';
import { settings } from '../settings';
import { useAppStore } from '../store/hooks';
import { dadosDosEnderecos, passoDoDestino, type DadosDosEnderecos, type Passo } from './enderecos';
import { darPasso } from './navegar';
import { navegacaoRaiz } from './raiz';

let emEspera: Destino | null = null;
let chegadas = 0;
const ouvintes = new Set<() => void>();

/**
 * A link that arrives while Home is still leading on is left for Home, which follows it in place of the opening
 * link (the newer of the two) as soon as it can lead on; the same link delivered both ways is thus followed once.
 */
export const linkParaHome = {
  /** Changes each time a link is left; Home leads on again when it does. */
  chegadas: () => chegadas,
  assinar(ouvinte: () => void): () => void {
    ouvintes.add(ouvinte);
    return () => {
      ouvintes.delete(ouvinte);
    };
  },
  tomar(): Destino | null {
    const destino = emEspera;
    emEspera = null;
    return destino;
  },
  /** A link Home did not follow before it closed is dropped: the user has gone elsewhere since. */
  descartar(): void {
    emEspera = null;
  },
};

function deixarParaHome(destino: Destino) {
  emEspera = destino;
  chegadas++;
  for (const ouvinte of [...ouvintes]) ouvinte();
}

type PassoDoLink = { tipo: 'home' } | { tipo: 'passo'; passo: Passo } | { tipo: 'nada' };

/** What a link that leads somewhere does, given the focused route and the configuration's radios and sites. */
function passoDoLink(destino: Destino, rotaAtual: string | undefined, dados: DadosDosEnderecos): PassoDoLink {
  if (rotaAtual === undefined || rotaAtual === 'Home') return { tipo: 'home' };
  if (destino.rota !== 'Radios' || rotaAtual !== 'Radios')
    return { tipo: 'passo', passo: passoDoDestino(destino, dados) };
  // The catalogue follows `radioName` only as it first shows; one already shown opens the radio as it would.
  const passo = passoDoDestino(destino, dados, true);
  return passo.rota === 'RadioSelecionada' ? { tipo: 'passo', passo } : { tipo: 'nada' };
}

/**
 * Follows the links that reach the app while it runs, as the opening link is followed, from whatever screen is
 * shown; a link that leads nowhere changes nothing, one that leads somewhere closes the drawer first.
 */
export function useLinksRecebidos() {
  const gaveta = useNavigation();
  const store = useAppStore();

  useEffect(() => {
    const seguir = (link: string) => {
      const destino = destinoDoLink(link, settings.deepLinkBase, { telas: pageHistory.available });
      if (destino === null) return;
      gaveta.dispatch(DrawerActions.closeDrawer());
      const rotaAtual = navegacaoRaiz.isReady() ? navegacaoRaiz.getCurrentRoute()?.name : undefined;
      const passo = passoDoLink(destino, rotaAtual, dadosDosEnderecos(store.getState()));
      if (passo.tipo === 'home') deixarParaHome(destino);
      else if (passo.tipo === 'passo') darPasso(navegacaoRaiz, passo.passo);
    };
    const soltar = openingLink.onLink(seguir);
    // A tapped push that names a link leads there as the link would.
    const soltarToques = linkDoToque.assinar(() => {
      const link = linkDoToque.tomar();
      if (link !== null) seguir(link);
    });
    return () => {
      soltar();
      soltarToques();
      emEspera = null;
    };
  }, [gaveta, store]);
}
