import { DrawerStatusContext } from '@react-navigation/drawer';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { type HostInstance, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BotaoIcone } from '../../components/BotaoIcone';
import { BotaoNotificacoes } from '../../components/BotaoNotificacoes';
import { MenuSuspenso } from '../../components/MenuSuspenso';
import { PainelNotificacoes } from '../../components/PainelNotificacoes';
import { caixaPedida } from '../../notifications/abertura';
import { SetaVoltar } from '../../components/SetaVoltar';
import type { Radio } from '../../models/modelos';
import { ModalSemConexao } from '../Home/Dialogos';
import { semanaDoVeiculo } from '../../models/programacao';
import { ignorarFalha } from '../../falhas';
import { BotaoMenu } from '../../routes/BotaoMenu';
import { useCabecalhoOculto } from '../../routes/cabecalho';
import { voltar } from '../../routes/raiz';
import type { PropsAba } from '../../routes/rotas';
import { useOrientacao } from '../../routes/useOrientacao';
import { MenuTimer } from '../../player';
import { backKey } from '../../platform/backKey';
import { focus } from '../../platform/focus';
import { RemoteImage } from '../../platform/image';
import { reachability } from '../../platform/reachability';
import { splash } from '../../platform/splash';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  selecionarFavoritos,
  selecionarIdentificacao,
  selecionarPrimaria,
  selecionarProgramacao,
} from '../../store/seletores';
import { escalaAltura, escalaFonte, escalaLargura, porSistema } from '../../theme/escala';
import { ControleCentral } from './ControleCentral';
import { linhaPrograma, medidas, pressionarTimer, testesEstacao } from './exibicao';
import { useControleReproducao } from './useControleReproducao';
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

  const [menuAberto, setMenuAberto] = useState(false);
  const [escolhaTimer, setEscolhaTimer] = useState<number | null>(null);
  const [painelVisivel, setPainelVisivel] = useState(false);
  const alternarPainel = useCallback(() => setPainelVisivel((v) => !v), []);
  const mostrarMenu = (aberto: boolean) => {
    setMenuAberto(aberto);
    if (!aberto) setEscolhaTimer(null);
  };
  const { controle, estado } = useControleReproducao(radio, () => mostrarMenu(false));
  const iconeTimer = useRef<HostInstance>(null);
  const sino = useRef<HostInstance>(null);
  const caixaTimer = useRef<HostInstance>(null);
  const menuAbertoAntes = useRef(menuAberto);
  useEffect(() => {
    // Focus goes into the timer menu as it opens and back to its icon as it closes, however it closed.
    if (menuAbertoAntes.current === menuAberto) return;
    menuAbertoAntes.current = menuAberto;
    focus.moveTo(menuAberto ? caixaTimer.current : iconeTimer.current);
  }, [menuAberto]);

  const semana = semanaDoVeiculo(programacao, radio.nomeVeiculo);
  const programa = useProgramaNoAr(semana, radio.nomeVeiculo);
  const { principal, consomeVoltar } = testesEstacao(radio.identificacao, codigoGuardado);
  useVoltarDaRadio(consomeVoltar);
  // A tapped push opens the inbox panel, which is the home station's player's.
  useEffect(() => {
    if (!principal) return;
    return caixaPedida.assinar(() => {
      if (caixaPedida.tomar()) setPainelVisivel(true);
    });
  }, [principal]);

  useEffect(() => {
    splash.hide().catch(ignorarFalha('each player and TV screen asks the launch screen to hide again'));
  }, []);

  const cor = radio.corPrimaria || primaria;
  const corTexto = radio.corPrimaria || undefined;
  const m = medidas(paisagem);
  const favorita = radio.identificacao !== undefined && favoritos.includes(radio.identificacao);
  const linha = linhaPrograma(ouvindo, programa?.programa);
  const texto = {
    fontSize: escalaFonte(m.texto),
    lineHeight: escalaFonte(m.texto) * 1.25,
    color: corTexto,
  };

  const aoPressionarTimer = () => {
    const r = pressionarTimer({ menuAberto, tocando: estado.tocando, timerAtivado });
    mostrarMenu(r.menuAberto);
    if (r.cancelar) controle?.cancelarTimer();
  };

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
        <View
          style={[
            styles.topo,
            { marginTop: insets.top + escalaAltura(15), marginBottom: escalaAltura(m.abaixoTopo) },
          ]}
          testID="topo-radio"
        >
          <View style={styles.esquerda}>
            <BotaoMenu color={radio.corPrimaria || undefined} />
            {principal ? null : <SetaVoltar cor={cor} aoPressionar={() => voltar()} style={styles.voltar} />}
          </View>
          <View style={styles.direita}>
            <BotaoIcone
              ref={iconeTimer}
              icone={timerAtivado ? 'chronometer_icon' : 'chronometero_icon'}
              rotulo="Timer"
              tamanho={escalaLargura(33.5)}
              cor={cor}
              alcance={6}
              aoPressionar={aoPressionarTimer}
            />
            <BotaoIcone
              icone={favorita ? 'heart' : 'hearto'}
              rotulo="Favorita"
              marcado={favorita}
              tamanho={escalaLargura(34)}
              cor={cor}
              alcance={6}
              aoPressionar={() => {
                if (radio.identificacao)
                  dispatch({ type: 'FAVORITOS_UPDATE', identificacao: radio.identificacao });
              }}
            />
            {principal ? <BotaoNotificacoes onPress={alternarPainel} ref={sino} /> : null}
          </View>
          {menuAberto ? (
            <MenuSuspenso
              ref={caixaTimer}
              itens={MenuTimer.itens}
              rotulo={MenuTimer.placeholder}
              valor={escolhaTimer}
              cor={cor}
              aoEscolher={(valor) => {
                setEscolhaTimer(valor);
                controle?.programarTimer(valor);
              }}
              aoEscapar={aoPressionarTimer}
              // Below the icons' touch areas, which in the browser are their boxes, 6 beyond each drawing.
              style={[
                styles.menuTimer,
                { top: escalaLargura(40) + porSistema({ ios: 0, android: 0, web: 6 }) },
              ]}
            />
          ) : null}
        </View>

        <View
          style={[
            styles.conteudo,
            {
              marginTop: escalaAltura(m.acimaConteudo),
              marginBottom: radio.textoDescricao ? 0 : escalaAltura(27),
            },
          ]}
        >
          <RemoteImage
            uri={radio.imagemRadioSelecionada}
            fit="contain"
            accessibilityLabel={radio.titulo}
            style={{ width: width * 0.88, height: height * 0.225 }}
          />
          <View style={[styles.textos, { width: width * 0.9 }]}>
            {radio.titulo ? (
              <Text
                allowFontScaling={false}
                accessibilityRole="header"
                style={[styles.texto, styles.titulo, texto]}
              >
                {radio.titulo}
              </Text>
            ) : null}
            {radio.textoDescricao ? (
              <Text allowFontScaling={false} style={[styles.texto, texto]}>
                {radio.textoDescricao}
              </Text>
            ) : null}
            {linha ? (
              // "Ouvindo:" keeps the programme's line from the first frame: the name, which comes a moment later,
              // moves nothing below it.
              <Text
                allowFontScaling={false}
                style={[styles.texto, styles.programa, texto, ouvindo && { minHeight: texto.lineHeight * 2 }]}
                testID="programa-no-ar"
              >
                {linha}
              </Text>
            ) : null}
          </View>
          <View
            style={[styles.controles, { marginTop: escalaAltura(42), marginHorizontal: escalaLargura(40) }]}
          >
            <BotaoIcone
              icone="minus_icon"
              rotulo="Diminuir volume"
              tamanho={escalaLargura(m.volume)}
              cor={cor}
              alcance={6}
              aoPressionar={() => void controle?.diminuirVolume()}
            />
            <ControleCentral
              tipo={estado.controle}
              lado={m.principal}
              cor={cor}
              corCarregando={corTexto}
              tocar={() => void controle?.tocarRadio()}
              parar={() => void controle?.pararRadio()}
            />
            <BotaoIcone
              icone="plus_icon"
              rotulo="Aumentar volume"
              tamanho={escalaLargura(m.volume)}
              cor={cor}
              alcance={6}
              aoPressionar={() => void controle?.aumentarVolume()}
            />
          </View>
        </View>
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
  topo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', zIndex: 10 },
  esquerda: { flexDirection: 'row', alignItems: 'center' },
  // In the browser the menu's and the arrow's touch areas are their boxes, 8 beyond each drawing: they meet.
  voltar: { marginLeft: porSistema({ ios: 10, android: 10, web: 16 }) },
  direita: { flexDirection: 'row', alignItems: 'center', gap: 14, marginRight: 20 },
  menuTimer: { position: 'absolute', right: 20 },
  conteudo: { alignItems: 'center' },
  textos: { alignItems: 'center', marginTop: 14 },
  texto: { textAlign: 'center' },
  // As wide as the texts' column from the first frame, whatever the programme's name.
  programa: { alignSelf: 'stretch' },
  titulo: { fontWeight: '700' },
  controles: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
