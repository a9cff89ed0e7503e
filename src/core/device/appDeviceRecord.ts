import { ByteWriter, utf8Bytes } from './bytes';
import type { VersionId } from './VersionId';

/** The phone's values that go into the phone-info record a Vistrel device receives. */
export interface AppDeviceRecordFields {
  /** 0 other, 1 iOS, 2 Android */
  type: number;
  name: string;
  version: VersionId;
  systemName: string;
  model: string;
  systemVersion: string;
  id: string;
  appVersion: VersionId;
}

export const APP_DEVICE_RECORD_FORMAT = 1;
/** the record is built in a buffer of this size */
export const APP_DEVICE_RECORD_CAPACITY = 512;
const MAX_TEXT_BYTES = 255;

export type AppDeviceRecordResult = { ok: true; bytes: Uint8Array } | { ok: false; error: string };

const TEXT_LABELS = {
  name: 'app-device name',
  systemName: 'system name',
  model: 'phone model',
  systemVersion: 'system version',
  id: 'installation id',
} as const;

function versionProblem(label: string, version: VersionId): string | null {
  const ok =
    Number.isInteger(version.major) && version.major >= 0 && version.major <= 0xff &&
    Number.isInteger(version.minor) && version.minor >= 0 && version.minor <= 0xffff &&
    Number.isInteger(version.build) && version.build >= 0 && version.build <= 0xffff;
  return ok ? null : `The ${label} ${version.toString()} does not fit the phone-info record`;
}

/**
 * Builds the phone-info record: format 1, the platform type, the counted texts and
 * the two version triples (u8 major, u16 minor, u16 build, little-endian). A text
 * longer than its one-byte count allows, a version part out of its field's range or
 * a record past 512 bytes is refused with a message instead of written malformed.
 */
export function encodeAppDeviceRecord(fields: AppDeviceRecordFields): AppDeviceRecordResult {
  if (!Number.isInteger(fields.type) || fields.type < 0 || fields.type > 0xff) {
    return { ok: false, error: `The platform type ${fields.type} does not fit the phone-info record` };
  }
  const texts = {} as Record<keyof typeof TEXT_LABELS, Uint8Array>;
  for (const key of Object.keys(TEXT_LABELS) as (keyof typeof TEXT_LABELS)[]) {
    const bytes = utf8Bytes(fields[key] ?? '');
    if (bytes.length > MAX_TEXT_BYTES) {
      return {
        ok: false,
        error: `The ${TEXT_LABELS[key]} is ${bytes.length} bytes long; the phone-info record holds at most ${MAX_TEXT_BYTES}`,
      };
    }
    texts[key] = bytes;
  }
  const problem = versionProblem('app version', fields.version) ?? versionProblem('app version', fields.appVersion);
  if (problem) return { ok: false, error: problem };

  const length = 17 + Object.values(texts).reduce((sum, bytes) => sum + bytes.length, 0);
  if (length > APP_DEVICE_RECORD_CAPACITY) {
    return { ok: false, error: `The phone-info record would be ${length} bytes; at most ${APP_DEVICE_RECORD_CAPACITY} fit` };
  }

  const writer = new ByteWriter(APP_DEVICE_RECORD_CAPACITY);
  const counted = (bytes: Uint8Array) => writer.u8(bytes.length).bytesOf(bytes);
  const triple = (version: VersionId) => writer.u8(version.major).u16(version.minor).u16(version.build);
  writer.u8(APP_DEVICE_RECORD_FORMAT).u8(fields.type);
  counted(texts.name);
  triple(fields.version);
  counted(texts.systemName);
  counted(texts.model);
  counted(texts.systemVersion);
  counted(texts.id);
  triple(fields.appVersion);
  return { ok: true, bytes: writer.result() };
}
