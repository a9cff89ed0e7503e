/*
 * Waits for the login route, takes screenshots of the sign-in screen before and after typing into
 * its email field, and writes that screen's HTML to a fixed path whose folder must exist already.
 */
import { keepScreenshot, openApp, useBrowserStack } from './harness';
import { waitForRoute } from './pages';
describe('peek', () => {
  const { browser, stack } = useBrowserStack('demo');
  it('signin', async () => {
    const { page, context } = await openApp(browser(), stack());
    await waitForRoute(page, 'login');
    await page.waitForTimeout(800);
    await keepScreenshot(page, 'peek-signin');
    await page.getByTestId('login-email').locator('xpath=descendant-or-self::input').click();
    await page.keyboard.type('demo');
    await keepScreenshot(page, 'peek-signin-typed');
    const html = await page.getByTestId('login-screen').innerHTML();
    require('fs').writeFileSync('/tmp/x/login.html', html);
    await context.close();
  });
});
