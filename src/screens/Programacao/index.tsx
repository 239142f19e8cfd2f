import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BotaoIcone } from '../../components/BotaoIcone';
import { semanaDoVeiculo } from '../../models/programacao';
import { useCabecalhoConteudo } from '../../routes/cabecalho';
import { useOrientacao } from '../../routes/useOrientacao';
import { settings } from '../../settings';
import { useAppSelector } from '../../store/hooks';
import { selecionarNomeVeiculo, selecionarPrimaria, selecionarProgramacao } from '../../store/seletores';
import { escalaAltura, escalaFonte, escalaLargura } from '../../theme/escala';
import { paleta } from '../../theme/paleta';
import { RolagemTela, subtitulo, TituloTela } from '../Moldura';
import { DIAS_DA_GRADE, linhasDoDia, seteDias } from './dias';

function Seta({
  lado,
  visivel,
  aoPressionar,
}: {
  lado: 'anterior' | 'proximo';
  visivel: boolean;
  aoPressionar: () => void;
}) {
  const primaria = useAppSelector(selecionarPrimaria);
  const tamanho = escalaLargura(18);
  if (!visivel) return <View style={{ width: tamanho, height: tamanho }} />;
  return (
    <BotaoIcone
      icone={lado === 'anterior' ? 'arrow_left_icon' : 'arrow_right_icon'}
      rotulo={lado === 'anterior' ? 'Dia anterior' : 'Próximo dia'}
      tamanho={tamanho}
      cor={primaria}
      alcance={14}
      aoPressionar={aoPressionar}
    />
  );
}

export function Programacao() {
  useCabecalhoConteudo();
  const paisagem = useOrientacao('tela');
  const { width } = useWindowDimensions();
  const { left, right } = useSafeAreaInsets();
  const primaria = useAppSelector(selecionarPrimaria);
  const semana = useAppSelector((s) => semanaDoVeiculo(selecionarProgramacao(s), selecionarNomeVeiculo(s)));
  // Worked out once per visit, from the day the screen opened.
  const [dias] = useState(() => seteDias(new Date()));
  const [indice, setIndice] = useState(0);

  if (!semana) {
    return (
      <View role="main" style={[styles.tela, styles.centro]} testID="tela-Programacao">
        <TituloTela>PROGRAMAÇÃO</TituloTela>
        <Text allowFontScaling={false} style={styles.aviso}>
          INFORMAÇÃO NÃO ENCONTRADA
        </Text>
        <Text allowFontScaling={false} style={styles.suporte}>
          {`Contate o suporte:\n${settings.supportEmail}`}
        </Text>
      </View>
    );
  }

  const dia = dias[indice];
  const linhas = linhasDoDia(semana, dia.chave);
  return (
    <View role="main" style={styles.tela} testID="tela-Programacao">
      <TituloTela>PROGRAMAÇÃO</TituloTela>
      {/* The day's arrows stay clear of a side notch or navigation bar, as the list below does. */}
      <View style={[styles.navegacao, { paddingLeft: left, paddingRight: right }]}>
        <Seta
          lado="anterior"
          visivel={indice > 0}
          aoPressionar={() => setIndice((i) => Math.max(0, i - 1))}
        />
        <View style={styles.meio}>
          <View style={[styles.selo, { backgroundColor: primaria, width: width * 0.495 }]}>
            <Text
              allowFontScaling={false}
              {...subtitulo(2, dia.nome)}
              style={styles.nomeDia}
              numberOfLines={1}
            >
              {dia.nome}
            </Text>
          </View>
          <Text allowFontScaling={false} style={[styles.data, { color: primaria }]}>
            {dia.data}
          </Text>
        </View>
        <Seta
          lado="proximo"
          visivel={indice < DIAS_DA_GRADE - 1}
          aoPressionar={() => setIndice((i) => Math.min(DIAS_DA_GRADE - 1, i + 1))}
        />
      </View>
      <RolagemTela paisagem={paisagem} largura="95%" rotulo="Programas do dia">
        {linhas.map((linha, i) => (
          <View key={i} style={[styles.linha, i > 0 && styles.divisa]}>
            <Text allowFontScaling={false} style={[styles.hora, { color: primaria }]}>
              {linha.hora}
            </Text>
            <Text allowFontScaling={false} textBreakStrategy="balanced" style={styles.programa}>
              {linha.programa}
            </Text>
          </View>
        ))}
      </RolagemTela>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#ffffff' },
  centro: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  aviso: { color: paleta.cinza, fontSize: escalaFonte(14), fontWeight: 'bold', marginTop: escalaAltura(10) },
  suporte: {
    // The lighter cinza70 reads at 4.3:1 on white, short of what text this size needs.
    color: paleta.cinza80,
    fontSize: escalaFonte(12.5),
    textAlign: 'center',
    marginTop: escalaAltura(8),
  },
  navegacao: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginBottom: escalaAltura(14),
  },
  meio: { alignItems: 'center' },
  selo: { borderRadius: 7.5, paddingVertical: escalaAltura(7), alignItems: 'center' },
  nomeDia: { color: '#ffffff', fontSize: escalaFonte(14), fontWeight: 'bold' },
  data: { fontSize: escalaFonte(11.5), fontWeight: '600', marginTop: escalaAltura(5) },
  linha: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: escalaAltura(9) },
  divisa: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: paleta.cinza15 },
  hora: { flex: 1, fontSize: escalaFonte(13), fontWeight: 'bold' },
  programa: { width: '77%', color: paleta.cinza, fontSize: escalaFonte(13) },
});
