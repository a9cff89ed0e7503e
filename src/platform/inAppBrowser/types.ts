/** The in-app browser: opens service pages and help pages over the app. */
export interface InAppBrowserPlatform {
  /**
   * Opens a web address (http or https only; anything else is refused and
   * logged without the address). Resolves once the browser was asked to open it.
   */
  open(address: string): Promise<void>;
}
