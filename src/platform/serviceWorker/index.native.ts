import type { OfflineCopy } from './types';

// The app's files are in the installed app already.
export const serviceWorker = {
  keep() {},
} satisfies OfflineCopy;
