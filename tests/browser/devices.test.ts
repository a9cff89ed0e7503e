import { expectOnTop, expectToast } from './onTop';
import { keepScreenshot, openApp, useBrowserStack } from './harness';
import { answerDialogs, connectTo, nearbyNames, openDevicesTab, presetDeviceHooks, shown } from './devicesPages';

describe('the devices screen and the device page', () => {
  const { browser, stack } = useBrowserStack('demo');
  beforeEach(() => stack().service.control.reset({ fixture: 'demo' }));

  it('lists the devices nearby by name and connects to one', async () => {
    const { page, context } = await openApp(browser(), stack(), '/', (ctx) => presetDeviceHooks(ctx, { nearbyDevices: 'all' }));
    try {
      answerDialogs(page);
      await openDevicesTab(page);
      await page.getByTestId('nearby-device-Vistrel-C7.3.0-0907').waitFor({ timeout: 20000 });
      const names = await nearbyNames(page);
      expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
      expect(names).toEqual(expect.arrayContaining(['VSTL-7.2.1-0101', 'VSTL-7.3.0-0102', 'Vistrel-7.3.1-0905']));
      await keepScreenshot(page, 'devices-nearby');
      await connectTo(page, 'VSTL-7.2.1-0101');
      await expectOnTop(page, shown(page, 'device-connection-label'));
      await expect(shown(page, 'device-connection-label').innerText()).resolves.toMatch(/^Wi-Fi \(Venue Wi-Fi\)\s*$/);
      await keepScreenshot(page, 'device-page-connected');
    } finally {
      await context.close();
    }
  });
});
