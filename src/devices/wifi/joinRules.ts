// The rules of the Wi-Fi set-up's join: when "Join" is allowed, what stops a
// join before it starts, and the alert of each join result.
import type { WifiJoinResultFrame } from '../link/wifiJoinResultFrame';

/** The connection details being entered. */
export interface ConnectInfo {
  ssid: string | null;
  password: string | null;
  /** 0 open, other values secured */
  type: number;
}

export const EMPTY_CONNECT_INFO: ConnectInfo = { ssid: null, password: null, type: 0 };

/** The pseudo network of the last row, which opens the manual entry. */
export const OTHER_NETWORK = { name: 'Other...', frequency: 0, signalLevel: 0, encryptionType: 255 } as const;

export const MIN_PASSWORD_LENGTH = 8;

export function canJoin(info: ConnectInfo): boolean {
  if (!info.ssid) return false;
  if (info.type === 0) return true;
  const password = info.password ?? '';
  return password.trim().length > 0 && password.length >= MIN_PASSWORD_LENGTH;
}

export interface AlertText {
  title: string;
  message: string;
}

/** Why a join cannot start, or null when it can. */
export function joinRefusal(info: ConnectInfo): AlertText | null {
  const name = info.ssid ?? '';
  if (!name) return { title: 'Network Name Error', message: 'You must enter a network name to connect to.' };
  if (info.type > 0) {
    const password = info.password ?? '';
    if (!password.trim()) return { title: 'Password Error', message: `You must enter a password for "${name}".` };
    if (password.length < MIN_PASSWORD_LENGTH) {
      return { title: 'Password Error', message: `The wifi password for "${name}" must at least be ${MIN_PASSWORD_LENGTH} characters long.` };
    }
  }
  return null;
}

const BLOCKED_NETWORK_MESSAGE =
  'Error connecting to network. Possible reasons below:\n • This network has a firewall blocking access for this device.\n • This network has a browser secured login which is not supported by this device.\n • This network does not have a connection to the internet.\n\nPlease try rebooting the device and choose a different network.';
const GENERIC_JOIN_MESSAGE = 'There was an error while connecting to the wifi network, please try again.';

/** The alert of a failed join; null for a join that succeeded. */
export function joinFailureAlert(frame: WifiJoinResultFrame): AlertText | null {
  switch (frame.result) {
    case 'joined':
      return null;
    case 'passwordRefused':
      return { title: 'Connection Failed', message: 'Invalid network password, please try again.' };
    case 'failed': {
      const code = frame.errorCode;
      if (!code) return { title: 'Wifi Error', message: GENERIC_JOIN_MESSAGE };
      return { title: `Wifi Error: ${code}`, message: code === 106 || code === 108 ? BLOCKED_NETWORK_MESSAGE : GENERIC_JOIN_MESSAGE };
    }
    default:
      return null;
  }
}

export function joinTimeoutAlert(name: string): AlertText {
  return {
    title: 'Wi-Fi Connection Timeout',
    message: `Connection to "${name}" has timed out. Please try again, or select a different network.`,
  };
}
