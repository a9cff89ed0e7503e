/*
 * Checks what the app has set up once its sign-in screen shows, and that saved settings come back
 * after a reload. Both tests wait for that screen before they read globals inside the page. Values
 * return from the page serialised, so plain data is compared, not functions.
 */
import { keepScreenshot, openApp, useBrowserStack } from './harness';

describe('start-up on the web build', () => {
  const { browser, stack } = useBrowserStack('demo');

  it('runs the start-up sequence: globals, the start-up line and the sign-in screen', async () => {
    const { page, logs, errors, context } = await openApp(browser(), stack());
    await page.getByTestId('login-screen').waitFor();
    const globals = await page.evaluate(() => ({
      names: ['glsl', 'CheckFlag', 'Roles', 'FeatureFlag', 'AppPermissions', 'EventSubType', 'EventType', 'Buffer',
        'App', 'ICON_MAP', 'addFonts', 'addInvokers', 'GuidedAccess', 'isAsyncFunction', 'bindSessionAccessToken',
        'Languages', 'ImageCache', '__IMAGES_TO_CACHE', '__FONTS_TO_REGISTER'].filter(
        (name) => (globalThis as Record<string, unknown>)[name] === undefined,
      ),
      padded: (7).padLeft(2),
      counted: 'Event'.numberSuffix(2),
      images: (globalThis as unknown as { __IMAGES_TO_CACHE: unknown[] }).__IMAGES_TO_CACHE.length,
      device: (globalThis as unknown as { App: { device: { name: string } } }).App.device.name,
    }));
    expect(globals).toEqual({ names: [], padded: '07', counted: '2 Events', images: 69, device: 'TW:Droid-3.7.0' });
    const started = logs.filter((line) => line.startsWith('Application started'));
    // Comparing the whole filtered list also fails if the start-up line is logged twice.
    expect(started).toEqual(['Application started web 3.7.0 revision 66']);
    expect(errors).toEqual([]);
    await keepScreenshot(page, 'startup-sign-in');
    await context.close();
  });

  it('keeps the settings across a reload', async () => {
    const { page, context } = await openApp(browser(), stack());
    await page.getByTestId('login-screen').waitFor();
    // evaluate waits for the promise saveSettings returns, so the reload cannot overtake the save.
    await page.evaluate(() =>
      (globalThis as unknown as { App: { saveSettings(s: object): Promise<void> } }).App.saveSettings({
        selectedAccount: { id: 7, name: 'Harbour Sub' },
      }),
    );
    await page.reload();
    await page.getByTestId('login-screen').waitFor();
    const settings = await page.evaluate(() => (globalThis as unknown as { App: { settings: object } }).App.settings);
    expect(settings).toEqual({ selectedAccount: { id: 7, name: 'Harbour Sub' } });
    await context.close();
  });
});
