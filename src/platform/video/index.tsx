import { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ignorarFalha } from '../../falhas';
import type { VideoViewProps, VideoViews } from './types';

const fracao = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1);

// HLS plays where the browser plays it itself (Safari, Chrome and Edge, Android browsers); elsewhere the element
// shows nothing, as it would for any stream it cannot load.
function VideoView({ source, paused, volume, onMutedChange, style, ref }: VideoViewProps) {
  const elemento = useRef<HTMLVideoElement>(null);
  // Silenced by us, as the page may not start sound before the user's first gesture; the sound comes back on one.
  const silenciado = useRef(false);
  const avisar = useRef(onMutedChange);
  useEffect(() => {
    avisar.current = onMutedChange;
  });
  const unmute = useCallback(() => {
    const v = elemento.current;
    if (!silenciado.current || !v) return;
    silenciado.current = false;
    v.muted = false;
    avisar.current?.(false);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        const v = elemento.current;
        if (!v) return;
        try {
          v.currentTime = seconds;
        } catch (erro) {
          ignorarFalha('nothing loaded yet to seek in')(erro);
        }
      },
      unmute,
    }),
    [unmute],
  );

  // A touch or a click anywhere in the page is such a gesture; a key is one on the TV's controls, which call unmute.
  useEffect(() => {
    window.addEventListener('pointerdown', unmute, { capture: true });
    return () => window.removeEventListener('pointerdown', unmute, { capture: true });
  }, [unmute]);

  useEffect(() => {
    if (elemento.current) elemento.current.volume = fracao(volume);
  }, [volume]);

  useEffect(() => {
    const v = elemento.current;
    if (!v || !source) return;
    if (paused) {
      v.pause();
      return;
    }
    v.play().catch((erro: unknown) => {
      if ((erro as { name?: string } | null)?.name !== 'NotAllowedError') {
        return ignorarFalha('a stream that cannot be played shows what the element shows')(erro);
      }
      // The page may not start sound before the user's first gesture: start silent and bring the sound in then.
      v.muted = true;
      silenciado.current = true;
      avisar.current?.(true);
      v.play().catch(ignorarFalha('a video refused even without sound stays still'));
    });
  }, [paused, source]);

  return (
    <View style={[styles.fundo, style]}>
      {source ? (
        <video
          ref={elemento}
          src={source}
          data-testid="video-tv"
          loop
          playsInline
          preload="auto"
          controls={false}
          disablePictureInPicture
          disableRemotePlayback
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            display: 'block',
            backgroundColor: '#000000',
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fundo: { backgroundColor: '#000000', overflow: 'hidden' } });

export const video = { VideoView } satisfies VideoViews;
