import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCabecalhoConteudo } from '../../routes/cabecalho';
import { useOrientacao } from '../../routes/useOrientacao';
import { ExternalLink } from '../../platform/urlOpener';
import { useAppSelector } from '../../store/hooks';
import { selecionarCores } from '../../store/seletores';
import { ALVO_MINIMO_WEB, escalaAltura, escalaFonte, porSistema } from '../../theme/escala';
import { paleta } from '../../theme/paleta';
import { RolagemTela, subtitulo, TituloTela } from '../Moldura';
import { enderecoDaLinha } from './enderecos';
import { secoesDeContatos, type LinhaContato } from './secoes';

/** A field line; a number or an e-mail address opens the phone's dialler or mail app. */
function Linha({ linha }: { linha: LinhaContato }) {
  const endereco = enderecoDaLinha(linha);
  if (endereco === undefined) {
    return (
      <Text allowFontScaling={false} style={styles.linha}>
        {linha.texto}
      </Text>
    );
  }
  return (
    <ExternalLink url={endereco} style={[styles.linha, styles.link]}>
      {linha.texto}
    </ExternalLink>
  );
}

export function Contatos() {
  useCabecalhoConteudo();
  const paisagem = useOrientacao('tela');
  const contatos = useAppSelector((s) => s.contatosReducer.contatos);
  const { primaria, primariaOpacidade } = useAppSelector(selecionarCores);
  const secoes = secoesDeContatos(contatos);
  return (
    <View role="main" style={styles.tela} testID="tela-Contatos">
      <TituloTela>CONTATOS</TituloTela>
      <RolagemTela paisagem={paisagem} largura="87%" rotulo="Contatos">
        {secoes.map((secao, i) => (
          <View key={i} style={styles.secao}>
            <Text
              allowFontScaling={false}
              {...subtitulo(2, secao.titulo)}
              style={[styles.titulo, { color: primaria }]}
            >
              {secao.titulo}
            </Text>
            {secao.entradas.map((entrada, j) => (
              <Fragment key={j}>
                {entrada.nome !== undefined ? (
                  <Text allowFontScaling={false} {...subtitulo(3, entrada.nome)} style={styles.nome}>
                    {entrada.nome}
                  </Text>
                ) : null}
                {entrada.linhas.map((linha, k) => (
                  <Linha key={k} linha={linha} />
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

const ALTURA_DA_LINHA = escalaFonte(12.5) * 1.45;

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#ffffff' },
  secao: { paddingTop: escalaAltura(6) },
  titulo: { fontSize: escalaFonte(14), fontWeight: 'bold', marginBottom: escalaAltura(4) },
  nome: { color: paleta.cinza, fontSize: escalaFonte(13), fontWeight: 'bold', marginTop: escalaAltura(8) },
  linha: { color: paleta.cinza, fontSize: escalaFonte(12.5), lineHeight: ALTURA_DA_LINHA },
  // In the browser a link's box is all a pointer can hit: at least 24 px tall, its line in the middle.
  link: {
    textDecorationLine: 'underline',
    alignSelf: 'flex-start',
    paddingVertical: porSistema({
      ios: 0,
      android: 0,
      web: Math.max(0, (ALVO_MINIMO_WEB - ALTURA_DA_LINHA) / 2),
    }),
  },
  separador: { height: 2, borderRadius: 1, marginTop: escalaAltura(12), marginBottom: escalaAltura(4) },
});
