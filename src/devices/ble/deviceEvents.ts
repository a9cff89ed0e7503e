import EventEmitter from 'eventemitter3';

/** Names of the device events on the in-app bus. */
export const DeviceEvents = {
  /** the connection sequence ended; payload the device */
  connected: 'ble.device.connected',
  /** connecting failed; payload the error */
  connectionError: 'ble.device.error.connection',
  /** the device's state or update flags changed; payload the device */
  update: 'ble.device.update',
  /** the link dropped; payload the device */
  disconnected: 'ble.device.disconnected',
} as const;

const NOTIFY_PREFIX = 'ble.device.notify.';

/** The event of a characteristic's notifications; payload the value as a list of bytes. */
export function notifyEventName(characteristic: string): string {
  return NOTIFY_PREFIX + characteristic.toUpperCase();
}

/** The in-app publish and subscribe bus of the device events. */
export const deviceBus = new EventEmitter();

/** Subscribes and returns the function that unsubscribes. */
export function onDeviceEvent<T>(event: string, listener: (payload: T) => void): () => void {
  deviceBus.on(event, listener);
  return () => {
    deviceBus.off(event, listener);
  };
}
