/*
 * Signs in, makes the visitor load slow or silent, then reloads the app with a start-up limit of
 * 3000 ms. Both tests expect the app to give up at that limit and land on the sign-in screen with
 * a message. The sign-in has to come before the fault, so that the reload starts from a session
 * that the app must check.
 */
import { openApp, useBrowserStack } from './harness';
import { presetDevHooks, signInToDashboard, waitForRoute } from './pages';
import { expectToast } from './onTop';

describe('a start-up check that the service does not answer in time', () => {
  const { browser, stack } = useBrowserStack('demo');

  it('drops the session at the time-out and shows sign-in with a message; the late answer leads nowhere', async () => {
    const { page, context } = await openApp(browser(), stack(), '/', (context) =>
      presetDevHooks(context, { settings: { startupTimeoutMs: 3000 } }),
    );
    await signInToDashboard(page);

    // the visitor load answers after the time-out, and would sign the user in
    await stack().service.control.addFault({ path: '/api/visitor.json', kind: 'delay', ms: 6000 });
    await page.reload();
    await page.getByTestId('splash-screen').waitFor();
    await waitForRoute(page, 'login', 5000);
    await expectToast(page, 'The Vistrel service did not answer in time. Please sign in.');

    // The answer is held for 6000 ms and the limit is 3000 ms, so it arrives about 3 s after
    // sign-in appears. Waiting 5 s passes that moment, so the checks below see what the late
    // answer left behind.
    await page.waitForTimeout(5000);
    expect(await page.evaluate(() => (globalThis as unknown as { __vistrelDev: { currentRoute(): string } }).__vistrelDev.currentRoute())).toBe('login');
    const after = await page.evaluate(() => ({
      settings: (globalThis as unknown as { App: { settings: object; visitor: { IsAuthenticated: boolean } } }).App.settings,
      signedIn: (globalThis as unknown as { App: { visitor: { IsAuthenticated: boolean } } }).App.visitor.IsAuthenticated,
    }));
    // Staying on the login route is not enough: empty settings and an unauthenticated visitor show
    // that the late answer restored no session either.
    expect(after).toEqual({ settings: {}, signedIn: false });

    // With the fault gone the service answers at once, so landing on sign-in again comes from the
    // dropped session and not from another time-out.
    await stack().service.control.clearFaults();
    await page.reload();
    await waitForRoute(page, 'login');
    await context.close();
  });

  it('a visitor load that never completes also ends at the time-out on sign-in', async () => {
    const { page, context } = await openApp(browser(), stack(), '/', (context) =>
      presetDevHooks(context, { settings: { startupTimeoutMs: 3000 } }),
    );
    await signInToDashboard(page);
    await stack().service.control.addFault({ path: '/api/visitor.json', kind: 'noReply' });
    await page.reload();
    await waitForRoute(page, 'login', 8000);
    await expectToast(page, 'The Vistrel service did not answer in time. Please sign in.');
    await stack().service.control.clearFaults();
    await context.close();
  });
});
