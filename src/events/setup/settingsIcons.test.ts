/*
 * Walks the event and booth settings maps, collects the icons they name by value, and checks that
 * each has a glyph in the app's icon packs. The walk runs while the tests are being registered,
 * because it.each needs its rows by then.
 */
import { appIconPacks } from '../../platform/icons/packs';
import { createVirtualBoothSetting } from './booth/boothPageMap';
import { eventSettingsMap } from './eventSettings';

/** Every icon a map names by value ([set, name], or {icon: [set, name]}), with the path of the row that names it. */
function namedIcons(node: unknown, path: string, found: [string, string, string][] = []): [string, string, string][] {
  if (typeof node !== 'object' || node === null) return found;
  const record = node as Record<string, unknown>;
  const take = (named: unknown) => {
    // Unwraps the {icon: [set, name]} form; whatever is not a pair of texts after that is passed
    // over without failing.
    const pair = typeof named === 'object' && named !== null && !Array.isArray(named) ? (named as { icon?: unknown }).icon : named;
    if (Array.isArray(pair) && typeof pair[0] === 'string' && typeof pair[1] === 'string') found.push([path, pair[0], pair[1]]);
  };
  take(record.icon);
  for (const key of ['icons', 'titleIcons', 'headerIcons']) if (Array.isArray(record[key])) (record[key] as unknown[]).forEach(take);
  // Actions and child settings are walked as nodes of their own and add to the same found list,
  // with their place added to the path.
  if (Array.isArray(record.actions)) record.actions.forEach((action, index) => namedIcons(action, `${path}.actions.${index}`, found));
  if (typeof record.settings === 'object' && record.settings !== null) {
    for (const [key, child] of Object.entries(record.settings)) namedIcons(child, `${path}.${key}`, found);
  }
  return found;
}

/**
 * The own-property test keeps inherited names such as "constructor" from counting as glyphs.
 */
const drawn = (prefix: string, name: string) => appIconPacks.some((pack) => pack.prefix === prefix && Object.prototype.hasOwnProperty.call(pack.glyphs, name));

describe('the event settings pages’ icons', () => {
  const icons = [
    ...namedIcons(eventSettingsMap, 'eventSettings'),
    ...namedIcons(createVirtualBoothSetting('virtual'), 'virtualBooth'),
    ...namedIcons(createVirtualBoothSetting('kiosk'), 'kioskBooth'),
  ];

  it('reach the printing, displays and booth pages', () => {
    // Guards the walk itself: if it stopped short of these pages, the glyph tests would simply
    // have fewer rows and still pass.
    expect(icons.map(([, , name]) => name)).toEqual(expect.arrayContaining(['trophy', 'th', 'camera-retro', 'person-booth', 'tablet-alt', 'qrcode']));
  });

  it.each(icons)('%s: "%s" "%s" is a glyph of its icon set', (_path, prefix, name) => {
    expect(drawn(prefix, name)).toBe(true);
  });
});
