import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { origemDe } from '../../origem';
import { daPaginaCarregada, quadroPara } from './quadro';
import type { WebPageProps, WebViews } from './types';

function origemDoApp(): string | null {
  const endereco = typeof window === 'undefined' ? undefined : window.location?.href;
  return endereco === undefined ? null : origemDe(endereco);
}

// A browser sends no header of its own for a frame and keeps its own cache: `userAgent`, `cacheEnabled` and
// `pullToRefresh` have nothing to act on here. The configuration's script runs in no page: the only documents a
// script can be put into from here are those of the app's own origin, which could then reach the app.
function Pagina({ uri, onMessage, style }: WebPageProps) {
  const quadro = useMemo(() => quadroPara(uri.trim(), origemDoApp()), [uri]);
  const elemento = useRef<HTMLIFrameElement>(null);
  const documentos = useRef(0);

  useEffect(() => {
    documentos.current = 0;
  }, [uri]);

  useEffect(() => {
    if (quadro === null) return;
    const ouvir = (evento: MessageEvent) => {
      if (evento.source === null || evento.source !== elemento.current?.contentWindow) return;
      if (typeof evento.data !== 'string') return;
      if (!daPaginaCarregada(quadro, evento.origin, documentos.current)) return;
      onMessage(evento.data);
    };
    window.addEventListener('message', ouvir);
    return () => window.removeEventListener('message', ouvir);
  }, [onMessage, quadro]);

  if (quadro === null) return <View style={[styles.pagina, style]} />;

  return (
    <View style={[styles.pagina, style]}>
      <iframe
        // A new text is a new load, even when it names the same page (the bar's site button relies on it).
        key={uri}
        ref={elemento}
        src={quadro.src}
        title="Página"
        onLoad={() => {
          documentos.current += 1;
        }}
        // No navigating the app's own window away; see quadroPara for the origin.
        sandbox={quadro.sandbox}
        style={{ border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: '#ffffff' }}
      />
    </View>
  );
}

export const webView = { WebPage: Pagina } satisfies WebViews;

const styles = StyleSheet.create({ pagina: { flex: 1, backgroundColor: '#ffffff' } });
