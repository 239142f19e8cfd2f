// The app's own addresses, which a web server (and the service worker, offline) answers with the app's page.
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Each screen's address in the browser, below the link base's path (src/models/links.ts reads them back).
export const SCREEN_PATHS = [
  'tv',
  'radio/[^/?]+',
  'radios',
  'jornal',
  'sobre',
  'anuncie-conosco',
  'contatos',
  'trabalhe-conosco',
  'novidades',
  'programacao',
  'notificacoes',
  'site',
  'site/tv',
  'site/radio/[^/?]+',
];

/**
 * The navigations that load the app: its root, and each screen's address under the link base's path (the links
 * to the TV and to a radio among them), as the app follows them (src/models/links.ts): one trailing slash, any
 * query. Each is tested against a request's path and query; a fragment never reaches a server.
 */
export function appPaths(deepLinkBase) {
  const base = escape(new URL(deepLinkBase).pathname.replace(/\/+$/, ''));
  return [/^\/(?:index\.html)?(?:\?.*)?$/, new RegExp(`^${base}/(?:${SCREEN_PATHS.join('|')})/?(?:\\?.*)?$`)];
}

/** Whether a request's path and query (as sent, percent-encoded) is one of the app's addresses. */
export const isAppPath = (deepLinkBase, pathAndQuery) =>
  appPaths(deepLinkBase).some((re) => re.test(pathAndQuery));
