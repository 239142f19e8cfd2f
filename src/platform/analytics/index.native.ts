import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { Analytics, AnalyticsParams } from './types';

export const analytics = {
  async logEvent(name: string, params: AnalyticsParams) {
    await logEvent(getAnalytics(), name, params);
  },
} satisfies Analytics;
