/*
 * Pins down the pure functions that turn a device's state into what the page shows, with no
 * rendering. Table rows cover the branches of the connection kind, the signal ranges and the
 * update path. Icon and label expectations also depend on the names and ranges in the shared
 * connection config, so a change there can fail these tests.
 */
import { VersionId } from '../../core/device/VersionId';
import {
  connectionButtonText,
  connectionKind,
  connectionLabel,
  firmwareText,
  lowSignalWarning,
  signalView,
  updateChatText,
  updatePath,
  type LinkedDeviceState,
} from './deviceView';

/**
 * Defaults describe an older online device without a network name, which counts as Ethernet.
 * Overrides are spread last, so a row states only what differs.
 */
const device = (change: Partial<LinkedDeviceState> = {}): LinkedDeviceState => ({
  type: 'unknown',
  ssid: '',
  carrier: '',
  isOnline: true,
  isLTE: false,
  isDevice210: false,
  isChangingNetwork: false,
  signalLevel: 50,
  ...change,
});

describe('the device page view', () => {
  // The offline LTE row sets type to wlan to prove that isLTE outranks the reported type; the
  // 2.1.0 row proves that the type then outranks the online and ssid checks.
  it.each<[string, Partial<LinkedDeviceState>, string]>([
    ['2.1.0 and later take the reported type', { isDevice210: true, type: 'lte' }, 'lte'],
    ['older online with a network name is Wi-Fi', { ssid: 'Venue' }, 'wlan'],
    ['older online without a network name is Ethernet', { ssid: '' }, 'eth'],
    ['older offline LTE model', { isOnline: false, isLTE: true, type: 'wlan' }, 'unknown-lte'],
    ['older offline other model', { isOnline: false, type: 'unknown' }, 'unknown'],
  ])('connection kind: %s', (_, change, kind) => {
    expect(connectionKind(device(change))).toBe(kind);
  });

  // The trailing space in the labels is part of the result.
  it('labels and buttons follow the kind', () => {
    expect(connectionLabel('wlan', { ssid: 'Venue Wi-Fi', carrier: '' })).toBe('Wi-Fi (Venue Wi-Fi) ');
    expect(connectionLabel('lte', { ssid: '', carrier: 'Demo Mobile' })).toBe('Built-in LTE (Demo Mobile) ');
    expect(connectionLabel('eth', { ssid: '', carrier: '' })).toBe('Ethernet ');
    expect(connectionButtonText('eth')).toBe('Change Connection');
    expect(connectionButtonText('wlan')).toBe('Change Connection');
    expect(connectionButtonText('lte')).toBe('Connect to Wi-Fi');
  });

  // Level 101 lies outside the Wi-Fi ranges, so the image is null rather than the strongest icon.
  it.each([
    ['wlan', 0, 'WifiOfflineIcon'],
    ['wlan', 30, 'Wifi1Icon'],
    ['wlan', 101, null],
    ['lte', 15, 'Signal1Icon'],
  ] as const)('signal of %s at %i', (kind, level, image) => {
    expect(signalView(kind, level).image).toBe(image);
  });

  it('writes the signal text to one decimal; Ethernet shows its plug', () => {
    expect(signalView('wlan', 45).text).toBe('Signal Strength: 45.0%');
    expect(signalView('eth', 45)).toMatchObject({ icon: 'plug', text: '' });
    expect(signalView('unknown', 45)).toMatchObject({ icon: null, image: null, text: '' });
  });

  // Level 15 falls in the lowest LTE range, so only the other two flags decide the result.
  it('warns of a low LTE signal only when offline and not changing network', () => {
    expect(lowSignalWarning('lte', { signalLevel: 15, isOnline: false, isChangingNetwork: false })).toBe(true);
    expect(lowSignalWarning('lte', { signalLevel: 15, isOnline: false, isChangingNetwork: true })).toBe(false);
    expect(lowSignalWarning('lte', { signalLevel: 15, isOnline: true, isChangingNetwork: false })).toBe(false);
  });

  // 3010000 would qualify for an automatic update, but offline is tested first. 2000005 equals the
  // threshold and passes, 2000004 is one short, and a missing id counts as manual.
  it.each([
    [true, 3010000, 'offline'],
    [false, 2000005, 'auto'],
    [false, 2000004, 'manual'],
    [false, undefined, 'manual'],
  ] as const)('update path offline=%p version=%p', (offline, id, path) => {
    expect(updatePath(offline, id)).toBe(path);
  });

  it('writes the chat text and the firmware version', () => {
    expect(updateChatText('Vistrel-6.2.0-0204')).toBe('Hey team! Can I get some help updating my device, "Vistrel-6.2.0-0204"?');
    expect(firmwareText(new VersionId('2.0.9'))).toBe('2.0.9');
    expect(firmwareText(undefined)).toBe('Whoa Oldie?');
  });
});
