import type { FieldOptions } from '../../ui/formState';

/** The characters an e-mail address may hold here: ASCII letters, digits and these marks. */
const ACCEPTED = /[A-Za-z0-9!#$%&@'*+\-/=?^_`{|}~.]/;
export const ACCEPTED_MARKS = "! # $ % & ' * + - / = ? ^ _ ` { | } ~ . @";

export const PASSWORD_MIN_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 30;

export const LOGIN_TEXTS = {
  emailRequired: 'Email field is required.',
  emailInvalid: 'This is not a valid email.',
  passwordRequired: 'Password field is required.',
  passwordTooShort: `Your password must be at least ${PASSWORD_MIN_LENGTH} characters long.`,
  passwordTooLong: `Your password must be at most ${PASSWORD_MAX_LENGTH} characters long.`,
} as const;

/** A typed or pasted e-mail text split into what the field keeps and what it turned away. */
export interface EmailInput {
  text: string;
  rejected: string[];
}

/** Keeps the characters an e-mail address may hold; the others are turned away, each listed once. */
export function filterEmailInput(value: unknown): EmailInput {
  const given = value === undefined || value === null ? '' : String(value);
  let text = '';
  const rejected: string[] = [];
  for (const char of given) {
    if (ACCEPTED.test(char)) text += char;
    else if (!rejected.includes(char)) rejected.push(char);
  }
  return { text, rejected };
}

function describe(char: string): string {
  if (char === ' ') return 'blanks';
  if (/\s/.test(char)) return 'line breaks and tabs';
  return `"${char}"`;
}

/** The note shown under the e-mail field when characters were turned away; null when none was. */
export function rejectedCharactersNote(rejected: readonly string[]): string | null {
  if (rejected.length === 0) return null;
  const names = [...new Set(rejected.map(describe))];
  return `An email address can't hold ${names.join(', ')}: use letters, digits and ${ACCEPTED_MARKS} only.`;
}

/** How long the note about turned-away characters stays at least: as long as a toast. */
export const EMAIL_NOTE_MS = 3000;

/**
 * How long from `now` the note shown since `shownAt` still stays once the user types on
 * without turning characters away: at least `EMAIL_NOTE_MS` in all.
 */
export function emailNoteRemainingMs(shownAt: number, now: number): number {
  return Math.max(0, shownAt + EMAIL_NOTE_MS - now);
}

/**
 * The options of the two sign-in fields: their rules and messages, the stored
 * e-mail as the e-mail field's starting text, and the e-mail's filter, which
 * reports what it turned away.
 */
export function loginFieldOptions(storedEmail: string, onRejected: (rejected: string[]) => void): { email: FieldOptions; password: FieldOptions } {
  return {
    email: {
      initialValue: storedEmail,
      rules: [
        { required: true, message: LOGIN_TEXTS.emailRequired },
        { type: 'email', message: LOGIN_TEXTS.emailInvalid },
      ],
      normalize: (value: unknown) => {
        const { text, rejected } = filterEmailInput(value);
        onRejected(rejected);
        return text;
      },
    },
    password: {
      initialValue: '',
      rules: [
        { required: true, message: LOGIN_TEXTS.passwordRequired },
        { min: PASSWORD_MIN_LENGTH, message: LOGIN_TEXTS.passwordTooShort },
        { max: PASSWORD_MAX_LENGTH, message: LOGIN_TEXTS.passwordTooLong },
      ],
    },
  };
}

/** The e-mail as it is sent: trailing white space dropped, an absent one empty. */
export function emailToSend(value: unknown): string {
  return (typeof value === 'string' ? value : '').replace(/\s+$/, '');
}

/** The version line: "Version 3.7.0 (Build 66)", and "  -  DEVELOPMENT" outside production. */
export function versionLine(appVersion: string, revision: number | string, environment: string): string {
  const line = `Version ${appVersion} (Build ${revision})`;
  return environment === 'production' ? line : `${line}  -  DEVELOPMENT`;
}
