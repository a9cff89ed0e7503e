/**
 * The English catalogue. Loading this module registers the locale "en-US" with the phrase engine
 * and adds every entry, each key once (a key added twice fails the load).
 */
import { engine } from '../../core/phrases/languages';
import type { LocaleDescriptor } from '../../core/phrases/engine';
import { appPhrases } from './appPhrases';
import { otherPhrases } from './otherPhrases';
import { contentTypeWords, recordWords, responseMessages } from './responseMessages';

export const enUSDescriptor: LocaleDescriptor = {
  name: 'English (US)',
  code: 'en-US',
  key: 'en_us',
  // the escape form of the dollar sign, kept unconverted
  currencySymbol: '\\u0024',
  numberDecimal: '.',
  numberSeperator: ',',
  decimalPadding: 2,
  dateFormat: 'MM/dd/yyyy',
};

/** The catalogue's groups of entries; each is added on its own so that a key in two groups fails. */
export const catalogueGroups = {
  appPhrases,
  responseMessages,
  recordWords,
  contentTypeWords,
  otherPhrases,
} as const;

/** Every key of the English catalogue. */
export type PhraseKey =
  | keyof typeof appPhrases
  | keyof typeof responseMessages
  | keyof typeof recordWords
  | keyof typeof contentTypeWords
  | keyof typeof otherPhrases;

const locale = engine.register(enUSDescriptor);
for (const group of Object.values(catalogueGroups)) {
  for (const [key, text] of Object.entries(group)) {
    locale.add(key).content = text;
  }
}
