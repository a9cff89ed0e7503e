/**
 * What the feed and filter pages accept as typed, and the sentence that
 * describes a filter. Input is never turned into another value: a hashtag,
 * mention or user name with characters the service cannot take is refused
 * with a message that names the accepted characters.
 */
import { Languages } from '../../../core/phrases';
import type { FeedFilter } from './feedRecords';

export const ACCEPTED_NAME = 'letters a to z, digits and "_"';

export type InputCheck = { ok: true; value: string } | { ok: false; message: string };

const NAME = /^[A-Za-z0-9_]+$/;

function nameCheck(text: unknown, what: string, prefix: string): InputCheck {
  let value = typeof text === 'string' ? text.trim() : '';
  if (value.startsWith(prefix)) value = value.slice(1);
  if (value === '') return { ok: false, message: `Please enter the ${what}.` };
  if (!NAME.test(value)) return { ok: false, message: `A ${what} may hold only ${ACCEPTED_NAME}.` };
  return { ok: true, value };
}

/** A hashtag as typed, without one leading "#". */
export const checkHashtag = (text: unknown) => nameCheck(text, 'hashtag', '#');
/** A mentioned account or a user filter's name, without one leading "@". */
export const checkUserName = (text: unknown) => nameCheck(text, 'user name', '@');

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
