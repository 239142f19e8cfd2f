import type { AlertButton, Alerts } from './types';

export const alert = {
  show(title: string, message: string, buttons?: AlertButton[]) {
    window.alert(message ? `${title}\n\n${message}` : title);
    buttons?.[0]?.onPress?.();
  },
} satisfies Alerts;
