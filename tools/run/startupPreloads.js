// @ts-check
'use strict';
// The web build's index.html tells the browser early what the start will
// fetch, so that it fetches them while the start-up scripts download and run:
// the fonts and images that the start-up check preloads, from the asset tables,
// and, when the browser keeps a session, the signed-in area's script. The
// start-up check's own preloading then finds them in the browser's cache.
//
// Each announcement must match the start's own request exactly (address,
// destination, CORS mode), or the browser fetches the file twice and warns of a
// preload it did not use:
// - images: the start-up check loads them as plain images (no CORS), and on the
//   web it fetches image types only: an SVG entry of the table is not fetched;
// - fonts: the font loader adds them as @font-face, which the browser fetches in
//   CORS mode, hence "crossorigin";
// - the signed-in area: a classic script that the chunk loader adds as a
//   <script> of the page's own origin.
const fs = require('node:fs');
const path = require('node:path');
const { loadAssetTables, exportedAssetPath } = require('./assetTables');

/** the image types that the start-up check downloads on the web (expo-asset's own list) */
const FETCHED_IMAGE = /\.(jpe?g|gif|png|bmp|webp|heic)$/i;
const FONT_TYPES = /** @type {Record<string, string>} */ ({ '.ttf': 'font/ttf', '.otf': 'font/otf', '.woff': 'font/woff', '.woff2': 'font/woff2' });
/** the signed-in area's chunk, named by the export after its module, src/…/SignedInArea.tsx */
const SIGNED_IN_CHUNK = /^SignedInArea-[0-9a-f]{20,}\.js$/;
const CHUNK_FOLDER = '_expo/static/js/web';
/**
 * The local-storage item by which the page notes that the browser keeps the
 * session: "1" (the web storage's secure store, key `BROWSER_SESSION_KEY`). It
 * holds no secret; the session cookie itself is HttpOnly.
 */
const SESSION_NOTE_ITEM = 'secure:_BROWSER_SESSION';
/** an address of the page's own files: nothing in it needs escaping in HTML or script */
const SAFE_PATH = /^\/[A-Za-z0-9_@./-]+$/;
const MARKER = 'data-startup-preload';

/**
 * @typedef {{ images: string[], fonts: string[], signedInChunk: string | null }} StartupFiles
 */

/** @param {string} address */
function checked(address) {
  if (!SAFE_PATH.test(address) || address.includes('..')) throw new Error(`Not an address of the web build's own files: ${address}`);
  return address;
}

/**
 * The files the start fetches, from the tables' entries (each with the file it
 * names) and the address at which the export serves a file. Each address comes
 * once, in the tables' order.
 * @param {{ IMAGES_TO_CACHE: { uri: string }[], FONTS_TO_REGISTER: Record<string, string>[] }} tables
 * @param {(file: string) => string} addressOf
 * @returns {{ images: string[], fonts: string[] }}
 */
function filesOfTables(tables, addressOf) {
  const unique = (/** @type {string[]} */ list) => [...new Set(list)];
  return {
    images: unique(tables.IMAGES_TO_CACHE.map((entry) => entry.uri).filter((file) => FETCHED_IMAGE.test(file)).map(addressOf)),
    fonts: unique(tables.FONTS_TO_REGISTER.flatMap((entry) => Object.values(entry)).map(addressOf)),
  };
}

/**
 * The markup that announces the start's files, for the end of the body, after
 * the start-up scripts, so that the browser asks for those first: the fonts
 * (few, and drawn with as soon as the scripts have run), the signed-in area's
 * script for a page with a kept session, then the images.
 * @param {StartupFiles} files
 */
function preloadMarkup(files) {
  const markup = files.fonts.map((font) => {
    const type = FONT_TYPES[path.extname(font).toLowerCase()];
    if (!type) throw new Error(`Not a font the browser preloads: ${font}`);
    return `<link rel="preload" href="${checked(font)}" as="font" type="${type}" crossorigin ${MARKER}>`;
  });
  if (files.signedInChunk) {
    // only a page whose browser keeps a session goes on to the signed-in area at once; the note holds no secret
    const script =
      `(function(){try{if(localStorage.getItem(${JSON.stringify(SESSION_NOTE_ITEM)})!=="1")return;` +
      `var l=document.createElement("link");l.rel="preload";l.as="script";l.href=${JSON.stringify(checked(files.signedInChunk))};` +
      `document.head.appendChild(l)}catch(e){}})()`;
    markup.push(`<script ${MARKER}>${script}</script>`);
  }
  for (const image of files.images) markup.push(`<link rel="preload" href="${checked(image)}" as="image" ${MARKER}>`);
  return markup.join('');
}

/**
 * The page with the announcements in place, after the body's last script. A
 * page announced already is refused.
 * @param {string} html
 * @param {string} markup
 */
function announceInPage(html, markup) {
  if (html.includes(MARKER)) throw new Error('index.html announces its start-up files already');
  const lastScript = html.lastIndexOf('</script>');
  const bodyEnd = html.lastIndexOf('</body>');
  if (bodyEnd < 0 || lastScript < 0 || lastScript > bodyEnd) throw new Error('index.html has no start-up scripts in its body to announce the start-up files after');
  const at = lastScript + '</script>'.length;
  return html.slice(0, at) + markup + html.slice(at);
}

/**
 * The start's files in an export: the tables' images and fonts at the addresses
 * the export serves them at, and the signed-in area's chunk. Each must be a file
 * of the export that a start-up script names (the address the start itself
 * uses); `lenient` leaves out those that are not, instead of refusing the export.
 * @param {{ projectRoot: string, exportDir: string, lenient?: boolean }} options
 * @returns {StartupFiles}
 */
function startupFiles({ projectRoot, exportDir, lenient = false }) {
  const html = fs.readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  const scriptText = scripts.map((src) => fs.readFileSync(path.join(exportDir, src), 'utf8')).join('\n');
  const { images, fonts } = filesOfTables(loadAssetTables(projectRoot), (file) => exportedAssetPath(projectRoot, file));
  const served = (/** @type {string} */ address) => {
    const ok = fs.existsSync(path.join(exportDir, address)) && scriptText.includes(JSON.stringify(address));
    if (!ok && !lenient) throw new Error(`The export has no start-up file at ${address}, or no start-up script names it`);
    return ok;
  };
  const chunks = fs.existsSync(path.join(exportDir, CHUNK_FOLDER)) ? fs.readdirSync(path.join(exportDir, CHUNK_FOLDER)).filter((name) => SIGNED_IN_CHUNK.test(name)) : [];
  if (chunks.length !== 1 && !lenient) throw new Error(`Expected one script of the signed-in area in the export, found ${chunks.length}`);
  return {
    images: images.filter(served),
    fonts: fonts.filter(served),
    signedInChunk: chunks.length === 1 ? `/${CHUNK_FOLDER}/${chunks[0]}` : null,
  };
}

/**
 * Writes the announcements into an export's index.html; returns what it announced.
 * @param {{ projectRoot: string, exportDir: string }} options
 */
function announceStartupFiles({ projectRoot, exportDir }) {
  const files = startupFiles({ projectRoot, exportDir });
  const page = path.join(exportDir, 'index.html');
  fs.writeFileSync(page, announceInPage(fs.readFileSync(page, 'utf8'), preloadMarkup(files)));
  return files;
}

module.exports = { filesOfTables, preloadMarkup, announceInPage, startupFiles, announceStartupFiles, SESSION_NOTE_ITEM };
