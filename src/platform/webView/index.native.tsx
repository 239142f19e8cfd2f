import { useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewScrollEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { mesmaOrigem, origemDe, scriptNaOrigem } from './origem';
import type { WebPageProps, WebViews } from './types';

const SUBQUADRO_VAZIO = /^about:(blank|srcdoc)$/;

/** Only web pages load; any other scheme (an app's, `file:`, `intent:`) is refused and never handed to the system. */
function podeCarregar(pedido: ShouldStartLoadRequest): boolean {
  if (origemDe(pedido.url) !== null) return true;
  return !pedido.isTopFrame && SUBQUADRO_VAZIO.test(pedido.url);
}

function Pagina({
  uri,
  userAgent,
  injectedScript,
  pullToRefresh,
  cacheEnabled,
  onMessage,
  style,
}: WebPageProps) {
  const endereco = uri.trim();
  const origem = origemDe(endereco);
  // The library's class defaults its extra props to `undefined`, which makes every prop `never`: name them empty.
  const ref = useRef<WebView<object>>(null);
  const [noTopo, setNoTopo] = useState(true);
  const [recarregando, setRecarregando] = useState(false);

  // The event's address is the posting frame's (its origin on Android, its document on iOS).
  const aoReceber = (evento: WebViewMessageEvent) => {
    if (mesmaOrigem(evento.nativeEvent.url, endereco)) onMessage(evento.nativeEvent.data);
  };

  if (origem === null) return <View style={[styles.vazia, style]} />;

  const refreshAndroid = pullToRefresh && Platform.OS === 'android';
  const pagina = (
    <WebView<object>
      ref={ref}
      // A new text is a new load, even when it names the same page (the bar's site button relies on it).
      key={uri}
      source={userAgent ? { uri: endereco, headers: { 'User-Agent': userAgent } } : { uri: endereco }}
      userAgent={userAgent}
      injectedJavaScript={injectedScript ? scriptNaOrigem(injectedScript, origem) : undefined}
      injectedJavaScriptForMainFrameOnly
      onMessage={aoReceber}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={podeCarregar}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      cacheEnabled={cacheEnabled}
      cacheMode={cacheEnabled ? 'LOAD_DEFAULT' : 'LOAD_NO_CACHE'}
      pullToRefreshEnabled={pullToRefresh}
      onScroll={
        refreshAndroid ? (e: WebViewScrollEvent) => setNoTopo(e.nativeEvent.contentOffset.y <= 0) : undefined
      }
      onLoadEnd={() => setRecarregando(false)}
      style={styles.pagina}
    />
  );
  if (!refreshAndroid) return <View style={[styles.vazia, style]}>{pagina}</View>;
  // Android's web view has no pull to refresh of its own: a refresh control around it, live only at the top.
  return (
    <ScrollView
      style={[styles.vazia, style]}
      contentContainerStyle={styles.pagina}
      refreshControl={
        <RefreshControl
          enabled={noTopo}
          refreshing={recarregando}
          onRefresh={() => {
            setRecarregando(true);
            ref.current?.reload();
          }}
        />
      }
    >
      {pagina}
    </ScrollView>
  );
}

export const webView = { WebPage: Pagina } satisfies WebViews;

const styles = StyleSheet.create({
  vazia: { flex: 1, backgroundColor: '#ffffff' },
  pagina: { flex: 1, backgroundColor: '#ffffff' },
});
