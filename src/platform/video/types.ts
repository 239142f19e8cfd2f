import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoHandle {
  /** Jumps to a position of the stream, in seconds. */
  seek(seconds: number): void;
}

/** A live video with none of the player's own controls, shutter or fullscreen button. */
export interface VideoViewProps {
  source: string | undefined;
  paused: boolean;
  /** A fraction from 0 to 1. */
  volume: number;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<VideoHandle>;
}

export interface VideoViews {
  VideoView: ComponentType<VideoViewProps>;
}
