// @ts-check
'use strict';

const { StandInService, defaultApiKey, HOST } = require('./lib/service');
const { listFixtures } = require('./lib/fixtures');

/**
 * Starts the stand-in Vistrel service on 127.0.0.1.
 *
 *   const svc = await startService({ port: 0, fixture: 'demo' });
 *   svc.url          // http://127.0.0.1:PORT
 *   svc.control      // reset, loadFixture, requests, addFault, dropSockets, ...
 *   await svc.close();
 *
 * @param {import('./lib/service').ServiceOptions} [options]
 */
async function startService(options = {}) {
  const service = new StandInService(options);
  const { url, port } = await service.listen();
  return {
    url,
    port,
    /** the realtime channel's address without a session id */
    socketUrl: `${url.replace(/^http/, 'ws')}/mobile-app/`,
    apiKey: service.apiKey,
    control: service.control,
    close: () => service.close(),
    /** @param {string | null} publicUrl the address media links and redirects are built on (a gateway's) */
    setPublicUrl: (publicUrl) => service.setPublicUrl(publicUrl),
    /** the running service itself, for tests that look deeper */
    service,
  };
}

module.exports = { startService, defaultApiKey, listFixtures, HOST };
