/*
 * Checks that `bindSessionAccessToken` turns an address into an auto-login address only while the
 * saved settings hold a token. Settings and `App.device` are shared application state, so each
 * case saves the settings it needs and the device is put back afterwards.
 */
import { App } from '../app';
import appConfig from '../config';
import { bindSessionAccessToken } from './autoLogin';

describe('auto-login address', () => {
  // The `?`, `&` and blank show whether the target survives as one query value.
  const target = 'https://app.example/events/42?tab=prints&x=a b';
  const device = App.device;

  beforeEach(() => {
    App.device = { name: 'TW:Droid-3.7.0' } as typeof App.device;
  });
  afterEach(() => {
    App.device = device;
  });

  it('returns the address unchanged without a session token', async () => {
    await App.saveSettings({});
    expect(bindSessionAccessToken(target)).toBe(target);
  });

  it('encodes every value of its query', async () => {
    // Left unencoded, this token would end at "tok" and start a second parameter named "en".
    await App.saveSettings({ token: 'tok&en=1' });
    const address = bindSessionAccessToken(target);
    const url = new URL(address);
    expect(`${url.origin}${url.pathname}`).toBe(`${appConfig.appUrl}/api/auth/alogin`);
    expect(address).toContain('_prodv=TW%3ADroid-3.7.0');
    expect(address).toContain('_stoken=tok%26en%3D1');
    expect([...url.searchParams.keys()]).toEqual(['_key', '_prodv', '_stoken', 'url']);
    expect(url.searchParams.get('_key')).toBe(appConfig.mobileApiKey);
    expect(url.searchParams.get('url')).toBe(target);
    expect(address).not.toContain('?tab=');
  });

  it('returns the address unchanged again after sign-out', async () => {
    await App.saveSettings({ token: 't' });
    await App.saveSettings(null);
    expect(bindSessionAccessToken(target)).toBe(target);
  });
});
