/*
 * Sends requests through the Node HTTP transport to a service started for this suite. Port 0 lets
 * the system pick a free port, so the address always comes from `svc.url`. One test reads a normal
 * reply, and the other makes the service hold its reply back until the transport gives up.
 */
import { startService, type RunningService as ServiceHandle } from '../../tools/service';
import { http } from '../../src/platform/http/node';
import { HttpFailure } from '../../src/platform/http/types';

describe('HTTP transport against the stand-in service', () => {
  let svc: ServiceHandle;
  beforeAll(async () => {
    svc = await startService({ port: 0, fixture: 'demo' });
  });
  afterAll(() => svc.close());

  it('sends a real request and reads the reply envelope', async () => {
    const reply = await http.send({
      method: 'POST',
      url: `${svc.url}/api/visitor.json`,
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      cookie: null,
      body: '{}',
      timeoutMs: 5000,
    });
    expect(reply.status).toBeGreaterThanOrEqual(200);
    expect(JSON.parse(reply.body).status.type).toBeDefined();
  });

  it('gives up on a request that never answers', async () => {
    await svc.control.addFault({ path: '/api/visitor.json', kind: 'noReply' });
    // The limit of 300 ms is far below Jest's own, so the rejection comes from the transport and
    // not from the test running out of time.
    await expect(
      http.send({ method: 'POST', url: `${svc.url}/api/visitor.json`, headers: {}, cookie: null, body: '{}', timeoutMs: 300 }),
    ).rejects.toEqual(expect.objectContaining({ kind: 'timeout' }));
    expect(HttpFailure).toBeDefined();
  });
});
