/*
 * Opens the end-time picker in the settings, scrolls one wheel column and records the result: the
 * column count and the end value go to the console, the wheel's markup and a screenshot to /tmp.
 * It asserts nothing, so it fails only when a step throws or times out.
 */
import { openApp, useBrowserStack } from './harness';
import { NOW, openSettings, settingRow, signInAsOrganiser, ZONE } from './eventSettingsPages';
import { currentRoute } from './pages';
import fs from 'node:fs';

describe('scratch', () => {
  const { browser, stack } = useBrowserStack('event-settings');
  it('dumps', async () => {
    stack().service.control.setClock({ now: NOW });
    // The page's clock starts from the same NOW as the service's, and resuming it lets the page's
    // timers run on.
    const app = await openApp(browser(), stack(), '/', async (_c, page) => { await page.clock.install({ time: new Date(NOW) }); await page.clock.resume(); }, { timezoneId: ZONE });
    const page = app.page;
    page.on('dialog', (d) => void d.accept());
    await signInAsOrganiser(page);
    await openSettings(page, stack(), 1);
    await settingRow(page, 'endEvent').click();
    await page.getByTestId('schedule-row-end').last().click();
    await page.waitForTimeout(800);
    const columns = page.getByTestId('schedule-picker-wheel').last().locator(':scope > div > div > div');
    console.log('columns', await columns.count());
    const minute = columns.nth(4);
    await minute.evaluate((el) => { el.scrollTop += 34; });
    await page.waitForTimeout(1500);
    console.log('END', await page.getByTestId('schedule-value-end').last().textContent());
    fs.writeFileSync('/tmp/i20-wheel.html', await page.getByTestId('schedule-picker-wheel').last().innerHTML());
    await page.screenshot({ path: '/tmp/i20-wheel.png' });
    await app.context.close();
  });
});
