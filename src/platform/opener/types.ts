/** Opens addresses outside the app: mail ("mailto:") and the app's page of the system settings. */
export interface OpenerPlatform {
  /** opens a "mailto:" address in the mail app; false when none can take it */
  openMail(address: string): Promise<boolean>;
  /** opens this app's page of the system settings (permissions, Bluetooth) */
  openSystemSettings(): Promise<void>;
  /** opens a system address (such as a settings deep link); false when nothing can take it */
  openAddress(address: string): Promise<boolean>;
}
