/*
 * Tests how the account of a new event is chosen and written into the request. The pure functions
 * are called directly with two plain visitor objects, one with an account id and one master user
 * without, so no store or rendering is needed.
 */
import { accountIdForRequest, createEventData, defaultAccount, ownAccount } from './accountChoice';

const own = { Account: { Id: 10, Name: 'Harbour', Avatar: { Paths: { s: 'http://a/s.png', m: 'http://a/m.png' } } }, IsMasterAccount: false };
const master = { Account: { Id: null, Name: 'Corvane' }, IsMasterAccount: true };

describe('account of a new event', () => {
  it.each([
    ['no account', undefined, null],
    ['an account without id', { name: 'Corvane' }, null],
    ['the master pseudo-account', { id: 'MASTER', name: 'Corvane' }, null],
    ['an account', { id: 11, name: 'North' }, 11],
    ['an account with a text id', { id: 'a-7', name: 'Text' }, 'a-7'],
  ])('%s is sent as %p', (_label, entry, id) => {
    // `toBe` compares strictly: 11 must stay a number and 'a-7' a text, and a missing id must
    // become null, not undefined.
    expect(accountIdForRequest(entry)).toBe(id);
  });

  it('always sends accountID, null at most, and the name as typed', () => {
    // JSON drops undefined keys, so the exact text proves that `accountID` is really sent as null.
    // The blanks around the name must survive.
    expect(JSON.stringify(createEventData({ id: 'MASTER', name: 'Corvane' }, ' Gala '))).toBe('{"accountID":null,"name":" Gala "}');
    expect(createEventData(undefined, 'Gala')).toEqual({ accountID: null, name: 'Gala' });
  });

  it.each([
    ['the viewed account, as stored', { id: 11, name: 'North', isSubAccount: true }, own, { id: 11, name: 'North', isSubAccount: true }],
    ['the master pseudo-account for a master user', null, master, { id: 'MASTER', name: 'Corvane' }],
    ['the own account with its avatar', null, own, { id: 10, name: 'Harbour', avatar: { paths: { s: 'http://a/s.png', m: 'http://a/m.png' } } }],
  ])('the default is %s', (_label, viewed, visitor, expected) => {
    expect(defaultAccount(viewed, visitor)).toMatchObject(expected);
  });

  it('leaves out the id of an own account that has none', () => {
    // An id of null would fail here, so the key has to be left out or undefined.
    expect(ownAccount(master)).toEqual({ name: 'Corvane' });
  });
});
