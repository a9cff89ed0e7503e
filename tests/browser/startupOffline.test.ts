import { keepScreenshot, openApp, useBrowserStack } from './harness';
import { acceptDialogs, waitForRoute } from './pages';
import { expectToast } from './onTop';

describe('start-up without network on the web build', () => {
  const { browser, stack } = useBrowserStack('empty');

  it('says "Device Offline!", offers "Try Again!", and goes on to sign-in once online', async () => {
    let dialogs: string[] = [];
    const { page, context } = await openApp(browser(), stack(), '/', async (context, page) => {
      dialogs = acceptDialogs(page);
      // the page itself loads; the network is gone by the time the app's script runs
      // (once: the chunks the page fetches later meet the network as it is then)
      await page.route(
        /\/_expo\/static\/js\/web\/.*\.js$/,
        async (route) => {
          const response = await route.fetch();
          await context.setOffline(true);
          await route.fulfill({ response });
        },
        { times: 1 },
      );
    });
    await page.getByTestId('splash-try-again').waitFor();
    expect(dialogs).toEqual(['Device Offline!\n\nPlease connect to the internet to use Vistrel!']);
    await page.getByText('Offline?').waitFor();
    await keepScreenshot(page, 'startup-offline');

    // still offline: the retry says so and nothing is sent
    await page.getByTestId('splash-try-again').click();
    await expectToast(page, 'Phone is Offline!');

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
