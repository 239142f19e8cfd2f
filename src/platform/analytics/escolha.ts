import type { Analytics } from './types';

/** A build without the push provider has no analytics either: events are dropped and the call resolves. */
const semAnalytics = {
  logEvent: () => Promise.resolve(),
} satisfies Analytics;

/** Whether the build carries the push provider's files, as app.config.ts records it in `extra`. */
export function temProvedorPush(extra: unknown): boolean {
  return (
    typeof extra === 'object' && extra !== null && (extra as { provedorPush?: unknown }).provedorPush === true
  );
}

/** The provider's analytics in a build that has its files, the quiet one otherwise (or when the build says nothing). */
export function escolherAnalytics(extra: unknown, doProvedor: Analytics): Analytics {
  return temProvedorPush(extra) ? doProvedor : semAnalytics;
}
