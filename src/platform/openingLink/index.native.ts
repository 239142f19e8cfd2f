import * as Linking from 'expo-linking';

import type { OpeningLink } from './types';

export const openingLink = {
  getInitialLink: () => Linking.getInitialURL(),
} satisfies OpeningLink;
