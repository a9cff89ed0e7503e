/** A page's local storage, as a browser offers it. */
function fakeLocalStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const local = {
    get length() {
      return items.size;
    },
    // The index is looked up among the Map's current keys, so a removal shifts the later entries
    // down; a loop that removed while counting up would skip the next key.
    key: (i: number) => [...items.keys()][i] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, String(value)),
    removeItem: (key: string) => void items.delete(key),
  };
  return { local, items };
}

function loadWebStorage(initial: Record<string, string> = {}) {
  const { local, items } = fakeLocalStorage(initial);
  // The fake has to be in place before the module loads, because importing it already cleans local
  // storage; `configurable` lets `afterEach` delete the property again.
  Object.defineProperty(globalThis, 'localStorage', { value: local, configurable: true });
  let loaded!: typeof import('./index.web');
  // A fresh module registry makes that import-time clean-up run again for each call and starts the
  // page's memory empty.
  jest.isolateModules(() => {
    loaded = jest.requireActual('./index.web');
  });
  return { storage: loaded.storage, items };
}

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('the web build\'s storage', () => {
  it('keeps the sign-in for biometrics and the cookie list in the page\'s memory, never in local storage', async () => {
    const { storage, items } = loadWebStorage();
    expect(storage.keepsSecrets).toBe(false);
    await storage.secure.setItem('a_p', 'harbour-demo-24');
    await storage.secure.setItem('_COOKIES', '["_sid=s%3Asecret-sid"]');
    await storage.secure.setItem('_VSTL_SETTINGS', '{}');
    await storage.secure.setItem('_BROWSER_SESSION', '1');
    await storage.plain.setItem('last', 'demo@vistrel.test');
    expect(await storage.secure.getItem('a_p')).toBe('harbour-demo-24');
    expect(await storage.secure.getItem('_COOKIES')).toBe('["_sid=s%3Asecret-sid"]');
    // Of the secure keys, just the two persisted ones reach local storage, under the store's
    // prefix; sorting keeps the check independent of the order of writing.
    expect([...items.keys()].sort()).toEqual(['kv:last', 'secure:_BROWSER_SESSION', 'secure:_VSTL_SETTINGS']);
    expect(JSON.stringify([...items.values()])).not.toMatch(/harbour-demo-24|secret-sid/);
  });

  it('drops secure keys that an earlier build left in local storage, its cookie list among them', () => {
    // `kv:x` must survive because it lacks the secure prefix, and the settings because their key
    // is a persisted one.
    const { items } = loadWebStorage({ 'secure:a_p': 'harbour-demo-24', 'secure:_COOKIES': '["_sid=s1"]', 'secure:_VSTL_SETTINGS': '{}', 'kv:x': '1' });
    expect([...items.keys()].sort()).toEqual(['kv:x', 'secure:_VSTL_SETTINGS']);
  });
});
