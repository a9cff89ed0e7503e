import * as WebBrowser from 'expo-web-browser';

/** Opens a web address in the in-app browser. */
export async function openLink(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}
