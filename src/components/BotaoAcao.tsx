import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Icone, type NomeIcone } from '../assets/img/icones';
import { useAppSelector } from '../store/hooks';
import { selecionarPrimaria } from '../store/seletores';
import { escalaLargura } from '../theme/escala';
import { QuadradoAcao } from './QuadradoAcao';

export interface BotaoAcaoProps {
  onPress?: () => void;
  image?: NomeIcone;
  /** Icon size in design units scaled with the screen width. */
  width?: number;
  height?: number;
  label?: string;
  backgroundColor?: string;
  imageColor?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** A square action button with an icon and a label under it; colours not given follow the theme. */
export function BotaoAcao({
  onPress,
  image,
  width = 40,
  height,
  label,
  backgroundColor,
  imageColor = 'white',
  textColor,
  style,
  labelStyle,
}: BotaoAcaoProps) {
  const primaria = useAppSelector(selecionarPrimaria);
  const lado = escalaLargura(Math.min(width, height ?? width));
  return (
    <QuadradoAcao
      aoPressionar={onPress}
      rotulo={label}
      corQuadrado={backgroundColor ?? primaria}
      corRotulo={textColor ?? primaria}
      estiloQuadrado={style}
      estiloRotulo={labelStyle}
    >
      {image ? <Icone nome={image} tamanho={lado} cor={imageColor} /> : null}
    </QuadradoAcao>
  );
}
