import { StyleSheet, Text, View } from 'react-native';

import type { Radio } from '../../models/modelos';
import type { ControlePrincipal, ControleReproducao } from '../../player';
import { RemoteImage } from '../../platform/image';
import { BotaoIcone } from '../../components/BotaoIcone';
import { escalaAltura, escalaFonte, escalaLargura } from '../../theme/escala';
import { ControleCentral } from './ControleCentral';
import type { medidas } from './exibicao';

interface PropsConteudo {
  radio: Radio;
  cor: string;
  /** The radio's own colour for the texts and the spinner; the defaults without one. */
  corTexto: string | undefined;
  m: ReturnType<typeof medidas>;
  largura: number;
  altura: number;
  ouvindo: boolean;
  linha: string;
  tipoControle: ControlePrincipal;
  controle: ControleReproducao | null;
}

/** The radio's picture, title, description and programme line, and under them the volume and play controls. */
export function ConteudoRadio({
  radio,
  cor,
  corTexto,
  m,
  largura,
  altura,
  ouvindo,
  linha,
  tipoControle,
  controle,
}: PropsConteudo) {
  const texto = {
    fontSize: escalaFonte(m.texto),
    lineHeight: escalaFonte(m.texto) * 1.25,
    color: corTexto,
  };
  return (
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
        style={{ width: largura * 0.88, height: altura * 0.225 }}
      />
      <View style={[styles.textos, { width: largura * 0.9 }]}>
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
      <View style={[styles.controles, { marginTop: escalaAltura(42), marginHorizontal: escalaLargura(40) }]}>
        <BotaoIcone
          icone="minus_icon"
          rotulo="Diminuir volume"
          tamanho={escalaLargura(m.volume)}
          cor={cor}
          alcance={6}
          aoPressionar={() => void controle?.diminuirVolume()}
        />
        <ControleCentral
          tipo={tipoControle}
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
  );
}

const styles = StyleSheet.create({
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
