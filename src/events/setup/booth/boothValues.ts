/**
 * The booth pages' pure parts: the values a virtual booth or booth kiosk page
 * opens with, read from the event's stored settings; what Done does; the
 * booth save built from the page's values; and the booth's addresses.
 */
import { EventSubType } from '../../../core/globals/enums';
import { Color } from '../../../settings/colorPicker/Color';
import type { EventRecord } from '../eventRecord';
import { boothSave, type BoothKind, type SettingsSave } from '../savePayloads';
import {
  hasBit,
  readSettings,
  type BoothBackground,
  type BoothSettings,
  type GraphicRecord,
  type RgbaColor,
  type VirtualPhotoBoothSettings,
} from '../settingsRecord';
import { countValue } from '../settingsTables';
import { boothDefaults } from './boothDefaults';

export type { BoothKind };

export type BackgroundKind = 'solid' | 'gradient';
export type GradientKind = 'linear' | 'radial';
export type LimitKind = 'unlimited' | 'limited';

/** A graphic row's value: a graphic of the account, or no image. */
export type GraphicChoice = GraphicRecord | null;

/** The values of a booth page, by row name. */
export interface BoothPageValues {
  isEnabled: boolean;
  mirrorBrandingSettings: true;
  logoImage: GraphicChoice;
  heading: string;
  subHeading: string;
  textColor: Color;
  backgroundColorType: BackgroundKind;
  gradientType: GradientKind;
  bgColor1: Color;
  bgColor2: Color;
  /** "default": the service's own booth background */
  backgroundImage: GraphicChoice | 'default';
  /** percent, 0 to 100 */
  backgroundOpacity: number;
  // the virtual booth's own
  acceptUploads: boolean;
  photoLibraryUpload: boolean;
  totalPostPerUserLimitType: LimitKind;
  /** the number chosen, 1 to 10000; null until one is chosen */
  totalPostPerUserLimitValue: number | null;
}

export const BOOTH_NAMES: Readonly<Record<BoothKind, string>> = Object.freeze({ virtual: 'Virtual Booth', kiosk: 'Photo Booth Kiosk' });
/** The other booth, as the mirror switch names it. */
export const OTHER_BOOTH_NAMES: Readonly<Record<BoothKind, string>> = Object.freeze({ virtual: 'Photo Booth Kiosk', kiosk: 'Virtual Booth' });

export const boothBit = (kind: BoothKind): number => (kind === 'virtual' ? EventSubType.VirtualPhotoBooth : EventSubType.PhotoBoothKiosk);

/** Whether the event's stored settings have the booth on. */
export function boothStoredOn(event: EventRecord, kind: BoothKind): boolean {
  return hasBit(readSettings(event.settings).subType, boothBit(kind));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isGraphic(value: unknown): value is GraphicRecord {
  return isRecord(value) && (typeof value.id === 'number' || (typeof value.id === 'string' && value.id !== ''));
}

/** A stored colour as a `Color`: a colour already is one; anything that is none gives the fallback. */
export function colorOf(value: unknown, fallback: RgbaColor): Color {
  if (Color.isColor(value)) return value;
  return Color.from(value, { a: 1, ...fallback });
}

/** The colours of a stored gradient's two steps, or null when it has fewer than two readable steps. */
function gradientColors(background: Record<string, unknown>): [unknown, unknown] | null {
  const steps = background.steps;
  if (!Array.isArray(steps) || steps.length < 2 || !isRecord(steps[0]) || !isRecord(steps[1])) return null;
  return [steps[0].color, steps[1].color];
}

interface BackgroundValues {
  backgroundColorType: BackgroundKind;
  gradientType: GradientKind;
  bgColor1: Color;
  bgColor2: Color;
}

/**
 * The background rows: a solid colour opens both colour rows on it; a
 * gradient opens on its two steps; nothing stored, or a gradient without two
 * steps, opens on the default linear gradient's colours.
 */
export function backgroundValues(stored: unknown): BackgroundValues {
  const first = boothDefaults.DEFAULT_BACKGROUND_COLOR;
  const second = boothDefaults.DEFAULT_SECOND_COLOR;
  const defaults: BackgroundValues = { backgroundColorType: 'gradient', gradientType: 'linear', bgColor1: colorOf(first, first), bgColor2: colorOf(second, second) };
  if (!isRecord(stored)) return defaults;
  if (stored.type === 'color') {
    const solid = colorOf(stored.value, first);
    return { backgroundColorType: 'solid', gradientType: 'linear', bgColor1: solid, bgColor2: solid.clone() };
  }
  const gradientType: GradientKind = stored.type === 'radial-gradient' ? 'radial' : 'linear';
  const colors = gradientColors(stored);
  if (!colors) return { ...defaults, gradientType };
  return { backgroundColorType: 'gradient', gradientType, bgColor1: colorOf(colors[0], first), bgColor2: colorOf(colors[1], second) };
}

function textOf(value: unknown, fallback: string): string {
  return isRecord(value) && typeof value.text === 'string' ? value.text : fallback;
}

/** A stored opacity (0 to 1) as the whole percent the select row offers; 10 when unset. */
export function opacityPercent(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return Math.round(boothDefaults.DEFAULT_BACKGROUND_OPACITY * 100);
  return Math.min(100, Math.max(0, Math.round(value * 100)));
}

/** The values a booth page opens with, from the event's stored settings. */
export function boothPageValues(event: EventRecord, kind: BoothKind): BoothPageValues {
  const settings = readSettings(event.settings);
  const general = isRecord(settings.booth) ? settings.booth : {};
  const virtual = isRecord(settings.virtualPhotoBooth) ? settings.virtualPhotoBooth : {};
  const limit = virtual.totalPostPerUserLimit;
  const limited = typeof limit === 'number' && limit > 0;
  const backgroundImage = general.backgroundImage;
  return {
    isEnabled: hasBit(settings.subType, boothBit(kind)),
    mirrorBrandingSettings: true,
    logoImage: isGraphic(general.header) ? general.header : null,
    heading: textOf(general.heading, boothDefaults.DEFAULT_HEADING.text),
    subHeading: textOf(general.subHeading, boothDefaults.DEFAULT_SUB_HEADING.text),
    textColor: colorOf(isRecord(general.text) ? general.text.value : undefined, boothDefaults.DEFAULT_TEXT_COLOR),
    ...backgroundValues(general.background),
    backgroundImage: isGraphic(backgroundImage) ? backgroundImage : 'default',
    backgroundOpacity: opacityPercent(general.backgroundOpacity),
    acceptUploads: virtual.acceptUploads !== false,
    photoLibraryUpload: virtual.hidePhotoLibrary !== true,
    totalPostPerUserLimitType: limited ? 'limited' : 'unlimited',
    totalPostPerUserLimitValue: limited ? countValue(limit) : null,
  };
}

/**
 * A switched-on page may be saved once a limited photo count has its number:
 * "Limited" without one would be saved as no limit at all.
 */
export function boothCanSubmit(kind: BoothKind, values: Partial<BoothPageValues>): boolean {
  if (values.isEnabled !== true || kind !== 'virtual') return true;
  return values.totalPostPerUserLimitType !== 'limited' || countValue(values.totalPostPerUserLimitValue) !== null;
}

/** What Done does: save a page that is on, remove the booth of a page that is off (also a booth that was never on). */
export function boothDoneAction(enabled: boolean): 'save' | 'remove' {
  return enabled ? 'save' : 'remove';
}

const rgbaOf = (color: unknown, fallback: RgbaColor): RgbaColor => colorOf(color, fallback).rgba;

/** The background as written: a solid colour, or a gradient from colour 1 to colour 2. */
export function backgroundOf(values: Pick<BoothPageValues, 'backgroundColorType' | 'gradientType' | 'bgColor1' | 'bgColor2'>): BoothBackground {
  const first = rgbaOf(values.bgColor1, boothDefaults.DEFAULT_BACKGROUND_COLOR);
  if (values.backgroundColorType === 'solid') return { type: 'color', value: first };
  const steps: [{ color: RgbaColor; stop: number }, { color: RgbaColor; stop: number }] = [
    { color: first, stop: 0 },
    { color: rgbaOf(values.bgColor2, boothDefaults.DEFAULT_SECOND_COLOR), stop: 100 },
  ];
  return values.gradientType === 'radial' ? { type: 'radial-gradient', steps } : { type: 'linear-gradient', steps, degree: 180 };
}

/** A heading's stored colour, kept through a save; black when none is stored. */
function headingColor(stored: unknown): RgbaColor {
  if (isRecord(stored) && isRecord(stored.color)) {
    const { r, g, b, a } = stored.color;
    if ([r, g, b].every((channel) => typeof channel === 'number' && Number.isFinite(channel))) {
      return typeof a === 'number' ? { r: r as number, g: g as number, b: b as number, a } : { r: r as number, g: g as number, b: b as number };
    }
  }
  return { ...boothDefaults.HEADING_COLOR };
}

/**
 * The booth save of a page: the stored branding with the page's edits, the
 * virtual booth's own section for that page, and the other booth's section
 * exactly as the event (read just before the save) holds it.
 */
export function buildBoothSave(event: EventRecord, kind: BoothKind, values: BoothPageValues): SettingsSave {
  const settings = readSettings(event.settings);
  const stored: BoothSettings = isRecord(settings.booth) ? settings.booth : {};
  const image = values.backgroundImage;
  const booth: BoothSettings = {
    ...stored,
    background: backgroundOf(values),
    backgroundImage: image === 'default' ? 'default' : image === null ? null : image,
    backgroundOpacity: Number.isFinite(values.backgroundOpacity) ? values.backgroundOpacity / 100 : 0,
    header: values.logoImage,
    heading: { color: headingColor(stored.heading), text: values.heading },
    subHeading: { color: headingColor(stored.subHeading), text: values.subHeading },
    text: { type: 'color', value: rgbaOf(values.textColor, boothDefaults.DEFAULT_TEXT_COLOR) },
  };
  if (kind === 'kiosk') return boothSave(event.settings, 'kiosk', { booth });
  const section: VirtualPhotoBoothSettings = isRecord(settings.virtualPhotoBooth) ? settings.virtualPhotoBooth : {};
  const virtualPhotoBooth: VirtualPhotoBoothSettings = {
    ...section,
    hidePhotoLibrary: !values.photoLibraryUpload,
    acceptUploads: values.acceptUploads,
    totalPostPerUserLimit: values.totalPostPerUserLimitType === 'unlimited' ? null : countValue(values.totalPostPerUserLimitValue),
  };
  return boothSave(event.settings, 'virtual', { booth, virtualPhotoBooth });
}

/** The part of a booth address that names the event: its alias, or its id when it has none. */
function eventPathName(event: Pick<EventRecord, 'id' | 'alias'>): string {
  const alias = typeof event.alias === 'string' ? event.alias.trim() : '';
  return encodeURIComponent(alias !== '' ? alias : String(event.id));
}

/** The event's virtual booth page on the service. */
export function boothAddress(appUrl: string, event: Pick<EventRecord, 'id' | 'alias'>): string {
  return `${appUrl}/event/${eventPathName(event)}/booth`;
}

/** The service's QR code picture of the booth page. */
export function boothQrCodeAddress(appUrl: string, event: Pick<EventRecord, 'id'>): string {
  return `${appUrl}/api/qrcode/event/${encodeURIComponent(String(event.id))}/booth.png`;
}

/** The storage host's own booth background, which "default" stands for. */
export function defaultBackgroundAddress(s3Url: string): string {
  return `${s3Url}/web-app/images/booth-mode-default-bg.png`;
}

/** The 101 choices of the opacity row: 0 % to 100 %. */
export const OPACITY_CHOICES = Object.freeze(Array.from({ length: 101 }, (_, value) => ({ label: `${value}%`, value })));
