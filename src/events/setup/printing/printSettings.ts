/**
 * The Printing and Contest Mode pages' pure parts: the value the pages open
 * with, the Contest Mode rule, the submit rules, the device row's text, the
 * design preview's address and the print save's request data.
 */
import type { EventRecord } from '../eventRecord';
import { printSave, type SettingsSave } from '../savePayloads';
import { printDesignsOf, readSettings, type ModerationMode, type PrintDesign } from '../settingsRecord';
import type { DeviceChoice } from '../loadAccountDevices';
import { countValue } from '../settingsTables';

const PRINTING_NOW = ['online', 'in-use'];
const DEFAULT_FREQUENCY = 5;

export interface PrintDefaults {
  selectedDevices: DeviceChoice[];
  design: PrintDesign | null;
  isDoublePrint: boolean;
  printToAllDevices: boolean;
  printModerationMode: ModerationMode;
}

export interface ContestValue {
  design: PrintDesign | null;
  isContestModeEnabled: boolean;
  /** set when the Contest Mode page was completed with Done */
  frequency?: number;
  completed?: boolean;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The event's devices as device choice entries. */
export function eventDeviceChoices(event: EventRecord): DeviceChoice[] {
  return (event.devices ?? [])
    .map((device) => ({
      id: text(device.id ?? device.appId),
      name: text(device.deviceName),
      friendlyName: text(device.name) || text(device.deviceName) || text(device.id ?? device.appId),
      status: text(device.status),
    }))
    .filter((device) => device.id !== '');
}

/** What the Printing page opens with. */
export function printDefaultsOf(event: EventRecord): PrintDefaults {
  const settings = readSettings(event.settings);
  return {
    selectedDevices: eventDeviceChoices(event),
    design: printDesignsOf(settings).design ?? null,
    isDoublePrint: settings.isDoublePrint === true,
    printToAllDevices: settings.printToAllDevices === true,
    printModerationMode: settings.printModerationMode === 'manual' ? 'manual' : 'auto',
  };
}

/** The Contest Mode row's value when the page opens: the stored contest design. */
export function contestValueOf(event: EventRecord): ContestValue {
  const contest = printDesignsOf(readSettings(event.settings)).contest ?? null;
  return { design: contest, isContestModeEnabled: contest !== null };
}

export const isPrintingStored = (event: EventRecord): boolean => readSettings(event.settings).printDesigns.length > 0;

/** The device row when opened: the event's devices, else the account's first that prints now. */
export function initialDevices(defaults: PrintDefaults, accountDevices: readonly DeviceChoice[]): DeviceChoice[] {
  if (defaults.selectedDevices.length > 0) return defaults.selectedDevices;
  const ready = accountDevices.find((device) => PRINTING_NOW.includes(device.status));
  return ready ? [ready] : [];
}

export function hasFooter(design: PrintDesign | null | undefined): boolean {
  const footer = design?.footer;
  if (typeof footer === 'number') return true;
  if (typeof footer === 'string') return footer !== '';
  return typeof footer === 'object' && footer !== null && (typeof (footer as { id?: unknown }).id === 'number' || text((footer as { id?: unknown }).id) !== '');
}

/**
 * Whether the Contest Mode row may be opened: a new design (any type but
 * "default") needs a footer; the stored default design counts only once saved.
 */
export function contestModeAllowed(design: PrintDesign | null | undefined, printingOn: boolean, event: EventRecord): boolean {
  if (!design || !printingOn) return false;
  if (design.type !== 'default') return hasFooter(design);
  return printDesignsOf(readSettings(event.settings)).design !== undefined;
}

/**
 * The Printing page may be submitted with printing off, or with a design that
 * is either the stored default one or has a footer, and at least one device.
 */
export function printingCanSubmit(printingOn: boolean, design: PrintDesign | null | undefined, devices: readonly unknown[]): boolean {
  if (!printingOn) return true;
  if (!design || devices.length === 0) return false;
  // the stored default design is kept even without a footer; a new design needs one
  return design.type === 'default' || hasFooter(design);
}

/** The Contest Mode page may be submitted with a design that has a footer, whether contest mode is on or off. */
export function contestCanSubmit(design: PrintDesign | null | undefined): boolean {
  return hasFooter(design);
}

/** The device row's text: the first device's own name (its given name when it has none) and how many more. */
export function deviceRowText(devices: readonly DeviceChoice[]): string {
  if (devices.length === 0) return '';
  const first = devices[0].name || devices[0].friendlyName;
  if (devices.length === 1) return first;
  if (devices.length === 2) return `${first}, ...`;
  return `${first}, ... ${devices.length - 1}+`;
}

function graphicId(value: unknown): string | null {
  if (typeof value === 'number' || (typeof value === 'string' && value !== '' && value !== 'default')) return String(value);
  if (typeof value === 'object' && value !== null) {
    const id = (value as { id?: unknown }).id;
    if (typeof id === 'number' || (typeof id === 'string' && id !== '')) return String(id);
  }
  return null;
}

/** The service's rendering of a design: footer, overlay and the place of the social details. */
export function designPreviewAddress(appUrl: string, design: PrintDesign | null | undefined): string {
  const parts = ['nom'];
  const footer = graphicId(design?.footer);
  const overlay = graphicId(design?.overlay);
  if (footer !== null) parts.push(`footer=${encodeURIComponent(footer)}`);
  if (overlay !== null) parts.push(`overlay=${encodeURIComponent(overlay)}`);
  if (typeof design?.social === 'string' && design.social !== '') parts.push(`o=${encodeURIComponent(design.social)}`);
  return `${appUrl}/api/print/display.jpg?${parts.join('&')}`;
}

/**
 * The print save: the chosen design over the stored default one, the
 * contest design over the stored contest one (its frequency and type from a
 * completed Contest Mode page, else as stored), the devices' ids.
 */
export function buildPrintSave(event: EventRecord, defaults: PrintDefaults, contest: ContestValue): SettingsSave {
  const stored = printDesignsOf(readSettings(event.settings));
  const designs: PrintDesign[] = [];
  // a design made new on the design page has no id yet: it replaces the stored one, under its id
  const idOf = (chosen: PrintDesign, was: PrintDesign | undefined) => chosen.id ?? was?.id ?? null;
  if (defaults.design) designs.push({ ...(stored.design ?? {}), ...defaults.design, id: idOf(defaults.design, stored.design), type: 'default' } as PrintDesign);
  if (contest.isContestModeEnabled && contest.design) {
    const merged: PrintDesign = { ...(stored.contest ?? {}), ...contest.design, id: idOf(contest.design, stored.contest) } as PrintDesign;
    if (contest.completed) {
      merged.value = contest.frequency ?? DEFAULT_FREQUENCY;
      merged.type = 'frequency';
    } else {
      merged.value = stored.contest?.value ?? merged.value;
      merged.type = stored.contest?.type ?? merged.type;
    }
    designs.push(merged);
  }
  return printSave(event.settings, {
    printDesigns: designs,
    isDoublePrint: defaults.isDoublePrint,
    printToAllDevices: defaults.printToAllDevices,
    printModerationMode: defaults.printModerationMode,
    deviceIds: defaults.selectedDevices.map((device) => device.id),
  });
}

/** The winner frequency a contest design opens with: its `value`, 5 when unset or 0. */
export function frequencyOf(design: PrintDesign | null | undefined): number {
  return countValue(Number(design?.value)) ?? DEFAULT_FREQUENCY;
}
