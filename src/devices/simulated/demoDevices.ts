import { bleConfig, type BleConfig } from '../../core/config/bleConfig';
import { simulatedCentral, type SimulatedCentral } from '../../platform/ble/simulated';
import { SimulatedVistrel, type SimulatedVistrelOptions } from './SimulatedVistrel';

type DeviceEntry = Omit<SimulatedVistrelOptions, 'serviceUUID' | 'chars'>;

/** What every simulated device knows: the venue's networks, two of them with their passwords. */
const COMMON: Partial<DeviceEntry> = {
  statusOnKeepAlive: true,
  scanList: [
    { ssid: 'Venue Wi-Fi', signal: 82, encryption: 3 },
    { ssid: 'Venue Guest', signal: 64, encryption: 0 },
    { ssid: 'Back Office', signal: 35, encryption: 4 },
  ],
  knownNetworks: [
    { ssid: 'Venue Wi-Fi', password: 'vistrel-demo' },
    { ssid: 'Venue Guest', password: '' },
    // a hidden network: joined only by name, through "Other..."
    { ssid: 'Hidden Lab', password: 'lab-secret-1' },
  ],
};

/**
 * The demonstration devices: the demo account's "Front Desk Printer" and "Lobby
 * Booth", with the serial numbers, machine ids and advertised names of their
 * records at the stand-in service (tools/service/fixtures/demo.json).
 */
export const DEMO_DEVICE_SPECS: DeviceEntry[] = [
  {
    id: 'DEMO-0101',
    name: 'VSTL-7.2.1-0101',
    firmware: '3.1.0',
    infoFormat: 4,
    connection: 'wlan',
    online: true,
    ssid: 'Venue Wi-Fi',
    signalLevel: 78,
    serial: 'VS3-000101',
    machineId: '5c1e0a7d',
    iccid: '',
  },
  {
    id: 'DEMO-0102',
    name: 'VSTL-7.3.0-0102',
    firmware: '2.1.1',
    infoFormat: 2,
    connection: 'wlan',
    online: true,
    ssid: 'Venue Guest',
    signalLevel: 64,
    serial: 'VS3-000102',
    machineId: '5c1e0a7e',
  },
];

/** Devices for the tests, one for each case the device screens tell apart. */
export const TEST_DEVICE_SPECS: DeviceEntry[] = [
  // registered to "Juniper Weddings", which the demo organiser may not reach
  { id: 'TEST-0402', name: 'VSTL-7.3.0-0402', firmware: '3.1.0', infoFormat: 4, connection: 'eth', online: true, serial: 'VS3-000402', machineId: '8f4b3da3' },
  // unknown to the service
  { id: 'TEST-0901', name: 'Vistrel-7.3.1-0901', firmware: '3.1.0', infoFormat: 4, connection: 'wlan', online: true, ssid: 'Venue Wi-Fi', signalLevel: 45, serial: 'VS7-000901', machineId: 'unlisted-0901' },
  // below firmware 2.0.5: no serial number in its info frame, so no service id
  { id: 'TEST-0902', name: 'Vistrel-6.2.0-0902', firmware: '2.0.2', infoFormat: 1, connection: 'wlan', online: true, ssid: 'Venue Wi-Fi', signalLevel: 50 },
  { id: 'TEST-0903', name: 'Vistrel-6.2.0-0903', firmware: '2.0.4', infoFormat: 1, connection: 'wlan', online: true, ssid: 'Venue Wi-Fi', signalLevel: 50 },
  // its info frame cannot be read
  { id: 'TEST-0904', name: 'Vistrel-7.3.1-0904', firmware: '3.1.0', infoFormat: 4, connection: 'wlan', online: true, ssid: 'Venue Wi-Fi', faults: { infoFrame: 'badMagic' } },
  { id: 'TEST-0905', name: 'Vistrel-7.3.1-0905', firmware: '2.1.1', infoFormat: 3, connection: 'eth', online: true, serial: 'VS7-000905', machineId: 'unlisted-0905' },
  // an LTE model without service
  { id: 'TEST-0906', name: 'Vistrel-C6.2.0-0906', firmware: '2.1.1', infoFormat: 2, connection: 'lte', online: false, carrier: 'Demo Mobile', signalLevel: 15, hasLte: true },
  // an LTE model on Wi-Fi, which can turn Wi-Fi off and fall back to LTE
  { id: 'TEST-0907', name: 'Vistrel-C7.3.0-0907', firmware: '2.1.1', infoFormat: 2, connection: 'wlan', online: true, ssid: 'Venue Wi-Fi', signalLevel: 70, carrier: 'Demo Mobile', hasLte: true },
];

function place(entries: DeviceEntry[], central: SimulatedCentral, config: Pick<BleConfig, 'vistrelUUID' | 'chars'>): SimulatedVistrel[] {
  const devices = entries.map((entry) => new SimulatedVistrel({ ...COMMON, ...entry, serviceUUID: config.vistrelUUID, chars: config.chars }));
  for (const device of devices) central.addPeripheral(device);
  return devices;
}

/**
 * Puts the demonstration devices in range of the simulated central, for the web
 * build (which has no Bluetooth) and for demonstrations. Returns the devices;
 * calling it again replaces them.
 */
export function seedDemoVistrelDevices(
  central: SimulatedCentral = simulatedCentral,
  config: Pick<BleConfig, 'vistrelUUID' | 'chars'> = bleConfig,
): SimulatedVistrel[] {
  return place(DEMO_DEVICE_SPECS, central, config);
}

/** Puts the test devices in range as well. */
export function seedTestVistrelDevices(
  central: SimulatedCentral = simulatedCentral,
  config: Pick<BleConfig, 'vistrelUUID' | 'chars'> = bleConfig,
): SimulatedVistrel[] {
  return place(TEST_DEVICE_SPECS, central, config);
}
