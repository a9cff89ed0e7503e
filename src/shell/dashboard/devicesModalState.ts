// The devices of one event, gathered for the devices modal as their replies
// arrive. Every opening has its own number, so that a reply to an earlier
// opening, arriving after the modal was closed, changes nothing.
import { deviceStatusColors } from '../../core/config';
import { deviceStatusText } from '../../core/phrases';

import type { DeviceRecord } from '../../core/records/deviceRecord';

export type { DeviceRecord };

export interface DevicesModalState {
  opening: number;
  visible: boolean;
  /** requests of the current opening still without an outcome */
  pending: number;
  devices: DeviceRecord[] | null;
}

export const closedDevicesModal: DevicesModalState = { opening: 0, visible: false, pending: 0, devices: null };

export type DevicesModalEvent =
  | { type: 'open'; opening: number; requests: number }
  | { type: 'arrived'; opening: number; device: DeviceRecord }
  | { type: 'failed'; opening: number }
  | { type: 'close' };

export function devicesModalReducer(state: DevicesModalState, event: DevicesModalEvent): DevicesModalState {
  switch (event.type) {
    case 'open':
      return { opening: event.opening, visible: true, pending: Math.max(0, event.requests), devices: null };
    case 'arrived':
      if (event.opening !== state.opening || !state.visible) return state;
      return { ...state, pending: Math.max(0, state.pending - 1), devices: [...(state.devices ?? []), event.device] };
    case 'failed':
      if (event.opening !== state.opening || !state.visible) return state;
      return { ...state, pending: Math.max(0, state.pending - 1) };
    case 'close':
      return { ...state, visible: false, pending: 0, devices: null };
    default:
      return state;
  }
}

/** What the modal's body shows: the devices, the loader while replies are awaited, or that there are none. */
export function devicesModalBody(state: DevicesModalState): 'devices' | 'loading' | 'empty' {
  if (state.devices && state.devices.length > 0) return 'devices';
  return state.pending > 0 ? 'loading' : 'empty';
}

/** Red when the firmware is not the latest, blue when it is. */
export function firmwareColor(device: Pick<DeviceRecord, 'version' | 'latestVersion'>): string {
  return device.version?.id === device.latestVersion?.id ? '#0984e3' : '#d63031';
}

export function deviceStatusView(status: string | null | undefined): { text: string; color: string | undefined } {
  const value = status ?? '';
  return { text: deviceStatusText(value), color: deviceStatusColors[value] };
}
