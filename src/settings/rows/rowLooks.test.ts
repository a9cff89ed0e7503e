/*
 * Checks the pure rules behind the look of settings rows, mostly as tables of input and wanted
 * result. Nodes are plain objects from the `node` helper and dates are fixed, so nothing is
 * rendered and no result hangs on the current time.
 */
import type { SettingNode } from '../types';
import { actionColors, arrowOf, dateDisplay, iconPlacement, normalizeIcon, pickerDate, titleFontSize, titleWeight } from './rowLooks';

/**
 * Builds a childless "route" node; `keys` are spread last and so override any default, `__type`
 * included. Without `parentType` the node has no parent and counts as outside a group.
 */
const node = (keys: Partial<SettingNode>, parentType?: SettingNode['__type']): SettingNode => ({
  __type: 'route',
  __route: { name: 'x' },
  settings: [],
  __parent: parentType ? { __type: parentType, __route: { name: 'p' }, settings: [] } : undefined,
  ...keys,
});

describe('settings row looks', () => {
  // The factors apply to the base of 17: 17 × 0.8 = 13.6 and 17 × 1.25 = 21.25, compared loosely
  // because of floating point. With `bold` undefined, the weight follows from the size alone.
  it.each([
    [undefined, 17, 'normal'],
    ['small', 13.6, 'normal'],
    ['large', 21.25, '500'],
    [12, 12, 'normal'],
  ] as const)('a title of size %p is %p units, weight %p', (size, font, weight) => {
    expect(titleFontSize(size)).toBeCloseTo(font);
    expect(titleWeight(size, undefined)).toBe(weight);
  });

  // The cases follow the order of the checks in `arrowOf`: a link wins even without a parent, then
  // a row outside a group needs children or a select modal, then the accordion's state comes
  // before `arrow`.
  it.each<[string, SettingNode, boolean, string | null]>([
    ['a link', node({ link: 'https://x.test' }), false, 'chevron-right'],
    ['a row in a group', node({}, 'header'), false, 'chevron-right'],
    ['a row of a route page without children', node({}, 'route'), false, null],
    ['a row of a route page with children', node({ settings: [node({})] }, 'route'), false, 'chevron-right'],
    ['a select row with a modal', node({ __type: 'editable', type: 'select', modal: { component: () => null } }, 'route'), false, 'chevron-right'],
    ['a closed accordion', node({ accordion: 'x' }, 'header'), false, 'chevron-up'],
    ['an open accordion', node({ accordion: 'x' }, 'header'), true, 'chevron-down'],
    ['arrow "empty"', node({ arrow: 'empty' }, 'route-navigation'), false, null],
    ['arrow "down"', node({ arrow: 'down' }, 'header'), false, 'chevron-down'],
  ])('%s', (_label, given, open, wanted) => {
    expect(arrowOf(given, open)).toBe(wanted);
  });

  // Disabled wins over "primary", and an unknown type falls back to black on white. An `iconAlign`
  // of "left" gives "none", as only an absent one means "before".
  it('colours actions by type, grey when disabled, and places icons by iconAlign', () => {
    expect(actionColors('primary', false)).toEqual({ background: '#0984e3', title: '#ffffff' });
    expect(actionColors('danger', false)).toEqual({ background: '#e44549', title: '#ffffff' });
    expect(actionColors('other', false)).toEqual({ background: '#ffffff', title: '#000' });
    expect(actionColors('primary', true)).toEqual({ background: '#efefef', title: '#dddddd' });
    expect([iconPlacement(undefined), iconPlacement('right'), iconPlacement('left')]).toEqual(['before', 'after', 'none']);
  });

  it('normalises the icons of settings nodes', () => {
    expect(normalizeIcon('ios-settings')).toEqual({ type: 'ionicons', name: 'ios-settings' });
    expect(normalizeIcon(['fal', 'cog'])).toEqual({ type: 'fal', name: 'cog' });
    expect(normalizeIcon({ icon: ['fas', 'headset'], color: '#f00' })).toEqual({ type: 'fas', name: 'headset', color: '#f00' });
    expect(normalizeIcon(undefined)).toBeNull();
  });

  // `toBe` checks that the same object comes back, not an equal copy. The NaN date is a `Date`
  // instance and still has to fall back to `now`. A text without a zone is read as local time,
  // which matches the local `date`.
  it('opens a date picker on now for "NOW", an empty value or a text that is no date', () => {
    const now = new Date(2026, 11, 30, 9, 15);
    const date = new Date(2026, 0, 2, 3, 4, 5);
    expect(pickerDate('NOW', now)).toBe(now);
    expect(pickerDate('', now)).toBe(now);
    expect(pickerDate('not a date', now)).toBe(now);
    expect(pickerDate(new Date(Number.NaN), now)).toBe(now);
    expect(pickerDate(date, now)).toBe(date);
    expect(pickerDate('2026-01-02T03:04:05', now).getTime()).toBe(date.getTime());
  });

  // Dates are built and formatted in local time, so the wanted texts hold in any time zone.
  it.each([
    ['NOW', 'datetime', 'NOW'],
    [new Date(2026, 0, 2, 15, 4, 5), 'datetime', 'Jan 02, 2026 3:04:05 pm'],
    [new Date(2026, 0, 2, 15, 4, 5), 'date', 'Jan 02, 2026'],
    [new Date(2026, 0, 2, 15, 4, 5), 'time', '3:04:05 pm'],
    ['', 'date', ''],
    [null, 'date', ''],
    ['garbage', 'time', ''],
  ])('shows %p of a %s row as %p', (value, type, wanted) => {
    expect(dateDisplay(value, type)).toBe(wanted);
  });
});
