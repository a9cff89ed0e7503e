/** The hardware back button (Android). */
export interface BackButtonPlatform {
  /** `handler` runs on each press and tells whether it handled it; returns the end of the subscription */
  subscribe(handler: () => boolean): () => void;
  /** closes the app */
  exitApp(): void;
}
