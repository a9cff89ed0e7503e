/**
 * The `settings` record of an event as the service sends it and the app writes
 * it back, with the values that absent keys read as.
 */
import { EventSubType, EventType } from '../../core/globals/enums';

/** A graphic of the account as the service sends it. */
export interface GraphicRecord {
  id: number | string;
  path?: string;
  [key: string]: unknown;
}

/** A graphic field: a graphic record as read, its id as written; null when empty. */
export type GraphicField = GraphicRecord | number | string | null;

export interface RgbaColor {
  r: number;
  g: number;
  b: number;
  a?: number;
}

export interface ColoredText {
  text: string;
  color: RgbaColor;
}

export interface ColorFill {
  type: 'color';
  value: RgbaColor | null;
}

export type ModerationMode = 'auto' | 'manual';
export type SocialBand = 'NONE' | 'TOP' | 'BOTTOM';

export interface PrintDesign {
  id: number | string | null;
  type: string;
  footer?: GraphicField;
  overlay?: GraphicField;
  social?: string;
  value?: number;
  [key: string]: unknown;
}

export interface GradientStop {
  color: RgbaColor;
  stop: number;
}

export type BoothBackground =
  | { type: 'color'; value: RgbaColor }
  | { type: 'linear-gradient'; steps: [GradientStop, GradientStop]; degree: 180 }
  | { type: 'radial-gradient'; steps: [GradientStop, GradientStop] };

export interface BoothSettings {
  background?: BoothBackground;
  backgroundImage?: GraphicField | 'default';
  backgroundOpacity?: number;
  header?: GraphicField;
  heading?: ColoredText;
  subHeading?: ColoredText;
  text?: ColorFill;
  [key: string]: unknown;
}

export interface VirtualPhotoBoothSettings {
  acceptUploads?: boolean;
  hidePhotoLibrary?: boolean;
  totalPostPerUserLimit?: number | null;
  [key: string]: unknown;
}

export interface KioskPhotoBoothSettings {
  showSettingsButton?: boolean;
  passcode?: string | null;
  [key: string]: unknown;
}

export interface MosaicDisplaySettings {
  orientation?: 'LANDSCAPE' | 'PORTRAIT';
  image?: GraphicField;
  effect?: ColorFill;
  overlay?: { type: 'text'; value: ColoredText } | { type: 'image'; value: GraphicField };
  highlightFrequency?: number;
  highlightDuration?: number;
  numCells?: number;
  showWatermark?: boolean;
  useFeaturedPost?: boolean;
  isEnabled?: boolean;
  [key: string]: unknown;
}

export interface PhotoGridDisplaySettings {
  header?: GraphicField;
  background?: ColorFill;
  displayText?: ColoredText | null;
  highlightFrequency?: number;
  highlightDuration?: number;
  showWatermark?: boolean;
  useFeaturedPost?: boolean;
  isEnabled?: boolean;
  [key: string]: unknown;
}

/** The `settings` of an event. */
export interface EventSettingsRecord {
  type: number;
  subType: number;
  printDesigns: PrintDesign[];
  isDoublePrint?: boolean;
  printToAllDevices?: boolean;
  printModerationMode?: ModerationMode;
  booth?: BoothSettings | null;
  virtualPhotoBooth?: VirtualPhotoBoothSettings | null;
  kioskPhotoBooth?: KioskPhotoBoothSettings | null;
  mosaicDisplay?: MosaicDisplaySettings | null;
  photogridDisplay?: PhotoGridDisplaySettings | null;
  displayModerationMode?: ModerationMode;
  [key: string]: unknown;
}

/** The values that absent keys read as. */
export const SETTINGS_DEFAULTS = Object.freeze({
  isDoublePrint: false,
  printToAllDevices: false,
  printModerationMode: 'auto' as ModerationMode,
  displayModerationMode: 'auto' as ModerationMode,
  backgroundImage: 'default' as const,
  backgroundOpacity: 0.1,
  acceptUploads: true,
  hidePhotoLibrary: false,
  showSettingsButton: true,
});

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function whole(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

function mode(value: unknown): ModerationMode {
  return value === 'manual' ? 'manual' : 'auto';
}

/**
 * The settings of an event as the pages read them: `type` and `subType` whole
 * numbers, `printDesigns` a list, the flags and modes with their defaults. A
 * settings value that is no record (a bad reply) reads as an event with no
 * features. Sections are kept as they came.
 */
export function readSettings(settings: unknown): EventSettingsRecord {
  const raw = isRecord(settings) ? settings : {};
  return {
    ...raw,
    type: whole(raw.type),
    subType: whole(raw.subType),
    printDesigns: Array.isArray(raw.printDesigns) ? (raw.printDesigns.filter(isRecord) as PrintDesign[]) : [],
    isDoublePrint: raw.isDoublePrint === true,
    printToAllDevices: raw.printToAllDevices === true,
    printModerationMode: mode(raw.printModerationMode),
    displayModerationMode: mode(raw.displayModerationMode),
  };
}

/** The booth branding as the pages read it: "default" background image and 0.1 opacity when absent. */
export function readBooth(booth: unknown): BoothSettings {
  const raw = isRecord(booth) ? booth : {};
  return {
    ...raw,
    backgroundImage: (raw.backgroundImage ?? SETTINGS_DEFAULTS.backgroundImage) as BoothSettings['backgroundImage'],
    backgroundOpacity: typeof raw.backgroundOpacity === 'number' ? raw.backgroundOpacity : SETTINGS_DEFAULTS.backgroundOpacity,
  };
}

export function readVirtualBooth(section: unknown): VirtualPhotoBoothSettings {
  const raw = isRecord(section) ? section : {};
  const limit = raw.totalPostPerUserLimit;
  return {
    ...raw,
    acceptUploads: raw.acceptUploads !== false,
    hidePhotoLibrary: raw.hidePhotoLibrary === true,
    totalPostPerUserLimit: typeof limit === 'number' && limit > 0 ? limit : null,
  };
}

export function readKioskBooth(section: unknown): KioskPhotoBoothSettings {
  const raw = isRecord(section) ? section : {};
  return {
    ...raw,
    showSettingsButton: raw.showSettingsButton !== false,
    passcode: typeof raw.passcode === 'string' ? raw.passcode : null,
  };
}

/** The event's print design (first of type "default") and contest design (first of any other type). */
export function printDesignsOf(settings: EventSettingsRecord): { design?: PrintDesign; contest?: PrintDesign } {
  return {
    design: settings.printDesigns.find((d) => d.type === 'default'),
    contest: settings.printDesigns.find((d) => d.type !== 'default'),
  };
}

export const hasBit = (bits: number, bit: number) => (bits & bit) === bit;
export const setBit = (bits: number, bit: number) => bits | bit;
export const clearBit = (bits: number, bit: number) => bits & ~bit;

/** Whether the event prints: Print in `type`. */
export function printsEnabled(settings: EventSettingsRecord): boolean {
  return hasBit(settings.type, EventType.Print);
}

/** Whether the event feeds live displays: Display in `type`. */
export function displayEnabled(settings: EventSettingsRecord): boolean {
  return hasBit(settings.type, EventType.Display);
}

export { EventSubType, EventType };
