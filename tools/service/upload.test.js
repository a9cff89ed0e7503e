/**
 * Posts hand-built multipart bodies to the event post endpoint and checks both the reply and what
 * the service has stored. Each upload signs in a fresh client and sends its parts in the given
 * order, since the order is itself under test. The accepted upload is followed through to fetching
 * its picture; the refused ones must leave the number of posts unchanged.
 */
const { useService } = require('./testing/harness');
const { request } = require('./testing/client');

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/** A multipart body of the given parts, in order. */
function multipart(parts) {
  const boundary = 'vistrel-test-boundary';
  const chunks = [];
  for (const part of parts) {
    // Compared with undefined so that an empty name still writes filename="", which the case of a
    // file without a name needs.
    const file = part.filename !== undefined ? `; filename="${part.filename}"` : '';
    const type = part.type ? `\r\ncontent-type: ${part.type}` : '';
    // The empty line ends the part's headers, and the closing line break belongs to the next
    // boundary, not to the data.
    chunks.push(Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="${part.name}"${file}${type}\r\n\r\n`), Buffer.from(part.data), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

describe('post upload', () => {
  const ctx = useService({ fixture: 'demo' });

  async function upload(parts) {
    const client = await ctx.signedIn('demo@vistrel.test');
    const { body, contentType } = multipart(parts);
    // The Buffer is sent as it is, and this content type replaces the JSON default; without its
    // boundary the parts couldn't be told apart.
    return client.send('POST', '/api/event/post', { body, headers: { 'content-type': contentType } });
  }

  it('stores the post, serves its picture and answers with it', async () => {
    const before = ctx.svc.control.data('posts').length;
    const reply = await upload([
      { name: 'eventIds', data: '1' },
      { name: 'images', filename: 'photo.jpg', type: 'image/jpeg', data: JPEG },
    ]);
    expect(reply.json.status.type).toBe('success');
    expect(ctx.svc.control.data('posts')).toHaveLength(before + 1);
    // Swaps the origin in the picture's address for that of the running service and keeps the
    // path.
    const picture = await request(reply.json.post.media[0].url.replace(/^https?:\/\/[^/]+/, ctx.svc.url));
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/jpeg');
    // The path is given because the picture request above came after the upload.
    expect(ctx.svc.control.lastRequest('/api/event/post').body.parts).toEqual([
      expect.objectContaining({ name: 'eventIds', filename: null, text: '1' }),
      expect.objectContaining({ name: 'images', filename: 'photo.jpg', type: 'image/jpeg', sniffed: 'image/jpeg' }),
    ]);
  });

  // Each case departs from the accepted upload in one respect, so a refusal points to that rule.
  it.each([
    ['the parts in the other order', [{ name: 'images', filename: 'a.jpg', type: 'image/jpeg', data: JPEG }, { name: 'eventIds', data: '1' }]],
    ['a file without a name', [{ name: 'eventIds', data: '1' }, { name: 'images', filename: '', type: 'image/jpeg', data: JPEG }]],
    ['a PNG declared as a JPEG', [{ name: 'eventIds', data: '1' }, { name: 'images', filename: 'a.jpg', type: 'image/jpeg', data: PNG }]],
    ['no picture part', [{ name: 'eventIds', data: '1' }]],
  ])('refuses %s and stores nothing', async (_name, parts) => {
    const before = ctx.svc.control.data('posts').length;
    const reply = await upload(parts);
    expect(reply.json.status.type).toBe('error');
    expect(ctx.svc.control.data('posts')).toHaveLength(before);
  });
});
