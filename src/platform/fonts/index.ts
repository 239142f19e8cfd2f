import type { Fonts } from './types';

// A page has no font of ours until it fetches one (typed as the interface: callers see both answers).
export const fonts: Fonts = {
  waitFor: (load) => load(),
};
