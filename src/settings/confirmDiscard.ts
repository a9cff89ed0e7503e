import { alerts } from '../platform/alerts';
import { DISCARD_TEXTS } from './discardTexts';

/** Asks whether to leave the page and lose its changes; true for "Discard Changes". */
export function confirmDiscard(): Promise<boolean> {
  return new Promise((resolve) => {
    alerts.alert(
      DISCARD_TEXTS.title,
      DISCARD_TEXTS.message,
      [
        { text: DISCARD_TEXTS.discard, style: 'default', onPress: () => resolve(true) },
        { text: DISCARD_TEXTS.keep, style: 'cancel', onPress: () => resolve(false) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
