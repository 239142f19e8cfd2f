import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** Only `http:` and `https:` pages load; anything else, the empty text included, shows a blank page. */
  uri: string;
  /** Sent as the "User-Agent" of the page's load; the platform's own when absent. */
  userAgent?: string;
  /**
   * Runs once the document has loaded, only in the main frame of documents of uri's origin; on the devices only,
   * since a browser's frame that could take it could reach the app.
   */
  injectedScript?: string;
  pullToRefresh: boolean;
  /** false: every load fetches the page anew. */
  cacheEnabled: boolean;
  /** Each text message that a page of uri's origin posts to the app. */
  onMessage: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

export interface WebViews {
  WebPage: ComponentType<WebPageProps>;
}
