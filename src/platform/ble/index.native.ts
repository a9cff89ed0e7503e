import BleManager, { type Peripheral } from 'react-native-ble-manager';
import type { BleCentral, BleCentralEvents, BleState, ScannedPeripheral } from './types';

function toScanned(peripheral: Peripheral): ScannedPeripheral {
  const { advertising } = peripheral;
  return {
    id: peripheral.id,
    name: peripheral.name ?? null,
    rssi: peripheral.rssi,
    advertising: {
      localName: advertising?.localName,
      serviceUUIDs: advertising?.serviceUUIDs,
      isConnectable: advertising?.isConnectable,
      manufacturerData: advertising?.manufacturerRawData?.bytes,
    },
  };
}

const KNOWN_STATES: BleState[] = ['on', 'off', 'unauthorized', 'unsupported'];

/** The central on react-native-ble-manager. */
export const ble: BleCentral = {
  start: (options) => BleManager.start({ showAlert: options.showAlert }),
  enable: () => BleManager.enableBluetooth(),
  scan: (serviceUUIDs, seconds, allowDuplicates) => BleManager.scan({ serviceUUIDs, seconds, allowDuplicates }),
  stopScan: () => BleManager.stopScan(),
  connect: (id) => BleManager.connect(id),
  disconnect: (id) => BleManager.disconnect(id),
  retrieveServices: async (id) => {
    const info = await BleManager.retrieveServices(id);
    return {
      id: info.id,
      services: (info.services ?? []).map((service) => ({ uuid: service.uuid })),
      characteristics: (info.characteristics ?? []).map((c) => ({
        service: c.service,
        characteristic: c.characteristic,
        properties: Object.keys(c.properties ?? {}),
      })),
    };
  },
  requestMTU: (id, mtu) => BleManager.requestMTU(id, mtu),
  read: (id, service, characteristic) => BleManager.read(id, service, characteristic),
  write: (id, service, characteristic, data, maxByteSize) =>
    BleManager.write(id, service, characteristic, data, maxByteSize),
  startNotification: (id, service, characteristic) => BleManager.startNotification(id, service, characteristic),
  stopNotification: (id, service, characteristic) => BleManager.stopNotification(id, service, characteristic),
  on(event, listener) {
    const l = listener as BleCentralEvents[keyof BleCentralEvents];
    let subscription: { remove(): void };
    switch (event) {
      case 'discover':
        subscription = BleManager.onDiscoverPeripheral((p) => (l as BleCentralEvents['discover'])(toScanned(p)));
        break;
      case 'stopScan':
        subscription = BleManager.onStopScan(() => (l as BleCentralEvents['stopScan'])());
        break;
      case 'connect':
        subscription = BleManager.onConnectPeripheral((e) => (l as BleCentralEvents['connect'])(e.peripheral));
        break;
      case 'disconnect':
        subscription = BleManager.onDisconnectPeripheral((e) =>
          (l as BleCentralEvents['disconnect'])(e.peripheral, e.status === undefined ? undefined : String(e.status)),
        );
        break;
      case 'notify':
        subscription = BleManager.onDidUpdateValueForCharacteristic((e) =>
          (l as BleCentralEvents['notify'])({
            peripheralId: e.peripheral,
            service: e.service,
            characteristic: e.characteristic,
            value: e.value,
          }),
        );
        break;
      default:
        subscription = BleManager.onDidUpdateState((e) => {
          const state = KNOWN_STATES.includes(e.state as BleState) ? (e.state as BleState) : 'unknown';
          (l as BleCentralEvents['state'])(state);
        });
    }
    return () => subscription.remove();
  },
};
