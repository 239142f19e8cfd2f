import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { destinoDoLink, type Destino } from '../models/links';
import { linkDoToque } from '../notifications/abertura';
import { openingLink } from '../platform/openingLink';
import { pageHistory } from '../platform/pageHistory';
import { settings } from '../settings';
import { useAppStore } from '../store/hooks';
import { dadosDosEnderecos, passoDoDestino, type DadosDosEnderecos, type Passo } from '../routes/enderecos';
import { darPasso } from '../routes/navegar';
import { navegacaoRaiz } from '../routes/raiz';
import { deixarParaHome, linkParaHome } from '../routes/linkParaHome';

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
      linkParaHome.descartar();
    };
  }, [gaveta, store]);
}
