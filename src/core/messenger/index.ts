import { messenger } from '../../platform/messenger';

/** Opens the in-app support messenger (the help page's Live Chat). */
export function displayMessenger(): Promise<void> {
  return messenger.show();
}

/** Opens a new conversation with its composer filled with `text` (device page, booth branding). */
export function displayMessageComposerWithInitialMessage(text: string): Promise<void> {
  return messenger.compose(text);
}
