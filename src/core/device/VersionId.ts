/**
 * A version number major.minor.build.
 *
 * `id` is the digits of major (at least 2), minor (at least 2) and build (at
 * least 4) written one after another and read as one number; while minor is
 * below 100 and build below 10,000 that is major × 1,000,000 + minor × 10,000 +
 * build, the number devices and the service compare. Ordering inside the app
 * goes by the three numbers (`compare`), so versions with larger parts still
 * order correctly.
 */
export class VersionId {
  readonly major: number = 0;
  readonly minor: number = 0;
  readonly build: number = 0;
  readonly id: number = 0;

  /** One number: an id. One text: a dotted version. Otherwise major, minor and build. */
  constructor(id: number);
  constructor(text: string);
  constructor(major: number, minor?: number, build?: number);
  constructor(first: number | string, minor?: number, build?: number) {
    if (first === undefined || first === null) throw new Error('A version needs an id, a text or its numbers');
    let parts: Parts;
    if (typeof first === 'string') parts = parseText(first);
    else if (minor === undefined && build === undefined) parts = partsOfId(first);
    else parts = { major: first, minor: minor ?? 0, build: build ?? 0, id: undefined };
    this.major = parts.major;
    this.minor = parts.minor;
    this.build = parts.build;
    this.id = parts.id ?? idOf(parts.major, parts.minor, parts.build);
  }

  /** A version from its three numbers. */
  static of(major: number, minor = 0, build = 0): VersionId {
    return new VersionId(major, minor, build);
  }

  /** Negative when this version is older than `other`, 0 when the same, positive when newer. */
  compare(other: VersionId): number {
    return this.major - other.major || this.minor - other.minor || this.build - other.build;
  }

  isAtLeast(other: VersionId): boolean {
    return this.compare(other) >= 0;
  }

  toString(): string {
    return `${this.major}.${this.minor}.${this.build}`;
  }

  toJSON(): { major: number; minor: number; build: number; id: number } {
    return { major: this.major, minor: this.minor, build: this.build, id: this.id };
  }
}

interface Parts {
  major: number;
  minor: number;
  build: number;
  /** the id as given, when the version was built from one */
  id: number | undefined;
}

function idOf(major: number, minor: number, build: number): number {
  return Number(`${pad(major, 2)}${pad(minor, 2)}${pad(build, 4)}`);
}

function pad(value: number, digits: number): string {
  return String(value).padStart(digits, '0');
}

/** A part read from its leading digits (blanks and a sign allowed); no digits read as 0. */
function leadingNumber(text: string | undefined): number {
  if (text === undefined) return 0;
  const value = parseInt(text, 10);
  return Number.isNaN(value) ? 0 : value;
}

function parseText(text: string): Parts {
  const pieces = text.split('.');
  const majorDigits = pieces[0].replace(/[^0-9]/g, '');
  return {
    major: majorDigits ? Number(majorDigits) : 0,
    minor: leadingNumber(pieces[1]),
    build: leadingNumber(pieces[2]),
    id: undefined,
  };
}

/** The last four digits are the build, the two before them the minor, the rest the major. */
function partsOfId(id: number): Parts {
  if (!Number.isSafeInteger(id) || id < 0) throw new Error(`A version id must be a whole number, not ${id}`);
  const digits = String(id).padStart(8, '0');
  return {
    major: Number(digits.slice(0, -6)),
    minor: Number(digits.slice(-6, -4)),
    build: Number(digits.slice(-4)),
    id,
  };
}
