import { useVideoPlayer, VideoView as VistaExpo, type VideoPlayer } from 'expo-video';
import { useEffect, useImperativeHandle, type ComponentProps } from 'react';

import type { VideoViewProps, VideoViews } from './types';

const fracao = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1);

// The player is a native object whose properties are its commands; it is changed through these, not re-created.
function definir(player: VideoPlayer, campos: Partial<Pick<VideoPlayer, 'volume' | 'currentTime'>>) {
  Object.assign(player, campos);
}

function VideoView({ source, paused, volume, style, ref }: VideoViewProps) {
  const player = useVideoPlayer(source ?? null, (p) => {
    p.loop = true;
    p.volume = fracao(volume);
    if (!paused) p.play();
  });

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        definir(player, { currentTime: seconds });
      },
      // The phones play a video's sound from the start.
      unmute() {},
    }),
    [player],
  );

  useEffect(() => {
    definir(player, { volume: fracao(volume) });
  }, [player, volume]);

  // A new source replaces the one the same player plays (the setup above does not run again): it plays unless paused.
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused, source]);

  return (
    <VistaExpo
      // The browser check resolves the library's web view, whose player type differs; this file never runs there.
      player={player as ComponentProps<typeof VistaExpo>['player']}
      style={style}
      nativeControls={false}
      contentFit="contain"
      // The view's own fullscreen stays unreachable: the TV screen lays out its own.
      fullscreenOptions={{ enable: false, orientation: 'landscape' }}
      allowsPictureInPicture={false}
      showsTimecodes={false}
      useExoShutter={false}
      buttonOptions={{
        showPlayPause: false,
        showBottomBar: false,
        showSeekForward: false,
        showSeekBackward: false,
        showSettings: false,
        showSubtitles: false,
      }}
    />
  );
}

export const video = { VideoView } satisfies VideoViews;
