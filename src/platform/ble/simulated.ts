import type { BleCentral, BleCentralEvents, BleState, PeripheralServices } from './types';

/**
 * A central in software. Peripherals written for it (such as a simulated Vistrel
 * device) are put in range with `addSimulatedPeripheral`; the central advertises
 * them to scans, keeps their links and delivers their notifications as events.
 * Events are delivered asynchronously, as a platform delivers them, and
 * characteristic identifiers are reported in lower case, as Android reports them.
 */

/** What a simulated peripheral advertises while it is in range. */
export interface SimulatedAdvertisement {
  name: string | null;
  rssi: number;
  serviceUUIDs: string[];
}

/** The central's side of one link, handed to the peripheral when the app connects. */
export interface SimulatedLink {
  /** sends a notification; delivered only while the app has notifications of it started */
  notify(characteristic: string, value: readonly number[]): void;
  /** drops the link from the peripheral's side */
  drop(reason?: string): void;
  readonly connected: boolean;
}

/** A peripheral that a simulated central hosts. */
export interface SimulatedPeripheral {
  readonly id: string;
  /** its advertisement, or null while it is out of range or not advertising */
  advertisement(): SimulatedAdvertisement | null;
  /** the app connects; reject to refuse the connection */
  connect(link: SimulatedLink): Promise<void>;
  /** the app ended the link */
  disconnected(): void;
  services(): { service: string; characteristics: string[] }[];
  /** the largest MTU the peripheral grants */
  maxMtu(): number;
  read(characteristic: string): Promise<number[]>;
  write(characteristic: string, value: number[]): Promise<void>;
}

type Listeners = { [E in keyof BleCentralEvents]: Set<BleCentralEvents[E]> };

interface Connection {
  link: SimulatedLink & { connected: boolean };
  /** characteristic identifiers in upper case */
  notifying: Set<string>;
}

const same = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

/** Delivers after the current call returns, like a platform event; not held back by fake timers. */
const later = (deliver: () => void) => {
  void Promise.resolve().then(deliver);
};

export interface SimulatedCentral extends BleCentral {
  addPeripheral(peripheral: SimulatedPeripheral): void;
  removePeripheral(id: string): void;
  /** the peripherals in range */
  peripherals(): SimulatedPeripheral[];
  isLinked(id: string): boolean;
  /** forgets every peripheral, link, scan and listener */
  reset(): void;
  /** what the central was asked to do, for tests */
  readonly state: { started: number; showAlert: boolean; scans: number; scanning: boolean };
  /** ms from the start of a scan to each discovery report */
  discoveryDelayMs: number;
  /**
   * Reports a platform event as it is, whatever the links: a notification or a
   * disconnection that a platform delivers late, for a peripheral the app has
   * already let go of.
   */
  deliver<E extends keyof BleCentralEvents>(event: E, ...args: Parameters<BleCentralEvents[E]>): void;
  /** what a test makes the platform answer */
  readonly behaviour: SimulatedCentralBehaviour;
}

/** Refusals a test sets on the simulated central. */
export interface SimulatedCentralBehaviour {
  /** the user refuses to switch Bluetooth on */
  refuseEnable: boolean;
  /** this many scan requests are rejected */
  refuseScans: number;
  /** what `checkState` reports */
  bluetooth: BleState;
}

const DEFAULT_BEHAVIOUR: SimulatedCentralBehaviour = { refuseEnable: false, refuseScans: 0, bluetooth: 'on' };

export function createSimulatedCentral(): SimulatedCentral {
  const listeners: Listeners = {
    discover: new Set(),
    stopScan: new Set(),
    connect: new Set(),
    disconnect: new Set(),
    notify: new Set(),
    state: new Set(),
  };
  const peripherals = new Map<string, SimulatedPeripheral>();
  const connections = new Map<string, Connection>();
  const scanTimers = new Set<ReturnType<typeof setTimeout>>();
  const state = { started: 0, showAlert: false, scans: 0, scanning: false };
  const behaviour: SimulatedCentralBehaviour = { ...DEFAULT_BEHAVIOUR };

  const emit = <E extends keyof BleCentralEvents>(event: E, ...args: Parameters<BleCentralEvents[E]>) => {
    for (const listener of [...listeners[event]]) (listener as (...a: Parameters<BleCentralEvents[E]>) => void)(...args);
  };

  const inRange = (id: string): SimulatedPeripheral => {
    const peripheral = peripherals.get(id);
    if (!peripheral || !peripheral.advertisement()) throw new Error(`Peripheral ${id} is not in range`);
    return peripheral;
  };

  const linked = (id: string): { peripheral: SimulatedPeripheral; connection: Connection } => {
    const connection = connections.get(id);
    const peripheral = peripherals.get(id);
    if (!connection || !peripheral) throw new Error(`Peripheral ${id} is not connected`);
    return { peripheral, connection };
  };

  const endLink = (id: string, reason?: string) => {
    const connection = connections.get(id);
    if (!connection) return false;
    connections.delete(id);
    connection.link.connected = false;
    later(() => emit('disconnect', id, reason));
    return true;
  };

  const stopScanning = () => {
    for (const timer of scanTimers) clearTimeout(timer);
    scanTimers.clear();
    if (state.scanning) {
      state.scanning = false;
      later(() => emit('stopScan'));
    }
  };

  const hasService = (peripheral: SimulatedPeripheral, service: string) =>
    peripheral.services().some((s) => same(s.service, service));

  const hasCharacteristic = (peripheral: SimulatedPeripheral, service: string, characteristic: string) =>
    peripheral.services().some((s) => same(s.service, service) && s.characteristics.some((c) => same(c, characteristic)));

  const central: SimulatedCentral = {
    state,
    behaviour,
    discoveryDelayMs: 200,

    async start(options) {
      state.started += 1;
      state.showAlert = options.showAlert;
    },
    async enable() {
      if (behaviour.refuseEnable) throw new Error('The user did not switch Bluetooth on');
    },
    async checkState() {
      return behaviour.bluetooth;
    },

    async scan(serviceUUIDs, seconds) {
      stopScanning();
      if (behaviour.refuseScans > 0) {
        behaviour.refuseScans -= 1;
        throw new Error('The scan could not be started');
      }
      state.scans += 1;
      state.scanning = true;
      const reported = new Set<string>();
      const report = () => {
        for (const peripheral of peripherals.values()) {
          const ad = peripheral.advertisement();
          if (!ad || reported.has(peripheral.id)) continue;
          if (serviceUUIDs.length && !serviceUUIDs.some((u) => ad.serviceUUIDs.some((s) => same(s, u)))) continue;
          reported.add(peripheral.id);
          emit('discover', {
            id: peripheral.id,
            name: ad.name,
            rssi: ad.rssi,
            advertising: { localName: ad.name ?? undefined, serviceUUIDs: ad.serviceUUIDs, isConnectable: true },
          });
        }
      };
      scanTimers.add(setTimeout(report, central.discoveryDelayMs));
      if (seconds > 0) scanTimers.add(setTimeout(stopScanning, seconds * 1000));
    },

    async stopScan() {
      stopScanning();
    },

    async connect(id) {
      const peripheral = inRange(id);
      if (connections.has(id)) return;
      const link: Connection['link'] = {
        connected: false,
        notify(characteristic, value) {
          const connection = connections.get(id);
          if (!link.connected || connection?.link !== link) return;
          if (!connection.notifying.has(characteristic.toUpperCase())) return;
          const service = peripheral.services().find((s) => s.characteristics.some((c) => same(c, characteristic)));
          const event = {
            peripheralId: id,
            service: (service?.service ?? '').toLowerCase(),
            characteristic: characteristic.toLowerCase(),
            value: [...value],
          };
          later(() => emit('notify', event));
        },
        drop(reason) {
          if (connections.get(id)?.link === link) endLink(id, reason ?? 'link lost');
        },
      };
      await peripheral.connect(link);
      link.connected = true;
      connections.set(id, { link, notifying: new Set() });
      later(() => emit('connect', id));
    },

    async disconnect(id) {
      const connection = connections.get(id);
      if (!connection) return;
      endLink(id);
      peripherals.get(id)?.disconnected();
    },

    async isPeripheralConnected(id, serviceUUIDs) {
      const peripheral = peripherals.get(id);
      if (!peripheral || !connections.has(id)) return false;
      return serviceUUIDs.length === 0 || serviceUUIDs.some((u) => hasService(peripheral, u));
    },

    async retrieveServices(id): Promise<PeripheralServices> {
      const { peripheral } = linked(id);
      const services = peripheral.services();
      return {
        id,
        services: services.map((s) => ({ uuid: s.service.toLowerCase() })),
        characteristics: services.flatMap((s) =>
          s.characteristics.map((c) => ({
            service: s.service.toLowerCase(),
            characteristic: c.toLowerCase(),
            properties: ['Read', 'Write', 'Notify'],
          })),
        ),
      };
    },

    async requestMTU(id, mtu) {
      const { peripheral } = linked(id);
      return Math.min(mtu, peripheral.maxMtu());
    },

    async read(id, service, characteristic) {
      const { peripheral } = linked(id);
      if (!hasCharacteristic(peripheral, service, characteristic)) throw new Error(`No characteristic ${characteristic}`);
      return peripheral.read(characteristic.toUpperCase());
    },

    async write(id, service, characteristic, data) {
      const { peripheral } = linked(id);
      if (!hasCharacteristic(peripheral, service, characteristic)) throw new Error(`No characteristic ${characteristic}`);
      await peripheral.write(characteristic.toUpperCase(), [...data]);
    },

    async startNotification(id, service, characteristic) {
      const { peripheral, connection } = linked(id);
      if (!hasCharacteristic(peripheral, service, characteristic)) throw new Error(`No characteristic ${characteristic}`);
      connection.notifying.add(characteristic.toUpperCase());
    },

    async stopNotification(id, _service, characteristic) {
      linked(id).connection.notifying.delete(characteristic.toUpperCase());
    },

    on(event, listener) {
      const set = listeners[event] as Set<typeof listener>;
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },

    addPeripheral(peripheral) {
      peripherals.set(peripheral.id, peripheral);
    },

    removePeripheral(id) {
      endLink(id, 'out of range');
      peripherals.delete(id);
    },

    peripherals: () => [...peripherals.values()],

    isLinked: (id) => connections.has(id),

    deliver: (event, ...args) => later(() => emit(event, ...args)),

    reset() {
      stopScanning();
      connections.forEach((connection) => {
        connection.link.connected = false;
      });
      connections.clear();
      peripherals.clear();
      for (const set of Object.values(listeners)) set.clear();
      Object.assign(state, { started: 0, showAlert: false, scans: 0, scanning: false });
      Object.assign(behaviour, DEFAULT_BEHAVIOUR);
      central.discoveryDelayMs = 200;
    },
  };
  return central;
}

/** The simulated central of tests and of the web build. */
export const simulatedCentral = createSimulatedCentral();
export const ble: BleCentral = simulatedCentral;
