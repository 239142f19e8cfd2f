import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icone } from '../../assets/img/icones';
import type { Radio } from '../../models/modelos';
import { emPortugues, usarLocaleDoApp } from '../../datas';
import { ignorarFalha } from '../../falhas';
import { navegar } from '../../routes/navegar';
import { analytics } from '../../platform/analytics';
import { RemoteImage } from '../../platform/image';
import { settings } from '../../settings';
import { useAppSelector } from '../../store/hooks';
import { selecionarPrimaria } from '../../store/seletores';
import { escalaAltura, escalaLargura } from '../../theme/escala';
import type { MedidasLinha } from './linhas';

interface Props {
  item: Radio;
  /** The search text as typed; a choice made with one is recorded before the player opens. */
  input: string;
  /** The rows' landscape flag, one for the whole list, which places rows by their common height. */
  paisagem: boolean;
  medidas: MedidasLinha;
}

/**
 * What a row is called: the radio's name (its code when it has none), then the description the row shows, so
 * that a name spoken to a voice control finds it and a screen reader reads what is written.
 */
export function nomeDaLinha(radio: Radio): string {
  const nome = radio.titulo || radio.identificacao || '';
  const descricao = radio.textoDescricao ?? '';
  return [nome, descricao].filter((parte) => parte !== '').join(', ');
}

/** Records the search that led to a radio; resolves once the call has completed, rejects when it failed. */
function registrarBusca(busca: string, radio: Radio): Promise<void> {
  usarLocaleDoApp();
  const agora = emPortugues();
  return analytics.logEvent('tag_procurada', {
    aplicativo: settings.nomeApp,
    data: agora.format('L'),
    horario: agora.format('LTS'),
    tag: busca,
    radio: radio.titulo ?? '',
  });
}

/** One radio of the catalogue: its image and description, and an arrow; pressing it opens the player. */
export const ItemRadio = memo(function ItemRadio({ item, input, paisagem, medidas }: Props) {
  const navegacao = useNavigation();
  const { height } = useWindowDimensions();
  const primaria = useAppSelector(selecionarPrimaria);

  const abrir = () => navegar(navegacao, 'RadioSelecionada', { radio: item });
  const aoTocar = () => {
    if (input === '') return abrir();
    registrarBusca(input, item).then(
      abrir,
      ignorarFalha('a failed search event opens nothing; the next press tries again'),
    );
  };

  const elevacaoSeta = paisagem ? escalaAltura(32.25) : height * 0.08 - escalaAltura(18.75);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nomeDaLinha(item)}
      onPress={aoTocar}
      style={[styles.linha, { height: medidas.altura, marginBottom: medidas.passo - medidas.altura }]}
      testID="item-radio"
    >
      <View>
        <RemoteImage uri={item.imagemRadioLista || undefined} style={medidas.imagem} fit="contain" />
        <Text
          allowFontScaling={false}
          style={[
            styles.descricao,
            {
              marginTop: medidas.acimaDoTexto,
              fontSize: medidas.fonte,
              lineHeight: medidas.linhaTexto,
              height: 2 * medidas.linhaTexto,
            },
            paisagem && { marginLeft: escalaLargura(4) },
          ]}
          numberOfLines={2}
        >
          {item.textoDescricao ?? ''}
        </Text>
      </View>
      <Icone
        nome="arrow_right_icon"
        tamanho={escalaLargura(25)}
        cor={primaria}
        style={{ marginBottom: Math.max(0, elevacaoSeta) }}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  descricao: { color: '#000000' },
});
