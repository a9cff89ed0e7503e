/*
 * Opens the graphics picker from a development screen and checks which graphics it asks for, shows
 * and hands back. Each test signs in on a new browser context through `open`, taps one of the
 * screen's rows and then reads either the picker or the line that tells what was chosen. The
 * service is reset to the same fixture before each test, and its request log and injected faults
 * let a test see or change the answers to the picker's searches.
 */
import type { Page } from 'playwright-core';
import { keepScreenshot, openApp, useBrowserStack } from './harness';
import { devCall } from './kioskPages';
import { expectOnTop } from './onTop';
import { presetDevHooks, signInToDashboard, waitForRoute } from './pages';

const GRAPHICS_USER = { email: 'graphics@vistrel.test', password: 'graphics-pass-24', name: 'Gra Phic' };
/**
 * The wildcards stand for the account and the resource type, so this one pattern serves both to
 * read the searches asked and to make one fail.
 */
const SEARCH = '/api/account/*/resources/*/search';

/**
 * Matches by the start of the test ID and counts whatever is in the page, scrolled into view or
 * not.
 */
const items = (page: Page) => page.locator('[data-testid^="graphic-select-item-"]');

describe('the graphics picker', () => {
  const { browser, stack } = useBrowserStack('graphics');
  beforeEach(() => stack().service.control.reset({ fixture: 'graphics' }));

  // Signs in and goes to the picker's development screen. The hooks go in through `openApp`'s
  // prepare step, which runs before the address is opened. Without an account ID the key is left
  // out altogether rather than set to undefined.
  async function open(accountID?: number) {
    const app = await openApp(browser(), stack(), '/', (context) =>
      presetDevHooks(context, { inAppBrowser: 'record', ...(accountID ? { graphicsAccountID: accountID } : {}) } as never),
    );
    await signInToDashboard(app.page, GRAPHICS_USER);
    await devCall(app.page, 'navigate', 'dev_graphicsPicker');
    await waitForRoute(app.page, 'dev_graphicsPicker');
    await app.page.getByTestId('graphics-dev-screen').waitFor();
    return app;
  }

  it('pages past ten footers of the account and hands back the tapped one', async () => {
    const { page, context } = await open(80);
    try {
      await page.getByTestId('graphics-dev-footer').click();
      await page.getByTestId('graphic-select-item-100').waitFor();
      await expect(items(page).count()).resolves.toBe(10);
      await keepScreenshot(page, 'graphics-picker-footers');
      const last = page.getByTestId('graphic-select-item-109');
      // Reaching the end of the list is what makes the picker ask for more: the first page holds
      // 100 to 109, and 111 can only come with the second, which brings the count to 12.
      await last.scrollIntoViewIfNeeded();
      await page.getByTestId('graphic-select-item-111').waitFor({ timeout: 15000 });
      await expect(items(page).count()).resolves.toBe(12);
      const asked = stack().service.control.requests({ path: SEARCH }).map((r) => (r.body as { page?: number }).page);
      // The exact list also shows that no page was asked twice and that the short second page led
      // to no third request.
      expect(asked).toEqual([1, 2]);
      await page.getByTestId('graphic-select-item-111').scrollIntoViewIfNeeded();
      await page.getByTestId('graphic-select-item-111').click();
      // `innerText` reads the chosen line just once, so the picker has to be gone first.
      await page.getByTestId('graphic-select').waitFor({ state: 'detached' });
      await expect(page.getByTestId('graphics-dev-chosen').innerText()).resolves.toBe('Chosen: footer 111');
    } finally {
      await context.close();
    }
  });

  it('shows transparent overlays over the checkerboard and removes with the unset button', async () => {
    const { page, context } = await open(80);
    try {
      await page.getByTestId('graphics-dev-overlay').click();
      await page.getByTestId('graphic-select-item-200').waitFor();
      await expect(items(page).count()).resolves.toBe(3);
      await keepScreenshot(page, 'graphics-picker-overlays');
      await page.getByTestId('graphic-select-unset').click();
      await expect(page.getByTestId('graphics-dev-chosen').innerText()).resolves.toBe('Chosen: overlay unset');
    } finally {
      await context.close();
    }
  });

  it('an empty list offers the upload page; a refused one says so and tells it apart', async () => {
    const { page, context } = await open(80);
    try {
      await page.getByTestId('graphics-dev-photoGridLogo').click();
      await expectOnTop(page, 'No Graphics found!');
      await keepScreenshot(page, 'graphics-picker-empty');
      await page.getByTestId('graphic-select-done').click();
      await page.getByTestId('graphic-select').waitFor({ state: 'detached' });

      // Added only after the empty picker has closed, and with a count of 1: the next search is
      // refused, and the one sent by Try Again gets its answer.
      stack().service.control.addFault({ path: SEARCH, kind: 'refuse', code: 'PermissionDenied', count: 1 });
      await page.getByTestId('graphics-dev-footer').click();
      await expectOnTop(page, page.getByTestId('graphic-select-error'));
      // `count` does not wait, so this means something only because the error is already on top.
      await expect(page.getByText('No Graphics found!').count()).resolves.toBe(0);
      await keepScreenshot(page, 'graphics-picker-refused');
      await page.getByText('Try Again').click();
      await page.getByTestId('graphic-select-item-100').waitFor();
      // Closing the empty list with Done, the refusal and the retry all leave the choice
      // untouched.
      await expect(page.getByTestId('graphics-dev-chosen').innerText()).resolves.toBe('Chosen: nothing');
    } finally {
      await context.close();
    }
  });
});
