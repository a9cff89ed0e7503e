import { VersionId } from '../../core/device/VersionId';
import { log } from '../../platform/log';

/** The first iOS version on which the kiosk runs. */
export const KIOSK_MIN_IOS = VersionId.of(14, 3);

/** A version from the system's text, or null when it gives none that reads as one. */
export function systemVersionOf(text: string | null | undefined): VersionId | null {
  if (typeof text !== 'string' || !/\d/.test(text)) return null;
  try {
    return new VersionId(text);
  } catch {
    return null;
  }
}

/**
 * Whether the kiosk may run: always off iOS; on iOS from 14.3 on. An iOS that
 * reports no version is let through (the kiosk's own check skips it too).
 */
export function kioskVersionAllowed(os: string, systemVersion: string | null | undefined): boolean {
  if (os !== 'ios') return true;
  const version = systemVersionOf(systemVersion);
  return version === null || version.isAtLeast(KIOSK_MIN_IOS);
}

/** Whether an iOS version is known and too old for the kiosk. */
export function kioskVersionRefused(os: string, systemVersion: string | null | undefined): boolean {
  return !kioskVersionAllowed(os, systemVersion);
}

const SIZE = /^(\d+)x(\d+)$/;

/** The numbers of a "WIDTHxHEIGHT" size, or null for a preset name. */
export function sizeOf(text: string): { width: number; height: number } | null {
  const match = SIZE.exec(text.trim());
  return match ? { width: Number(match[1]), height: Number(match[2]) } : null;
}

/** Whether a size text is of the 4:3 ratio, either way round (preset names are not). */
export function isFourByThree(text: string): boolean {
  const size = sizeOf(text);
  if (!size || !size.width || !size.height) return false;
  const long = Math.max(size.width, size.height);
  const short = Math.min(size.width, size.height);
  return Math.abs(long * 3 - short * 4) <= long * 0.01;
}

/**
 * The picture size the kiosk asks for: the preset "High" on iOS; elsewhere the
 * first 4:3 size whose both sides exceed 1080; none (the camera's default)
 * when nothing fits.
 */
export function choosePictureSize(os: string, sizes: readonly string[]): string | undefined {
  if (os === 'ios') return sizes.includes('High') ? 'High' : undefined;
  return sizes.find((text) => {
    const size = sizeOf(text);
    return size !== null && isFourByThree(text) && size.width > 1080 && size.height > 1080;
  });
}

/** The scale that fits a picture in maxWidth by maxHeight, up or down. */
export function getImageResizeRatio(picture: { width: number; height: number }, maxWidth: number, maxHeight: number): number {
  return Math.min(maxWidth / picture.width, maxHeight / picture.height);
}

/** The size of the finished picture: its longer side 1280. */
export function finishedPictureSize(picture: { width: number; height: number }, longSide = 1280): { width: number; height: number } {
  const ratio = getImageResizeRatio(picture, longSide, longSide);
  return { width: Math.round(picture.width * ratio), height: Math.round(picture.height * ratio) };
}

/** The kiosk section of an event's settings, as far as the kiosk reads it. */
export interface KioskPhotoBoothSettings {
  passcode?: string | number | null;
  showSettingsButton?: boolean;
  [other: string]: unknown;
}

export interface KioskEventSettings {
  type?: number;
  subType?: number;
  kioskPhotoBooth?: KioskPhotoBoothSettings | null;
  [other: string]: unknown;
}

/**
 * The exit passcode the kiosk asks for, or null for none. The service sets
 * it; whatever its length, a code of digits stands (the keypad takes its
 * number of digits). Only a code that is not made of digits counts as none,
 * with a log line that leaves the code out.
 */
export function kioskPasscode(settings: KioskEventSettings | null | undefined): string | null {
  const stored = settings?.kioskPhotoBooth?.passcode;
  if (stored === null || stored === undefined || stored === '') return null;
  const text = typeof stored === 'number' && Number.isInteger(stored) && stored >= 0 ? String(stored) : stored;
  if (typeof text === 'string' && /^\d+$/.test(text)) return text;
  log('The kiosk passcode is not made of digits: the kiosk asks for none');
  return null;
}

/** The exit-button preference: the stored one, true when absent. */
export function storedShowSettingsButton(settings: KioskEventSettings | null | undefined): boolean {
  const stored = settings?.kioskPhotoBooth?.showSettingsButton;
  return typeof stored === 'boolean' ? stored : true;
}

/**
 * The settings the launcher saves: type and sub-type as they are, and the whole
 * kiosk section (an empty one when there is none) with the exit-button
 * preference, so that the stored section, passcode included, is kept.
 */
export function kioskLaunchSettings(settings: KioskEventSettings | null | undefined, showSettingsButton: boolean): KioskEventSettings {
  return {
    type: settings?.type,
    subType: settings?.subType,
    kioskPhotoBooth: { ...(settings?.kioskPhotoBooth ?? {}), showSettingsButton },
  };
}

/** The same settings for a log line: the passcode is never logged. */
export function loggableKioskSettings(settings: KioskEventSettings): KioskEventSettings {
  const { passcode, ...section } = settings.kioskPhotoBooth ?? {};
  return { ...settings, kioskPhotoBooth: passcode === undefined ? section : { ...section, passcode: '(hidden)' } };
}
