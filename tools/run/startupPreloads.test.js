/**
 * Exercises the start-up announcements from the single steps up to a whole export. The first
 * groups pass hand-written tables, file lists and pages to filesOfTables, preloadMarkup and
 * announceInPage, and run the generated inline script in a vm context with fake browser objects.
 * The last group writes a small project and its export into a temporary folder and runs
 * startupFiles over it, so that table loading, address building and the search of the script text
 * work together. One case reads the app's own tables and so depends on the assets in the
 * repository.
 */
const crypto = require('crypto');
const fs = require('fs');
const os = require('os');
const path = require('path');
const vm = require('vm');
const { loadAssetTables } = require('./assetTables');
const { announceInPage, filesOfTables, preloadMarkup, startupFiles, SESSION_NOTE_ITEM } = require('./startupPreloads');

const root = path.resolve(__dirname, '..', '..');
/**
 * The export fixture's addresses are built with this digest of each file's content and then
 * compared with those startupFiles returns.
 */
const md5 = (/** @type {string | Buffer} */ content) => crypto.createHash('md5').update(content).digest('hex');
/**
 * The 32 hex digits meet the chunk pattern, which asks for at least 20, and the leading slash is
 * the form startupFiles returns.
 */
const CHUNK = '/_expo/static/js/web/SignedInArea-0123456789abcdef0123456789abcdef.js';

/** A page as the export writes it: the start-up scripts at the end of the body. */
const PAGE =
  '<!DOCTYPE html><html><head><title>App</title></head><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script></body></html>';

/** Runs the page's inline script against a stand-in document and local storage; returns the links it added. */
function runInlineScript(body, storage) {
  const script = /<script data-startup-preload>(.*?)<\/script>/.exec(body);
  if (!script) throw new Error('no inline script');
  const added = [];
  // createElement hands back a plain object, so the properties the script sets on its link can be
  // compared directly.
  const document = { createElement: () => ({}), head: { appendChild: (element) => added.push(element) } };
  // Besides the language's own globals the script sees just these two. Reaching for another
  // browser object would throw inside its try and so yield no link.
  vm.runInNewContext(script[1], { document, localStorage: storage });
  return added;
}

describe('the start-up files of the asset tables', () => {
  it('are the images the start fetches on the web, each once and in order, and the fonts', () => {
    const tables = {
      IMAGES_TO_CACHE: [
        { name: 'Logo', uri: '/p/assets/logo.png' },
        { name: 'Flat', uri: '/p/assets/logo.png' },
        { name: 'Pattern', uri: '/p/assets/pattern.svg' },
        { name: 'Photo', uri: '/p/assets/photo.JPG' },
      ],
      FONTS_TO_REGISTER: [{ outline: '/p/fonts/outline.ttf' }, { fill: '/p/fonts/fill.ttf' }],
    };
    // Four entries give two addresses: Logo and Flat share one file and merge in the Set, and
    // photo.JPG passes because the image pattern ignores case.
    expect(filesOfTables(tables, (file) => `/served${file}`)).toEqual({
      // an SVG entry is not fetched by the start on the web: announcing it would be a preload left unused
      images: ['/served/p/assets/logo.png', '/served/p/assets/photo.JPG'],
      fonts: ['/served/p/fonts/outline.ttf', '/served/p/fonts/fill.ttf'],
    });
  });

  it("read from the app's own tables: 69 images, the named ones first, and the two icon fonts, each an existing file", () => {
    const tables = loadAssetTables(root);
    // The count is pinned to the app's tables, so adding or removing a cached image means changing
    // this number too.
    expect(tables.IMAGES_TO_CACHE).toHaveLength(69);
    expect(tables.IMAGES_TO_CACHE.slice(0, 2).map((entry) => entry.name)).toEqual(['VSTLIcon', 'VSTLLogo']);
    expect(tables.IMAGES_TO_CACHE[1].uri).toBe(path.join(root, 'assets', 'vstl', 'vistrel-logo.png'));
    expect(tables.FONTS_TO_REGISTER.map((entry) => Object.keys(entry)[0])).toEqual(['antoutline', 'antfill']);
    const files = [...tables.IMAGES_TO_CACHE.map((entry) => entry.uri), ...tables.FONTS_TO_REGISTER.flatMap((entry) => Object.values(entry))];
    // Comparing the list of missing files with an empty one makes a failure print the paths at
    // fault.
    expect(files.filter((file) => !fs.existsSync(file))).toEqual([]);
  });
});

describe('the markup that announces them', () => {
  const files = {
    fonts: ['/assets/fonts/outline.0123456789abcdef0123456789abcdef.ttf'],
    images: ['/assets/vstl/logo.0123456789abcdef0123456789abcdef.png'],
    signedInChunk: CHUNK,
  };

  it('asks for fonts in CORS mode, as @font-face fetches them, and for images without, as the start loads them', () => {
    const markup = preloadMarkup(files);
    expect(markup).toContain(`<link rel="preload" href="${files.fonts[0]}" as="font" type="font/ttf" crossorigin data-startup-preload>`);
    expect(markup).toContain(`<link rel="preload" href="${files.images[0]}" as="image" data-startup-preload>`);
    expect(markup).not.toMatch(/as="image"[^>]*crossorigin/);
  });

  it.each([
    ['with the note of a kept session', { [SESSION_NOTE_ITEM]: '1' }, [{ rel: 'preload', as: 'script', href: CHUNK }]],
    ['without it', {}, []],
    ['with another value', { [SESSION_NOTE_ITEM]: '0' }, []],
  ])('names the signed-in area to the browser %s', (_label, items, links) => {
    // An absent key gives null, as in a browser. The script goes on only for the string 1, so null
    // and 0 both add nothing.
    const storage = { getItem: (/** @type {string} */ key) => (key in items ? items[key] : null) };
    expect(runInlineScript(preloadMarkup(files), storage)).toEqual(links);
  });

  it('leaves the page alone where local storage cannot be read, and sets no global', () => {
    const body = preloadMarkup(files);
    const storage = {
      getItem() {
        throw new Error('SecurityError');
      },
    };
    expect(runInlineScript(body, storage)).toEqual([]);
    const context = vm.createContext({ document: {}, localStorage: { getItem: () => null } });
    vm.runInContext(/<script data-startup-preload>(.*?)<\/script>/.exec(body)[1], context);
    // The script's wrapping function keeps its variable l local, so the context still holds just
    // the two names it was given.
    expect(Object.keys(context)).toEqual(['document', 'localStorage']);
  });

  it('has no inline script for a build without the signed-in area', () => {
    expect(preloadMarkup({ ...files, signedInChunk: null })).not.toContain('<script');
  });

  // The path with two dots consists of allowed characters and is caught by the separate test for
  // dots; the other four fail the character pattern.
  it.each([['/assets/a".png'], ['/assets/<b>.png'], ['/assets/../../etc/x.png'], ['https://elsewhere.test/x.png'], ['/assets/a.png?x=1']])(
    'refuses %s, which is no address of the build',
    (address) => {
      expect(() => preloadMarkup({ ...files, images: [address] })).toThrow(/Not an address/);
    },
  );

  it('go after the start-up scripts, once', () => {
    const page = announceInPage(PAGE, '<link id="a">');
    expect(page).toBe(PAGE.replace('</script></body>', '</script><link id="a"></body>'));
    const announced = announceInPage(PAGE, preloadMarkup(files));
    // The marker attribute in the first result gives the second call away. The plain link used
    // above carries no marker, hence the real markup here.
    expect(() => announceInPage(announced, preloadMarkup(files))).toThrow(/already/);
    // This page has no marker, so it passes the check for a repeat and fails because no closing
    // script tag is found.
    expect(() => announceInPage('<html><body><p>no scripts</p></body></html>', preloadMarkup(files))).toThrow(/no start-up scripts/);
  });
});

describe('the start-up files of an export', () => {
  let project = '';
  let exportDir = '';
  const logo = Buffer.from('logo image');
  const font = Buffer.from('outline font');
  // The first assets is the folder the export serves from, the second the file's own folder in the
  // project.
  const logoAddress = `/assets/assets/logo.${md5(logo)}.png`;
  const fontAddress = `/assets/node_modules/icons/outline.${md5(font)}.ttf`;

  const write = (/** @type {string} */ file, /** @type {string | Buffer} */ content) => {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, content);
  };

  // Every case gets a fresh project and export, since some of them delete or rewrite files.
  beforeEach(() => {
    project = fs.mkdtempSync(path.join(os.tmpdir(), 'startup-files-'));
    exportDir = path.join(project, 'dist');
    write(path.join(project, 'assets', 'logo.png'), logo);
    write(path.join(project, 'assets', 'pattern.svg'), '<svg/>');
    write(path.join(project, 'node_modules', 'icons', 'outline.ttf'), font);
    write(path.join(project, 'node_modules', 'icons', 'package.json'), '{"name":"icons"}');
    // The SVG is in the table but gets no file in the export. The image filter drops it before the
    // strict check, which would otherwise throw for it.
    write(path.join(project, 'src', 'tables', 'images.ts'), "import logo from '../../assets/logo.png';\nimport pattern from '../../assets/pattern.svg';\nexport const images = { Logo: logo, Pattern: pattern };\n");
    write(
      path.join(project, 'src', 'tables', 'index.ts'),
      [
        "import outline from 'icons/outline.ttf';",
        "import { images } from './images';",
        'export const FONTS_TO_REGISTER: Record<string, string>[] = [{ outline }];',
        'export const IMAGES_TO_CACHE = Object.entries(images).map(([name, uri]) => ({ name, uri }));',
        '',
      ].join('\n'),
    );
    write(path.join(exportDir, 'index.html'), '<html><head></head><body><script src="/_expo/static/js/web/index-aaaaaaaaaaaaaaaaaaaa.js" defer></script></body></html>');
    // startupFiles searches the script text for each address in its quoted JSON form, so both are
    // written with JSON.stringify.
    write(path.join(exportDir, '_expo/static/js/web/index-aaaaaaaaaaaaaaaaaaaa.js'), `__d(function(){m.exports={uri:${JSON.stringify(logoAddress)}}});__d(function(){m.exports={uri:${JSON.stringify(fontAddress)}}});`);
    // startupFiles finds this chunk by its name alone and does not read its content.
    write(path.join(exportDir, CHUNK), '__d(function(){});');
    write(path.join(exportDir, logoAddress), logo);
    write(path.join(exportDir, fontAddress), font);
  });

  afterEach(() => fs.rmSync(project, { recursive: true, force: true }));

  it('are the tables’ files at the addresses the start-up script names, and the signed-in area', () => {
    expect(startupFiles({ projectRoot: project, exportDir })).toEqual({ images: [logoAddress], fonts: [fontAddress], signedInChunk: CHUNK });
  });

  it('refuse an export that lacks a file of the tables or whose scripts name it elsewhere; leniently they are left out', () => {
    // The script still names the logo, so this tests the missing file by itself.
    fs.rmSync(path.join(exportDir, logoAddress));
    expect(() => startupFiles({ projectRoot: project, exportDir })).toThrow(logoAddress);
    expect(startupFiles({ projectRoot: project, exportDir, lenient: true }).images).toEqual([]);
    write(path.join(exportDir, logoAddress), logo);
    // The logo is back on disk but the script now names only the font, so this tests the other
    // half of the same condition.
    write(path.join(exportDir, '_expo/static/js/web/index-aaaaaaaaaaaaaaaaaaaa.js'), `m.exports={uri:${JSON.stringify(fontAddress)}}`);
    expect(() => startupFiles({ projectRoot: project, exportDir })).toThrow(/no start-up script names it/);
  });

  it('refuse tables that import more than assets and their own modules', () => {
    fs.appendFileSync(path.join(project, 'src', 'tables', 'images.ts'), "import { View } from 'react-native';\nexport const view = View;\n");
    expect(() => startupFiles({ projectRoot: project, exportDir })).toThrow(/only asset files and the tables' own modules/);
  });
});
