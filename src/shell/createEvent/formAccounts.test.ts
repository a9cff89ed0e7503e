/*
 * Checks which account list the create-event form requests for a visitor's roles, and how the
 * reply turns into suggestions, labels and a preselected account. The fake visitor drives it all:
 * its roles pick the operation, and its account supplies the own entry.
 */
import { Roles } from '../../core/globals/enums';
import { formAccountRequest, formChosenAccount, formSuggestions, suggestionLabel } from './formAccounts';

function visitor(roles: number[], account: { Id: number | null; Name: string } = { Id: 10, Name: 'Harbour' }) {
  // A null `Id` makes the visitor a master user, so the flag and the account cannot disagree.
  return { hasRole: (role: number) => roles.includes(role), IsMasterAccount: account.Id === null, Account: account };
}

const viewed = { id: 11, name: 'North' };
const admin = [Roles.User, Roles.Administrator];
const operator = [Roles.User, Roles.Operator];

describe('account suggestions of the create-event form', () => {
  it.each([
    ['an Administrator viewing as an account', admin, viewed, undefined, { operation: 'listSubAccounts', data: { accountID: 11, query: null, perPage: 2 } }],
    ['an Administrator viewing as an account, searching', admin, viewed, 'no', { operation: 'listSubAccounts', data: { accountID: 11, query: 'no', perPage: 2 } }],
    ['an Administrator', admin, null, undefined, { operation: 'listAccounts', data: { query: null, flatten: false, perPage: 2 } }],
    ['an Operator, first list without query', operator, null, undefined, { operation: 'getUserAccessList', data: { perPage: 2 } }],
    ['an Operator, searching', operator, viewed, 'br', { operation: 'getUserAccessList', data: { query: 'br', perPage: 2 } }],
    ['a user with neither role', [Roles.User], null, 'x', null],
  ])('%s', (_label, roles, view, query, request) => {
    // `toEqual` ignores undefined properties. Without a query the Administrator requests carry
    // null, while the access list gets no text.
    expect(formAccountRequest(visitor(roles), view, query)).toEqual(request);
  });

  it('asks a master Administrator for every account', () => {
    expect(formAccountRequest(visitor(admin, { Id: null, Name: 'Corvane' }), null)).toMatchObject({ data: { flatten: true } });
  });

  it.each([
    ['first when the list lacks it', [{ id: 11, name: 'North' }], [10, 11]],
    ['alone for an empty list', [], [10]],
    ['not twice when the list has it', [{ id: 11, name: 'North' }, { id: 10, name: 'Harbour' }], [11, 10]],
  ])('puts the own entry %s', (_label, list, ids) => {
    // The own id is 10. A reply holding only 11 gives [10, 11], while a reply that already has 10
    // keeps its own order.
    expect(formSuggestions(list, visitor(admin)).map((entry) => entry.id)).toEqual(ids);
  });

  it('stands for the master account with "MASTER"', () => {
    // The entry with id 10 does not match "MASTER", so the master entry is still put in front.
    expect(formSuggestions([{ id: 10, name: 'Harbour' }], visitor(admin, { Id: null, Name: 'Corvane' }))[0]).toEqual({ id: 'MASTER', name: 'Corvane' });
  });

  it.each([
    [{ id: 11, name: 'North', isSubAccount: true }, 'North (Sub-Account)'],
    [{ id: 11, name: 'North', parent: { id: 10 } }, 'North (Sub-Account)'],
    [{ id: 10, name: 'Harbour', isSubAccount: false, parent: null }, 'Harbour'],
  ])('labels %j as %s', (entry, label) => {
    // Either sign is enough: the flag set to true, or a parent that is neither null nor undefined.
    expect(suggestionLabel(entry)).toBe(label);
  });

  it('chooses the viewed account, else the own one, when there is nothing to pick', () => {
    expect(formChosenAccount(viewed, visitor(admin))).toEqual({ id: 11, name: 'North' });
    expect(formChosenAccount(null, visitor(admin))).toEqual({ id: 10, name: 'Harbour' });
    // A master account has no id to copy, so the choice holds a name alone.
    expect(formChosenAccount(null, visitor(admin, { Id: null, Name: 'Corvane' }))).toEqual({ name: 'Corvane' });
  });
});
