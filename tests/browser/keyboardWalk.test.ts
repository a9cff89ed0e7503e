/*
 * Walks one long path through the app in a single page, from the login to a device's page. Each
 * step has the same shape: `tabTo` moves the focus to a control, a key is pressed, and a wait for
 * the route, title or element confirms the result before the next step. The steps depend on their
 * order, since each starts from the screen and the focus the one before left behind. `tabTo` also
 * fails when the focus lands on a control outside the screen, so the walk checks the stops in
 * between as well.
 */
import { control, tabTo } from './keyboard';
import { keepScreenshot, openApp, useBrowserStack } from './harness';
import { presetDeviceHooks } from './devicesPages';
import { expectOnTop, toastAfter } from './onTop';
import { DEMO_USER, inputOf, waitForRoute } from './pages';
import { shownTitle } from './eventSettingsPages';

/*
 * The app walked by keyboard alone, as a person who uses no pointer does: Tab
 * and Shift+Tab move between the controls in reading order, Enter and Space
 * press them. No click anywhere.
 */

type StoredPost = { id: number; isHidden: boolean };

describe('the app by keyboard alone', () => {
  const { browser, stack } = useBrowserStack('demo');
  beforeEach(() => stack().service.control.reset({ fixture: 'demo' }));

  it('signs in, reaches the account settings, an event, its settings, a post and a device with Tab, Enter and Space', async () => {
    // The nearby devices are needed only at the very end, but the hooks have to be in place before
    // the page loads.
    const { page, context, errors } = await openApp(browser(), stack(), '/', (ctx) => presetDeviceHooks(ctx, { nearbyDevices: 'demo' }));
    try {
      // sign in
      await page.getByTestId('login-screen').waitFor();
      await tabTo(page, inputOf(page, 'login-email'), 'the email field');
      // `keyboard.type` writes to whatever has the focus, so the field must have been reached
      // first.
      await page.keyboard.type(DEMO_USER.email);
      await tabTo(page, inputOf(page, 'login-password'), 'the password field');
      await page.keyboard.type(DEMO_USER.password);
      await tabTo(page, page.getByTestId('login-submit'), 'Login');
      await page.keyboard.press('Enter');
      await waitForRoute(page, 'dashboard');
      await page.getByTestId('event-card-1').waitFor({ timeout: 20000 });

      // the drawer and the account settings
      await tabTo(page, control(page, 'button', 'Menu').or(control(page, 'link', 'Menu')), 'the menu button');
      await page.keyboard.press('Enter');
      // as a person does, go on once the drawer has slid in
      await expectOnTop(page, page.getByTestId('drawer-account-settings'));
      // While the drawer is still sliding, its controls can lie outside the screen, and `tabTo`
      // would throw at such a stop.
      await tabTo(page, page.getByTestId('drawer-account-settings'), 'Account Settings');
      await page.keyboard.press('Enter');
      await waitForRoute(page, 'accountSettings');
      await keepScreenshot(page, 'keyboard-account-settings');
      // The last argument makes `tabTo` press Shift+Tab, so Back is looked for in the reverse
      // direction.
      await tabTo(page, control(page, 'button', 'Back'), 'Back of the account settings', true);
      await page.keyboard.press('Enter');
      await waitForRoute(page, 'dashboard');

      // an event, its settings and one of their pages
      await tabTo(page, page.getByTestId('event-card-1'), 'the card of Harbour Summer Gala');
      await page.keyboard.press('Enter');
      await waitForRoute(page, 'eventPage');
      await page.locator('[data-testid^="post-open-"]').first().waitFor({ timeout: 20000 });
      await tabTo(page, control(page, 'button', 'Event settings').or(control(page, 'link', 'Event settings')), 'Event settings');
      await page.keyboard.press('Enter');
      await waitForRoute(page, 'eventSettings');
      // `control` matches a string name exactly; the pattern also takes a row whose name goes on
      // after Feeds.
      await tabTo(page, control(page, 'button', /^Feeds/), 'the Feeds row');
      await page.keyboard.press(' ');
      await shownTitle(page, 'Feeds');
      await keepScreenshot(page, 'keyboard-feeds');

      // back twice, to the event page
      await tabTo(page, control(page, 'button', 'Back'), 'Back of the Feeds page', true);
      await page.keyboard.press('Enter');
      await shownTitle(page, 'Settings');
      await tabTo(page, control(page, 'button', 'Back'), 'Back of the event settings', true);
      await page.keyboard.press('Enter');
      await waitForRoute(page, 'eventPage');

      // a post and one of its actions
      await tabTo(page, control(page, 'button', /^Post by /), 'a post cell');
      // The pattern accepts any post, so the name and the ID are read from the cell that got the
      // focus.
      const cellName = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
      // A test ID of `post-open-12` gives 12. Without a test ID the result is 0, and the wait for
      // the post's card below would then time out.
      const postId = Number(await page.evaluate(() => (document.activeElement?.getAttribute('data-testid') ?? '').replace('post-open-', '')));
      // Accepts a name such as "Post by Ann, Jun 4, 7:05 PM", with or without more text after it.
      expect(cellName).toMatch(/^Post by .+, \w{3} \d+, \d+:\d\d [AP]M/);
      await page.keyboard.press('Enter');
      await page.getByTestId(`post-card-${postId}`).waitFor({ timeout: 15000 });
      // The starting state is taken from the service, so the step works for a post of either kind.
      // With `hidden` false it looks for "Hide post", expects "Post hidden successfully!" and then
      // a stored `isHidden` of true.
      const hidden = (stack().service.control.data('posts') as StoredPost[]).find((post) => post.id === postId)?.isHidden === true;
      await tabTo(page, control(page, 'button', hidden ? 'Show post' : 'Hide post'), 'the hide action of the post');
      await toastAfter(page, () => page.keyboard.press(' '), hidden ? 'Post un-hidden successfully!' : 'Post hidden successfully!');
      // The toast is only what the app says; this checks that the service has really stored the
      // change.
      expect((stack().service.control.data('posts') as StoredPost[]).find((post) => post.id === postId)?.isHidden).toBe(!hidden);
      await tabTo(page, control(page, 'button', 'Back'), 'Back of the post viewer', true);
      await page.keyboard.press('Enter');
      await waitForRoute(page, 'eventPage');

      // the devices tab and a device
      await tabTo(page, control(page, 'button', 'Back'), 'Back of the event page', true);
      await page.keyboard.press('Enter');
      await waitForRoute(page, 'dashboard');
      await tabTo(page, page.getByTestId('tab-devices'), 'the Devices tab');
      await page.keyboard.press('Enter');
      await waitForRoute(page, 'devices');
      const tile = page.getByTestId('nearby-device-VSTL-7.2.1-0101');
      await tile.waitFor({ timeout: 20000 });
      await tabTo(page, tile, 'the nearby device VSTL-7.2.1-0101');
      await page.keyboard.press(' ');
      await waitForRoute(page, 'deviceInfo', 30000);
      // Only a visible match counts, so a hidden element with the same test ID cannot satisfy the
      // wait.
      await page.getByTestId('device-signal').filter({ visible: true }).waitFor({ timeout: 20000 });
      await tabTo(page, control(page, 'button', /^Signal Strength: /), 'the signal picture');
      await keepScreenshot(page, 'keyboard-device-page');
      // Covers the whole walk: `openApp` has gathered the uncaught errors of the page since before
      // it was loaded.
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
