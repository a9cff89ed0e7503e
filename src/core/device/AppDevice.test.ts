/*
 * Runs `AppDevice` against a simulated phone. Each case that needs a particular phone first calls
 * `configureSimulatedDevice`, because `init()` copies the platform's values once. The getters and
 * `toStream()` then work from that copy, while the notch check asks the platform at every call.
 */
import { configureSimulatedDevice } from '../../platform/deviceInfo/simulated';
import { App } from '../app';
import { AppDevice, appDevice, isIphoneWithNotch } from './AppDevice';

describe('AppDevice', () => {
  it('is the application object\'s device once its module has loaded', () => {
    // Importing AppDevice.ts is what assigns `App.device`, so this holds without calling `init()`.
    expect(App.device).toBe(appDevice);
  });

  // Only type 1 gets the word iOS, so the web row is named Droid although its type is 0.
  it.each([
    ['android', 2, 'TW:Droid-3.7.0'],
    ['ios', 1, 'TW:iOS-3.7.0'],
    ['web', 0, 'TW:Droid-3.7.0'],
  ] as const)('on %s has type %p and the name %p', async (os, type, name) => {
    configureSimulatedDevice({ os });
    const device = new AppDevice();
    await device.init();
    expect(device.type).toBe(type);
    expect(device.name).toBe(name);
  });

  it('reads the phone and writes its record', async () => {
    configureSimulatedDevice({
      os: 'android',
      applicationVersion: '3.7.0',
      appVersion: '3.6.2',
      systemName: 'Android',
      systemVersion: '11',
      model: 'Pixel 4',
      modelId: 'flame',
      installationId: 'i1',
      deviceType: 1,
    });
    const device = new AppDevice();
    await device.init();
    // `version` prefers the application version and `appVersion` the other source, so 3.7.0 and
    // 3.6.2 must not be swapped.
    expect(device.version.id).toBe(3070000);
    expect(device.appVersion.toString()).toBe('3.6.2');
    expect([device.systemName, device.systemVersion, device.model, device.modelId, device.id, device.deviceType]).toEqual([
      'Android', '11', 'Pixel 4', 'flame', 'i1', 1,
    ]);
    const bytes = Array.from(device.toStream());
    expect(bytes.slice(0, 3)).toEqual([1, 2, 14]);
    // The record ends with `appVersion` 3.6.2: major 3 in one byte, then 6 and 2 as little-endian
    // 16-bit values.
    expect(bytes.slice(-5)).toEqual([3, 6, 0, 2, 0]);
    // The 17 fixed bytes are format, type, five text counts and two five-byte versions; the rest
    // are the text lengths, 49 in total.
    expect(bytes.length).toBe(17 + 14 + 7 + 7 + 2 + 2);
  });

  it('refuses to write a record whose texts do not fit', async () => {
    configureSimulatedDevice({ model: 'x'.repeat(300) });
    const device = new AppDevice();
    await device.init();
    // `init()` accepts the long model; the 255-byte limit applies only when the record is encoded.
    expect(() => device.toStream()).toThrow(/phone model is 300 bytes/);
  });

  it('falls back to 0.0.0 when the platform reports no version', async () => {
    configureSimulatedDevice({ applicationVersion: null, appVersion: null });
    const device = new AppDevice();
    await device.init();
    expect(device.name).toBe('TW:Droid-0.0.0');
  });

  // The landscape row matches through its width of 812; the iPad and Android rows have a notched
  // size but are ruled out before sizes are compared.
  it.each([
    [{ os: 'ios', width: 390, height: 844 }, true],
    [{ os: 'ios', width: 375, height: 667 }, false],
    [{ os: 'ios', width: 812, height: 375 }, true],
    [{ os: 'ios', isPad: true, width: 390, height: 844 }, false],
    [{ os: 'android', width: 390, height: 844 }, false],
  ] as const)('notch of %p is %p', (values, notched) => {
    configureSimulatedDevice(values);
    expect(isIphoneWithNotch()).toBe(notched);
    expect(new AppDevice().isIphoneXOrHigher).toBe(notched);
  });
});
