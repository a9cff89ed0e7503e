import type { BleCentral, BleCentralEvents } from './types';

// A central with no peripherals in range. The simulated Vistrel devices of the
// device link plug into it.
type Listeners = { [E in keyof BleCentralEvents]: Set<BleCentralEvents[E]> };

const listeners: Listeners = {
  discover: new Set(),
  stopScan: new Set(),
  connect: new Set(),
  disconnect: new Set(),
  notify: new Set(),
  state: new Set(),
};

export const simulatedCentralState = { started: 0, showAlert: false };

const absent = (id: string) => Promise.reject(new Error(`Peripheral ${id} is not in range`));

export const ble: BleCentral = {
  async start(options) {
    simulatedCentralState.started += 1;
    simulatedCentralState.showAlert = options.showAlert;
  },
  async enable() {},
  async scan(_uuids, seconds) {
    setTimeout(() => listeners.stopScan.forEach((l) => l()), seconds * 1000);
  },
  async stopScan() {
    listeners.stopScan.forEach((l) => l());
  },
  connect: absent,
  disconnect: async () => {},
  retrieveServices: absent,
  requestMTU: absent,
  read: absent,
  write: absent,
  startNotification: absent,
  stopNotification: absent,
  on(event, listener) {
    const set = listeners[event] as Set<typeof listener>;
    set.add(listener);
    return () => set.delete(listener);
  },
};
