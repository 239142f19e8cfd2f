export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface Alerts {
  /** The platform's standard alert. Without buttons it has the platform's single dismiss button. */
  show(title: string, message: string, buttons?: AlertButton[]): void;
}
