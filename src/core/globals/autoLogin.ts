import { App } from '../app';
import appConfig from '../config';

/**
 * The address that signs the user in to the service's web app before it shows
 * `url`, when a session token is stored; `url` unchanged otherwise. The address
 * carries the key and the token: it goes to the in-app browser only, never to the log.
 */
export function bindSessionAccessToken(url: string): string {
  const token = App.settings.token;
  if (!token) return url;
  const query = [
    ['_key', appConfig.mobileApiKey],
    ['_prodv', App.device.name],
    ['_stoken', token],
    ['url', url],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&');
  return `${appConfig.appUrl}/api/auth/alogin?${query}`;
}
