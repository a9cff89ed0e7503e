import { storage } from '../../platform/storage/memory';
import { appCore as App, COOKIES_KEY, SETTINGS_KEY } from './App';
import { cookieHeaderOf, mergeSetCookies, parseStoredCookieList } from './cookieList';

const secure = storage.secure;

describe('settings', () => {
  beforeEach(() => {
    App.settings = {};
  });

  it('loads an empty record when nothing is stored', async () => {
    await App.loadSettings();
    expect(App.settings).toEqual({});
  });

  it('round-trips the record and forgets it with null', async () => {
    const settings = { token: 'abc', selectedAccount: { id: 7, name: 'Sub' } };
    await App.saveSettings(settings);
    expect(App.settings).toBe(settings);
    App.settings = {};
    await App.loadSettings();
    expect(App.settings).toEqual(settings);
    await App.saveSettings(null);
    expect(secure.items.has(SETTINGS_KEY)).toBe(false);
    await App.loadSettings();
    expect(App.settings).toEqual({});
  });

  it('tells its caller whether the settings were stored', async () => {
    expect(await App.saveSettings({ token: 'a' })).toBe(true);
    secure.failing = true;
    expect(await App.saveSettings({ token: 'b' })).toBe(false);
    expect(await App.saveSettings(null)).toBe(false);
    secure.failing = false;
    expect(secure.items.get(SETTINGS_KEY)).toBe('{"token":"a"}');
  });

  it.each([undefined, false, 0, ''])('ignores saveSettings(%p)', async (value) => {
    await App.saveSettings({ token: 'keep' });
    await App.saveSettings(value as never);
    expect(App.settings).toEqual({ token: 'keep' });
    expect(secure.items.get(SETTINGS_KEY)).toBe('{"token":"keep"}');
  });

  it.each([
    ['bad JSON', '{"token": "secret-tok'],
    ['a list', '["secret-tok"]'],
    ['a number', '42'],
    ['null', 'null'],
  ])('falls back to empty settings for %s without quoting it', async (_label, text) => {
    const logs = jest.spyOn(console, 'log').mockImplementation(() => {});
    const warns = jest.spyOn(console, 'warn').mockImplementation(() => {});
    secure.items.set(SETTINGS_KEY, text);
    await App.loadSettings();
    expect(App.settings).toEqual({});
    const written = JSON.stringify([...logs.mock.calls, ...warns.mock.calls]);
    expect(written).not.toContain('secret-tok');
    expect(written).toContain('Stored settings are unreadable');
  });

  it('keeps the new settings in memory when the store fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    secure.failing = true;
    await App.saveSettings({ token: 'new' });
    expect(App.settings).toEqual({ token: 'new' });
    await App.loadSettings();
    expect(App.settings).toEqual({});
  });
});

describe('cookie list', () => {
  const past = 'Thu, 01 Jan 1970 00:00:00 GMT';

  it.each([
    ['sets new cookies in header order', [], ['a=1; Path=/', 'b=2; HttpOnly'], ['a=1', 'b=2']],
    ['replaces a cookie by name and keeps the others', ['a=1', 'b=2', 'c=3'], ['b=9'], ['a=1', 'b=9', 'c=3']],
    ['removes a cookie set with Max-Age 0', ['a=1', '_sid=x'], ['_sid=; Max-Age=0'], ['a=1']],
    ['removes a cookie whose expiry has passed', ['_sid=x'], [`_sid=deleted; Expires=${past}`], []],
    ['keeps percent escapes as sent', [], ['v=a%20b%3D'], ['v=a%20b%3D']],
    ['keeps values that hold "="', [], ['t=a=b=='], ['t=a=b==']],
    ['ignores a value without a name', ['a=1'], ['=x', 'junk'], ['a=1']],
  ])('%s', (_label, list, header, expected) => {
    expect(mergeSetCookies(list, header, new Date('2026-12-26T00:00:00Z'))).toEqual(expected);
  });

  it.each([
    [null, []],
    ['', []],
    ['["a=1"]', ['a=1']],
    ['{"a":"1"}', null],
    ['[1,2]', null],
    ['not json', null],
  ])('reads the stored text %p as %p', (text, expected) => {
    expect(parseStoredCookieList(text)).toEqual(expected);
  });

  it('writes the request header with a closing ";"', () => {
    expect(cookieHeaderOf(['a=1', 'b=2'])).toBe('a=1; b=2;');
    expect(cookieHeaderOf([])).toBeNull();
  });

  it('merges replies into the stored list and leaves it alone without a header', async () => {
    await App.setCookies(['a=1', 'b=2']);
    await App.setCookies(['b=3']);
    await App.setCookies(undefined);
    expect(await App.getCookies()).toEqual(['a=1', 'b=3']);
    expect(await App.getCookiesForRequest()).toBe('a=1; b=3;');
  });

  it('loses no cookie when two replies arrive together', async () => {
    await Promise.all([App.setCookies(['a=1']), App.setCookies(['b=2'])]);
    expect(await App.getCookies()).toEqual(['a=1', 'b=2']);
  });

  it('treats a stored record as no list and sends no cookie header', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    secure.items.set(COOKIES_KEY, '{"_sid":"x"}');
    expect(await App.getCookies()).toEqual([]);
    expect(await App.getCookiesForRequest()).toBeNull();
  });

  it('clears the app list on request and leaves it alone when the jar is cleared', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await App.setCookies(['_sid=x']);
    await App.clearCookies();
    expect(await App.getCookies()).toEqual(['_sid=x']);
    await App.clearCookieList();
    expect(await App.getCookies()).toEqual([]);
  });

  it('keeps the earlier list when the store cannot be written', async () => {
    await App.setCookies(['a=1']);
    secure.failing = true;
    await App.setCookies(['b=2']);
    secure.failing = false;
    expect(await App.getCookies()).toEqual(['a=1']);
  });
});
