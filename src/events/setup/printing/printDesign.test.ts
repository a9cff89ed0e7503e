/*
 * Checks that a design is repaired when read and that edits to its graphics and place return the
 * expected design or null.
 */
import { EMPTY_DESIGN, withGraphic, withPlace, workingDesign } from './printDesign';

describe('the working print design', () => {
  // "LEFT" is not a known place and becomes NONE, as does a missing one; the bare footer id 9
  // passes through unchanged.
  it.each([
    ['no design', undefined, EMPTY_DESIGN],
    ['a stored design with an unknown place', { id: 4, type: 'default', social: 'LEFT', footer: 9 }, { id: 4, type: 'default', social: 'NONE', footer: 9 }],
    ['a design without a place', { id: 4, type: 'frequency', value: 20 }, { id: 4, type: 'frequency', value: 20, social: 'NONE' }],
  ])('%s', (_case, given, expected) => {
    expect(workingDesign(given)).toEqual(expected);
  });

  it('a chosen graphic replaces its field, "unset" removes it, the other fields stay', () => {
    const design = workingDesign({ id: 4, type: 'default', social: 'TOP', footer: { id: 1 }, overlay: { id: 2 } });
    expect(withGraphic(design, 'footer', { id: 7, path: 'p' })).toMatchObject({ footer: { id: 7, path: 'p' }, overlay: { id: 2 }, social: 'TOP' });
    // The key itself must be gone; a null overlay would fail here.
    expect(withGraphic(design, 'overlay', 'unset')).not.toHaveProperty('overlay');
  });

  it.each([
    [0, 'TOP'],
    [1, 'BOTTOM'],
    [2, 'NONE'],
  ])('sheet option %i places the details %s; Cancel and dismissing change nothing', (index, place) => {
    expect(withPlace(EMPTY_DESIGN, index)?.social).toBe(place);
    // Index 3 equals the number of places, so it is the first one out of range.
    expect(withPlace(EMPTY_DESIGN, 3)).toBeNull();
    expect(withPlace(EMPTY_DESIGN, undefined)).toBeNull();
  });
});
