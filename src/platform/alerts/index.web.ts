import type { AlertButton, AlertsPlatform } from './types';

function text(title: string, message?: string): string {
  return message ? `${title}\n\n${message}` : title;
}

// react-native-web's Alert shows nothing, so the browser's own dialogs stand in:
// one button is an alert, two or more a confirmation whose OK presses the first
// button that is not a cancel button and whose Cancel presses the cancel button.
export const alerts: AlertsPlatform = {
  alert(title, message, buttons = []) {
    if (typeof window === 'undefined') return;
    if (buttons.length < 2) {
      window.alert(text(title, message));
      buttons[0]?.onPress?.();
      return;
    }
    const cancel = buttons.find((button) => button.style === 'cancel');
    const accept = buttons.find((button) => button.style !== 'cancel') ?? buttons[0];
    const chosen: AlertButton | undefined = window.confirm(text(title, message)) ? accept : cancel;
    chosen?.onPress?.();
  },
};
