/*
 * Checks the picker's helpers without rendering anything: which operation a query goes to, which
 * results become rows, and when a row shows initials instead of an image.
 */
import { pickerQuery, pickerRows, rowPicture } from './accountQuery';

describe('account picker', () => {
  // Null and undefined both mean that no account was given, so both ask for the user's own
  // accounts.
  it.each([
    [11, 'no', { operation: 'listAccountsByID', data: { accountID: 11, query: 'no', perPage: 10 } }],
    [undefined, '', { operation: 'listAccounts', data: { query: '', perPage: 10 } }],
    [null, 'x', { operation: 'listAccounts', data: { query: 'x', perPage: 10 } }],
  ])('with account %p and search %p asks %j', (accountID, searchFor, query) => {
    expect(pickerQuery(accountID, searchFor)).toEqual(query);
  });

  it('puts the master pseudo-account on top of the results, with its picture on the asset storage', () => {
    // The null and the entry without an id are filtered out, because the picker uses the id as row
    // key and test id.
    const rows = pickerRows(true, [{ id: 20, name: 'Juniper' }, null, { name: 'no id' }]);
    expect(rows.map((row) => row.id)).toEqual(['MASTER', 20]);
    // Only the end of the address is matched, since its start comes from the configuration.
    expect(rows[0]).toMatchObject({ name: 'Corvane', avatar: { paths: { s: expect.stringMatching(/\/web-app\/images\/avatar\/master\/corvane-logo\.png$/) } } });
    expect(pickerRows(false, [{ id: 20, name: 'Juniper' }]).map((row) => row.id)).toEqual([20]);
  });

  // The match is partial, so the initials rows need not name a colour, except for the blank name,
  // whose disc must be transparent.
  it.each([
    ['a picture', { name: 'Harbour', avatar: { paths: { s: 'http://x/s.png' } } }, { kind: 'image', uri: 'http://x/s.png' }],
    ['the initials of every word', { name: 'Harbour Lights North Events' }, { kind: 'initials', initials: 'HLNE' }],
    ['an avatar without a small picture', { name: 'bright bay', avatar: { paths: { m: 'http://x/m.png' } } }, { kind: 'initials', initials: 'BB' }],
    ['an empty, transparent disc for a name of blanks', { name: '   ' }, { kind: 'initials', initials: '', color: 'transparent' }],
  ])('shows %s', (_label, entry, picture) => {
    expect(rowPicture(entry)).toMatchObject(picture);
  });

  it('shows the initials in place of a picture that failed to load, and a new picture again', () => {
    const entry = { name: 'Corvane', avatar: { paths: { s: 'http://x/master.png' } } };
    expect(rowPicture(entry, 'http://x/master.png')).toMatchObject({ kind: 'initials', initials: 'C' });
    // The failed address is compared with the entry's present one: a failure of older.png says
    // nothing about master.png.
    expect(rowPicture(entry, 'http://x/older.png')).toEqual({ kind: 'image', uri: 'http://x/master.png' });
  });
});
