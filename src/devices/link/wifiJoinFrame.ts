import { ByteWriter, utf8Bytes } from '../../core/device/bytes';
import type { VersionId } from '../../core/device/VersionId';
import { joinFrameVersion, joinNameWidth } from './firmwareGates';
import { encipherWifiPassword } from './wifiPassword';

/** The security types of a join: the scanned network's encryption type, or the manual choice. */
export const WifiSecurity = { none: 0, wpa: 1 } as const;

export interface WifiJoinRequest {
  ssid: string;
  /** sent enciphered whenever it is not empty, whatever the security type */
  password?: string | null;
  securityType: number;
}

/** The connected device as the join frame needs it. */
export interface WifiJoinTarget {
  firmware: VersionId | null | undefined;
  /** the advertised name (part of the cipher's IV from frame version 2) */
  deviceName: string | null | undefined;
  serviceUUID: string;
}

export type WifiJoinFrameResult = { ok: true; bytes: Uint8Array } | { ok: false; error: string };

export const WIFI_JOIN_FRAME_CAPACITY = 256;
const CIPHER_BLOCK = 16;

/**
 * Builds the join frame for a device: version, the zero-padded network name, the
 * security type and a reserved byte (version 2), the enciphered password's length
 * and bytes. A name that does not fit its field, or a password that does not fit the
 * frame, is refused with a message: nothing is cut.
 */
export function buildWifiJoinFrame(target: WifiJoinTarget, request: WifiJoinRequest): WifiJoinFrameResult {
  const version = joinFrameVersion(target.firmware);
  const width = joinNameWidth(target.firmware);
  const name = utf8Bytes(request.ssid ?? '');
  if (name.length === 0) return { ok: false, error: 'The network name is empty.' };
  if (name.length > width) {
    return { ok: false, error: `The network name is ${name.length} bytes long; this device takes names of at most ${width} bytes.` };
  }
  const security = request.securityType;
  if (version === 2 && (!Number.isInteger(security) || security < 0 || security > 255)) {
    return { ok: false, error: 'The security type is not one the device knows.' };
  }
  const password = request.password ?? '';
  const head = 1 + width + (version === 2 ? 2 : 0) + 4;
  let cipher: Uint8Array = new Uint8Array(0);
  if (password.length > 0) {
    const plainLength = utf8Bytes(password).length;
    const room = Math.floor((WIFI_JOIN_FRAME_CAPACITY - head) / CIPHER_BLOCK) * CIPHER_BLOCK;
    if ((Math.floor(plainLength / CIPHER_BLOCK) + 1) * CIPHER_BLOCK > room) {
      return { ok: false, error: `The password is too long for the device: at most ${room - 1} bytes fit.` };
    }
    if (version === 2 && !target.deviceName) return { ok: false, error: 'The device has no name to join with.' };
    cipher = encipherWifiPassword({
      serviceUUID: target.serviceUUID,
      frameVersion: version,
      nameWidth: width,
      networkName: request.ssid,
      deviceName: target.deviceName ?? '',
      password,
    });
  }
  const writer = new ByteWriter(WIFI_JOIN_FRAME_CAPACITY);
  writer.u8(version).fixed(name, width);
  if (version === 2) writer.u8(security).u8(0);
  writer.i32(cipher.length).bytesOf(cipher);
  return { ok: true, bytes: writer.result() };
}
