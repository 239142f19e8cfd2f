import type { StyleProp, TextStyle } from 'react-native';

export interface UrlOpener {
  /** Whether an app or the browser of the device takes the address. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export interface ExternalLinkProps {
  /** What the text opens; an address the opener refuses leaves the text plain. */
  url: string;
  children: string;
  style?: StyleProp<TextStyle>;
}
