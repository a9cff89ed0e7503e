import type { Page } from 'playwright-core';
import { keepScreenshot, openApp, useBrowserStack, type Stack } from './harness';
import { expectOnTop, expectToast } from './onTop';
import { waitForRoute } from './pages';
import { answerDialogs, NOW, openSettings, openWizard, settingRow, shownTitle, signInAsOrganiser, storedEvent, ZONE } from './eventSettingsPages';

describe('event settings, schedule and setup wizard', () => {
  const { browser, stack } = useBrowserStack('event-settings');

  async function start(): Promise<{ page: Page; errors: string[]; close(): Promise<void> }> {
    stack().service.control.setClock({ now: NOW });
    const app = await openApp(
      browser(),
      stack(),
      '/',
      async (_context, page) => {
        await page.clock.install({ time: new Date(NOW) });
        await page.clock.resume();
      },
      { timezoneId: ZONE },
    );
    await signInAsOrganiser(app.page);
    return { page: app.page, errors: app.errors, close: () => app.context.close() };
  }

  it('shows the root page of a draft with its lifecycle row', async () => {
    const { page, errors, close } = await start();
    await openSettings(page, stack(), 4);
    await settingRow(page, 'deleteDraft').waitFor();
    await keepScreenshot(page, 'event-settings-root-draft');
    expect(errors).toEqual([]);
    await close();
  });
});
