/*
 * Drives the web build through refused and accepted sign-ins, reloads with a stored session, and
 * sign-outs with and without a network. The service's state is reset before each test, and each
 * test opens its own page and closes its context at the end. What counts is checked from several
 * sides: the visible route and toasts, the requests the service logged, and the settings and
 * storage left in the page.
 */
import { keepScreenshot, openApp, useBrowserStack } from './harness';
import { acceptDialogs, currentRoute, DEMO_USER, inputOf, messengerCalls, openDrawer, signIn, signInToDashboard, signOut, typeInto, waitForRoute } from './pages';
import { expectToast, toastAfter } from './onTop';

describe('sign-in and sign-out on the web build', () => {
  const { browser, stack } = useBrowserStack('demo');

  beforeEach(async () => {
    await stack().service.control.reset();
  });

  it('a cold start online shows sign-in; the form checks the e-mail and the password', async () => {
    const { page, context, errors } = await openApp(browser(), stack());
    await waitForRoute(page, 'login');
    await keepScreenshot(page, 'sign-in');

    await toastAfter(page, () => page.getByTestId('login-submit').click(), 'Email field is required.');

    await typeInto(page, 'login-email', 'dana.example.io');
    await typeInto(page, 'login-password', 'harbour-demo-24');
    await toastAfter(page, () => page.getByTestId('login-submit').click(), 'This is not a valid email.');

    // characters an address cannot hold are turned away with a note
    // pasted
    await typeInto(page, 'login-email', '');
    // insertText delivers the whole string in one input event, without key presses, to whatever
    // has the focus, so the typeInto before it must leave the e-mail field focused. The comma and
    // the blank are dropped: "dana, reyes@…" becomes "danareyes@…".
    await page.keyboard.insertText('dana, reyes@vistrel.test');
    await page.getByTestId('login-email-note').waitFor();
    expect(await inputOf(page, 'login-email').inputValue()).toBe('danareyes@vistrel.test');
    expect(await page.getByTestId('login-email-note').textContent()).toMatch(/can't hold ",", blanks/);

    expect(errors).toEqual([]);
    await context.close();
  });

  // A wrong password and an unknown e-mail expect the same text, so the message does not tell
  // whether an address has an account.
  it.each([
    ['a wrong password', DEMO_USER.email, 'not-the-password', 'Invalid Email or Password'],
    ['an unknown e-mail', 'nobody@vistrel.test', 'whatever-24', 'Invalid Email or Password'],
    ['a locked account', 'locked@vistrel.test', 'locked-pass-24', 'You do not have permission to view this page.'],
  ])('%s is refused with its message and stays on sign-in', async (_case, email, password, message) => {
    const { page, context } = await openApp(browser(), stack());
    await signIn(page, email, password);
    await expectToast(page, message);
    // Read only after the toast: before the answer arrives the route is still login, and the check
    // would prove nothing.
    expect(await currentRoute(page)).toBe('login');
    await context.close();
  });

  it('the right password leads to the signed-in area; a reload goes straight back to it; sign-out leads to sign-in for good', async () => {
    const { page, context, errors } = await openApp(browser(), stack());
    await signInToDashboard(page);
    await page.getByTestId('tab-home').waitFor();
    expect(await messengerCalls(page)).toEqual([{ call: 'identify', userId: expect.anything(), userHash: expect.any(String) }]);
    await openDrawer(page);
    expect(await page.getByTestId('drawer-user-name').textContent()).toBe(DEMO_USER.name);
    await keepScreenshot(page, 'drawer');

    // the stored session: the start-up check leads straight into the signed-in area
    await stack().service.control.clearRequests();
    await page.reload();
    await waitForRoute(page, 'dashboard');
    // The log was cleared just before the reload; otherwise the login request of the first sign-in
    // would still be listed and fail the second check.
    const paths = ((await stack().service.control.requests()) as { path: string }[]).map((entry) => entry.path);
    expect(paths).toContain('/api/visitor.json');
    expect(paths).not.toContain('/api/auth/login');

    await signOut(page);
    const settings = await page.evaluate(() => (globalThis as unknown as { App: { settings: object } }).App.settings);
    expect(settings).toEqual({});
    expect((await messengerCalls(page)).map((entry) => entry.call)).toEqual(['identify', 'signOut']);
    // Start-up runs again here, so a session that outlived the sign-out would lead to the
    // dashboard, as the reload above did.
    await page.reload();
    await waitForRoute(page, 'login');
    expect(await page.getByTestId('drawer-user-name').count()).toBe(0);

    // the next user sees their own name, not the one before
    await signInToDashboard(page, { email: 'plain@vistrel.test', password: 'plain-pass-24', name: '' });
    await openDrawer(page);
    expect(await page.getByTestId('drawer-user-name').textContent()).not.toBe(DEMO_USER.name);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('signs out while the phone is offline: sign-in shows, and no session is left after a reload', async () => {
    const { page, context } = await openApp(browser(), stack());
    // Without a dialog listener Playwright dismisses dialogs itself, which would answer a
    // confirmation with no.
    acceptDialogs(page);
    await signInToDashboard(page);
    await context.setOffline(true);
    await signOut(page);
    // Read while still offline, so the clearing cannot have depended on the service. A null
    // cookies value means the key is gone, not merely emptied.
    const left = await page.evaluate(() => ({
      settings: (globalThis as unknown as { App: { settings: object } }).App.settings,
      cookies: localStorage.getItem('secure:_COOKIES'),
    }));
    expect(left).toEqual({ settings: {}, cookies: null });
    // The reload has to fetch the page itself, so the network must be back first.
    await context.setOffline(false);
    await page.reload();
    await waitForRoute(page, 'login');
    await context.close();
  });
});
