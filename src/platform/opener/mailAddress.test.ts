/*
 * Checks that blanks around an address are trimmed and that anything beyond one plain address,
 * such as a `?subject=` query, gives null.
 */
import { mailtoAddress } from './mailAddress';

describe('mailto addresses', () => {
  it.each([
    ['support@vistrel.test', 'mailto:support@vistrel.test'],
    ['  support@vistrel.test ', 'mailto:support@vistrel.test'],
    ['support@vistrel.test?subject=x', null],
    ['javascript:alert(1)@x.y', null],
    ['not an address', null],
    ['', null],
  ])('%j', (address, wanted) => {
    expect(mailtoAddress(address)).toBe(wanted);
  });
});
