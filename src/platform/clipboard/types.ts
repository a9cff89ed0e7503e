/** The system clipboard: the app only ever puts plain text on it. */
export interface ClipboardPlatform {
  /** puts the text on the clipboard; rejects when the platform refuses */
  setText(text: string): Promise<void>;
}
