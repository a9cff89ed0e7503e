import { cbc } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { utf8Bytes } from '../../core/device/bytes';
import type { WifiJoinFrameVersion } from './firmwareGates';

export interface WifiPasswordCipherInput {
  /** the devices' service identifier */
  serviceUUID: string;
  frameVersion: WifiJoinFrameVersion;
  /** the join frame's network-name width */
  nameWidth: number;
  networkName: string;
  /** the device's advertised name; part of the IV from frame version 2 */
  deviceName: string;
  password: string;
}

/**
 * Enciphers a Wi-Fi password the way the device deciphers it.
 *
 * Key: SHA-256 of the service identifier in lower case. IV: the first 16 bytes of
 * SHA-256 of the lower-case service identifier, then the network value (from frame
 * version 1 the lower-case hexadecimal of the name's UTF-8 bytes padded with "0" to
 * twice the name width, before that the name itself), then, in frame version 2, the
 * device's name. The password's UTF-8 bytes go through AES-256-CBC with PKCS#7
 * padding. Neither key nor IV leaves this function.
 */
export function encipherWifiPassword(input: WifiPasswordCipherInput): Uint8Array {
  const serviceId = input.serviceUUID.toLowerCase();
  const key = sha256(utf8Bytes(serviceId));
  const networkValue =
    input.frameVersion >= 1
      ? bytesToHex(utf8Bytes(input.networkName)).padEnd(2 * input.nameWidth, '0')
      : input.networkName;
  const ivText = serviceId + networkValue + (input.frameVersion === 2 ? input.deviceName : '');
  const iv = sha256(utf8Bytes(ivText)).slice(0, 16);
  try {
    return cbc(key, iv).encrypt(utf8Bytes(input.password));
  } finally {
    key.fill(0);
    iv.fill(0);
  }
}
