import { DrawerStatusContext } from '@react-navigation/drawer';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { type HostInstance, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PainelNotificacoes } from '../../components/PainelNotificacoes';
import { caixaPedida } from '../../notifications/abertura';
import type { Radio } from '../../models/modelos';
import { ModalSemConexao } from '../Home/Dialogos';
import { semanaDoVeiculo } from '../../models/programacao';
import { ignorarFalha } from '../../falhas';
import { useCabecalhoOculto } from '../../routes/cabecalho';
import { voltar } from '../../routes/raiz';
import type { PropsAba } from '../../routes/rotas';
import { useOrientacao } from '../../routes/useOrientacao';
import { backKey } from '../../platform/backKey';
import { reachability } from '../../platform/reachability';
import { splash } from '../../platform/splash';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  selecionarFavoritos,
  selecionarIdentificacao,
  selecionarPrimaria,
  selecionarProgramacao,
} from '../../store/seletores';
import { ConteudoRadio } from './ConteudoRadio';
import { linhaPrograma, medidas, testesEstacao } from './exibicao';
import { TopoRadio } from './TopoRadio';
import { useMenuTimer } from './useMenuTimer';
import { useProgramaNoAr } from './useProgramaNoAr';

type Props = PropsAba<'RadioSelecionada'>;

const SEM_RADIO: Radio = {};

function useConectado() {
  const [conectado, setConectado] = useState(() => reachability.current());
  useEffect(() => reachability.onChange(setConectado), []);
  return conectado;
}

/** The home station code's back-key rule; an open drawer is still closed by the tab level's handler. */
function useVoltarDaRadio(consome: boolean) {
  const gaveta = useContext(DrawerStatusContext);
  const gavetaAberta = useRef(false);
  useEffect(() => {
    gavetaAberta.current = gaveta === 'open';
  }, [gaveta]);
  useEffect(
    () =>
      backKey.subscribe(() => {
        // The browser's Back is not held: it has moved the history, and one that did nothing would trap the listener.
        if (gavetaAberta.current || backKey.movesHistory) return false;
        return consome || voltar();
      }),
    [consome],
  );
}

/** The inbox panel and the bell that opens and closes it. */
function usePainelDaCaixa(principal: boolean) {
  const [painelVisivel, setPainelVisivel] = useState(false);
  const alternarPainel = useCallback(() => setPainelVisivel((v) => !v), []);
  const sino = useRef<HostInstance>(null);
  // A tapped push opens the inbox panel, which is the home station's player's.
  useEffect(() => {
    if (!principal) return;
    return caixaPedida.assinar(() => {
      if (caixaPedida.tomar()) setPainelVisivel(true);
    });
  }, [principal]);
  return { painelVisivel, alternarPainel, sino };
}

export function RadioSelecionada({ route }: Props) {
  const radio = route.params?.radio ?? SEM_RADIO;
  useCabecalhoOculto(true);
  const paisagem = useOrientacao('tela');
  const dispatch = useAppDispatch();
  const primaria = useAppSelector(selecionarPrimaria);
  const favoritos = useAppSelector(selecionarFavoritos);
  const timerAtivado = useAppSelector((s) => s.timerReducer.timerAtivado);
  const codigoGuardado = useAppSelector(selecionarIdentificacao);
  const ouvindo = useAppSelector((s) => s.flagsReducer.flags.ouvindo);
  const programacao = useAppSelector(selecionarProgramacao);
  const conectado = useConectado();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { controle, estado, ...timer } = useMenuTimer(radio, timerAtivado);

  const semana = semanaDoVeiculo(programacao, radio.nomeVeiculo);
  const programa = useProgramaNoAr(semana, radio.nomeVeiculo);
  const { principal, consomeVoltar } = testesEstacao(radio.identificacao, codigoGuardado);
  useVoltarDaRadio(consomeVoltar);
  const { painelVisivel, alternarPainel, sino } = usePainelDaCaixa(principal);

  useEffect(() => {
    splash.hide().catch(ignorarFalha('each player and TV screen asks the launch screen to hide again'));
  }, []);

  const cor = radio.corPrimaria || primaria;
  const m = medidas(paisagem);
  const favorita = radio.identificacao !== undefined && favoritos.includes(radio.identificacao);

  return (
    // The header is hidden here: the top row keeps its space below the status bar, and without the bar (landscape)
    // the controls stay above the home indicator.
    <View
      role="main"
      style={[styles.tela, { paddingLeft: insets.left, paddingRight: insets.right }]}
      testID="tela-RadioSelecionada"
    >
      <ScrollView
        contentContainerStyle={[styles.rolagem, { paddingBottom: paisagem ? insets.bottom : 0 }]}
        bounces={false}
      >
        <TopoRadio
          corRadio={radio.corPrimaria}
          cor={cor}
          principal={principal}
          margemTopo={insets.top}
          abaixoTopo={m.abaixoTopo}
          timerAtivado={timerAtivado}
          favorita={favorita}
          aoFavoritar={() => {
            if (radio.identificacao)
              dispatch({ type: 'FAVORITOS_UPDATE', identificacao: radio.identificacao });
          }}
          sino={sino}
          alternarPainel={alternarPainel}
          {...timer}
        />
        <ConteudoRadio
          radio={radio}
          cor={cor}
          corTexto={radio.corPrimaria || undefined}
          m={m}
          largura={width}
          altura={height}
          ouvindo={ouvindo}
          linha={linhaPrograma(ouvindo, programa?.programa)}
          tipoControle={estado.controle}
          controle={controle}
        />
      </ScrollView>
      <ModalSemConexao modalVisible={conectado === false} />
      {principal ? (
        <PainelNotificacoes modalVisivel={painelVisivel} onPress={alternarPainel} voltarFocoPara={sino} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#ffffff' },
  rolagem: { flexGrow: 1 },
});
