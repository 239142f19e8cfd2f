import type { Fonts } from './types';

// expo-font's config plugin (app.config.ts) embeds the icon font in the Android and iOS projects.
export const fonts: Fonts = {
  waitFor: () => undefined,
};
