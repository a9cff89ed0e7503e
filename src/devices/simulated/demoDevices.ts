import { bleConfig, type BleConfig } from '../../core/config/bleConfig';
import { simulatedCentral, type SimulatedCentral } from '../../platform/ble/simulated';
import { SimulatedVistrel } from './SimulatedVistrel';

/**
 * Puts two simulated Vistrel devices in range of the simulated central, for the web
 * build (which has no Bluetooth) and for demonstrations: a current device on Wi-Fi
 * that knows the network "Venue Wi-Fi" (password "vistrel-demo") and an older LTE
 * model. Returns the devices; calling it again replaces them.
 */
export function seedDemoVistrelDevices(
  central: SimulatedCentral = simulatedCentral,
  config: Pick<BleConfig, 'vistrelUUID' | 'chars'> = bleConfig,
): SimulatedVistrel[] {
  const common = {
    serviceUUID: config.vistrelUUID,
    chars: config.chars,
    statusOnKeepAlive: true,
    scanList: [
      { ssid: 'Venue Wi-Fi', signal: 82, encryption: 3 },
      { ssid: 'Venue Guest', signal: 64, encryption: 0 },
      { ssid: 'Back Office', signal: 35, encryption: 4 },
    ],
    knownNetworks: [
      { ssid: 'Venue Wi-Fi', password: 'vistrel-demo' },
      { ssid: 'Venue Guest', password: '' },
    ],
  };
  const devices = [
    new SimulatedVistrel({
      ...common,
      id: 'DEMO-0001',
      name: 'Vistrel-7.3.1-0001',
      firmware: '3.1.0',
      infoFormat: 4,
      connection: 'wlan',
      online: true,
      ssid: 'Venue Wi-Fi',
      signalLevel: 78,
      serial: 'VS7-000001',
      machineId: 'demo-machine-0001',
      iccid: '',
    }),
    new SimulatedVistrel({
      ...common,
      id: 'DEMO-0002',
      name: 'Vistrel-C6.2.0-0002',
      firmware: '2.1.1',
      infoFormat: 2,
      connection: 'lte',
      online: true,
      carrier: 'Demo Mobile',
      signalLevel: 55,
      hasLte: true,
      serial: 'VS6-000002',
      machineId: 'demo-machine-0002',
    }),
  ];
  for (const device of devices) central.addPeripheral(device);
  return devices;
}
