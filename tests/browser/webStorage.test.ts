import type { BrowserContext, Page } from 'playwright-core';
import { openApp, useBrowserStack } from './harness';
import { waitUntil } from './waits';
import { DEMO_USER, signInToDashboard, signOut, waitForRoute } from './pages';

/** Everything a script of the page can read back: local and session storage, its cookies and its IndexedDB databases. */
async function scriptReadable(page: Page): Promise<string> {
  // a text, so that the test's own compiler leaves the page's code as it is
  const inPage = await page.evaluate(`(async () => {
    const dump = (area) => {
      const entries = {};
      for (let i = 0; i < area.length; i += 1) entries[area.key(i)] = area.getItem(area.key(i));
      return entries;
    };
    const databases = typeof indexedDB.databases === 'function' ? await indexedDB.databases() : [];
    return { local: dump(localStorage), session: dump(sessionStorage), cookie: document.cookie, databases: databases.map((db) => db.name) };
  })()`);
  return JSON.stringify(inPage);
}

/** The browser's own cookies of the page's origin, which no script of the page reads when HttpOnly. */
const browserCookies = (context: BrowserContext) => context.cookies();

describe('what the web build keeps in the browser', () => {
  const { browser, stack } = useBrowserStack('demo');

  it('keeps no password, session token or cookie value where a script can read it; a reload goes on with the session and its realtime channel', async () => {
    const { page, context, errors } = await openApp(browser(), stack());
    let token: string | undefined;
    let sid: string | undefined;
    page.on('response', async (response) => {
      if (new URL(response.url()).pathname !== '/api/auth/login') return;
      token = ((await response.json().catch(() => ({}))) as { sessionToken?: string }).sessionToken;
      const lines = JSON.parse((await response.headerValue('x-vstl-set-cookie')) ?? '[]') as string[];
      sid = lines.find((line) => line.startsWith('_sid='))?.split(';')[0].slice('_sid='.length);
    });
    await signInToDashboard(page);
    await waitUntil(() => Boolean(token && sid), 'the sign-in reply');
    expect(token).toEqual(expect.any(String));
    expect(sid).toEqual(expect.stringMatching(/^s%3A/));
    const secrets = [DEMO_USER.password, token!, sid!, decodeURIComponent(sid!), decodeURIComponent(sid!).slice(2)];
    const expectNoSecret = (text: string) => {
      for (const secret of secrets) expect(text).not.toContain(secret);
    };

    expectNoSecret(await scriptReadable(page));
    // the browser keeps the session cookie itself, out of the page's reach
    expect(await browserCookies(context)).toEqual([expect.objectContaining({ name: '_sid', value: sid, httpOnly: true })]);

    // a reload goes straight back in, and the realtime channel opens again on the session
    const opened = () => stack().service.control.channelLog().filter((note) => note.event === 'open').length;
    const openedBefore = opened();
    await page.reload();
    await waitForRoute(page, 'dashboard');
    await waitUntil(() => opened() > openedBefore, 'the realtime channel after the reload');
    expect(stack().service.control.channelLog().filter((note) => note.event === 'refused')).toEqual([]);
    expectNoSecret(await scriptReadable(page));

    await signOut(page);
    expectNoSecret(await scriptReadable(page));
    // signed out, a reload stays out, whatever the browser's jar still holds
    await page.reload();
    await waitForRoute(page, 'login');
    expectNoSecret(await scriptReadable(page));
    expect(errors).toEqual([]);
    await context.close();
  });
});
