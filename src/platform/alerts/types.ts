export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** whether a tap outside the alert dismisses it (Android); false keeps it until a button is pressed */
  cancelable?: boolean;
  /** called when the alert is dismissed without a button (Android, with `cancelable`) */
  onDismiss?: () => void;
}

/** The platform's own alert: a title, a message and buttons. */
export interface AlertsPlatform {
  /** shows the alert and returns; a button's `onPress` runs when it is pressed. Without buttons: one "OK". */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
