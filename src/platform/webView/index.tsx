import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { mesmaOrigem, origemDe, scriptNaOrigem } from './origem';
import type { WebPageProps, WebViews } from './types';

// A browser sends no header of its own for a frame and keeps its own cache: `userAgent`, `cacheEnabled` and
// `pullToRefresh` have nothing to act on here.
function Pagina({ uri, injectedScript, onMessage, style }: WebPageProps) {
  const endereco = uri.trim();
  const origem = origemDe(endereco);
  const quadro = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    if (origem === null) return;
    const ouvir = (evento: MessageEvent) => {
      if (evento.source === null || evento.source !== quadro.current?.contentWindow) return;
      if (!mesmaOrigem(evento.origin, endereco) || typeof evento.data !== 'string') return;
      onMessage(evento.data);
    };
    window.addEventListener('message', ouvir);
    return () => window.removeEventListener('message', ouvir);
  }, [endereco, origem, onMessage]);

  if (origem === null) return <View style={[styles.pagina, style]} />;

  // Only a document of the app's own origin can be reached from here; any other stays without the script.
  const injetar = () => {
    if (!injectedScript) return;
    try {
      const janela = quadro.current?.contentWindow;
      const documento = quadro.current?.contentDocument;
      if (!janela || !documento || !mesmaOrigem(janela.location.href, endereco)) return;
      const elemento = documento.createElement('script');
      elemento.textContent = scriptNaOrigem(injectedScript, origem);
      (documento.body ?? documento.documentElement).appendChild(elemento);
      elemento.remove();
    } catch {
      // another origin's document
    }
  };

  return (
    <View style={[styles.pagina, style]}>
      <iframe
        // A new text is a new load, even when it names the same page (the bar's site button relies on it).
        key={uri}
        ref={quadro}
        src={endereco}
        title="Página"
        onLoad={injetar}
        // Everything a page needs, but no navigating the app's own window away.
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals"
        style={{ border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: '#ffffff' }}
      />
    </View>
  );
}

export const webView = { WebPage: Pagina } satisfies WebViews;

const styles = StyleSheet.create({ pagina: { flex: 1, backgroundColor: '#ffffff' } });
