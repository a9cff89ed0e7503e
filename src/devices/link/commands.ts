import type { BleCharRole } from '../../core/config/bleConfig';

/** A command written to a device: the characteristic it goes to and its bytes. */
export interface DeviceCommand {
  role: BleCharRole;
  bytes: readonly number[];
}

/** The one- and two-byte commands of the device link. */
export const DeviceCommands = {
  keepAlive: { role: 'infoUUID', bytes: [1] },
  reboot: { role: 'infoUUID', bytes: [2] },
  startWifiScan: { role: 'wifiInfoUUID', bytes: [1] },
  wifiOff: { role: 'wifiInfoUUID', bytes: [3] },
  startSpeedTest: { role: 'speedTestInfoUUID', bytes: [0, 1] },
} as const satisfies Record<string, DeviceCommand>;

export type DeviceCommandName = keyof typeof DeviceCommands;
