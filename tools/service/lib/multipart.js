// @ts-check
'use strict';

/**
 * Reads a multipart/form-data body into its parts, in order: `name`,
 * `filename` (file parts only), `type` (the declared content type) and
 * `data`. Null when the body is not multipart or cannot be read.
 * @param {Buffer} body
 * @param {string | undefined} contentType
 * @returns {{ name: string, filename: string | null, type: string | null, data: Buffer }[] | null}
 */
function parseMultipart(body, contentType) {
  const match = /^multipart\/form-data;.*\bboundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType || '');
  if (!match) return null;
  const boundary = Buffer.from(`--${(match[1] || match[2]).trim()}`);
  const parts = [];
  let at = body.indexOf(boundary);
  if (at < 0) return null;
  for (;;) {
    at += boundary.length;
    if (body.slice(at, at + 2).toString() === '--') break;
    if (body.slice(at, at + 2).toString() !== '\r\n') return null;
    at += 2;
    const headEnd = body.indexOf('\r\n\r\n', at);
    if (headEnd < 0) return null;
    const head = body.slice(at, headEnd).toString('utf8');
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), boundary]), headEnd + 4);
    if (next < 0) return null;
    const disposition = /content-disposition:\s*form-data;([^\r\n]*)/i.exec(head);
    if (!disposition) return null;
    const name = /\bname="([^"]*)"/i.exec(disposition[1]);
    const filename = /\bfilename="([^"]*)"/i.exec(disposition[1]);
    const type = /content-type:\s*([^\r\n;]+)/i.exec(head);
    parts.push({
      name: name ? name[1] : '',
      filename: filename ? filename[1] : null,
      type: type ? type[1].trim().toLowerCase() : null,
      data: body.slice(headEnd + 4, next),
    });
    at = next + 2;
  }
  return parts;
}

/**
 * The picture type the bytes themselves show, or null.
 * @param {Buffer} data
 */
function sniffImageType(data) {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.length >= 8 && data.slice(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.slice(0, 6).toString('latin1'))) return 'image/gif';
  return null;
}

module.exports = { parseMultipart, sniffImageType };
