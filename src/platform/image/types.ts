import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface ImagemRemotaProps {
  /** The image's address; nothing is drawn without one. */
  uri?: string;
  style?: StyleProp<ImageStyle>;
  /** How the image fills its box; "contain" keeps it whole. */
  ajuste?: 'contain' | 'cover';
  accessibilityLabel?: string;
  /** Drawn in the image's place when it cannot be loaded. */
  substituto?: ReactNode;
}
