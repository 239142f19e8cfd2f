import { Alert } from 'react-native';

import type { AlertButton, Alerts } from './types';

export const alert = {
  show(title: string, message: string, buttons?: AlertButton[]) {
    Alert.alert(
      title,
      message,
      buttons?.map(({ text, onPress }) => ({ text, onPress })),
    );
  },
} satisfies Alerts;
