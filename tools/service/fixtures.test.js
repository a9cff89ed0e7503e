/**
 * Checks how raw fixture data becomes the expanded, validated form, and how PNG pictures are
 * generated from a name. Stored fixtures are loaded by name, while the expansion and refusal cases
 * pass small hand-written objects straight to expandFixture.
 */
const { loadFixture, listFixtures, expandFixture, deviceIdOf, versionOf } = require('./lib/fixtures');
const { crc32, pictureFor } = require('./lib/media');
const zlib = require('zlib');

describe('fixtures', () => {
  // listFixtures() runs while the tests are collected, so a newly listed fixture gets its own test
  // without an edit here.
  it.each(listFixtures())('%s loads and every user can sign in', (name) => {
    const fixture = loadFixture(name);
    expect(fixture.users.length).toBeGreaterThan(0);
    for (const user of fixture.users) expect(user.password.length).toBeGreaterThanOrEqual(8);
  });

  it('has the named fixtures the tests and npm start rely on', () => {
    expect(listFixtures()).toEqual(expect.arrayContaining(['demo', 'empty', 'events20', 'events25', 'master']));
  });

  it('expands a repeated entry into numbered copies whose ids and times count up', () => {
    // {n} is the copy's number, not the total, and {nn} pads it to two digits. Copies are a minute
    // apart: ISO times for events, seconds for posts (100, then 160). Event 6 exists only as the
    // second copy of id 5, so post references must be checked after expansion.
    const fixture = expandFixture('t', {
      accounts: [{ id: 1, name: 'A' }],
      users: [{ id: 1, email: 'a@x', password: 'p', accountId: 1 }],
      events: [{ repeat: 3, id: 5, name: 'Event {nn} of {n}', accountId: 1, status: 'draft', createdOn: '2025-01-01T00:00:00Z' }],
      posts: [{ repeat: 2, eventId: 6, image: 'pic-{n}', createdOn: 100 }],
    });
    expect(fixture.events.map((e) => [e.id, e.name, e.createdOn])).toEqual([
      [5, 'Event 01 of 1', '2025-01-01T00:00:00.000Z'],
      [6, 'Event 02 of 2', '2025-01-01T00:01:00.000Z'],
      [7, 'Event 03 of 3', '2025-01-01T00:02:00.000Z'],
    ]);
    expect(fixture.posts.map((p) => [p.eventId, p.images, p.createdOn])).toEqual([
      [6, ['pic-1'], 100],
      [6, ['pic-2'], 160],
    ]);
  });

  // A function, because each case below changes its object in place and a shared one would carry
  // faults into the next case.
  const base = () => ({
    accounts: [{ id: 1, name: 'A' }],
    users: [{ id: 1, email: 'a@x', password: 'p', accountId: 1 }],
  });
  // 'A@x' against 'a@x' shows that e-mails are compared without regard to case.
  it.each([
    ['an account with an unknown parent', (f) => f.accounts.push({ id: 2, name: 'B', parentId: 9 }), 'unknown parent'],
    ['two users with one e-mail', (f) => f.users.push({ id: 2, email: 'A@x', password: 'q' }), 'twice'],
    ['a user of an unknown account', (f) => (f.users[0].accountId = 4), 'unknown account 4'],
    ['an event in an unknown status', (f) => (f.events = [{ id: 1, name: 'E', accountId: 1, status: 'live' }]), 'status live'],
    ['an event with an unknown device', (f) => (f.events = [{ id: 1, name: 'E', accountId: 1, status: 'draft', devices: ['x'] }]), 'unknown device x'],
    ['a post of an unknown event', (f) => (f.posts = [{ eventId: 3 }]), 'unknown event 3'],
    ['a device without dotted versions', (f) => (f.devices = [{ key: 'd', status: 'online', version: '7' }]), 'dotted versions'],
  ])('refuses %s with a message that names it', (_label, spoil, message) => {
    const raw = base();
    spoil(raw);
    expect(() => expandFixture('bad', raw)).toThrow(message);
  });

  it('refuses a fixture name that is not a plain name', () => {
    expect(() => loadFixture('../package')).toThrow('not a fixture name');
  });

  it('gives a device the id the device itself derives: SHA-256 of serial and machine id', () => {
    expect(deviceIdOf('abc', '')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });

  // major * 1000000 + minor * 10000 + patch: 7.2.1 gives 7000000 + 20000 + 1.
  it.each([
    ['7.2.1', 7020001],
    ['10.99.9999', 10999999],
    ['7.2', null],
  ])('reads the version %s as the number %s', (text, id) => {
    expect(versionOf(text)?.id ?? null).toBe(id);
  });
});

describe('generated pictures', () => {
  it('computes the PNG checksum', () => {
    expect(crc32(Buffer.from('IEND'))).toBe(0xae426082);
  });

  it('writes a PNG whose image data unpacks to its size', () => {
    const png = pictureFor('gala-1');
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // Fixed offsets: the 8-byte signature and IHDR's length and type put the width at 16. IHDR
    // ends at 33, so the image data must be the very next chunk, in one piece.
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    const dataLength = png.readUInt32BE(33);
    const pixels = zlib.inflateSync(png.subarray(41, 41 + dataLength));
    // Each row is one filter byte plus three bytes per pixel.
    expect(pixels.length).toBe(height * (1 + width * 3));
    // The bytes depend on the name alone, so repeated calls must match.
    expect(pictureFor('gala-1').equals(png)).toBe(true);
    expect(pictureFor('gala-2').equals(png)).toBe(false);
  });
});
