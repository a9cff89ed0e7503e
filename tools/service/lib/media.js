// @ts-check
'use strict';

const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const crypto = require('crypto');

const SIZE = 240;

/** @type {number[]} */
const CRC_TABLE = [];
for (let n = 0; n < 256; n += 1) {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  CRC_TABLE.push(c >>> 0);
}

/** @param {Buffer} bytes */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** @param {string} type @param {Buffer} data */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A small picture for a media key: two colours drawn from the key's digest in
 * diagonal bands, so that every key looks different and stays the same.
 * @param {string} key
 */
function pictureFor(key) {
  const digest = crypto.createHash('sha256').update(key).digest();
  const a = [digest[0], digest[1], digest[2]];
  const b = [255 - digest[3], 255 - digest[4], 255 - digest[5]];
  const band = 16 + (digest[6] % 32);
  const rows = [];
  for (let y = 0; y < SIZE; y += 1) {
    const row = Buffer.alloc(1 + SIZE * 3);
    for (let x = 0; x < SIZE; x += 1) {
      const colour = Math.floor((x + y) / band) % 2 === 0 ? a : b;
      row[1 + x * 3] = colour[0];
      row[2 + x * 3] = colour[1];
      row[3 + x * 3] = colour[2];
    }
    rows.push(row);
  }
  return encodePng(rows, 2);
}

/**
 * A picture with a see-through half: the key's colours in the top left
 * triangle, fully transparent elsewhere, for graphics laid over others.
 * @param {string} key
 */
function clearPictureFor(key) {
  const digest = crypto.createHash('sha256').update(key).digest();
  const rows = [];
  for (let y = 0; y < SIZE; y += 1) {
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let x = 0; x < SIZE; x += 1) {
      const shown = x + y < SIZE;
      row[1 + x * 4] = digest[0];
      row[2 + x * 4] = digest[1];
      row[3 + x * 4] = digest[2];
      row[4 + x * 4] = shown ? 255 : 0;
    }
    rows.push(row);
  }
  return encodePng(rows, 6);
}

/**
 * A picture that looks like a QR code of the text: black modules on white in
 * a 30 by 30 grid (8 pixels each) with a quiet zone and the three finder
 * squares, the other modules drawn from the text's digest. It stands in for
 * the service's QR codes; no reader decodes it.
 * @param {string} text
 */
function codePictureFor(text) {
  const MODULE = 8;
  const GRID = SIZE / MODULE;
  const QUIET = 2;
  const inner = GRID - 2 * QUIET;
  let digest = crypto.createHash('sha256').update(text).digest();
  while (digest.length * 8 < inner * inner) digest = Buffer.concat([digest, crypto.createHash('sha256').update(digest).digest()]);
  /** @param {number} mx @param {number} my */
  const dark = (mx, my) => {
    const x = mx - QUIET;
    const y = my - QUIET;
    if (x < 0 || y < 0 || x >= inner || y >= inner) return false;
    for (const [fx, fy] of [[0, 0], [inner - 7, 0], [0, inner - 7]]) {
      const dx = x - fx;
      const dy = y - fy;
      if (dx >= -1 && dx <= 7 && dy >= -1 && dy <= 7) {
        if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return false;
        const ring = Math.min(dx, dy, 6 - dx, 6 - dy);
        return ring !== 1;
      }
    }
    const bit = y * inner + x;
    return ((digest[bit >> 3] >> (bit & 7)) & 1) === 1;
  };
  const rows = [];
  for (let py = 0; py < SIZE; py += 1) {
    const row = Buffer.alloc(1 + SIZE * 3);
    for (let px = 0; px < SIZE; px += 1) {
      const shade = dark(Math.floor(px / MODULE), Math.floor(py / MODULE)) ? 0 : 255;
      row[1 + px * 3] = shade;
      row[2 + px * 3] = shade;
      row[3 + px * 3] = shade;
    }
    rows.push(row);
  }
  return encodePng(rows, 2);
}

/**
 * @param {Buffer[]} rows filtered scanlines
 * @param {number} colourType 2 truecolour, 6 with alpha
 */
function encodePng(rows, colourType) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = colourType;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The short WebM clip every video key plays. */
const CLIP = path.join(__dirname, '..', 'fixtures', 'media', 'clip.webm');

/** Generated pictures, made once per key, and the video clip. */
class MediaLibrary {
  constructor() {
    /** @type {Map<string, Buffer>} */
    this.cache = new Map();
    /** @type {Buffer | null} */
    this.clip = null;
  }

  video() {
    if (!this.clip) this.clip = fs.readFileSync(CLIP);
    return this.clip;
  }

  /** @param {string} key */
  picture(key) {
    let bytes = this.cache.get(key);
    if (!bytes) {
      bytes = key.startsWith('clear-') ? clearPictureFor(key) : key.startsWith('code:') ? codePictureFor(key.slice(5)) : pictureFor(key);
      if (this.cache.size > 500) this.cache.clear();
      this.cache.set(key, bytes);
    }
    return bytes;
  }
}

module.exports = { MediaLibrary, pictureFor, clearPictureFor, codePictureFor, crc32 };
