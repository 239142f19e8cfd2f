import { StyleSheet } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useOrientacao } from '../routes/useOrientacao';
import { voltar } from '../routes/raiz';
import { webView } from '../platform/webView';
import { useAppSelector } from '../store/hooks';

/** How the app presents itself to the network's own pages. */
const USER_AGENT_APP = 'aplicativo-tarvina';
/** The one message a page may post: go back to where the user came from. */
const MENSAGEM_VOLTAR = 'goBack';

export interface PaginaWebProps {
  endereco: string;
  /** The app's user agent and the configuration's script (every page but the news). */
  comoApp: boolean;
  cache: boolean;
  /** Without the drawer's header the page reaches the top of the screen. */
  semCabecalho?: boolean;
  testID: string;
}

function aoMensagemDaPagina(texto: string): void {
  if (texto === MENSAGEM_VOLTAR) voltar();
}

/** A page of the network, filling the screen between the header and the bar. */
export function PaginaWeb({ endereco, comoApp, cache, semCabecalho = false, testID }: PaginaWebProps) {
  const paisagem = useOrientacao('tela');
  const script = useAppSelector((s) => s.scriptRemocaoHTMLReducer.script);
  const bordas: Edge[] = ['left', 'right'];
  if (semCabecalho) bordas.push('top');
  if (paisagem) bordas.push('bottom');
  return (
    <SafeAreaView role="main" edges={bordas} style={styles.tela} testID={testID}>
      <webView.WebPage
        uri={endereco}
        userAgent={comoApp ? USER_AGENT_APP : undefined}
        injectedScript={comoApp && script !== '' ? script : undefined}
        pullToRefresh
        cacheEnabled={cache}
        onMessage={aoMensagemDaPagina}
        style={styles.tela}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ tela: { flex: 1, backgroundColor: '#ffffff' } });
