import { useRef } from 'react';
import { type HostInstance, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { IconeRede } from '../assets/img/icones';
import type { RedeSocial } from '../models/modelos';
import { RemoteImage } from '../platform/image';
import { useAppSelector } from '../store/hooks';
import { selecionarIconesRedesSociais, selecionarPrimaria } from '../store/seletores';
import { escalaLargura } from '../theme/escala';
import { ModalRedesSociais } from './ModalRedesSociais';
import { QuadradoAcao } from './QuadradoAcao';
import { iconeDe, iconesDoBotao } from './redesSociais';

export interface BotaoRedesSociaisProps {
  redesSociais?: readonly RedeSocial[];
  onPress?: () => void;
  label?: string;
  backgroundColor?: string;
  textColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  modalIsVisible: boolean;
  onSwipe?: () => void;
  modalBackgroundColor?: string;
  /** Tint of the drawn icons that stand in for images that cannot be loaded; white by default. */
  corIcones?: string;
}

/** The bar's last button: the networks' icons in its square, and the sheet that lists them. */
export function BotaoRedesSociais({
  redesSociais = [],
  onPress,
  label,
  backgroundColor,
  textColor,
  labelStyle,
  modalIsVisible,
  onSwipe,
  modalBackgroundColor,
  corIcones,
}: BotaoRedesSociaisProps) {
  const primaria = useAppSelector(selecionarPrimaria);
  const icones = useAppSelector(selecionarIconesRedesSociais);
  const { redes, lado } = iconesDoBotao(redesSociais);
  const tamanho = escalaLargura(lado);
  const botao = useRef<HostInstance>(null);
  return (
    <>
      <ModalRedesSociais
        modalIsVisible={modalIsVisible}
        onSwipe={onSwipe}
        modalBackgroundColor={modalBackgroundColor}
        redesSociais={redesSociais}
        voltarFocoPara={botao}
      />
      <QuadradoAcao
        ref={botao}
        aoPressionar={onPress}
        rotulo={label}
        corQuadrado={backgroundColor ?? primaria}
        corRotulo={textColor ?? primaria}
        estiloRotulo={labelStyle}
      >
        <View style={styles.icones}>
          {redes.map((nome, i) => (
            <RemoteImage
              key={`${nome}-${i}`}
              uri={iconeDe(nome, icones)}
              style={[styles.icone, { width: tamanho, height: tamanho }]}
              fallback={<IconeRede nome={nome} tamanho={tamanho} cor={corIcones} />}
            />
          ))}
        </View>
      </QuadradoAcao>
    </>
  );
}

const styles = StyleSheet.create({
  icones: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  icone: { margin: 2.5 },
});
