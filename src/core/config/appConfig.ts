/*
 * Builds the app's settings once, as the module loads, from the build's settings and the native
 * version. The environment is settled first, because both service addresses depend on it. The
 * result is frozen and shared by all importers; a build without an environment setting makes the
 * import itself throw.
 */
import { readBuildSettings, type BuildSettings } from '../../platform/buildSettings';
import { deviceInfo } from '../../platform/deviceInfo';
import { appUrlOf, assetsUrlOf, environmentOf, type Environment } from './environment';

export interface AppConfig {
  environment: Environment;
  appVersion: string;
  revisionVersion: number;
  appUrl: string;
  forgotPasswordURL: string;
  s3Url: string;
  /** sent with every service request; never logged */
  mobileApiKey: string;
  /** the build's update channel, shown in development builds */
  releaseChannel: string;
  /** time-out of one service request, in milliseconds */
  requestTimeoutMs: number;
}

export function buildAppConfig(build: BuildSettings, appVersion: string): AppConfig {
  // An empty string passes this check and counts as development; a missing value does not.
  if (typeof build.environment !== 'string') {
    throw new Error('The build has no environment setting');
  }
  const environment = environmentOf(build.environment);
  // The address comes back without trailing slashes, so the path appended below gives exactly one.
  const appUrl = appUrlOf(environment, build);
  return Object.freeze({
    environment,
    appVersion,
    revisionVersion: build.revision,
    appUrl,
    forgotPasswordURL: `${appUrl}/forgot-password`,
    s3Url: assetsUrlOf(environment, environment === 'production' ? build.assetsUrl : build.stagingAssetsUrl),
    mobileApiKey: build.mobileApiKey ?? '',
    releaseChannel: build.releaseChannel ?? 'default',
    requestTimeoutMs: build.requestTimeoutMs > 0 ? build.requestTimeoutMs : 30000,
  });
}

/**
 * '0.0.0' takes the place of the version where the platform reports none.
 */
export const appConfig: AppConfig = buildAppConfig(
  readBuildSettings(),
  deviceInfo.nativeAppVersion() ?? '0.0.0',
);
