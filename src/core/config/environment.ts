import type { BuildSettings } from '../../platform/buildSettings';

export type Environment = 'production' | 'development';

/**
 * "production" when the environment setting holds the word "prod" or "production"
 * (letters on neither side, case as written: "prod", "production", "prod-eu"), else
 * "development" ("preprod", "nonprod", "PROD", "" stay development).
 */
export function environmentOf(setting: string): Environment {
  return /(^|[^A-Za-z])prod(uction)?($|[^A-Za-z])/.test(setting) ? 'production' : 'development';
}

/** The service's web app address: "https://" + host, or the development override as given. */
export function appUrlOf(environment: Environment, build: Pick<BuildSettings, 'localhost' | 'appHost' | 'stagingHost'>): string {
  let address: string;
  if (environment === 'production') address = `https://${build.appHost}`;
  else if (typeof build.localhost === 'string' && build.localhost) {
    address = /^https?:\/\//i.test(build.localhost) ? build.localhost : `https://${build.localhost}`;
  } else address = `https://${build.stagingHost}`;
  return address.replace(/\/+$/, '');
}
