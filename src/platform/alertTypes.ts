export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** When false the alert stays until one of its buttons is pressed. */
  cancelable?: boolean;
  /** Runs when a cancelable alert is closed without a button (touch outside, back key). */
  onDismiss?: () => void;
}
