/*
 * Adapts react-native-ble-manager to the `BleCentral` interface. Requests go through `call`, which
 * makes every failure a rejection with an Error, and results are reshaped where the library's form
 * differs from the app's. Events take the other path: `on` subscribes to the library's matching
 * event and translates its payload into the listener's arguments. Nothing is kept here between
 * calls; links, scans and subscriptions live in the library.
 */
import BleManager, { type Peripheral } from 'react-native-ble-manager';
import type { BleCentral, BleCentralEvents, BleState, ScannedPeripheral } from './types';

function toScanned(peripheral: Peripheral): ScannedPeripheral {
  const { advertising } = peripheral;
  return {
    id: peripheral.id,
    name: peripheral.name ?? advertising?.localName ?? null,
    rssi: peripheral.rssi,
    advertising: {
      localName: advertising?.localName,
      serviceUUIDs: advertising?.serviceUUIDs,
      isConnectable: advertising?.isConnectable,
      manufacturerData: advertising?.manufacturerRawData?.bytes,
    },
  };
}

/**
 * `checkState` and the state event both report a state outside this list as "unknown", so the app
 * handles only the values of `BleState`.
 */
const KNOWN_STATES: BleState[] = ['on', 'off', 'unauthorized', 'unsupported'];

/** The library rejects with texts; the app gets errors. */
function failure(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  // An empty text or a reason that is neither text nor Error gets the general message, so the
  // Error is never blank.
  return new Error(typeof reason === 'string' && reason ? reason : 'The Bluetooth LE operation failed');
}

/**
 * Covers both ways to fail: `catch` converts a rejected promise, while the outer `try` converts an
 * exception thrown before any promise exists. Without the `try`, that exception would reach the
 * caller synchronously and bypass its rejection handling.
 */
function call<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return operation().catch((reason: unknown) => {
      throw failure(reason);
    });
  } catch (reason) {
    return Promise.reject(failure(reason));
  }
}

/** The central on react-native-ble-manager. */
export const ble: BleCentral = {
  start: (options) => call(() => BleManager.start({ showAlert: options.showAlert })),
  enable: () => call(() => BleManager.enableBluetooth()),
  checkState: () =>
    call(() => BleManager.checkState()).then((state) => (KNOWN_STATES.includes(state as BleState) ? (state as BleState) : 'unknown')),
  scan: (serviceUUIDs, seconds, allowDuplicates) => call(() => BleManager.scan({ serviceUUIDs, seconds, allowDuplicates })),
  stopScan: () => call(() => BleManager.stopScan()),
  connect: (id) => call(() => BleManager.connect(id)),
  disconnect: (id) => call(() => BleManager.disconnect(id)),
  isPeripheralConnected: (id, serviceUUIDs) => call(() => BleManager.isPeripheralConnected(id, serviceUUIDs)),
  retrieveServices: (id) =>
    call(async () => {
      const info = await BleManager.retrieveServices(id);
      // Missing lists become empty arrays. The properties arrive as a record and only its keys are
      // kept, so { Read: "Read" } becomes ["Read"].
      return {
        id: info.id,
        services: (info.services ?? []).map((service) => ({ uuid: service.uuid })),
        characteristics: (info.characteristics ?? []).map((c) => ({
          service: c.service,
          characteristic: c.characteristic,
          properties: Object.keys(c.properties ?? {}),
        })),
      };
    }),
  requestMTU: (id, mtu) => call(() => BleManager.requestMTU(id, mtu)),
  read: (id, service, characteristic) => call(() => BleManager.read(id, service, characteristic)),
  // the largest piece is the whole value, so the library never splits a frame into several writes
  write: (id, service, characteristic, data) =>
    call(() => BleManager.write(id, service, characteristic, data, Math.max(data.length, 1))),
  startNotification: (id, service, characteristic) => call(() => BleManager.startNotification(id, service, characteristic)),
  stopNotification: (id, service, characteristic) => call(() => BleManager.stopNotification(id, service, characteristic)),
  on(event, listener) {
    // Checking `event` does not narrow the type of `listener`, so each case casts it to the
    // signature of its own event. The cast must match the case label, as the compiler will not
    // notice a mix-up.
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
        // Comparing with undefined keeps a status of 0, which is passed on as "0"; a truthiness
        // test would lose it.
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
      // Serves the "state" event. A new event needs its own case above, or its listener would be
      // subscribed to state changes.
      default:
        subscription = BleManager.onDidUpdateState((e) => {
          const state = KNOWN_STATES.includes(e.state as BleState) ? (e.state as BleState) : 'unknown';
          (l as BleCentralEvents['state'])(state);
        });
    }
    return () => subscription.remove();
  },
};
