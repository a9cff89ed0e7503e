/**
 * What the feed and filter pages accept as typed, and the sentence that
 * describes a filter. A hashtag keeps only the characters a hashtag can hold
 * (letters a to z, digits and "_", letters as typed); a mentioned name is the
 * text typed without its leading "@". A user filter's name is refused, not
 * rewritten, when it holds other characters: taking characters out of a user
 * name would name another user.
 */
import { Languages } from '../../../core/phrases';
import type { FeedFilter } from './feedRecords';

export const ACCEPTED_NAME = 'letters a to z, digits and "_"';

export type InputCheck = { ok: true; value: string } | { ok: false; message: string };

const NAME = /^[A-Za-z0-9_]+$/;

/** A hashtag as the page keeps it: trimmed, every character but a to z, A to Z, digits and "_" taken out. */
export const resolveHashtag = (text: unknown): string => (typeof text === 'string' ? text.trim().replace(/[^A-Za-z0-9_]/g, '') : '');

/** A hashtag as typed; empty once resolved, it is asked for. */
export function checkHashtag(text: unknown): InputCheck {
  const value = resolveHashtag(text);
  return value === '' ? { ok: false, message: 'Please enter the hashtag.' } : { ok: true, value };
}

/** A mentioned name as typed: trimmed, without its leading "@". */
export const resolveMentionName = (text: unknown): string => (typeof text === 'string' ? text.trim().replace(/^@+/, '').trim() : '');

/** A user filter's name, without one leading "@". */
export function checkUserName(text: unknown): InputCheck {
  let value = typeof text === 'string' ? text.trim() : '';
  if (value.startsWith('@')) value = value.slice(1);
  if (value === '') return { ok: false, message: 'Please enter the user name.' };
  if (!NAME.test(value)) return { ok: false, message: `A user name may hold only ${ACCEPTED_NAME}.` };
  return { ok: true, value };
}

const STATEMENTS = {
  caption: ['VSTL_Form_Add_Filters_Caption_Text_Statement_Include', 'VSTL_Form_Add_Filters_Caption_Text_Statement_Exclude'],
  hashtag: ['VSTL_Form_Add_Filters_Hashtag_Statement_Include', 'VSTL_Form_Add_Filters_Hashtag_Statement_Exclude'],
  location: ['VSTL_Form_Add_Filters_Location_Name_Statement_Include', 'VSTL_Form_Add_Filters_Location_Name_Statement_Exclude'],
  mention: ['VSTL_Form_Add_Filters_Mention_Statement_Include', 'VSTL_Form_Add_Filters_Mention_Statement_Exclude'],
  user: ['VSTL_Form_Add_Filters_User_Statement_Include', 'VSTL_Form_Add_Filters_User_Statement_Exclude'],
} as const;

/** The sentence that describes a filter; none for another type. */
export function describeFilter(filter: Pick<FeedFilter, 'type' | 'include' | 'value'>): string {
  const keys = STATEMENTS[filter.type as keyof typeof STATEMENTS];
  if (!keys) return '';
  const phrase = (Languages.phrases as unknown as Record<string, (values?: Record<string, unknown>) => string>)[keys[filter.include ? 0 : 1]];
  return typeof phrase === 'function' ? phrase({ value: filter.value }) : '';
}
