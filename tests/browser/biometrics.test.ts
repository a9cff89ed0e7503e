/*
 * Runs the login page's biometric sign-in against a simulated reader whose kind and outcome are
 * set before the page loads and can be changed while it runs. A first sign-in with the password
 * makes the button available on iOS; after a sign-out the button is pressed, once with success and
 * once with a failure whose reason must show in an alert.
 */
import { openApp, useBrowserStack } from './harness';
import { acceptDialogs, presetDevHooks, setBiometrics, signInToDashboard, signOut, waitForRoute } from './pages';

const face = { os: 'ios', hardware: true, kinds: ['facial'], enrolled: true, outcome: 'success' } as const;

describe('biometric sign-in on the web build (simulated iOS reader)', () => {
  const { browser, stack } = useBrowserStack('demo');

  it('is offered after a sign-in on this phone, signs in with a recognised face, and fails with the reason otherwise', async () => {
    const { page, context } = await openApp(browser(), stack(), '/', (context) => presetDevHooks(context, { biometrics: { ...face, kinds: [...face.kinds] } }));
    const dialogs = acceptDialogs(page);
    await waitForRoute(page, 'login');
    // nothing stored on this phone yet: no biometric button
    expect(await page.getByTestId('login-biometric').count()).toBe(0);

    await signInToDashboard(page);
    await signOut(page);
    await page.getByTestId('login-biometric').click();
    await waitForRoute(page, 'dashboard');

    await setBiometrics(page, { ...face, kinds: ['facial'], outcome: 'authentication_failed' });
    await signOut(page);
    await page.getByTestId('login-biometric').click();
    // Polls up to 50 times 100 ms, about five seconds, for the alert; the exact list below also
    // proves the earlier sign-ins raised none.
    for (let i = 0; i < 50 && dialogs.length === 0; i += 1) await page.waitForTimeout(100);
    expect(dialogs).toEqual(['Login failed\n\nauthentication_failed']);
    await waitForRoute(page, 'login');
    await context.close();
  });

  it('on Android no biometric button is shown', async () => {
    const { page, context } = await openApp(browser(), stack(), '/', (context) =>
      presetDevHooks(context, { biometrics: { ...face, kinds: ['fingerprint'], os: 'android' } }),
    );
    await signInToDashboard(page);
    await signOut(page);
    // A missing button cannot be waited for, so a late one gets 300 ms to appear.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('login-biometric').count()).toBe(0);
    await context.close();
  });
});
