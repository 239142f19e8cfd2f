import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import Constants from 'expo-constants';

import { escolherAnalytics } from './escolha';
import type { Analytics, AnalyticsParams } from './types';

const doProvedor = {
  async logEvent(name: string, params: AnalyticsParams) {
    await logEvent(getAnalytics(), name, params);
  },
} satisfies Analytics;

// Without the provider's files there is no default app and every call would reject; the build's own config says
// which build this is (embedded in the app when it is built).
export const analytics: Analytics = escolherAnalytics(Constants.expoConfig?.extra, doProvedor);
