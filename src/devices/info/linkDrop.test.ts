/*
 * Checks that claimLinkDrop grants one claim per device object until its zero-delay timer runs,
 * which fake timers hold back until runAllTimers.
 */
import { claimLinkDrop } from './linkDrop';

describe('a dropped link', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is told by the first screen that hears it, and a later drop of the same device again', () => {
    const device = {};
    expect(claimLinkDrop(device)).toBe(true);
    expect(claimLinkDrop(device)).toBe(false);
    expect(claimLinkDrop({})).toBe(true);
    jest.runAllTimers();
    expect(claimLinkDrop(device)).toBe(true);
  });
});
