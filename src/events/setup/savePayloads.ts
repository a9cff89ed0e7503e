/**
 * The request data of the event settings saves ("EVENT_EDIT_SETTINGS"): each
 * save sends `type`, `subType` and the sections of its own feature, starting
 * from the stored settings, and sets or clears only its own feature bits. Keys
 * left out keep their stored value; a section sent as null is cleared.
 */
import { EventSubType, EventType } from '../../core/globals/enums';
import {
  clearBit,
  hasBit,
  readSettings,
  setBit,
  type BoothSettings,
  type EventSettingsRecord,
  type GraphicField,
  type KioskPhotoBoothSettings,
  type ModerationMode,
  type MosaicDisplaySettings,
  type PhotoGridDisplaySettings,
  type PrintDesign,
  type VirtualPhotoBoothSettings,
} from './settingsRecord';

/** `deviceIds` of a save: the printing devices, an empty list (none prints) or false (left as they are). */
export type DeviceIdsField = (string | number)[] | [] | false;

/** The sent part of the settings: any section may be null, which clears it. */
export type SettingsPatch = { [K in keyof EventSettingsRecord]?: EventSettingsRecord[K] | null } & { type: number; subType: number };

/** The data handed to "EVENT_EDIT_SETTINGS" besides `eventID`. */
export interface SettingsSave {
  settings: SettingsPatch;
  deviceIDs: DeviceIdsField;
}

export type BoothKind = 'virtual' | 'kiosk';

const SOCIAL_BANDS = ['NONE', 'TOP', 'BOTTOM'];
const BLACK = Object.freeze({ r: 0, g: 0, b: 0 });

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A graphic field as written: the graphic's id, null when empty, a text ("default") unchanged. */
export function writeGraphic(value: unknown): GraphicField {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'string' || typeof value === 'number') return value;
  if (isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string')) return value.id;
  return null;
}

/** A print design as written: graphics as ids, `social` one of the three bands, other keys unchanged. */
export function writeDesign(design: PrintDesign): PrintDesign {
  return {
    ...design,
    id: design.id ?? null,
    footer: writeGraphic(design.footer),
    overlay: writeGraphic(design.overlay),
    social: typeof design.social === 'string' && SOCIAL_BANDS.includes(design.social) ? design.social : 'NONE',
  };
}

const isChannel = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/** A heading keeps the colour it carries (the stored one); black when it has none. */
function writeHeading(value: unknown) {
  if (!isRecord(value)) return value;
  const color = value.color;
  if (isRecord(color) && isChannel(color.r) && isChannel(color.g) && isChannel(color.b)) return { ...value, color: { ...color } };
  return { ...value, color: { ...BLACK } };
}

/** The booth branding as written: graphics as ids, headings with their colour (black when none), other keys unchanged. */
export function writeBooth(booth: BoothSettings): BoothSettings {
  const out: BoothSettings = { ...booth };
  // no image is written as null, which the service reads as its default image
  if ('backgroundImage' in booth) out.backgroundImage = booth.backgroundImage === undefined ? 'default' : writeGraphic(booth.backgroundImage);
  if ('header' in booth) out.header = writeGraphic(booth.header);
  if ('heading' in booth) out.heading = writeHeading(booth.heading) as BoothSettings['heading'];
  if ('subHeading' in booth) out.subHeading = writeHeading(booth.subHeading) as BoothSettings['subHeading'];
  return out;
}

export function writeMosaic(section: MosaicDisplaySettings): MosaicDisplaySettings {
  const out: MosaicDisplaySettings = { ...section };
  if ('image' in section) out.image = writeGraphic(section.image);
  if (section.overlay && section.overlay.type === 'image') out.overlay = { type: 'image', value: writeGraphic(section.overlay.value) };
  return out;
}

export function writePhotoGrid(section: PhotoGridDisplaySettings): PhotoGridDisplaySettings {
  const out: PhotoGridDisplaySettings = { ...section };
  if ('header' in section) out.header = writeGraphic(section.header);
  return out;
}

function bitsOf(stored: unknown) {
  const settings = readSettings(stored);
  return { settings, type: settings.type, subType: settings.subType };
}

/** A stored section, or null when none is stored. */
function storedSection<T>(settings: EventSettingsRecord, key: string): T | null {
  const value = settings[key];
  return isRecord(value) ? (value as T) : null;
}

const boothBit = (kind: BoothKind) => (kind === 'virtual' ? EventSubType.VirtualPhotoBooth : EventSubType.PhotoBoothKiosk);

/** Saving the virtual booth or the booth kiosk: its bit set, the edited booth branding. */
export function boothSave(
  stored: unknown,
  kind: BoothKind,
  edited: { booth: BoothSettings; virtualPhotoBooth?: VirtualPhotoBoothSettings },
): SettingsSave {
  const { settings, type, subType } = bitsOf(stored);
  const virtualPhotoBooth =
    kind === 'virtual'
      ? { ...(edited.virtualPhotoBooth ?? storedSection<VirtualPhotoBoothSettings>(settings, 'virtualPhotoBooth') ?? {}) }
      : storedSection<VirtualPhotoBoothSettings>(settings, 'virtualPhotoBooth');
  const kioskPhotoBooth =
    kind === 'kiosk'
      ? (storedSection<KioskPhotoBoothSettings>(settings, 'kioskPhotoBooth') ?? {})
      : storedSection<KioskPhotoBoothSettings>(settings, 'kioskPhotoBooth');
  return {
    settings: {
      type,
      subType: setBit(subType, boothBit(kind)),
      booth: writeBooth(edited.booth),
      virtualPhotoBooth,
      kioskPhotoBooth,
    },
    deviceIDs: false,
  };
}

/** Removing a booth: its bit cleared, its section null, the branding null after the last booth. */
export function boothRemoval(stored: unknown, kind: BoothKind): SettingsSave {
  const { settings, type, subType } = bitsOf(stored);
  const nextSubType = clearBit(subType, boothBit(kind));
  const anyBooth = hasBit(nextSubType, EventSubType.VirtualPhotoBooth) || hasBit(nextSubType, EventSubType.PhotoBoothKiosk);
  return {
    settings: {
      type,
      subType: nextSubType,
      booth: anyBooth ? storedSection<BoothSettings>(settings, 'booth') : null,
      virtualPhotoBooth: kind === 'virtual' ? null : storedSection(settings, 'virtualPhotoBooth'),
      kioskPhotoBooth: kind === 'kiosk' ? null : storedSection(settings, 'kioskPhotoBooth'),
    },
    deviceIDs: false,
  };
}

export interface PrintEdits {
  printDesigns: PrintDesign[];
  printModerationMode: ModerationMode;
  isDoublePrint: boolean;
  printToAllDevices: boolean;
  deviceIds: (string | number)[];
}

/** Saving the printing: Print set, the designs written, the chosen devices as a list. */
export function printSave(stored: unknown, edits: PrintEdits): SettingsSave {
  const { type, subType } = bitsOf(stored);
  return {
    settings: {
      type: setBit(type, EventType.Print),
      subType,
      printDesigns: edits.printDesigns.map(writeDesign),
      printModerationMode: edits.printModerationMode === 'manual' ? 'manual' : 'auto',
      isDoublePrint: edits.isDoublePrint === true,
      printToAllDevices: edits.printToAllDevices === true,
    },
    deviceIDs: [...edits.deviceIds],
  };
}

/** Removing the printing: Print cleared, its sections null, no device prints. */
export function printRemoval(stored: unknown): SettingsSave {
  const { type, subType } = bitsOf(stored);
  return {
    settings: {
      type: clearBit(type, EventType.Print),
      subType,
      printDesigns: null,
      printToAllDevices: null,
      printModerationMode: null,
    },
    deviceIDs: [],
  };
}

/**
 * One display type on a display save: `opened` when its page was opened (its
 * Enable switch decides the bit and whether the section is sent); a type
 * whose page was not opened keeps its bit and is sent as the Displays page
 * read it (`value`: the stored record with its `isEnabled`).
 */
export type DisplayEdit<T> = { opened: true; enabled: boolean; section: T } | { opened: false; value?: unknown };

export interface DisplayEdits {
  mosaic: DisplayEdit<MosaicDisplaySettings>;
  photogrid: DisplayEdit<PhotoGridDisplaySettings>;
  displayModerationMode: ModerationMode;
}

/** A key an opened page keeps beside a display record that is not part of it. */
const PAGE_KEYS = ['isEnabled', 'isLoaded'];

function withoutPageKeys<T extends Record<string, unknown>>(section: T): T {
  const out: Record<string, unknown> = { ...section };
  for (const key of PAGE_KEYS) delete out[key];
  return out as T;
}

/**
 * The section of one display type: a page switched off clears it, one
 * switched on sends its record. A type whose page was not opened is sent as
 * read, its `isEnabled` with it and graphics as ids, or as null when the value
 * has no `required` key (no record is stored); a key that is there but empty,
 * such as a photo grid without a logo, still counts as a record.
 */
function displaySection<T extends Record<string, unknown>>(edit: DisplayEdit<T>, required: string, write: (section: T) => T): T | null {
  if (edit.opened) return edit.enabled ? withoutPageKeys(write(edit.section)) : null;
  const value = edit.value;
  if (!isRecord(value) || value[required] === undefined) return null;
  const read: Record<string, unknown> = { ...write(value as T) };
  delete read.isLoaded;
  return read as T;
}

function displayBit(subType: number, bit: number, edit: DisplayEdit<unknown>): number {
  if (!edit.opened) return subType;
  return edit.enabled ? setBit(subType, bit) : clearBit(subType, bit);
}

/** Saving the displays: Display set, Mosaic and PhotoGrid following their pages' switches. */
export function displaySave(stored: unknown, edits: DisplayEdits): SettingsSave {
  const { type, subType } = bitsOf(stored);
  let bits = displayBit(subType, EventSubType.Mosaic, edits.mosaic);
  bits = displayBit(bits, EventSubType.PhotoGrid, edits.photogrid);
  return {
    settings: {
      type: setBit(type, EventType.Display),
      subType: bits,
      mosaicDisplay: displaySection(edits.mosaic, 'orientation', writeMosaic),
      photogridDisplay: displaySection(edits.photogrid, 'header', writePhotoGrid),
      displayModerationMode: edits.displayModerationMode === 'manual' ? 'manual' : 'auto',
    },
    deviceIDs: false,
  };
}

/** Removing the displays: Display, Mosaic and PhotoGrid cleared, their sections null. */
export function displayRemoval(stored: unknown): SettingsSave {
  const { type, subType } = bitsOf(stored);
  return {
    settings: {
      type: clearBit(type, EventType.Display),
      subType: clearBit(clearBit(subType, EventSubType.Mosaic), EventSubType.PhotoGrid),
      mosaicDisplay: null,
      photogridDisplay: null,
      displayModerationMode: null,
    },
    deviceIDs: false,
  };
}

/** A save of the kiosk launcher: the stored kiosk section with the launcher's changes. */
export function kioskLauncherSave(stored: unknown, changes: Partial<KioskPhotoBoothSettings>): SettingsSave {
  const { settings, type, subType } = bitsOf(stored);
  return {
    settings: {
      type,
      subType,
      kioskPhotoBooth: { ...(storedSection<KioskPhotoBoothSettings>(settings, 'kioskPhotoBooth') ?? {}), ...changes },
    },
    deviceIDs: false,
  };
}
