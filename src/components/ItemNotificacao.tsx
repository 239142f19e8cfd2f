import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Notificacao } from '../models/notificacao';
import { escalaFonte } from '../theme/escala';
import { paleta } from '../theme/paleta';

export interface AparenciaNotificacao {
  /** Lines of the title and of the message; undefined shows the whole text. */
  linhasTitulo?: number;
  linhasMensagem?: number;
  corTitulo: string;
  corMensagem: string;
  corData: string;
}

/**
 * How an entry is drawn, by whether it is read and whether it is the open one. The open title takes the
 * dark grey when read and the light one when unread, the other way round from the closed title.
 */
export function aparenciaNotificacao(lida: boolean, aberta: boolean): AparenciaNotificacao {
  const escuroSe = (escuro: boolean) => (escuro ? paleta.cinza : paleta.cinza50);
  return {
    linhasTitulo: aberta ? undefined : 2,
    linhasMensagem: aberta ? undefined : 1,
    corTitulo: escuroSe(aberta ? lida : !lida),
    corMensagem: escuroSe(!lida),
    corData: lida ? paleta.cinza50 : paleta.cinza70,
  };
}

export interface ItemNotificacaoProps {
  item: Notificacao;
  index: number;
  handleOnPress: (index: number) => void;
  indexNotificacaoAberta: number | null;
}

/** One inbox entry; a touch anywhere on it runs `handleOnPress` with its position. */
export function ItemNotificacao({
  item,
  index,
  handleOnPress,
  indexNotificacaoAberta,
}: ItemNotificacaoProps) {
  const aberta = indexNotificacaoAberta === index;
  const a = aparenciaNotificacao(item.lida, aberta);
  const titulo = item.titulo ?? '';
  const quando = `${item.data} - ${item.hora}`;
  return (
    <Pressable
      accessibilityRole="button"
      // No label of its own: it is named by what it shows, the title first, so what is read is what is written.
      accessibilityState={{ expanded: aberta }}
      aria-expanded={aberta}
      testID={`notificacao-${index}`}
      onPress={() => handleOnPress(index)}
      style={styles.item}
    >
      <View>
        <Text
          allowFontScaling={false}
          numberOfLines={a.linhasTitulo}
          style={[styles.titulo, { color: a.corTitulo, fontSize: escalaFonte(14) }]}
        >
          {titulo}
        </Text>
        <Text
          allowFontScaling={false}
          numberOfLines={a.linhasMensagem}
          style={[styles.mensagem, { color: a.corMensagem, fontSize: escalaFonte(14) }]}
        >
          {item.mensagem ?? ''}
        </Text>
        <Text
          allowFontScaling={false}
          style={[styles.data, { color: a.corData, fontSize: escalaFonte(10.5) }]}
        >
          {quando}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { marginLeft: 27.5, width: '82.5%', paddingVertical: 14 },
  titulo: { fontWeight: '700' },
  mensagem: { marginTop: 4 },
  data: { marginTop: 6 },
});
