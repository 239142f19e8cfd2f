import * as Linking from 'expo-linking';

import type { OpeningLink } from './types';

// The system keeps answering with the link that started the app, for as long as the app runs.
let seguido = false;

export const openingLink = {
  getInitialLink: () => (seguido ? Promise.resolve(null) : Linking.getInitialURL()),
  forgetInitialLink() {
    seguido = true;
  },
  // Android raises it for a new intent of the running activity, iOS for a link opened while the app runs; the link
  // that starts the app is announced before any listener exists, so only getInitialURL gives it.
  onLink(handler: (link: string) => void) {
    const inscricao = Linking.addEventListener('url', ({ url }) => handler(url));
    return () => inscricao.remove();
  },
} satisfies OpeningLink;
