/*
 * Checks the join rules as plain functions, without rendering: whether a join is allowed, which
 * refusal is shown before it starts, and which alert follows its result.
 */
import { canJoin, joinFailureAlert, joinRefusal, type ConnectInfo } from './joinRules';

/**
 * The base is a secured network without a password, which is refused as it stands, so each case
 * states just the fields that matter to it.
 */
const info = (change: Partial<ConnectInfo>): ConnectInfo => ({ ssid: 'Venue', password: null, type: 1, ...change });

describe('the Wi-Fi join rules', () => {
  // Eight blanks meet the length but trim to nothing, and the open network passes with its
  // password still null.
  it.each<[string, Partial<ConnectInfo>, boolean]>([
    ['an open network', { type: 0 }, true],
    ['8 characters', { password: 'abcdefgh' }, true],
    ['7 characters', { password: 'abcdefg' }, false],
    ['8 blanks', { password: '        ' }, false],
    ['no name', { ssid: '', type: 0 }, false],
  ])('Join with %s: %p', (_, change, allowed) => {
    expect(canJoin(info(change))).toBe(allowed);
  });

  it('says why a join cannot start', () => {
    expect(joinRefusal(info({ ssid: '' }))?.title).toBe('Network Name Error');
    expect(joinRefusal(info({ password: ' ' }))?.message).toBe('You must enter a password for "Venue".');
    expect(joinRefusal(info({ password: 'short' }))?.message).toBe('The wifi password for "Venue" must at least be 8 characters long.');
    expect(joinRefusal(info({ password: 'long enough' }))).toBeNull();
  });

  it('titles each failed result', () => {
    expect(joinFailureAlert({ result: 'failed' })?.title).toBe('Wifi Error');
    // Code 0 counts as no code, so the title carries no number.
    expect(joinFailureAlert({ result: 'failed', errorCode: 0 })?.title).toBe('Wifi Error');
    expect(joinFailureAlert({ result: 'failed', errorCode: 108 })).toMatchObject({ title: 'Wifi Error: 108', message: expect.stringContaining('firewall') });
    expect(joinFailureAlert({ result: 'failed', errorCode: 7 })?.message).toBe('There was an error while connecting to the wifi network, please try again.');
    expect(joinFailureAlert({ result: 'passwordRefused' })?.title).toBe('Connection Failed');
    expect(joinFailureAlert({ result: 'joined' })).toBeNull();
  });
});
