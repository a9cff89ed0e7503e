/*
 * Pins down the three ways to build a `VersionId` (text, single id, separate numbers) and how
 * versions are ordered. The parsing tables check the parts together with the id, since the id is
 * derived from the parts unless it was given. Ordering is checked separately because it must
 * follow the parts, not the id.
 */
import { VersionId } from './VersionId';

describe('VersionId', () => {
  // The major part drops every non-digit, so "v3" and "3C" both give 3. Minor and build are read
  // from their leading digits instead: "7beta" gives 7 and "x" gives 0. A fourth part is ignored.
  it.each([
    ['3.7.0', 3, 7, 0, 3070000, '3.7.0'],
    ['v3.7.0', 3, 7, 0, 3070000, '3.7.0'],
    ['3C.7.0', 3, 7, 0, 3070000, '3.7.0'],
    ['14.4', 14, 4, 0, 14040000, '14.4.0'],
    ['11', 11, 0, 0, 11000000, '11.0.0'],
    ['2.0.8', 2, 0, 8, 2000008, '2.0.8'],
    ['3.1.0', 3, 1, 0, 3010000, '3.1.0'],
    ['7.2.1.9', 7, 2, 1, 7020001, '7.2.1'],
    ['3.7beta.2x', 3, 7, 2, 3070002, '3.7.2'],
    [' 1. 2. 3', 1, 2, 3, 1020003, '1.2.3'],
    ['3.x.y', 3, 0, 0, 3000000, '3.0.0'],
  ])('parses %p', (text, major, minor, build, id, shown) => {
    const version = new VersionId(text);
    expect([version.major, version.minor, version.build, version.id]).toEqual([major, minor, build, id]);
    expect(version.toString()).toBe(shown);
  });

  // Digits are taken from the right, four for build and two for minor, so 123456789 splits into
  // 123, 45 and 6789. A short id is zero-padded first: 20005 becomes 00020005, which is 0.2.5.
  it.each([
    [2010002, 2, 1, 2],
    [12030004, 12, 3, 4],
    [3070000, 3, 7, 0],
    [123456789, 123, 45, 6789],
    [20005, 0, 2, 5],
  ])('reads the id %p', (id, major, minor, build) => {
    const version = new VersionId(id);
    expect([version.major, version.minor, version.build, version.id]).toEqual([major, minor, build, id]);
  });

  // At least two numbers are needed here, as a lone number would be read as an id.
  it.each([
    [[2, 0, 8], 2000008, '2.0.8'],
    [[2, 1], 2010000, '2.1.0'],
    [[12, 3, 4], 12030004, '12.3.4'],
    [[99, 99, 9999], 99999999, '99.99.9999'],
  ] as [number[], number, string][])('builds from the numbers %p', (parts, id, shown) => {
    const version = new VersionId(parts[0], parts[1], parts[2]);
    expect(version.id).toBe(id);
    expect(version.toString()).toBe(shown);
    // This sum matches the id only while minor stays below 100 and build below 10,000; 99.99.9999
    // is at that limit.
    expect(version.id).toBe(version.major * 1_000_000 + version.minor * 10_000 + version.build);
  });

  it('fails when built from nothing or from an id that is not a whole number', () => {
    expect(() => new VersionId(undefined as unknown as number)).toThrow();
    expect(() => new VersionId(-1)).toThrow();
    expect(() => new VersionId(2.5)).toThrow();
  });

  it.each([
    ['2.0.2', '2.0.1', 1],
    ['2.0.2', '2.0.2', 0],
    ['2.1.0', '2.0.9', 1],
    ['3.1.0', '10.0.0', -1],
    // parts past the id's digit widths still order by their numbers
    ['3.100.0', '4.0.0', -1],
    ['3.99.0', '3.100.0', -1],
    ['2.0.10000', '2.1.0', -1],
    ['2.0.10000', '2.0.9999', 1],
  ])('orders %s against %s', (a, b, sign) => {
    // `compare` returns a difference, not just a sign: 3.1.0 against 10.0.0 gives -7.
    expect(Math.sign(new VersionId(a).compare(new VersionId(b)))).toBe(sign);
    expect(new VersionId(a).isAtLeast(new VersionId(b))).toBe(sign >= 0);
  });
});
