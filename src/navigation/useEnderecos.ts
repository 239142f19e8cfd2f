import type { NavigationState, PartialState } from '@react-navigation/native';
import { useEffect } from 'react';

import { caminhoSobBase, destinoDoLink } from '../models/links';
import { backKey } from '../platform/backKey';
import { pageHistory } from '../platform/pageHistory';
import { settings } from '../settings';
import { useAppStore } from '../store/hooks';
import {
  dadosDosEnderecos,
  enderecoDaRota,
  passoDoDestino,
  sincronizarEnderecos,
  type DadosDosEnderecos,
  type Mudanca,
  type TelaMostrada,
} from '../routes/enderecos';
import { darPasso } from '../routes/navegar';
import { navegacaoRaiz } from '../routes/raiz';

type Estado_ = NavigationState | PartialState<NavigationState> | undefined;

interface Abas {
  chave: string;
  nome: string;
  params?: object;
  historia: string[];
}

/** The tab level's state, found under the root's and the drawer's focused routes. */
function abasDe(raiz: Estado_): Abas | undefined {
  const gaveta = raiz?.routes[raiz.index ?? 0]?.state;
  const abas = gaveta?.routes[gaveta.index ?? 0]?.state;
  const rota = abas?.routes[abas.index ?? 0];
  if (!abas || !rota?.key) return undefined;
  const historia = (abas.history ?? []).flatMap((h) =>
    typeof h === 'object' && h !== null && 'key' in h && typeof h.key === 'string' ? [h.key] : [],
  );
  return { chave: rota.key, nome: rota.name, params: rota.params, historia };
}

/** Whether the tab level went back: its history is the one before, less its end. */
function mudancaEntre(antes: Abas | undefined, depois: Abas): Mudanca {
  if (antes?.chave === depois.chave) return 'mesma';
  const { historia } = depois;
  const voltou =
    antes !== undefined &&
    historia.length < antes.historia.length &&
    historia.every((chave, i) => antes.historia[i] === chave);
  return voltou ? 'volta' : 'avanco';
}

const telaDe = (abas: Abas | undefined, dados: DadosDosEnderecos): TelaMostrada | undefined => {
  if (!abas) return undefined;
  const endereco = enderecoDaRota({ name: abas.nome, params: abas.params }, dados);
  return {
    chave: abas.chave,
    endereco: endereco === null ? null : caminhoSobBase(endereco, settings.deepLinkBase),
  };
};

/**
 * In the browser, each screen has its own address, and the browser's Back and Forward move between screens (see
 * `sincronizarEnderecos`). Nothing happens where the platform has no page history.
 */
export function useEnderecos() {
  const store = useAppStore();

  useEffect(() => {
    if (!pageHistory.available) return;
    const dados = () => dadosDosEnderecos(store.getState());
    const agora = () => telaDe(abasDe(navegacaoRaiz.getRootState()), dados());
    const sincronia = sincronizarEnderecos(pageHistory, {
      tela: agora,
      voltarTecla: () => backKey.press?.() ?? false,
      seguir(caminho) {
        const destino = destinoDoLink(new URL(caminho, settings.deepLinkBase).href, settings.deepLinkBase, {
          telas: true,
        });
        if (destino === null) return false;
        const dadosAgora = dados();
        const passo = passoDoDestino(destino, dadosAgora, true);
        // The screen shown already: nothing to open.
        const mostradaAgora = telaDe(abasDe(navegacaoRaiz.getRootState()), dadosAgora);
        const alvo = telaDe({ chave: '', nome: passo.rota, params: passo.params, historia: [] }, dadosAgora);
        if (mostradaAgora?.endereco != null && mostradaAgora.endereco === alvo?.endereco) return false;
        darPasso(navegacaoRaiz, passo);
        return true;
      },
    });
    let antes = abasDe(navegacaoRaiz.getRootState());
    let mostrada = telaDe(antes, dados());
    const soltarEstado = navegacaoRaiz.addListener('state', () => {
      const depois = abasDe(navegacaoRaiz.getRootState());
      if (!depois) return;
      const tela = telaDe(depois, dados());
      const mudanca = mudancaEntre(antes, depois);
      antes = depois;
      if (!tela || (tela.chave === mostrada?.chave && tela.endereco === mostrada.endereco)) return;
      mostrada = tela;
      sincronia.telaMudou(tela, mudanca);
    });
    return () => {
      soltarEstado();
      sincronia.soltar();
    };
  }, [store]);
}
