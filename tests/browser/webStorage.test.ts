import type { BrowserContext, Page } from 'playwright-core';
import { openApp, useBrowserStack } from './harness';
import { DEMO_USER, signInToDashboard, signOut, waitForRoute } from './pages';

/** Everything the page keeps: local and session storage, its cookies and its IndexedDB databases. */
async function everythingStored(page: Page, context: BrowserContext): Promise<string> {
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
  return JSON.stringify({ inPage, browserCookies: await context.cookies() });
}

describe('what the web build keeps in the browser', () => {
  const { browser, stack } = useBrowserStack('demo');

  it('keeps neither the password nor the session token, after sign-in nor after sign-out; a reload keeps the session', async () => {
    const { page, context, errors } = await openApp(browser(), stack());
    let token: string | undefined;
    page.on('response', async (response) => {
      if (new URL(response.url()).pathname !== '/api/auth/login') return;
      token = ((await response.json().catch(() => ({}))) as { sessionToken?: string }).sessionToken;
    });
    await signInToDashboard(page);
    for (let i = 0; i < 100 && !token; i += 1) await page.waitForTimeout(50);
    expect(token).toEqual(expect.any(String));

    const afterSignIn = await everythingStored(page, context);
    expect(afterSignIn).toContain('secure:_COOKIES');
    expect(afterSignIn).not.toContain(DEMO_USER.password);
    expect(afterSignIn).not.toContain(token);

    // the session lives on in the cookie list: a reload goes straight back in
    await page.reload();
    await waitForRoute(page, 'dashboard');

    await signOut(page);
    const afterSignOut = await everythingStored(page, context);
    expect(afterSignOut).not.toContain(DEMO_USER.password);
    expect(afterSignOut).not.toContain(token);
    expect(errors).toEqual([]);
    await context.close();
  });
});
