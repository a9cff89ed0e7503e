// @ts-check
'use strict';

// Starts one stand-in service for a test file, resets it before every test and
// closes it after the file.

const { startService } = require('../index');
const { loadFixture } = require('../lib/fixtures');
const { apiClient } = require('./client');

/**
 * @param {import('../lib/service').ServiceOptions} [options]
 */
function useService(options = {}) {
  const fixture = options.fixture || 'demo';
  const handle = {
    /** @type {Awaited<ReturnType<typeof startService>>} */
    svc: /** @type {any} */ (null),
    /** a client with the right key and an empty cookie list */
    client() {
      return apiClient(handle.svc.url, { apiKey: handle.svc.apiKey });
    },
    /**
     * A client signed in as the given user of the loaded fixture.
     * @param {string} email
     */
    async signedIn(email) {
      const client = handle.client();
      await client.signIn(email, passwordOf(handle.svc.control.state().fixture, email));
      return client;
    },
    /** @param {string} [name] loads another fixture for the current test */
    use(name) {
      handle.svc.control.loadFixture(name || fixture);
    },
  };
  beforeAll(async () => {
    handle.svc = await startService({ ...options, fixture });
  });
  beforeEach(() => {
    handle.svc.control.reset({ fixture });
  });
  afterAll(async () => {
    await handle.svc?.close();
  });
  return handle;
}

/**
 * The test password of a fixture's user.
 * @param {string} fixture
 * @param {string} email
 */
function passwordOf(fixture, email) {
  const user = loadFixture(fixture).users.find((u) => u.email === email);
  if (!user) throw new Error(`no user ${email} in fixture ${fixture}`);
  return user.password;
}

module.exports = { useService, passwordOf };
