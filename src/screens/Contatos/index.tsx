import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCabecalhoConteudo } from '../../navigation/cabecalho';
import { useOrientacao } from '../../navigation/useOrientacao';
import { useAppSelector } from '../../store/hooks';
import { escalaAltura } from '../../theme/escala';
import { paleta } from '../../theme/paleta';
import { RolagemTela, TituloTela } from '../Moldura';
import { secoesDeContatos } from './secoes';

export function Contatos() {
  useCabecalhoConteudo();
  const paisagem = useOrientacao('tela');
  const contatos = useAppSelector((s) => s.contatosReducer.contatos);
  const { primaria, primariaOpacidade } = useAppSelector((s) => s.coresReducer.cores);
  const secoes = secoesDeContatos(contatos);
  return (
    <View style={styles.tela} testID="tela-Contatos">
      <TituloTela>CONTATOS</TituloTela>
      <RolagemTela paisagem={paisagem} largura="87%">
        {secoes.map((secao, i) => (
          <View key={i} style={styles.secao}>
            <Text
              allowFontScaling={false}
              accessibilityRole="header"
              style={[styles.titulo, { color: primaria }]}
            >
              {secao.titulo}
            </Text>
            {secao.entradas.map((entrada, j) => (
              <Fragment key={j}>
                {entrada.nome !== undefined ? (
                  <Text allowFontScaling={false} style={styles.nome}>
                    {entrada.nome}
                  </Text>
                ) : null}
                {entrada.linhas.map((linha, k) => (
                  <Text key={k} allowFontScaling={false} style={styles.linha}>
                    {linha}
                  </Text>
                ))}
              </Fragment>
            ))}
            {secao.separador ? (
              <View testID="separador" style={[styles.separador, { backgroundColor: primariaOpacidade }]} />
            ) : null}
          </View>
        ))}
      </RolagemTela>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#ffffff' },
  secao: { paddingTop: escalaAltura(6) },
  titulo: { fontSize: escalaAltura(14), fontWeight: 'bold', marginBottom: escalaAltura(4) },
  nome: { color: paleta.cinza, fontSize: escalaAltura(13), fontWeight: 'bold', marginTop: escalaAltura(8) },
  linha: { color: paleta.cinza, fontSize: escalaAltura(12.5), lineHeight: escalaAltura(12.5) * 1.45 },
  separador: { height: 2, borderRadius: 1, marginTop: escalaAltura(12), marginBottom: escalaAltura(4) },
});
