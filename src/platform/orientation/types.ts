/** The screen orientation of the app. */
export interface OrientationPlatform {
  /** keeps the app upright; resolves also where the platform cannot lock */
  lockPortrait(): Promise<void>;
}
