import { Buffer } from 'buffer';

/** UTF-8 bytes of a text. */
export function utf8Bytes(text: string): Uint8Array {
  return new Uint8Array(Buffer.from(text, 'utf8'));
}

/** A text from UTF-8 bytes (malformed sequences become U+FFFD). */
export function utf8Text(bytes: Uint8Array): string {
  return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('utf8');
}

/** A field that a frame's layout calls for lies past the frame's end. */
export class FrameTruncated extends Error {
  constructor(readonly field: string) {
    super(`The frame ends before its ${field}`);
    this.name = 'FrameTruncated';
  }
}

/** Reads little-endian fields one after another; a field past the end throws `FrameTruncated`. */
export class ByteReader {
  private at = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get offset(): number {
    return this.at;
  }

  get remaining(): number {
    return this.bytes.length - this.at;
  }

  private need(width: number, field: string): void {
    if (this.at + width > this.bytes.length) throw new FrameTruncated(field);
  }

  u8(field: string): number {
    this.need(1, field);
    return this.bytes[this.at++];
  }

  flag(field: string): boolean {
    return this.u8(field) !== 0;
  }

  u16(field: string): number {
    this.need(2, field);
    const value = this.view.getUint16(this.at, true);
    this.at += 2;
    return value;
  }

  i32(field: string): number {
    this.need(4, field);
    const value = this.view.getInt32(this.at, true);
    this.at += 4;
    return value;
  }

  f32(field: string): number {
    this.need(4, field);
    const value = this.view.getFloat32(this.at, true);
    this.at += 4;
    return value;
  }

  /** A zero-padded text field: decoded from the bytes that are there, NUL characters removed. */
  fixedText(width: number): string {
    const end = Math.min(this.at + width, this.bytes.length);
    const text = utf8Text(this.bytes.subarray(this.at, end));
    this.at += width;
    return text.replace(/\0/g, '');
  }

  /** exactly `width` bytes */
  take(width: number, field: string): Uint8Array {
    this.need(width, field);
    const part = this.bytes.slice(this.at, this.at + width);
    this.at += width;
    return part;
  }

  /** A one-byte count followed by that many UTF-8 bytes. */
  countedText(field: string): string {
    const length = this.u8(field);
    return utf8Text(this.take(length, field));
  }
}

/** Writes little-endian fields one after another into a buffer of fixed capacity. */
export class ByteWriter {
  private at = 0;
  private readonly bytes: Uint8Array;
  private readonly view: DataView;

  constructor(capacity: number) {
    this.bytes = new Uint8Array(capacity);
    this.view = new DataView(this.bytes.buffer);
  }

  get length(): number {
    return this.at;
  }

  /** whether `width` more bytes fit */
  fits(width: number): boolean {
    return this.at + width <= this.bytes.length;
  }

  private room(width: number): void {
    if (!this.fits(width)) throw new RangeError('The frame does not fit its buffer');
  }

  u8(value: number): this {
    this.room(1);
    this.view.setUint8(this.at, value);
    this.at += 1;
    return this;
  }

  u16(value: number): this {
    this.room(2);
    this.view.setUint16(this.at, value, true);
    this.at += 2;
    return this;
  }

  i32(value: number): this {
    this.room(4);
    this.view.setInt32(this.at, value, true);
    this.at += 4;
    return this;
  }

  bytesOf(part: Uint8Array): this {
    this.room(part.length);
    this.bytes.set(part, this.at);
    this.at += part.length;
    return this;
  }

  /** `part` in a zero-padded field of `width` bytes; the caller has checked that it fits */
  fixed(part: Uint8Array, width: number): this {
    this.room(width);
    this.bytes.set(part.subarray(0, width), this.at);
    this.at += width;
    return this;
  }

  /** the used bytes */
  result(): Uint8Array {
    return this.bytes.slice(0, this.at);
  }
}
