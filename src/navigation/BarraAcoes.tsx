import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BotaoAcao } from '../components/BotaoAcao';
import { BotaoRedesSociais } from '../components/BotaoRedesSociais';
import { ALCANCE_DA_SETA, ladoDaSeta, SetaVoltar } from '../components/SetaVoltar';
import { estacaoDoCodigoGuardado } from '../models/estacao';
import { ignorarFalha } from '../falhas';
import { device } from '../platform/device';
import { urlOpener } from '../platform/urlOpener';
import { settings } from '../settings';
import { useAppSelector } from '../store/hooks';
import {
  selecionarIdentificacao,
  selecionarPrimaria,
  selecionarRadios,
  selecionarTV,
} from '../store/seletores';
import { escalaAltura, folgaDeToque, porSistema } from '../theme/escala';
import { escolherBarra, recarregarSite, type AcaoBarra } from './barra';
import { compartilharTela } from './compartilhar';
import { navegar } from '../routes/navegar';
import { barraVisivel } from '../routes/opcoes';
import { voltar } from '../routes/raiz';
import { ehRotaAba, type RotasAbas } from '../routes/rotas';

/** The row of action buttons under the focused screen, chosen by the route; it lives as long as the app. */
export function BarraAcoes({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const [painelVisivel, setPainelVisivel] = useState(false);
  const [siteLigado, setSiteLigado] = useState(true);
  const tv = useAppSelector(selecionarTV);
  const compartilhar = useAppSelector((s) => s.compartilharReducer.compartilhar);
  const identificacao = useAppSelector(selecionarIdentificacao);
  const radios = useAppSelector(selecionarRadios);
  const primaria = useAppSelector(selecionarPrimaria);

  const home = estacaoDoCodigoGuardado(radios, identificacao);

  const rota = state.routes[state.index];
  if (!rota || !ehRotaAba(rota.name)) return null;
  const barra = escolherBarra({
    rota: rota.name,
    params: rota.params,
    visivel: barraVisivel(descriptors[rota.key]?.options),
    radios,
    identificacao,
    codigoApp: settings.codigoApp,
    tv,
    primaria,
  });
  if (!barra) return null;

  const executar = (acao: AcaoBarra) => {
    switch (acao.tipo) {
      case 'navegar':
        return acao.rota === 'Home'
          ? navegar(navigation, 'Home')
          : navegar(navigation, acao.rota, acao.params);
      case 'compartilhar':
        return void compartilharTela({ compartilhar, codigoApp: identificacao }, ...acao.args);
      case 'abrir':
        return void urlOpener.open(acao.url).catch(ignorarFalha('a failed open of WhatsApp is not reported'));
      case 'recarregarSite': {
        const proximo = recarregarSite(siteLigado, home?.site, device.isIOS);
        const params: RotasAbas['Site'] = { link: proximo.link };
        navigation.setParams(params);
        return setSiteLigado(proximo.ligado);
      }
      case 'painel':
        return setPainelVisivel((v) => !v);
    }
  };

  // In the browser the arrow's touch area is padding of its box, which ends above the row's first button.
  const folgaDaSeta = folgaDeToque(ALCANCE_DA_SETA, ladoDaSeta()).padding;
  const acima = Math.max(
    porSistema({ ios: 20, android: 30 }) +
      (rota.name === 'Notificacoes' ? escalaAltura(porSistema({ ios: 20, android: 12.5 })) : 0),
    barra.setaVoltar && folgaDaSeta > 0 ? TOPO_DA_SETA + ladoDaSeta() + folgaDaSeta : 0,
  );

  return (
    // The space below the row is counted from the home indicator or the gesture area, which the bar's colour fills.
    <View
      role="navigation"
      style={{
        backgroundColor: barra.fundo,
        paddingTop: acima,
        paddingBottom: 20 + insets.bottom,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }}
      testID="barra-acoes"
    >
      {barra.setaVoltar ? (
        <SetaVoltar
          cor="#ffffff"
          style={[styles.seta, { left: 16 + insets.left }]}
          aoPressionar={() => {
            if (!voltar() && home) navegar(navigation, 'RadioSelecionada', { radio: home });
          }}
        />
      ) : null}
      <View style={styles.linha} testID="linha-barra">
        {barra.botoes.map((b) =>
          b.imagem ? (
            <BotaoAcao
              key={b.rotulo}
              label={b.rotulo}
              image={b.imagem}
              width={b.tamanho}
              height={b.tamanho}
              backgroundColor={barra.corQuadrado}
              imageColor={barra.corIcone}
              textColor={barra.corRotulo}
              onPress={() => executar(b.acao)}
            />
          ) : (
            <BotaoRedesSociais
              key={b.rotulo}
              label={b.rotulo}
              redesSociais={barra.redesSociais}
              backgroundColor={barra.corQuadrado}
              textColor={barra.corRotulo}
              corIcones={barra.corIcone}
              modalBackgroundColor={barra.corPainel}
              modalIsVisible={painelVisivel}
              onPress={() => executar(b.acao)}
              onSwipe={() => setPainelVisivel(false)}
            />
          ),
        )}
      </View>
    </View>
  );
}

const TOPO_DA_SETA = 8;

const styles = StyleSheet.create({
  seta: { position: 'absolute', top: TOPO_DA_SETA },
  linha: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
});
