import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  uri: string;
  /** Sent as the "User-Agent" of the page's load; the platform's own when absent. */
  userAgent?: string;
  /** Runs once the document has loaded, only in pages on the host of uri. */
  injectedScript?: string;
  pullToRefresh: boolean;
  /** false: every load fetches the page anew. */
  cacheEnabled: boolean;
  /** Each message the page posts to the app, as text. */
  onMessage: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

export interface WebViews {
  WebPage: ComponentType<WebPageProps>;
}
