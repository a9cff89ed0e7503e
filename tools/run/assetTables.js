// @ts-check
'use strict';
// Reads the app's asset tables as the app builds them: the module that exports
// IMAGES_TO_CACHE and FONTS_TO_REGISTER is compiled from TypeScript and run in
// Node, with every image or font it imports standing for its own file. What
// comes back is the tables' own content, in their order, each entry with the
// file it names.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

/** files the tables may import as assets; every other import must be a module of the tables themselves */
const ASSET_FILE = /\.(png|jpe?g|gif|bmp|webp|heic|svg|ttf|otf|woff2?)$/i;
const MODULE_EXTENSIONS = ['.ts', '.tsx', '.js'];
const TABLES_DECLARATION = /^export const IMAGES_TO_CACHE\b/m;

/**
 * The source file that declares the image table, searched for under `src/` so
 * that the folder it lives in may change.
 * @param {string} projectRoot
 */
function findTablesModule(projectRoot) {
  /** @type {string[]} */
  const found = [];
  const walk = (/** @type {string} */ folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && TABLES_DECLARATION.test(fs.readFileSync(file, 'utf8'))) found.push(file);
    }
  };
  walk(path.join(projectRoot, 'src'));
  if (found.length !== 1) throw new Error(`Expected one module under src/ that declares IMAGES_TO_CACHE, found ${found.length}`);
  return found[0];
}

/**
 * @param {string} specifier
 * @param {string} from the importing file
 * @param {string} projectRoot
 */
function resolveImport(specifier, from, projectRoot) {
  if (specifier.startsWith('.')) {
    const base = path.resolve(path.dirname(from), specifier);
    if (ASSET_FILE.test(base)) return base;
    const candidates = [base, ...MODULE_EXTENSIONS.map((ext) => base + ext), ...MODULE_EXTENSIONS.map((ext) => path.join(base, `index${ext}`))];
    const file = candidates.find((candidate) => fs.existsSync(candidate) && fs.statSync(candidate).isFile());
    if (!file) throw new Error(`${path.relative(projectRoot, from)} imports ${specifier}, which is not there`);
    return file;
  }
  // a package's file, such as an icon font
  return require.resolve(specifier, { paths: [projectRoot] });
}

/**
 * Runs the tables module. An import that is neither an asset file nor a
 * TypeScript module of the project stops the export with a clear message: the
 * tables are data, and they must stay readable without the app around them.
 * @param {string} projectRoot
 * @param {string} [tablesModule]
 * @returns {{ IMAGES_TO_CACHE: { name: string, uri: string }[], FONTS_TO_REGISTER: Record<string, string>[] }}
 */
function loadAssetTables(projectRoot, tablesModule = findTablesModule(projectRoot)) {
  const ts = require('typescript');
  /** @type {Map<string, { exports: Record<string, unknown> }>} */
  const loaded = new Map();
  const load = (/** @type {string} */ file) => {
    const known = loaded.get(file);
    if (known) return known.exports;
    const record = { exports: /** @type {Record<string, unknown>} */ ({}) };
    loaded.set(file, record);
    const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
      fileName: file,
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020, esModuleInterop: true, jsx: ts.JsxEmit.ReactJSX },
    });
    const refuse = (/** @type {string} */ specifier) =>
      new Error(`The asset tables (${path.relative(projectRoot, file)}) import ${specifier}: only asset files and the tables' own modules can be read at export time`);
    const localRequire = (/** @type {string} */ specifier) => {
      // a package's file is taken only when it is an asset, such as an icon font
      if (!specifier.startsWith('.') && !ASSET_FILE.test(specifier)) throw refuse(specifier);
      const target = resolveImport(specifier, file, projectRoot);
      if (ASSET_FILE.test(target)) return { __esModule: true, default: target };
      if (target.startsWith(path.join(projectRoot, 'src') + path.sep) && MODULE_EXTENSIONS.includes(path.extname(target))) return load(target);
      throw refuse(specifier);
    };
    // the project's own module, run as Node runs a CommonJS file
    const run = new Function('exports', 'require', 'module', '__filename', '__dirname', outputText);
    run(record.exports, localRequire, record, file, path.dirname(file));
    return record.exports;
  };
  const tables = load(tablesModule);
  if (!Array.isArray(tables.IMAGES_TO_CACHE) || !Array.isArray(tables.FONTS_TO_REGISTER)) {
    throw new Error(`${path.relative(projectRoot, tablesModule)} does not export the lists IMAGES_TO_CACHE and FONTS_TO_REGISTER`);
  }
  return /** @type {any} */ (tables);
}

/**
 * The address at which Expo's web export serves a file of the project: under
 * "/assets/", the file's folder relative to the project, its base name with the
 * MD5 of its content, and its extension.
 * @param {string} projectRoot
 * @param {string} file
 */
function exportedAssetPath(projectRoot, file) {
  const folder = path.relative(projectRoot, path.dirname(file)).split(path.sep).join('/');
  if (folder.startsWith('..')) throw new Error(`${file} lies outside the project`);
  const extension = path.extname(file);
  const hash = crypto.createHash('md5').update(fs.readFileSync(file)).digest('hex');
  return `/assets/${folder}/${path.basename(file, extension)}.${hash}${extension}`;
}

module.exports = { findTablesModule, loadAssetTables, exportedAssetPath };
