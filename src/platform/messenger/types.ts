/** The in-app support messenger. Every call resolves; a failure is logged by the implementation. */
export interface MessengerPlatform {
  /** tells the messenger who is signed in; the user hash (identity verification) when the service gave one */
  identify(userId: number | string, userHash?: string): Promise<void>;
  /** forgets the signed-in user */
  signOut(): Promise<void>;
  /** shows the messenger */
  show(): Promise<void>;
  /** opens a new conversation, its composer filled with `text` */
  compose(text?: string): Promise<void>;
}
