/**
 * Runs a real gateway over a small web build written to a temporary folder and checks its answers
 * over HTTP: encoding, cache headers, revalidation and the calls to its observer. One gateway and
 * one folder serve every test of the first group, so a test that rewrites a file changes it for
 * those after it. The requests keep the raw bytes of each reply, and a helper unpacks them by the
 * reply's own header. The last group calls the encoding choice directly, without a server.
 */
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const { startGateway } = require('./index');
const { chooseEncoding, LONG_LIFETIME, REVALIDATE } = require('./delivery');

/**
 * A GET with the given headers, the body as it came over the wire.
 * @param {number} port
 * @param {string} pathname
 * @param {Record<string, string>} [headers]
 * @returns {Promise<{ status: number | undefined, headers: import('http').IncomingHttpHeaders, body: Buffer }>}
 */
function get(port, pathname, headers = {}, method = 'GET') {
  return new Promise((resolve, reject) => {
    // Node's plain http client does not unpack a compressed body, so sizes and encodings can be
    // checked as sent. Every status resolves, 304, 404 and 502 included; a request error rejects.
    const req = http.request({ host: '127.0.0.1', port, path: pathname, headers, method }, (res) => {
      /** @type {Buffer[]} */
      const parts = [];
      res.on('data', (part) => parts.push(part));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(parts) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** @param {{ headers: import('http').IncomingHttpHeaders, body: Buffer }} reply */
function decoded(reply) {
  // Unpacking follows the reply's header, so a body that is not in the encoding it names throws
  // here and fails the test.
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(reply.body).toString('utf8');
  if (encoding === 'gzip') return zlib.gunzipSync(reply.body).toString('utf8');
  return reply.body.toString('utf8');
}

describe('the gateway delivers the web build', () => {
  // 400 lines of 31 characters, 12,400 bytes in all, so repetitive that either encoding shrinks it
  // far below a tenth.
  const SCRIPT = `${'console.log("the app starts");\n'.repeat(400)}`;
  // The 32 hex digits satisfy the gateway's rule of 20 or more before the extension. The script
  // has its hash after a hyphen, the image after a dot, so both separators are covered.
  const HASHED_SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const HASHED_IMAGE = '/assets/assets/vstl/logo.0123456789abcdef0123456789abcdef.png';
  let folder = '';
  /** @type {Awaited<ReturnType<typeof startGateway>>} */
  let gateway;
  /** @type {{ method: string, path: string, status: number }[]} */
  const served = [];

  beforeAll(async () => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'delivery-'));
    const write = (/** @type {string} */ name, /** @type {string | Buffer} */ content) => {
      fs.mkdirSync(path.dirname(path.join(folder, name)), { recursive: true });
      fs.writeFileSync(path.join(folder, name), content);
    };
    write('index.html', `<!doctype html><script src="${HASHED_SCRIPT}" defer></script>${'<!-- page -->'.repeat(50)}`);
    write(HASHED_SCRIPT, SCRIPT);
    write(HASHED_IMAGE, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]));
    write('player.wasm', Buffer.alloc(4096, 7));
    // Port 0 avoids clashes with other servers. The service address is one where nothing is
    // expected to listen, so a forwarded request ends in an error from the gateway itself.
    gateway = await startGateway({ port: 0, webRoot: folder, serviceUrl: 'http://127.0.0.1:9', onServed: (answer) => served.push(answer) });
  });

  afterAll(async () => {
    // The gateway is still undefined if the setup failed before it started; the folder is then
    // removed all the same.
    await gateway?.close();
    fs.rmSync(folder, { recursive: true, force: true });
  });

  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('a script asked for with accept-encoding "%s" comes as %s, whole, and varies by the encoding', async (accept, encoding) => {
    // The row with the empty string sends no accept-encoding header at all, which must give the
    // plain file just as "identity" does.
    const reply = await get(gateway.port, HASHED_SCRIPT, accept ? { 'accept-encoding': accept } : {});
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the bytes sent: for a compressed reply the compressed size, not
    // the 12,400 of the script.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decoded(reply)).toBe(SCRIPT);
    if (encoding) expect(reply.body.length).toBeLessThan(SCRIPT.length / 10);
  });

  it.each([
    ['index.html', '/', REVALIDATE],
    ['a route of the app (index.html)', '/secured/dashboard', REVALIDATE],
    ['a hashed script', HASHED_SCRIPT, LONG_LIFETIME],
    ['a hashed image', HASHED_IMAGE, LONG_LIFETIME],
    ['a file without a hash in its name', '/player.wasm', REVALIDATE],
  ])('%s is cached as "%s"', async (_label, pathname, cacheControl) => {
    // No file exists at the dashboard route, so it gets index.html, and the cache rule follows the
    // name of the file served, not the requested path.
    const reply = await get(gateway.port, pathname, { 'accept-encoding': 'gzip' });
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it('sends images as they are, the page and the WebAssembly compressed', async () => {
    const image = await get(gateway.port, HASHED_IMAGE, { 'accept-encoding': 'br, gzip' });
    expect(image.headers['content-encoding']).toBeUndefined();
    // An image goes out in the same form whatever the browser accepts, so caches need not keep it
    // apart by encoding.
    expect(image.headers.vary).toBeUndefined();
    const page = await get(gateway.port, '/', { 'accept-encoding': 'br, gzip' });
    expect(page.headers['content-encoding']).toBe('br');
    expect(decoded(page)).toContain(HASHED_SCRIPT);
    const wasm = await get(gateway.port, '/player.wasm', { 'accept-encoding': 'gzip' });
    expect(wasm.headers['content-encoding']).toBe('gzip');
  });

  it('answers a revalidation of the version the browser holds with 304 and no body, and HEAD with headers only', async () => {
    const first = await get(gateway.port, '/', { 'accept-encoding': 'gzip' });
    const again = await get(gateway.port, '/', { 'accept-encoding': 'gzip', 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // A well-formed tag that differs from the file's must bring the whole page again.
    const other = await get(gateway.port, '/', { 'if-none-match': 'W/"0-0"' });
    expect(other.status).toBe(200);
    const head = await get(gateway.port, HASHED_SCRIPT, { 'accept-encoding': 'gzip' }, 'HEAD');
    expect(head.status).toBe(200);
    // HEAD announces the encoding that a GET would use, although no body follows.
    expect(head.headers['content-encoding']).toBe('gzip');
    expect(head.body.length).toBe(0);
  });

  it('tags a file by its content: exported again unchanged it is still the version held, changed it is sent anew', async () => {
    const file = path.join(folder, 'player.wasm');
    const first = await get(gateway.port, '/player.wasm');
    const tag = String(first.headers.etag);
    // the same bytes written again, as a new export does, with a later time
    fs.writeFileSync(file, Buffer.alloc(4096, 7));
    // The gateway remembers tags by path, size and modification time. The later time makes it hash
    // the file again, so the equal tag proves that the content decides.
    fs.utimesSync(file, new Date(Date.now() + 60_000), new Date(Date.now() + 60_000));
    const again = await get(gateway.port, '/player.wasm', { 'if-none-match': tag });
    expect(again.status).toBe(304);
    expect(again.headers.etag).toBe(tag);
    // the gzip form shares the tag of its content
    const zipped = await get(gateway.port, '/player.wasm', { 'if-none-match': tag, 'accept-encoding': 'gzip' });
    expect(zipped.status).toBe(304);
    fs.writeFileSync(file, Buffer.alloc(4096, 8));
    // The size is still 4096 bytes, so only the time tells the versions apart; 120 seconds ahead
    // cannot coincide with the 60 set before.
    fs.utimesSync(file, new Date(Date.now() + 120_000), new Date(Date.now() + 120_000));
    const changed = await get(gateway.port, '/player.wasm', { 'if-none-match': tag });
    expect(changed.status).toBe(200);
    expect(changed.headers.etag).not.toBe(tag);
    expect(changed.body).toEqual(Buffer.alloc(4096, 8));
  });

  it('tells its observer of each answer with a file of the build, and of none that the service gives', async () => {
    // Emptied in place, because the gateway's observer keeps pushing to this same array.
    served.length = 0;
    const page = await get(gateway.port, '/');
    await get(gateway.port, '/', { 'if-none-match': String(page.headers.etag) });
    await get(gateway.port, '/assets/missing.png');
    const api = await get(gateway.port, '/api/visitor.json');
    expect(api.status).toBe(502);
    // the answers of this test alone (an earlier test's last may be told a moment late)
    const mine = served.filter((answer) => ['/', '/assets/missing.png', '/api/visitor.json'].includes(answer.path));
    // Each request is awaited before the next, which gives this order. A missing asset is reported
    // as 404 and does not fall back to index.html, and the forwarded call is absent.
    expect(mine).toEqual([
      { method: 'GET', path: '/', status: 200 },
      { method: 'GET', path: '/', status: 304 },
      { method: 'GET', path: '/assets/missing.png', status: 404 },
    ]);
  });
});

describe('chooseEncoding', () => {
  // A wildcard stands for every encoding not named, so "*" gives brotli, the first choice, and
  // "*;q=0" gives none. A repeated header arrives as an array and is joined; names match in any
  // case.
  it.each([
    [undefined, null],
    ['*', 'br'],
    ['*;q=0', null],
    ['br;q=0, gzip;q=0', null],
    ['deflate, gzip;q=0.5', 'gzip'],
    [['gzip', 'br'], 'br'],
    ['BR', 'br'],
  ])('accept-encoding %j gives %p', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });
});
