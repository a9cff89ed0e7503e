import dayjs from 'dayjs';
import { GLOBAL_DATE_FORMATS } from '../../core/config/tables';
import { isSet } from '../nodeKinds';
import type { IconSpec, SettingNode } from '../types';

/*
 * The looks of settings rows that follow from a node's keys: title sizes,
 * arrows, action colours, icons and the date and time values. Pure, so that
 * the rules are tested without drawing.
 */

export const ROW_COLORS = {
  disabled: '#dddddd',
  brandRed: '#e44549',
  primary: '#0984e3',
  dark: '#000',
  secondary: '#888',
  arrow: '#ccc',
  lightFill: '#efefef',
} as const;

/** The base font size of a "route" row's title. */
export const TITLE_SIZE = 17;

/** 13.6 for "small", 21.25 for "large", the number itself, else 17. */
export function titleFontSize(size: SettingNode['size']): number {
  if (typeof size === 'number' && Number.isFinite(size)) return size;
  if (size === 'small') return TITLE_SIZE * 0.8;
  if (size === 'large') return TITLE_SIZE * 1.25;
  return TITLE_SIZE;
}

/** `bold` when given, else 500 for "large", normal otherwise. */
export function titleWeight(size: SettingNode['size'], bold: SettingNode['bold']): string {
  if (bold !== undefined && bold !== null && bold !== '') return String(bold);
  return size === 'large' ? '500' : 'normal';
}

export type ArrowName = 'chevron-right' | 'chevron-up' | 'chevron-down' | null;

/**
 * The chevron of a "route" row: "chevron-right" for a link; for a row in a
 * group (the rows of a root page and of an embedded list are), a select row
 * with a modal, or a row with children: the accordion's state, else `arrow`;
 * every other row has none.
 */
export function arrowOf(node: SettingNode, accordionOpen: boolean): ArrowName {
  if (node.link) return 'chevron-right';
  const parentKind = node.__parent?.__type;
  const inGroup = parentKind === 'header' || parentKind === 'route-navigation';
  const selectModal = node.__type === 'editable' && node.type === 'select' && Boolean(node.modal);
  if (!inGroup && !selectModal && node.settings.length === 0) return null;
  if (node.accordion) return accordionOpen ? 'chevron-down' : 'chevron-up';
  switch (node.arrow ?? 'horizontal') {
    case 'up':
      return 'chevron-up';
    case 'down':
      return 'chevron-down';
    case 'empty':
      return null;
    default:
      return 'chevron-right';
  }
}

export type RowRole = 'button' | 'link';

/** The role a pressed row announces: a link for a row that opens an address, else a button. */
export function rowRole(node: SettingNode): RowRole {
  return node.__type === 'route' && isSet(node.link) ? 'link' : 'button';
}

/**
 * A spoken name made of the texts a row shows (its title, its value, its
 * tags), joined by commas; elements and blanks are left out, and so is nothing
 * but blanks.
 */
export function spokenName(parts: readonly unknown[]): string | undefined {
  const texts = parts
    .filter((part): part is string | number => typeof part === 'string' || (typeof part === 'number' && Number.isFinite(part)))
    .map((part) => String(part).trim())
    .filter((text) => text !== '');
  return texts.length ? texts.join(', ') : undefined;
}

/** Background and title colour of an action button by its type; a disabled one is grey whatever its type. */
export function actionColors(type: string | undefined, disabled: boolean): { background: string; title: string } {
  if (disabled) return { background: ROW_COLORS.lightFill, title: ROW_COLORS.disabled };
  if (type === 'primary') return { background: ROW_COLORS.primary, title: '#ffffff' };
  if (type === 'danger') return { background: ROW_COLORS.brandRed, title: '#ffffff' };
  return { background: '#ffffff', title: ROW_COLORS.dark };
}

/** Where an action's icons go: before the title when `iconAlign` is absent, after it for "right", else nowhere. */
export function iconPlacement(iconAlign: string | undefined): 'before' | 'after' | 'none' {
  if (iconAlign === undefined || iconAlign === null) return 'before';
  return iconAlign === 'right' ? 'after' : 'none';
}

export interface NormalIcon {
  /** the icon set ("ionicons" for a bare name) */
  type: string;
  name: string;
  color?: string;
}

/** A node's icon made plain: a name (ionicons), a pair of set and name, or a record with a colour. */
export function normalizeIcon(given: IconSpec | null | undefined): NormalIcon | null {
  if (!given) return null;
  if (typeof given === 'string') return { type: 'ionicons', name: given };
  if (Array.isArray(given)) return given.length === 2 ? { type: given[0], name: given[1] } : null;
  const record = given as { icon: IconSpec; color?: string };
  const inner = normalizeIcon(record.icon as IconSpec);
  return inner ? { ...inner, color: record.color } : null;
}

export const NOW = 'NOW';

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/**
 * The date a date or time picker opens on: now for "NOW" and for a value that
 * is no date (empty, or a text no date reads from), else the value.
 */
export function pickerDate(value: unknown, now: Date = new Date()): Date {
  if (isValidDate(value)) return value;
  if (value === NOW || value === undefined || value === null || value === '') return now;
  if (typeof value === 'string' || typeof value === 'number') {
    const parsed = dayjs(value);
    if (parsed.isValid()) return parsed.toDate();
  }
  return now;
}

const DATE_FORMAT_OF: Record<string, keyof typeof GLOBAL_DATE_FORMATS> = { datetime: 'full', date: 'simple', time: 'time' };

/** What a date row shows: "NOW" for "NOW", a date in the form of its type, nothing for any other value. */
export function dateDisplay(value: unknown, type: string | undefined): string {
  if (value === NOW) return NOW;
  const format = GLOBAL_DATE_FORMATS[DATE_FORMAT_OF[type ?? ''] ?? 'full'];
  if (isValidDate(value)) return dayjs(value).format(format);
  if ((typeof value === 'string' && value !== '') || typeof value === 'number') {
    const parsed = dayjs(value);
    return parsed.isValid() ? parsed.format(format) : '';
  }
  return '';
}
