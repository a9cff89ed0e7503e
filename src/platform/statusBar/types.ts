/** The phone's status bar. */
export interface StatusBarPlatform {
  setHidden(hidden: boolean): void;
}
