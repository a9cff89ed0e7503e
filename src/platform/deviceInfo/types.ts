export type OsName = 'ios' | 'android' | 'web' | 'other';

/** What the platform tells of this phone and of the installed app. */
export interface DeviceInfoPlatform {
  os: OsName;
  /** a one-line description of the platform, for the start-up log */
  platformDescription(): string;
  /** the installed app's version text, from the application information */
  nativeApplicationVersion(): string | null;
  /** the native app version of the build constants */
  nativeAppVersion(): string | null;
  systemName(): string;
  systemVersion(): string;
  model(): string;
  modelId(): string;
  /** an identifier of this phone and installation */
  installationId(): Promise<string>;
  /** the platform's device-type value */
  deviceType(): Promise<number>;
  isPad(): boolean;
  isTV(): boolean;
  windowSize(): { width: number; height: number };
  statusBarHeight(): number;
}
