/*
 * Checks how the app core keeps settings and cookies, running it against an in-memory store whose
 * raw entries the tests plant and inspect. Settings tests follow a record from `saveSettings` into
 * the store and back through `loadSettings`, including unreadable text, failing writes and a
 * platform that may not store the token. Cookie tests call the pure list functions directly, then
 * drive the same rules through the app's queued reads and writes. `App` is one object shared by
 * the tests, so what one leaves in its settings would reach the next unless reset.
 */
import { storage } from '../../platform/storage/memory';
import { BROWSER_SESSION_KEY } from '../../platform/storage/types';
import { appCore as App, COOKIES_KEY, SETTINGS_KEY } from './App';
import { cookieHeaderOf, mergeSetCookies, parseStoredCookieList } from './cookieList';

const secure = storage.secure;

describe('settings', () => {
  // `loadSettings` and `saveSettings` replace `App.settings` on the shared object, so a token left
  // by an earlier test would make `hasSession` answer true here.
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
    // Identity, not equality: the app holds the caller's own object, so a later change to that
    // object shows in `App.settings` too. Emptying the settings next makes sure the following load
    // really reads the store.
    expect(App.settings).toBe(settings);
    App.settings = {};
    await App.loadSettings();
    expect(App.settings).toEqual(settings);
    await App.saveSettings(null);
    // Null removes the entry instead of writing an empty record.
    expect(secure.items.has(SETTINGS_KEY)).toBe(false);
    await App.loadSettings();
    expect(App.settings).toEqual({});
  });

  it('tells its caller whether the settings were stored', async () => {
    expect(await App.saveSettings({ token: 'a' })).toBe(true);
    // With this flag set both writing and removing reject. `saveSettings` catches that and answers
    // false, but memory has already changed by then; only the stored text stays at the last
    // successful save.
    secure.failing = true;
    expect(await App.saveSettings({ token: 'b' })).toBe(false);
    expect(await App.saveSettings(null)).toBe(false);
    secure.failing = false;
    expect(secure.items.get(SETTINGS_KEY)).toBe('{"token":"a"}');
  });

  // None of these is a record, so `saveSettings` returns before touching memory or store. Null is
  // the one non-record with a meaning, which is why it is absent here.
  it.each([undefined, false, 0, ''])('ignores saveSettings(%p)', async (value) => {
    await App.saveSettings({ token: 'keep' });
    await App.saveSettings(value as never);
    expect(App.settings).toEqual({ token: 'keep' });
    expect(secure.items.get(SETTINGS_KEY)).toBe('{"token":"keep"}');
  });

  // The first text fails in `JSON.parse`; the other three parse but are no settings record. Both
  // routes must end in the same log line and empty settings.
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
    // Log and warning calls are joined so that a token quoted through either one fails the test.
    const written = JSON.stringify([...logs.mock.calls, ...warns.mock.calls]);
    expect(written).not.toContain('secret-tok');
    expect(written).toContain('Stored settings are unreadable');
  });

  describe('on a platform without a real secure store (the web build)', () => {
    beforeEach(() => {
      // This switch makes `storableSettings` strip the token before a write and makes cookie
      // changes maintain the browser session note.
      storage.keepsSecrets = false;
    });

    /** A reload of the page: what the browser's secure store keeps for the page only is gone. */
    async function reload() {
      App.settings = {};
      // Only the cookie list goes. The stored settings and the session note stay, since the reload
      // is expected to find both.
      secure.items.delete(COOKIES_KEY);
      await App.loadSettings();
    }

    it('keeps the token and the cookie list for the page only; a reload goes on with the session the browser keeps', async () => {
      await App.saveSettings({ token: 'tok-1', selectedAccount: null });
      expect(App.settings).toEqual({ token: 'tok-1', selectedAccount: null });
      // The token is missing from the stored text while the line above still finds it in memory.
      expect(secure.items.get(SETTINGS_KEY)).toBe('{"selectedAccount":null}');
      await App.setCookies(['_sid=s1; Path=/; HttpOnly']);
      expect(await App.hasSession()).toBe(true);
      expect(secure.items.get(BROWSER_SESSION_KEY)).toBe('1');

      await reload();
      expect(App.settings).toEqual({ selectedAccount: null });
      expect(await App.getCookies()).toEqual([]);
      // With no token and an empty list, the answer can come only from the stored note "1".
      expect(await App.hasSession()).toBe(true);
      // the next reply's cookies make the list again
      await App.setCookies(['_sid=s1; Path=/; HttpOnly']);
      expect(await App.getCookies()).toEqual(['_sid=s1']);
    });

    // Both ways reach `noteBrowserSession` with an empty list, which removes the note: the first
    // passes one outright, the second merges Max-Age 0 into a list of one cookie and leaves
    // nothing.
    it.each([
      ['a sign-out empties the list', () => App.clearCookieList()],
      ['a reply expires the last cookie', () => App.setCookies(['_sid=; Max-Age=0'])],
    ])('keeps no session across a reload once %s', async (_label, end) => {
      await App.setCookies(['_sid=s1; Path=/']);
      await end();
      expect(secure.items.has(BROWSER_SESSION_KEY)).toBe(false);
      await reload();
      expect(await App.hasSession()).toBe(false);
    });

    it('takes the token out of settings an earlier build stored, keeping it for this run', async () => {
      secure.items.set(SETTINGS_KEY, '{"token":"old-tok","x":1}');
      await App.loadSettings();
      // The load puts the full record in memory first, then rewrites the stored copy without the
      // token, so the running session survives the clean-up.
      expect(App.settings).toEqual({ token: 'old-tok', x: 1 });
      expect(secure.items.get(SETTINGS_KEY)).toBe('{"x":1}');
    });
  });

  it('keeps a session only by its token where the secure store keeps it', async () => {
    await App.setCookies(['_sid=s1; Path=/']);
    // Where secrets are kept, `hasSession` stops at the missing token and never looks at the
    // cookies.
    expect(await App.hasSession()).toBe(false);
    expect(secure.items.has(BROWSER_SESSION_KEY)).toBe(false);
    await App.saveSettings({ token: 'tok' });
    expect(await App.hasSession()).toBe(true);
  });

  // An account passes only with a finite number or a text of digits as its id. A failing one is
  // left out of the settings while the token beside it is kept.
  it.each([
    ['without an id', { name: 'Sub' }],
    ['with a text id', { id: 'abc', name: 'Sub' }],
    ['with an id of no number', { id: { n: 1 }, name: 'Sub' }],
    ['that is a text', 'Sub'],
  ])('ignores a stored account to view as %s, with one log line that quotes nothing', async (_label, account) => {
    const logs = jest.spyOn(console, 'log').mockImplementation(() => {});
    secure.items.set(SETTINGS_KEY, JSON.stringify({ token: 'secret-tok', selectedAccount: account }));
    await App.loadSettings();
    expect(App.settings).toEqual({ token: 'secret-tok' });
    // Loading also logs its own start, so only the lines about the account are counted.
    const lines = logs.mock.calls.filter(([text]) => String(text).startsWith('Stored account'));
    expect(lines).toHaveLength(1);
    expect(JSON.stringify(logs.mock.calls)).not.toMatch(/secret-tok|Sub/);
  });

  // Accepted values stay as stored: the text "12" is not turned into a number, and null is kept
  // rather than dropped.
  it.each([{ id: 7, name: 'Sub' }, { id: '12', name: 'Sub' }, null])('keeps a stored account to view as %p', async (account) => {
    secure.items.set(SETTINGS_KEY, JSON.stringify({ selectedAccount: account }));
    await App.loadSettings();
    expect(App.settings).toEqual({ selectedAccount: account });
  });

  it('keeps the new settings in memory when the store fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    secure.failing = true;
    await App.saveSettings({ token: 'new' });
    expect(App.settings).toEqual({ token: 'new' });
    // The failed save stored nothing, so loading again replaces the in-memory settings with an
    // empty record.
    await App.loadSettings();
    expect(App.settings).toEqual({});
  });
});

describe('cookie list', () => {
  const past = 'Thu, 01 Jan 1970 00:00:00 GMT';

  // Each row gives the list before, the set-cookie lines and the list after. In the last row 50
  // names fill the list, so k0=2 still overwrites its own place while extra=1 finds no room.
  it.each([
    ['sets new cookies in header order', [], ['a=1; Path=/', 'b=2; HttpOnly'], ['a=1', 'b=2']],
    ['replaces a cookie by name and keeps the others', ['a=1', 'b=2', 'c=3'], ['b=9'], ['a=1', 'b=9', 'c=3']],
    ['removes a cookie set with Max-Age 0', ['a=1', '_sid=x'], ['_sid=; Max-Age=0'], ['a=1']],
    ['removes a cookie whose expiry has passed', ['_sid=x'], [`_sid=deleted; Expires=${past}`], []],
    ['keeps percent escapes as sent', [], ['v=a%20b%3D'], ['v=a%20b%3D']],
    ['keeps values that hold "="', [], ['t=a=b=='], ['t=a=b==']],
    ['ignores a value without a name', ['a=1'], ['=x', 'junk'], ['a=1']],
    ['lets a positive Max-Age win over an Expires in the past', [], [`_sid=x; Max-Age=60; Expires=${past}`], ['_sid=x']],
    ['removes a cookie with Max-Age 0 and an Expires to come', ['_sid=x'], ['_sid=x; Max-Age=0; Expires=Fri, 01 Jan 2100 00:00:00 GMT'], []],
    ['drops a received cookie a header cannot carry, keeping the one it would replace', ['a=1'], ['a=\u00e9t\u00e9', 'b=x y', 'c=ok'], ['a=1', 'c=ok']],
    ['takes no cookie past the 50th', Array.from({ length: 50 }, (_, i) => `k${i}=1`), ['k0=2', 'extra=1'], ['k0=2', ...Array.from({ length: 49 }, (_, i) => `k${i + 1}=1`)]],
  ])('%s', (_label, list, header, expected) => {
    // A fixed present keeps the expiry rows independent of the clock: 1970 lies before it and 2100
    // after it.
    expect(mergeSetCookies(list, header, new Date('2026-12-26T00:00:00Z'))).toEqual(expected);
  });

  // Nothing stored reads as an empty list, while text that is no list of texts reads as null,
  // which lets the caller log the difference.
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
    // b=3 takes the place of b=2 instead of joining the end, and the undefined header returns
    // before anything is queued.
    expect(await App.getCookies()).toEqual(['a=1', 'b=3']);
    expect(await App.getCookiesForRequest()).toBe('a=1; b=3;');
  });

  it('loses no cookie when two replies arrive together', async () => {
    // Without the queue both updates could read the empty list, and the later write would erase
    // the other's cookie. Queued, the second merges into ["a=1"].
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
    // `exchange` calls this before each request, so if it also emptied the app's list, the
    // session's cookies would be lost before they could be sent.
    await App.clearCookies();
    expect(await App.getCookies()).toEqual(['_sid=x']);
    await App.clearCookieList();
    expect(await App.getCookies()).toEqual([]);
  });

  it('writes nothing and logs nothing for a reply without set-cookie lines', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    await App.setCookies(['a=1']);
    // The spy starts after the first `setCookies`, whose write is expected, so only the two empty
    // replies are measured.
    const write = jest.spyOn(secure, 'setItem');
    logged.mockClear();
    await App.setCookies([]);
    await App.setCookies(null);
    expect(write).not.toHaveBeenCalled();
    expect(logged).not.toHaveBeenCalled();
    expect(await App.getCookies()).toEqual(['a=1']);
  });

  // The last row is cut by number alone: 2,000 valid entries become the first 50, dropping 1,950.
  // In every row _sid stands first and so survives.
  it.each([
    ['a carriage return and line feed', ['_sid=s1', 'bad=a\r\nX-Injected: 1']],
    ['a letter outside Latin-1 and one inside it', ['_sid=s1', 'name=\u0416', 'other=caf\u00e9']],
    ['a 100 KB cookie', ['_sid=s1', `big=${'x'.repeat(100 * 1024)}`]],
    ['2,000 cookies', ['_sid=s1', ...Array.from({ length: 1999 }, (_, i) => `c${i}=1`)]],
  ])('a stored list with %s still gives a header that can be sent, dropping what cannot with one line', async (_label, stored) => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    secure.items.set(COOKIES_KEY, JSON.stringify(stored));
    const header = await App.getCookiesForRequest();
    // The first read already wrote the shortened list back, so this one has nothing to drop and
    // adds no second log line.
    await App.getCookiesForRequest();
    expect(header).toMatch(/^_sid=s1;/);
    expect(header!.length).toBeLessThanOrEqual(50 * 4096);
    // what a header may hold: visible ASCII and blanks
    expect(header).toMatch(/^[\x20-\x7e]*$/);
    const lines = logged.mock.calls.filter(([text]) => String(text).startsWith('Dropped'));
    expect(lines).toHaveLength(1);
    expect(JSON.stringify(lines)).not.toMatch(/Injected|\u0416|caf|xxxx/);
    // the stored list lost them too
    expect(JSON.parse(secure.items.get(COOKIES_KEY)!)).toContain('_sid=s1');
    // Entries may hold no blank, unlike the whole header, where blanks come from the "; " between
    // cookies.
    expect(JSON.parse(secure.items.get(COOKIES_KEY)!).every((entry: string) => /^[\x21-\x7e]+$/.test(entry) && entry.length <= 4096)).toBe(true);
  });

  it('keeps the earlier list when the store cannot be written', async () => {
    await App.setCookies(['a=1']);
    secure.failing = true;
    // The rejected write is swallowed, so this call still resolves. The app keeps no copy of the
    // list in memory, so the next read returns what the store last accepted.
    await App.setCookies(['b=2']);
    secure.failing = false;
    expect(await App.getCookies()).toEqual(['a=1']);
  });
});
