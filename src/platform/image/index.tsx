import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageWithFallback } from './withFallback';
import type { RemoteImageProps } from './types';

// The browser's own <img>: it is in the page with the view that holds it, so an image already in the cache is
// drawn in that same frame, and the browser's memory and HTTP caches keep it.
const encher: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  display: 'block',
};

/** A remote image; the box's size and corners come from `style`. */
export function RemoteImage(props: RemoteImageProps) {
  const { style, fit = 'contain', accessibilityLabel } = props;
  return (
    <ImageWithFallback
      {...props}
      // The browser would draw its broken-image sign (and the alternative text) in place of an image that did not
      // load: the box keeps the image's name and shows the app's own sign.
      sign={<DesenhoDeImagem />}
      named
      image={(uri, onFail) => (
        <View style={[styles.caixa, style]}>
          <img
            src={uri}
            alt={accessibilityLabel ?? ''}
            draggable={false}
            style={{ ...encher, objectFit: fit }}
            onError={onFail}
          />
        </View>
      )}
    />
  );
}

// The palette's `cinza50`, written here: the adapters sit below the theme, which reads the screen through them.
const CINZA_DO_SINAL = 'rgb(159, 159, 159)';

/** The app's own sign for an image that is not there: a picture's frame, a hill and the sun, in grey. */
function DesenhoDeImagem() {
  return (
    <svg viewBox="0 0 24 24" width="45%" height="45%" aria-hidden="true" focusable="false">
      <g fill="none" stroke={CINZA_DO_SINAL} strokeWidth={1.5} strokeLinejoin="round">
        <rect x={2.75} y={4.75} width={18.5} height={14.5} rx={2} />
        <path d="M3 17l5.5-5.5 4 4 2.5-2.5 5.5 5.5" />
        <circle cx={16} cy={9} r={1.75} />
      </g>
    </svg>
  );
}

const styles = StyleSheet.create({ caixa: { overflow: 'hidden' } });

// Images asked for ahead of their view; held so that the loaded image stays in the page's memory cache.
const carregadas = new Map<string, HTMLImageElement>();

/** Starts loading an image ahead of the view that will show it. */
export function carregarAntes(uri: string): void {
  if (carregadas.has(uri)) return;
  const imagem = new window.Image();
  // A failed load is asked for again next time.
  imagem.onerror = () => carregadas.delete(uri);
  carregadas.set(uri, imagem);
  imagem.src = uri;
}
