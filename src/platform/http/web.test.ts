import { BROWSER_SESSION_KEY } from '../storage/types';

/** The web build's transport, with the store it reads (the tests' in-memory one). */
function loadWebHttp(kept: string | null) {
  let loaded!: typeof import('./index.web');
  let store!: typeof import('../storage/memory');
  jest.isolateModules(() => {
    store = require('../storage');
    loaded = jest.requireActual('./index.web');
  });
  if (kept) store.storage.secure.items.set(BROWSER_SESSION_KEY, kept);
  return loaded.http;
}

describe('the web build\'s requests', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it.each([
    ['a page with a list of its own sends the list alone', 'a=1; _sid=s1;', '1', { 'x-vstl-cookie': 'a=1; _sid=s1;' }],
    ['a reloaded page, whose session the browser keeps, asks the gateway for the browser\'s cookies', null, '1', { 'x-vstl-kept-session': '1' }],
    ['a signed-out page asks for nothing, whatever cookies the browser still holds', null, null, {}],
  ])('%s', async (_label, cookie, kept, expected) => {
    const sent: RequestInit[] = [];
    globalThis.fetch = jest.fn(async (_url: unknown, init?: RequestInit) => {
      sent.push(init ?? {});
      return new Response('{}', { status: 200, headers: { 'x-vstl-set-cookie': '["_sid=s2; Path=/; HttpOnly"]' } });
    }) as typeof fetch;
    const reply = await loadWebHttp(kept).send({ method: 'POST', url: 'http://127.0.0.1:1/api/visitor.json', headers: { accept: 'application/json' }, cookie, body: '{}', timeoutMs: 5000 });
    const headers = sent[0].headers as Record<string, string>;
    expect(Object.fromEntries(Object.entries(headers).filter(([name]) => name.startsWith('x-vstl-')))).toEqual(expected);
    // the browser keeps what the gateway sets and sends it along; the gateway decides what goes on
    expect(sent[0].credentials).toBe('same-origin');
    expect(reply.setCookie).toEqual(['_sid=s2; Path=/; HttpOnly']);
    expect(reply.headers).not.toHaveProperty('x-vstl-set-cookie');
  });
});
