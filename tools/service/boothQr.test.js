/**
 * Checks two pictures the service hands out to bare requests: an event's booth QR code and the
 * default booth background. Replies are judged by status, headers and raw text, and the control
 * object shows how the service recorded a request or makes one fail.
 */
const { useService } = require('./testing/harness');
const { request } = require('./testing/client');

describe('the booth QR code and the storage host\'s booth background', () => {
  const ctx = useService({ fixture: 'booth' });

  it('serves the QR code of an event without key, session or cookie, and says which address it codes', async () => {
    const reply = await request(`${ctx.svc.url}/api/qrcode/event/61/booth.png`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    expect(reply.headers['set-cookie']).toBeUndefined();
    // A PNG file starts with one non-text byte followed by the letters PNG, so the comparison
    // skips the first character.
    expect(reply.text.slice(1, 4)).toBe('PNG');
    const seen = ctx.svc.control.lastRequest('/api/qrcode/event/*/booth.png');
    expect(seen).toMatchObject({ action: 'BOOTH_QR_CODE', status: 200, cookies: [] });
    // another event codes another address
    const other = await request(`${ctx.svc.url}/api/qrcode/event/62/booth.png`);
    expect(other.text).not.toBe(reply.text);
  });

  it.each([
    ['an unknown event', '/api/qrcode/event/999/booth.png', undefined],
    ['a fault that makes it 404', '/api/qrcode/event/61/booth.png', { path: '/api/qrcode/event/*/booth.png', kind: 'http500', status: 404 }],
  ])('answers 404 for %s', async (_name, path, fault) => {
    // The fault's own status overrides the 500 of its kind, so this row gets 404 for an event that
    // exists.
    if (fault) ctx.svc.control.addFault(fault);
    const reply = await request(`${ctx.svc.url}${path}`);
    expect(reply.status).toBe(404);
    expect(reply.headers['content-type']).toContain('application/json');
  });

  it('serves the default booth background at the storage host\'s path', async () => {
    const reply = await request(`${ctx.svc.url}/web-app/images/booth-mode-default-bg.png`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    // Only the known file name is served; a neighbour in the same folder gives 404.
    expect((await request(`${ctx.svc.url}/web-app/images/other.png`)).status).toBe(404);
  });
});
