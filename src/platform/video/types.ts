import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoHandle {
  /** Jumps to a position of the stream, in seconds. */
  seek(seconds: number): void;
  /**
   * Called from a press of the user's (a touch, a click or a key on one of the TV's controls): the sound of a video
   * that plays silenced until the user's first gesture comes back. Nothing happens where it plays with sound.
   */
  unmute(): void;
}

/** A live video with none of the player's own controls, shutter or fullscreen button. */
export interface VideoViewProps {
  source: string | undefined;
  paused: boolean;
  /** A fraction from 0 to 1. */
  volume: number;
  /**
   * Told true when the video plays silenced because the platform lets no sound start before the user's first gesture
   * (a browser's autoplay rule), and false once its sound is back.
   */
  onMutedChange?: (muted: boolean) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<VideoHandle>;
}

export interface VideoViews {
  VideoView: ComponentType<VideoViewProps>;
}
