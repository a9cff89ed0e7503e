import type { BuildSettings } from '../../platform/buildSettings';
import { isProductionSetting } from './productionRule';

export type Environment = 'production' | 'development';

/**
 * "production" when the environment setting holds the word "prod" or "production"
 * (letters on neither side, case as written: "prod", "production", "prod-eu"), else
 * "development" ("preprod", "nonprod", "PROD", "" stay development). The app manifest
 * decides its API key default by the same rule.
 */
export function environmentOf(setting: string): Environment {
  return isProductionSetting(setting) ? 'production' : 'development';
}

/** The override that makes a web build talk to the origin that serves it (the local web gateway). */
export const SAME_ORIGIN_HOST = 'same-origin';

/**
 * The service's web app address: "https://" + host, or the development override
 * as given (an origin with its scheme, a bare host for https, or the page's own
 * origin on the web).
 */
export function appUrlOf(
  environment: Environment,
  build: Pick<BuildSettings, 'localhost' | 'appHost' | 'stagingHost'>,
  pageOrigin: string | undefined = globalThis.location?.origin,
): string {
  let address: string;
  if (environment === 'production') address = `https://${build.appHost}`;
  else if (build.localhost === SAME_ORIGIN_HOST && pageOrigin) address = pageOrigin;
  else if (typeof build.localhost === 'string' && build.localhost && build.localhost !== SAME_ORIGIN_HOST) {
    address = /^https?:\/\//i.test(build.localhost) ? build.localhost : `https://${build.localhost}`;
  } else address = `https://${build.stagingHost}`;
  return address.replace(/\/+$/, '');
}

/**
 * The asset storage address: the setting without trailing slashes; in a
 * development web build the setting "same-origin" names the page's own origin
 * (the local web gateway, which forwards the storage host's paths).
 */
export function assetsUrlOf(
  environment: Environment,
  setting: string,
  pageOrigin: string | undefined = globalThis.location?.origin,
): string {
  if (environment !== 'production' && setting === SAME_ORIGIN_HOST && pageOrigin) return pageOrigin.replace(/\/+$/, '');
  return setting.replace(/\/+$/, '');
}
