import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface RemoteImageProps {
  /** The image's address; nothing is drawn without one. */
  uri?: string;
  style?: StyleProp<ImageStyle>;
  /** How the image fills its box; "contain" keeps it whole. */
  fit?: 'contain' | 'cover';
  accessibilityLabel?: string;
  /** Drawn in the image's place when it cannot be loaded. */
  fallback?: ReactNode;
}
