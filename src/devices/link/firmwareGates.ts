import { VersionId } from '../../core/device/VersionId';

/** The firmware versions from which the link changes. */
export const FIRMWARE_GATES = {
  /** the app writes the phone-info record after connecting */
  isDevice202: VersionId.of(2, 0, 2),
  /** the info frame carries serial number and machine id; the device page starts updates itself */
  isDevice205: VersionId.of(2, 0, 5),
  /** join frame version 1 with a 32-byte network name */
  isDevice208: VersionId.of(2, 0, 8),
  /** the connection kind comes from the connection type */
  isDevice210: VersionId.of(2, 1, 0),
  /** reboot and the offline hint */
  isDevice211: VersionId.of(2, 1, 1),
  /** the state frames carry the ICCID; join frame version 2 */
  isDevice310: VersionId.of(3, 1, 0),
} as const;

export type FirmwareGate = keyof typeof FIRMWARE_GATES;

/** A gate holds when the firmware version is known and at least the gate's version. */
export function gateHolds(version: VersionId | null | undefined, gate: FirmwareGate): boolean {
  return version != null && version.isAtLeast(FIRMWARE_GATES[gate]);
}

/** All gates for one firmware version. */
export function firmwareGates(version: VersionId | null | undefined): Record<FirmwareGate, boolean> {
  const gates = {} as Record<FirmwareGate, boolean>;
  for (const gate of Object.keys(FIRMWARE_GATES) as FirmwareGate[]) gates[gate] = gateHolds(version, gate);
  return gates;
}

export type WifiJoinFrameVersion = 0 | 1 | 2;

/** The join frame version a firmware reads: 2 from 3.1.0, 1 from 2.0.8, else 0. */
export function joinFrameVersion(version: VersionId | null | undefined): WifiJoinFrameVersion {
  if (gateHolds(version, 'isDevice310')) return 2;
  if (gateHolds(version, 'isDevice208')) return 1;
  return 0;
}

/** The width of the join frame's network-name field: 32 bytes from 2.0.8, else 31. */
export function joinNameWidth(version: VersionId | null | undefined): 31 | 32 {
  return gateHolds(version, 'isDevice208') ? 32 : 31;
}
