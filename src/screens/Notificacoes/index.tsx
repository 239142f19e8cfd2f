import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCabecalhoConteudo } from '../../routes/cabecalho';
import { useOrientacao } from '../../routes/useOrientacao';
import { TOPICO_GERAL, alternarTopico, buscarTopicos, nomeDoTopico } from '../../notifications';
import { listaDeProgramas } from '../../notifications/topicos';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selecionarCores, selecionarNomeVeiculo, selecionarProgramacao } from '../../store/seletores';
import { escalaAltura, escalaFonte, escalaLargura } from '../../theme/escala';
import { paleta } from '../../theme/paleta';
import { subtitulo } from '../Moldura';
import { CaixaTopico } from './CaixaTopico';

function Linha({ texto, children }: { texto: string; children: React.ReactNode }) {
  return (
    <View style={styles.linha}>
      <Text allowFontScaling={false} style={styles.textoLinha}>
        {texto}
      </Text>
      {children}
    </View>
  );
}

export function Notificacoes() {
  useCabecalhoConteudo();
  useOrientacao('tela');
  const { primaria, secundaria } = useAppSelector(selecionarCores);
  const programacao = useAppSelector(selecionarProgramacao);
  const nomeVeiculo = useAppSelector(selecionarNomeVeiculo);
  const chave = useAppSelector((s) => s.chavesReducer.chaveNotificacoesFirebase) ?? '';
  const dispatch = useAppDispatch();
  // Built once per visit: a schedule that arrives meanwhile is for the next one.
  const [programas] = useState(() => listaDeProgramas(programacao, nomeVeiculo));
  const [assinados, setAssinados] = useState<string[]>([]);
  const vivo = useRef(true);

  // Replies that arrive after the screen has closed change nothing.
  const aoResponder = useCallback((topicos: string[]) => {
    if (vivo.current) setAssinados(topicos);
  }, []);

  useEffect(() => {
    vivo.current = true;
    void buscarTopicos({ chave, dispatch, aoResponder });
    return () => {
      vivo.current = false;
    };
    // One query when the screen opens; later ones follow a change of subscription.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const alternar = (topico: string) =>
    void alternarTopico(topico, assinados.includes(topico), { chave, dispatch, aoResponder });

  return (
    <View role="main" style={styles.tela} testID="tela-Notificacoes">
      <ScrollView contentContainerStyle={styles.conteudo} bounces={false}>
        <Text
          allowFontScaling={false}
          accessibilityRole="header"
          style={[styles.titulo, { color: secundaria }]}
        >
          NOTIFICAÇÕES
        </Text>
        <Text
          allowFontScaling={false}
          {...subtitulo(2, 'ÚLTIMAS NOVIDADES')}
          style={[styles.secao, { color: primaria }]}
        >
          ÚLTIMAS NOVIDADES
        </Text>
        <View style={styles.bloco}>
          <Linha texto="Ative as notificações e fique por dentro das últimas novidades!">
            <CaixaTopico
              rotulo="ÚLTIMAS NOVIDADES"
              marcada={assinados.includes(TOPICO_GERAL)}
              cor={primaria}
              aoAlternar={() => alternar(TOPICO_GERAL)}
            />
          </Linha>
        </View>
        <Text
          allowFontScaling={false}
          {...subtitulo(2, 'PROGRAMAS FAVORITOS')}
          style={[styles.secao, styles.segundaSecao, { color: primaria }]}
        >
          PROGRAMAS FAVORITOS
        </Text>
        <Text allowFontScaling={false} style={[styles.texto, styles.larguraLinha]}>
          Ative as notificações e seja avisado quando seu programa favorito for começar!
        </Text>
        {programas.map((programa) => {
          const topico = nomeDoTopico(programa);
          return (
            <View key={programa} style={styles.divisa}>
              <Linha texto={programa}>
                <CaixaTopico
                  rotulo={programa}
                  marcada={assinados.includes(topico)}
                  cor={primaria}
                  aoAlternar={() => alternar(topico)}
                />
              </Linha>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#ffffff' },
  conteudo: { alignItems: 'center', paddingBottom: escalaAltura(20) },
  titulo: {
    fontSize: escalaFonte(20),
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: escalaAltura(4),
    marginBottom: escalaAltura(16),
  },
  secao: { width: '85%', fontSize: escalaFonte(15), fontWeight: 'bold', marginBottom: escalaAltura(8) },
  segundaSecao: { marginTop: escalaAltura(22) },
  bloco: { width: '85%' },
  larguraLinha: { width: '85%', marginBottom: escalaAltura(6) },
  linha: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: escalaAltura(10),
  },
  divisa: {
    width: '85%',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: paleta.cinza15,
  },
  textoLinha: { flex: 1, color: paleta.cinza, fontSize: escalaFonte(13.5), marginRight: escalaLargura(12) },
  texto: { color: paleta.cinza80, fontSize: escalaFonte(13) },
});
