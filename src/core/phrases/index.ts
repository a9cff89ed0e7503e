/**
 * The phrase engine with the English catalogue loaded. Importing this module is enough to read
 * phrases: the engine is created with the response table, then the catalogue registers "en-US".
 */
import type { LanguageEngine } from './engine';
import { engine } from './languages';
import '../../langs/en-US';
import type { PhraseKey } from '../../langs/en-US';

export type { PhraseKey } from '../../langs/en-US';
export type { ResponseName, ResponseSource, ResponseType } from './responseCodes';
export type { LocaleDescriptor, PhraseCollection, PhraseFunction, PhraseValues, ReplyStatus } from './engine';
export { toPlainText } from './plainText';
export { deviceStatusText, eventStatusText } from './statusTexts';

/** The app's one phrase engine, typed with the catalogue's keys. */
export const Languages = engine as LanguageEngine<PhraseKey>;
export type LanguagesEngine = typeof Languages;
