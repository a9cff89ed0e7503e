import { inAppBrowser } from '../platform/inAppBrowser';

/** Opens a web address in the in-app browser. */
export async function openLink(url: string): Promise<void> {
  await inAppBrowser.open(url);
}
