import type { RefObject } from 'react';
import { type HostInstance, StyleSheet, View } from 'react-native';

import { BotaoIcone } from '../../components/BotaoIcone';
import { BotaoNotificacoes } from '../../components/BotaoNotificacoes';
import { MenuSuspenso } from '../../components/MenuSuspenso';
import { SetaVoltar } from '../../components/SetaVoltar';
import { MenuTimer } from '../../player';
import { BotaoMenu } from '../../routes/BotaoMenu';
import { voltar } from '../../routes/raiz';
import { escalaAltura, escalaLargura, porSistema } from '../../theme/escala';

interface PropsTopo {
  /** The radio's own colour, when it has one: the menu button's. */
  corRadio: string | undefined;
  cor: string;
  principal: boolean;
  /** The safe area's top inset; the space below the row, in design units. */
  margemTopo: number;
  abaixoTopo: number;
  timerAtivado: boolean;
  favorita: boolean;
  aoFavoritar: () => void;
  sino: RefObject<HostInstance | null>;
  alternarPainel: () => void;
  menuAberto: boolean;
  escolhaTimer: number | null;
  iconeTimer: RefObject<HostInstance | null>;
  caixaTimer: RefObject<HostInstance | null>;
  aoPressionarTimer: () => void;
  escolherTimer: (valor: number) => void;
}

/** The player's top row: the menu and the back arrow, the timer, the heart, the home station's bell, the timer's menu. */
export function TopoRadio({
  corRadio,
  cor,
  principal,
  margemTopo,
  abaixoTopo,
  timerAtivado,
  favorita,
  aoFavoritar,
  sino,
  alternarPainel,
  menuAberto,
  escolhaTimer,
  iconeTimer,
  caixaTimer,
  aoPressionarTimer,
  escolherTimer,
}: PropsTopo) {
  return (
    <View
      style={[
        styles.topo,
        { marginTop: margemTopo + escalaAltura(15), marginBottom: escalaAltura(abaixoTopo) },
      ]}
      testID="topo-radio"
    >
      <View style={styles.esquerda}>
        <BotaoMenu color={corRadio || undefined} />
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
          aoPressionar={aoFavoritar}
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
          aoEscolher={escolherTimer}
          aoEscapar={aoPressionarTimer}
          // Below the icons' touch areas, which in the browser are their boxes, 6 beyond each drawing.
          style={[styles.menuTimer, { top: escalaLargura(40) + porSistema({ ios: 0, android: 0, web: 6 }) }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  topo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', zIndex: 10 },
  esquerda: { flexDirection: 'row', alignItems: 'center' },
  // In the browser the menu's and the arrow's touch areas are their boxes, 8 beyond each drawing: they meet.
  voltar: { marginLeft: porSistema({ ios: 10, android: 10, web: 16 }) },
  direita: { flexDirection: 'row', alignItems: 'center', gap: 14, marginRight: 20 },
  menuTimer: { position: 'absolute', right: 20 },
});
