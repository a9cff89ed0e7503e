import { keepScreenshot, openApp, useBrowserStack } from './harness';
import { acceptDialogs, waitForRoute } from './pages';
import { toastAfter } from './onTop';

describe('start-up without network on the web build', () => {
  const { browser, stack } = useBrowserStack('empty');

  it('says "Device Offline!", offers "Try Again!", and goes on to sign-in once online', async () => {
    let dialogs: string[] = [];
    const { page, context } = await openApp(browser(), stack(), '/', async (context, page) => {
      dialogs = acceptDialogs(page);
      // the page itself loads; the network is gone by the time the app's script runs
      await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, async (route) => {
        // read whole before the network goes: going offline drops the responses still open
        let reply: { status: number; headers: Record<string, string>; body: Buffer };
        try {
          const response = await route.fetch();
          reply = { status: response.status(), headers: response.headers(), body: await response.body() };
        } catch {
          // a script asked for once the network is gone (a part loaded later) fails as offline
          await route.abort('internetdisconnected');
          return;
        }
        await context.setOffline(true);
        await route.fulfill(reply);
      });
    });
    await page.getByTestId('splash-try-again').waitFor();
    for (let i = 0; i < 100 && dialogs.length === 0; i += 1) await page.waitForTimeout(100);
    expect(dialogs).toEqual(['Device Offline!\n\nPlease connect to the internet to use Vistrel!']);
    await page.getByText('Offline?').waitFor();
    await keepScreenshot(page, 'startup-offline');

    // still offline: the retry says so and nothing is sent
    await toastAfter(page, () => page.getByTestId('splash-try-again').click(), 'Phone is Offline!');

    await context.setOffline(false);
    // coming online alone changes nothing until "Try Again!"
    await page.waitForTimeout(300);
    expect(await page.getByTestId('splash-try-again').isVisible()).toBe(true);
    await page.getByTestId('splash-try-again').click();
    await waitForRoute(page, 'login');
    expect(dialogs).toHaveLength(1);
    await context.close();
  });
});
