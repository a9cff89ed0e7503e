import { log, logError } from '../../platform/log';
import { fillPlaceholders, type PhraseValues } from './placeholders';
import { RESPONSE_TABLE, type ResponseName, type ResponseSource, type ResponseType } from './responseCodes';

export type { PhraseValues } from './placeholders';

/** The status every reply of the service carries (and the shape of a form rule's error record). */
export interface ReplyStatus {
  type?: string;
  source?: string;
  code?: number | string;
  params?: Record<string, unknown>;
  /** the payment processor's own text */
  message?: string;
  phrase?: string;
}

/** The record that registers a locale. */
export interface LocaleDescriptor {
  name: string;
  code: string;
  key: string;
  currencySymbol: string;
  numberDecimal: string;
  numberSeperator: string;
  decimalPadding: number;
  dateFormat: string;
}

/** Fills one key's text from the given values. */
export type PhraseFunction = (values?: PhraseValues | null) => string;

/** One entry per phrase key; entries can be neither replaced nor removed. */
export type PhraseCollection<K extends string = string> = { readonly [P in K]: PhraseFunction };

/** One catalogue entry. */
export class Phrase {
  content = '';

  constructor(readonly phrase: string) {}

  params(values?: PhraseValues | null): string {
    return fillPlaceholders(values, this.content);
  }

  toString(): string {
    return this.content;
  }
}

/** One registered locale: its descriptor's fields, read-only, and its phrases. */
export class Language<K extends string = string> implements LocaleDescriptor {
  readonly name: string;
  readonly code: string;
  readonly key: string;
  readonly currencySymbol: string;
  readonly numberDecimal: string;
  readonly numberSeperator: string;
  readonly decimalPadding: number;
  readonly dateFormat: string;
  readonly phrases: PhraseCollection<K>;

  constructor(descriptor: LocaleDescriptor) {
    this.name = descriptor.name;
    this.code = descriptor.code;
    this.key = descriptor.key;
    this.currencySymbol = descriptor.currencySymbol;
    this.numberDecimal = descriptor.numberDecimal;
    this.numberSeperator = descriptor.numberSeperator;
    this.decimalPadding = descriptor.decimalPadding;
    this.dateFormat = descriptor.dateFormat;
    // No prototype: a key built at run time never finds an inherited member such as "toString".
    this.phrases = Object.create(null) as PhraseCollection<K>;
    Object.freeze(this);
  }

  /** Creates the phrase of a new key; the caller sets its content. */
  add(key: string): Phrase {
    if (this.has(key)) throw new Error(`Phrase already registered: ${key}`);
    const phrase = new Phrase(key);
    Object.defineProperty(this.phrases, key, {
      value: (values?: PhraseValues | null) => phrase.params(values),
      enumerable: true,
      writable: false,
      configurable: false,
    });
    return phrase;
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.phrases, key);
  }
}

export class ResponseStatus {
  message: string | false = false;
  params: Record<string, unknown> = {};

  constructor(
    readonly type: ResponseType,
    readonly source: ResponseSource,
    readonly code: number,
  ) {}
}

/** One registered response of the service. */
export class ResponseDefinition {
  readonly status: ResponseStatus;

  constructor(
    readonly name: string,
    type: ResponseType,
    source: ResponseSource,
    code: number,
    readonly httpCode: number | null,
  ) {
    this.status = new ResponseStatus(type, source, code);
  }

  params(values: Record<string, unknown>): this {
    this.status.params = values;
    return this;
  }

  /** A reply-shaped record of this response. */
  resolve() {
    const { type, source, code, params } = this.status;
    return { status: { phrase: this.name, type, source, code, params } };
  }
}

/** Renders a response's message in the engine's current locale. */
export class PhraseResponse extends ResponseDefinition {
  constructor(
    private readonly engine: LanguageEngine,
    name: string,
    type: ResponseType,
    source: ResponseSource,
    code: number,
    httpCode: number | null,
  ) {
    super(name, type, source, code, httpCode);
  }

  message(values?: PhraseValues | null): string | null {
    const locale = this.engine.currentLanguage();
    if (!locale || !locale.has(this.name)) return null;
    return (locale.phrases as PhraseCollection)[this.name](values);
  }
}

/** Texts of the generic failure when a status can't be read, and its last resort. */
const GENERIC_FAILURE_KEY = 'ServerError';
const NO_STATUS_KEY = 'NoApiResponse';
const LAST_RESORT_FAILURE = 'Something went wrong. Please try again.';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A status code as a number: whole numbers, or texts of digits; anything else gives null. */
function readCode(code: unknown): number | null {
  if (typeof code === 'number') return Number.isSafeInteger(code) ? code : null;
  if (typeof code === 'string' && /^\d{1,15}$/.test(code.trim())) return Number(code.trim());
  return null;
}

function isSet(value: unknown): boolean {
  return value != null && value !== '';
}

/**
 * The phrase engine: registered locales with their phrases, the registry of the service's
 * response codes, and the interpreter of reply statuses.
 */
export class LanguageEngine<K extends string = string> {
  localeScript: string | false = false;
  localeScriptPath: string | false = false;
  __currentLocale = 'en-US';
  readonly __locales = new Map<string, Language>();
  readonly __languages = new Map<string, Language>();
  readonly __responses = new Map<string, ResponseDefinition>();
  readonly __responseCodeLookup = new Map<number, ResponseDefinition>();
  readonly __phraseCodeLookup = new Map<number, PhraseResponse>();
  readonly __codes: Record<string, number> = Object.create(null);

  /** Registers the whole response table, in its order. */
  init(): void {
    for (const [name, type, source, code, httpCode] of RESPONSE_TABLE) {
      this.registerResponse(name, type, source, code, httpCode);
    }
  }

  register(descriptor: LocaleDescriptor): Language<K> {
    const language = new Language<K>(descriptor);
    this.__locales.set(language.code, language);
    this.__languages.set(language.key, language);
    return language;
  }

  replaceParams(values: PhraseValues | null | undefined, text: string): string {
    return fillPlaceholders(values, text);
  }

  /**
   * The message of a reply status or of a form rule's error record. Never throws: a status that
   * can't be read (no status at all, no code, a code outside the table) gives a generic failure
   * message, or null for a success status, which has nothing to say then.
   */
  resolve(status: unknown, values?: PhraseValues | null): string | null {
    try {
      return this.resolveStatus(status, values);
    } catch (error) {
      logError(error, 'Reply status could not be resolved');
      return this.failureText(status, GENERIC_FAILURE_KEY);
    }
  }

  private resolveStatus(status: unknown, values?: PhraseValues | null): string | null {
    if (!isRecord(status)) {
      log('Reply without a status');
      return this.failureText(status, NO_STATUS_KEY);
    }
    if (status.source === 'stripe') {
      if (typeof status.message === 'string' && status.message.trim() !== '') return status.message;
      log('Payment status without a message');
      return this.failureText(status, GENERIC_FAILURE_KEY);
    }
    const code = readCode(status.code);
    if (code === null || code === 0) {
      if (status.type === 'success') return null;
      log('Reply status without a code');
      return this.failureText(status, GENERIC_FAILURE_KEY);
    }
    const response = this.__phraseCodeLookup.get(code);
    if (!response) {
      log('Unknown reply status code', code);
      return this.failureText(status, GENERIC_FAILURE_KEY);
    }
    const statusParams = isRecord(status.params) ? status.params : {};
    const working: Record<string, unknown> = { ...(isRecord(values) ? values : statusParams) };
    this.autoResolveParams(status, working);
    const message = response.message({ ...statusParams, ...working });
    if (message === null) {
      log('No message for reply status code', code);
      return this.failureText(status, GENERIC_FAILURE_KEY);
    }
    return message;
  }

  /** The generic failure text; a success status gets null instead. */
  private failureText(status: unknown, key: string): string | null {
    if (isRecord(status) && status.type === 'success') return null;
    const locale = this.currentLanguage();
    if (locale && locale.has(key)) return (locale.phrases as PhraseCollection)[key]();
    return LAST_RESORT_FAILURE;
  }

  /**
   * Puts the words in: `record` becomes its "RecordType_" phrase, and for code 20 `type` its
   * "GraphicResource_ContentType_" phrase. A value the catalogue has no word for is shown as the
   * service wrote it, with "_" read as a space.
   */
  autoResolveParams(status: unknown, values: Record<string, unknown>): Record<string, unknown> {
    const code = isRecord(status) ? readCode(status.code) : null;
    if (isSet(values.record)) {
      values.record = this.familyWord('RecordType_', values.record, values, code);
    }
    if (code === 20 && isSet(values.type)) {
      values.type = this.familyWord('GraphicResource_ContentType_', values.type, values, code);
    }
    return values;
  }

  private familyWord(family: string, value: unknown, values: Record<string, unknown>, code: number | null): string {
    const word = String(value);
    const locale = this.currentLanguage();
    if (locale && locale.has(family + word)) return (locale.phrases as PhraseCollection)[family + word](values);
    // the word is the service's own text: the log names only where it was met
    log(`No catalogue word in ${family} for a parameter of reply status code`, code);
    return word.replace(/_/g, ' ');
  }

  get languages(): Readonly<Record<string, Language>> {
    return Object.fromEntries(this.__languages);
  }

  get currentLocale(): string {
    return this.__currentLocale;
  }

  set currentLocale(code: string) {
    this.__currentLocale = code;
    this.loadLocale();
  }

  /** The current locale, or undefined while it is not registered. */
  currentLanguage(): Language | undefined {
    return this.__locales.get(this.__currentLocale);
  }

  /** The current locale's phrases; reading them before the locale is registered fails. */
  get phrases(): PhraseCollection<K> {
    const locale = this.currentLanguage();
    if (!locale) throw new Error(`Locale not registered: ${this.__currentLocale}`);
    return locale.phrases as PhraseCollection<K>;
  }

  /** Whether the current locale holds a key; use it before calling a key built at run time. */
  hasPhrase(key: string): key is K {
    return this.currentLanguage()?.has(key) ?? false;
  }

  /** A registered response by its code (a number) or its name (a text). */
  _responses(codeOrName: unknown): ResponseDefinition | undefined {
    if (typeof codeOrName === 'number') {
      const found = this.__responseCodeLookup.get(codeOrName);
      if (!found) throw new Error('No generic response found by that code');
      return found;
    }
    if (typeof codeOrName === 'string') {
      const found = this.__responses.get(codeOrName);
      if (!found) throw new Error('No generic response found by that phrase name');
      return found;
    }
    return undefined;
  }

  responses(codeOrName: unknown): ResponseDefinition | undefined {
    return this._responses(codeOrName);
  }

  get codes(): Readonly<Record<ResponseName, number>> {
    return this.__codes as Record<ResponseName, number>;
  }

  /** A hook for fetching a locale that is not registered; the app registers its only locale at load. */
  loadLocale(): void {}

  registerResponse(
    name: string,
    type: ResponseType,
    source: ResponseSource,
    code: number,
    httpCode: number | null,
  ): ResponseDefinition {
    if (this.__responses.has(name)) throw new Error(`Response already registered: ${name}`);
    if (code !== 0 && this.__responseCodeLookup.has(code)) throw new Error(`Response code already registered: ${code}`);
    const definition = new ResponseDefinition(name, type, source, code, httpCode);
    this.__responses.set(name, definition);
    if (code !== 0) {
      this.__responseCodeLookup.set(code, definition);
      this.__phraseCodeLookup.set(code, new PhraseResponse(this as LanguageEngine, name, type, source, code, httpCode));
      this.__codes[name] = code;
    }
    return definition;
  }
}
