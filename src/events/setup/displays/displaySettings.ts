/**
 * The Displays page and its two display type pages, without their drawing:
 * what each page opens with, the records a page's values make, the submit
 * rules, the display save's request data and the addresses of the live
 * displays.
 */
import { Color } from '../../../settings/colorPicker/Color';
import { displayCells } from '../../../core/config/tables';
import type { EventRecord } from '../eventRecord';
import { displaySave, displayRemoval, writeGraphic, type DisplayEdit, type SettingsSave } from '../savePayloads';
import {
  EventSubType,
  hasBit,
  readSettings,
  type ColorFill,
  type ColoredText,
  type GraphicRecord,
  type ModerationMode,
  type MosaicDisplaySettings,
  type PhotoGridDisplaySettings,
  type RgbaColor,
} from '../settingsRecord';
import { feedLabel, formatCount } from '../feeds/feedRecords';

export type DisplayKind = 'mosaic' | 'photogrid';
export type Orientation = 'LANDSCAPE' | 'PORTRAIT';
export type OverlayType = 'text' | 'image';

/** The Displays page's value name of each display type. */
export const DISPLAY_KEYS = Object.freeze({ mosaic: 'mosaicDisplay', photogrid: 'photogridDisplay' } as const);

const BLACK = Object.freeze({ r: 0, g: 0, b: 0, a: 1 });
const WHITE = Object.freeze({ r: 255, g: 255, b: 255, a: 1 });
const EFFECT_DEFAULT = Object.freeze({ r: 0, g: 0, b: 0, a: 0.9 });
const FALLBACK_TEXT = '#Vistrel';

export const HIGHLIGHT_FREQUENCIES = Object.freeze(range(5, 20));
export const HIGHLIGHT_DURATIONS = Object.freeze(range(3, 15));

export interface Choice<T> {
  label: string;
  value: T;
}

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** The choices of "Number of Cells", labelled with thousands separated by commas. */
export const mosaicCellCounts: readonly Choice<number>[] = Object.freeze(displayCells.map((n) => ({ label: formatCount(n), value: n })));

export const secondsChoices = (list: readonly number[]): Choice<number>[] => list.map((n) => ({ label: `${n} seconds`, value: n }));

export const ORIENTATION_CHOICES: readonly Choice<Orientation>[] = Object.freeze([
  { label: 'Landscape', value: 'LANDSCAPE' },
  { label: 'Portrait', value: 'PORTRAIT' },
]);

export const OVERLAY_CHOICES: readonly Choice<OverlayType>[] = Object.freeze([
  { label: 'Text', value: 'text' },
  { label: 'Custom Image', value: 'image' },
]);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isGraphic(value: unknown): value is GraphicRecord {
  return isRecord(value) && (typeof value.id === 'number' || (typeof value.id === 'string' && value.id !== ''));
}

/** A graphic field as a page shows it: the graphic record, or null. */
function graphicOf(value: unknown): GraphicRecord | null {
  return isGraphic(value) ? value : null;
}

/** Whether a value holds a graphic (a record with an id, or a bare id). */
export function hasGraphic(value: unknown): boolean {
  return writeGraphic(value) !== null && value !== 'default';
}

function wholeOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
}

/** A stored colour as a page's `Color`; a colour that can't be read gives the fallback. */
function colorOf(value: unknown, fallback: RgbaColor): Color {
  return Color.from(value, { a: 1, ...fallback });
}

/** The label of the event's first feed: "#" for a hashtag, "@" for a mention; "#Vistrel" without feeds. */
export function firstFeedLabel(event: EventRecord): string {
  const feed = (event.feeds ?? []).find((f) => isRecord(f) && typeof f.value === 'string' && f.value !== '');
  return feed ? feedLabel(feed) : FALLBACK_TEXT;
}

/** Which display types are on: their sub-type bits. */
export function displaysEnabledOf(event: EventRecord): { mosaic: boolean; photogrid: boolean } {
  const { subType } = readSettings(event.settings);
  return { mosaic: hasBit(subType, EventSubType.Mosaic), photogrid: hasBit(subType, EventSubType.PhotoGrid) };
}

/** The stored record of a display type, or an empty record. */
export function storedDisplay(event: EventRecord, kind: 'mosaic'): MosaicDisplaySettings;
export function storedDisplay(event: EventRecord, kind: 'photogrid'): PhotoGridDisplaySettings;
export function storedDisplay(event: EventRecord, kind: DisplayKind): MosaicDisplaySettings | PhotoGridDisplaySettings {
  const section = readSettings(event.settings)[DISPLAY_KEYS[kind]];
  return isRecord(section) ? { ...section } : {};
}

/** The Displays page's value of a display type: the stored record's fields and whether the type is on. */
export function displayValueOf(event: EventRecord, kind: DisplayKind): Record<string, unknown> {
  const section = readSettings(event.settings)[DISPLAY_KEYS[kind]];
  return { ...(isRecord(section) ? section : {}), isEnabled: displaysEnabledOf(event)[kind] };
}

// ---- the colour fills: a stored fill that is no plain colour is kept until its row is changed ----

/** The colour a fill row opens with, and the stored fill to keep while that colour stays. */
export interface FillOpening {
  color: Color;
  /** the stored fill when it is not a plain colour (a gradient, an empty value) */
  keep?: unknown;
}

/**
 * A stored fill as its colour row opens: a plain colour as it is; with
 * `fromGradient`, a gradient of two or more steps by its first step's colour;
 * anything else (a gradient with fewer steps, an unreadable value) with the
 * default. Reading never fails.
 */
export function fillOpening(stored: unknown, fallback: RgbaColor, fromGradient = false): FillOpening {
  if (stored === undefined || stored === null) return { color: colorOf(fallback, fallback) };
  if (isRecord(stored) && stored.type === 'color' && isRecord(stored.value)) return { color: colorOf(stored.value, fallback) };
  if (fromGradient && isRecord(stored) && Array.isArray(stored.steps) && stored.steps.length >= 2 && isRecord(stored.steps[0])) {
    return { color: colorOf((stored.steps[0] as { color?: unknown }).color, fallback), keep: stored };
  }
  return { color: colorOf(fallback, fallback), keep: stored };
}

function sameColor(a: Color, b: Color): boolean {
  const x = a.rgba;
  const y = b.rgba;
  return Math.round(x.r) === Math.round(y.r) && Math.round(x.g) === Math.round(y.g) && Math.round(x.b) === Math.round(y.b) && Math.abs(x.a - y.a) < 0.005;
}

/** The fill to write: the stored one while its row shows the colour it opened with, else the row's colour. */
function writeFill(value: unknown, opening: FillOpening): ColorFill | unknown {
  const color = Color.from(value, opening.color.rgba);
  if (opening.keep !== undefined && sameColor(color, opening.color)) return opening.keep;
  return { type: 'color', value: color.rgba };
}

function coloredTextOf(value: unknown, fallbackText: string, fallbackColor: RgbaColor): { text: string; color: Color } {
  if (isRecord(value) && typeof value.text === 'string') return { text: value.text, color: colorOf(value.color, fallbackColor) };
  return { text: fallbackText, color: colorOf(fallbackColor, fallbackColor) };
}

function writeColoredText(value: unknown): ColoredText | null {
  if (!isRecord(value) || typeof value.text !== 'string' || value.text.trim() === '') return null;
  return { text: value.text, color: Color.from(value.color, BLACK).rgba };
}

function overlayText(value: unknown): ColoredText {
  const text = isRecord(value) && typeof value.text === 'string' ? value.text : '';
  return { text, color: Color.from(isRecord(value) ? value.color : undefined, WHITE).rgba };
}

// ---- the mosaic page ----

export interface MosaicPageValues {
  isEnabled: boolean;
  orientation: Orientation;
  backgroundImage: GraphicRecord | null;
  effectLayer: Color;
  type: OverlayType;
  overlay_text: { text: string; color: Color };
  overlay_image: GraphicRecord | null;
  isHighlightPostEnabled: boolean;
  frequency: number;
  duration: number;
  totalCells: number;
  showWatermark: boolean;
  isLoaded: true;
}

/** What the mosaic page opens with. */
export function mosaicPageValues(event: EventRecord): MosaicPageValues {
  const stored = storedDisplay(event, 'mosaic');
  const overlay: Record<string, unknown> = isRecord(stored.overlay) ? stored.overlay : {};
  return {
    isEnabled: displaysEnabledOf(event).mosaic,
    orientation: stored.orientation === 'PORTRAIT' ? 'PORTRAIT' : 'LANDSCAPE',
    backgroundImage: graphicOf(stored.image),
    effectLayer: fillOpening(stored.effect, EFFECT_DEFAULT).color,
    type: overlay.type === 'image' ? 'image' : 'text',
    // an image overlay switched to text starts from the feed's label
    overlay_text: coloredTextOf(overlay.type === 'text' ? overlay.value : undefined, firstFeedLabel(event), WHITE),
    overlay_image: overlay.type === 'image' ? graphicOf(overlay.value) : null,
    isHighlightPostEnabled: stored.useFeaturedPost !== false,
    frequency: wholeOr(stored.highlightFrequency, 5),
    duration: wholeOr(stored.highlightDuration, 8),
    totalCells: wholeOr(stored.numCells, 500),
    showWatermark: stored.showWatermark !== false,
    isLoaded: true,
  };
}

/** The mosaic record that the page's values make; the stored record's other keys stay. */
export function mosaicRecordFromPage(values: Record<string, unknown>, event: EventRecord): MosaicDisplaySettings {
  const stored = storedDisplay(event, 'mosaic');
  const opening = fillOpening(stored.effect, EFFECT_DEFAULT);
  const overlayType: OverlayType = values.type === 'image' ? 'image' : 'text';
  const record: MosaicDisplaySettings = {
    ...stored,
    orientation: values.orientation === 'PORTRAIT' ? 'PORTRAIT' : 'LANDSCAPE',
    image: writeGraphic(values.backgroundImage),
    effect: writeFill(values.effectLayer, opening) as ColorFill,
    overlay:
      overlayType === 'image'
        ? { type: 'image', value: writeGraphic(values.overlay_image) }
        : { type: 'text', value: overlayText(values.overlay_text) },
    highlightFrequency: wholeOr(values.frequency, 5),
    highlightDuration: wholeOr(values.duration, 8),
    numCells: wholeOr(values.totalCells, 500),
    showWatermark: values.showWatermark !== false,
    useFeaturedPost: values.isHighlightPostEnabled !== false,
  };
  return record;
}

// ---- the photo grid page ----

export interface PhotoGridPageValues {
  isEnabled: boolean;
  logoImage: GraphicRecord | null;
  backgroundColor: Color;
  displayText: { text: string; color: Color };
  isHighlightPostEnabled: boolean;
  frequency: number;
  duration: number;
  showWatermark: boolean;
  isLoaded: true;
}

/** What the photo grid page opens with. */
export function photoGridPageValues(event: EventRecord): PhotoGridPageValues {
  const stored = storedDisplay(event, 'photogrid');
  return {
    isEnabled: displaysEnabledOf(event).photogrid,
    logoImage: graphicOf(stored.header),
    backgroundColor: fillOpening(stored.background, WHITE, true).color,
    displayText: coloredTextOf(stored.displayText, firstFeedLabel(event), BLACK),
    isHighlightPostEnabled: stored.useFeaturedPost !== false,
    frequency: wholeOr(stored.highlightFrequency, 15),
    duration: wholeOr(stored.highlightDuration, 8),
    showWatermark: stored.showWatermark !== false,
    isLoaded: true,
  };
}

/** The photo grid record that the page's values make; the stored record's other keys stay. */
export function photoGridRecordFromPage(values: Record<string, unknown>, event: EventRecord): PhotoGridDisplaySettings {
  const stored = storedDisplay(event, 'photogrid');
  const opening = fillOpening(stored.background, WHITE, true);
  return {
    ...stored,
    header: writeGraphic(values.logoImage),
    background: writeFill(values.backgroundColor, opening) as ColorFill,
    displayText: writeColoredText(values.displayText),
    highlightFrequency: wholeOr(values.frequency, 15),
    highlightDuration: wholeOr(values.duration, 8),
    showWatermark: values.showWatermark !== false,
    useFeaturedPost: values.isHighlightPostEnabled !== false,
  };
}

// ---- submit rules and the save ----

const isOn = (value: unknown) => isRecord(value) && value.isEnabled === true;
const fromPage = (value: unknown) => isRecord(value) && value.isLoaded === true;

/** The Displays page may be submitted while either display type is on. */
export function displaysCanSubmit(values: Record<string, unknown>): boolean {
  return isOn(values[DISPLAY_KEYS.mosaic]) || isOn(values[DISPLAY_KEYS.photogrid]);
}

/** The mosaic page: switched off, or with a mosaic image. */
export function mosaicCanSubmit(values: Record<string, unknown>): boolean {
  return values.isEnabled !== true || hasGraphic(values.backgroundImage);
}

export type DisplaysSubmission = { kind: 'removal'; save: SettingsSave } | { kind: 'save'; save: SettingsSave };

function editOf<T>(value: unknown, build: (values: Record<string, unknown>) => T): DisplayEdit<T> {
  if (!fromPage(value)) return { opened: false, value };
  const values = value as Record<string, unknown>;
  return { opened: true, enabled: values.isEnabled === true, section: build(values) };
}

/**
 * What Done on the Displays page sends, also once a display type page's
 * values wait there: with "Enable" off, or with neither display type on, the
 * display removal; else the display save, each type from its opened page or
 * as the Displays page read it.
 */
export function buildDisplaysSubmission(event: EventRecord, values: Record<string, unknown>): DisplaysSubmission {
  if (values.isDisplayEnabled !== true || !displaysCanSubmit(values)) return { kind: 'removal', save: displayRemoval(event.settings) };
  const moderation: ModerationMode = values.moderationMode === false ? 'manual' : 'auto';
  return {
    kind: 'save',
    save: displaySave(event.settings, {
      mosaic: editOf(values[DISPLAY_KEYS.mosaic], (v) => mosaicRecordFromPage(v, event)),
      photogrid: editOf(values[DISPLAY_KEYS.photogrid], (v) => photoGridRecordFromPage(v, event)),
      displayModerationMode: moderation,
    }),
  };
}

// ---- the live displays ----

/** The web page of a live display: the event's alias, or its id when it has none. */
export function displayAddress(appUrl: string, event: EventRecord, kind: DisplayKind): string {
  const name = typeof event.alias === 'string' && event.alias.trim() !== '' ? event.alias : String(event.id);
  return `${appUrl.replace(/\/+$/, '')}/event/${encodeURIComponent(name)}/display/${kind}`;
}

/** The help articles of the two display types, on the service's help site. */
export function displayHelpAddress(appUrl: string, kind: DisplayKind): string {
  return `${appUrl.replace(/\/+$/, '')}/help/${kind === 'mosaic' ? 'mosaic-display' : 'photo-grid-display'}`;
}
