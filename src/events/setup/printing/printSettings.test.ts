/*
 * Checks the printing rules by calling them directly with plain objects: when Contest Mode is
 * allowed, when each page can be submitted, what the device row shows, what the save sends and how
 * the preview address is built. Most cases start from an event without designs or from `stored`,
 * which holds a default and a contest design. The save tests combine that stored event with the
 * values a contest page hands back.
 */
import type { EventRecord } from '../eventRecord';
import {
  buildPrintSave,
  contestCanSubmit,
  contestModeAllowed,
  designPreviewAddress,
  deviceRowText,
  frequencyOf,
  initialDevices,
  printDefaultsOf,
  printingCanSubmit,
} from './printSettings';

/**
 * The name and the friendly name differ, so the row tests can tell which one is shown.
 */
const device = (id: string, status = 'online') => ({ id, name: `VS-${id}`, friendlyName: `Printer ${id}`, status });
/**
 * The given settings are spread last and so override type and subType.
 */
const event = (settings: Record<string, unknown> = {}, devices: unknown[] = []): EventRecord =>
  ({ id: 5, name: 'Gala', alias: 'gala', status: 'draft', devices, settings: { type: 1, subType: 0, ...settings } }) as EventRecord;

/**
 * The footers are full records and one place is unknown, so the save tests can show that ids go
 * out and that "weird" becomes NONE.
 */
const stored = event({
  type: 3,
  isDoublePrint: true,
  printModerationMode: 'manual',
  printDesigns: [
    { id: 1, type: 'default', footer: { id: 100, path: 'f' }, overlay: null, social: 'TOP' },
    { id: 2, type: 'frequency', footer: { id: 101 }, value: 25, social: 'weird' },
  ],
});

describe('the Contest Mode rule and the submit rule', () => {
  // This event stores no design, so a new one has to bring its own footer. With printing off, a
  // footer does not help.
  it.each([
    ['no design', null, true, false],
    ['printing off', { id: null, type: 'new', footer: 7 }, false, false],
    ['a new design with a footer', { id: null, type: 'new', footer: { id: 7 } }, true, true],
    ['a new design without a footer', { id: null, type: 'new', footer: null }, true, false],
  ])('%s', (_case, design, on, allowed) => {
    expect(contestModeAllowed(design as never, on, event())).toBe(allowed);
  });

  it('a "default" design counts once the event stores one', () => {
    // The footer is null in both checks; what decides is whether the event already stores a
    // default design.
    const design = { id: 1, type: 'default', footer: null };
    expect(contestModeAllowed(design, true, event())).toBe(false);
    expect(contestModeAllowed(design, true, stored)).toBe(true);
  });

  // With printing off, neither a device nor a design is asked for. With it on, both are needed,
  // and a new design also needs a footer, while the stored default passes without one.
  it.each([
    ['printing off', false, null, [], true],
    ['no device', true, { id: 1, type: 'default' }, [], false],
    ['the stored default design without a footer', true, { id: 1, type: 'default', footer: null }, [device('a')], true],
    ['a new design without a footer', true, { id: null, type: 'new', footer: null }, [device('a')], false],
    ['a new design with a footer', true, { id: null, type: 'new', footer: { id: 9 } }, [device('a')], true],
    ['no design', true, null, [device('a')], false],
  ])('Printing page with %s', (_case, on, design, devices, allowed) => {
    expect(printingCanSubmit(on as boolean, design as never, devices as never)).toBe(allowed);
  });
});

describe('the Contest Mode page’s submit rule', () => {
  // A footer counts as a record or as a bare id. The rule receives only the design, so the Contest
  // Mode switch cannot affect it.
  it.each([
    ['a design with a footer', { id: 2, type: 'frequency', footer: { id: 101 } }, true],
    ['a design with a bare footer id', { id: 2, type: 'frequency', footer: 101 }, true],
    ['a design without a footer', { id: 2, type: 'frequency', footer: null }, false],
    ['no design', null, false],
  ])('%s: %p, whether contest mode is on or off', (_case, design, allowed) => {
    expect(contestCanSubmit(design as never)).toBe(allowed);
  });
});

describe('the device row', () => {
  // An empty name falls back to the friendly name. Two devices show the first and dots; with
  // three, "2+" is added.
  it.each([
    [[], ''],
    [[device('a')], 'VS-a'],
    [[{ ...device('a'), name: '' }], 'Printer a'],
    [[device('a'), device('b')], 'VS-a, ...'],
    [[device('a'), device('b'), device('c')], 'VS-a, ... 2+'],
  ])('%j shows %j', (devices, shown) => expect(deviceRowText(devices)).toBe(shown));

  it('opens with the event’s devices, else the account’s first printing now', () => {
    // The event's own device is kept although it is offline, and the account's online one is
    // ignored.
    const withDevices = printDefaultsOf(event({}, [{ id: 'x', name: 'Front', status: 'offline' }]));
    expect(initialDevices(withDevices, [device('a')]).map((d) => d.id)).toEqual(['x']);
    const none = printDefaultsOf(event());
    // Without devices of its own the event takes one from the account: "a" is offline and skipped,
    // "b" is in use and counts.
    expect(initialDevices(none, [device('a', 'offline'), device('b', 'in-use')]).map((d) => d.id)).toEqual(['b']);
    expect(initialDevices(none, [device('a', 'offline')])).toEqual([]);
  });
});

describe('the print save', () => {
  // `stored` has no devices, so two are put in here; their ids must come out as deviceIDs.
  const defaults = { ...printDefaultsOf(stored), selectedDevices: [device('a'), device('b')] };

  it('keeps the stored contest design with its frequency and type when Contest Mode was not opened', () => {
    // There is no `completed` here, so the stored frequency of 25 has to survive. Footer records
    // shrink to their ids.
    const save = buildPrintSave(stored, defaults, { design: { id: 2, type: 'frequency', footer: { id: 101 } }, isContestModeEnabled: true });
    expect(save.settings.printDesigns).toEqual([
      { id: 1, type: 'default', footer: 100, overlay: null, social: 'TOP' },
      { id: 2, type: 'frequency', footer: 101, overlay: null, value: 25, social: 'NONE' },
    ]);
    expect(save.deviceIDs).toEqual(['a', 'b']);
    expect(save.settings).toMatchObject({ isDoublePrint: true, printModerationMode: 'manual', type: 3 });
  });

  it('a completed contest page sets its frequency; one completed with Enable off drops the contest design', () => {
    // The page returns a new design without an id, yet the save must keep the stored contest
    // record: id 2 and type "frequency" stay, while 40 replaces 25 and footer 105 replaces 101.
    const on = buildPrintSave(stored, defaults, { design: { id: null, type: 'new', footer: { id: 105 } }, isContestModeEnabled: true, frequency: 40, completed: true });
    expect(on.settings.printDesigns?.[1]).toMatchObject({ id: 2, type: 'frequency', value: 40, footer: 105 });
    // Completed with the switch off, so only the default design remains, although the page still
    // hands over a contest design.
    const off = buildPrintSave(stored, defaults, { design: { id: 2, type: 'frequency', footer: 101 }, isContestModeEnabled: false, completed: true });
    expect(off.settings.printDesigns).toHaveLength(1);
  });

  it('the winner frequency opens as stored, 5 when unset or 0', () => {
    // A stored 0 is treated like a missing value and opens as 5.
    expect([frequencyOf({ id: 1, type: 'frequency', value: 25 }), frequencyOf({ id: 1, type: 'frequency', value: 0 }), frequencyOf(null)]).toEqual([25, 5, 5]);
  });
});

describe('designPreviewAddress', () => {
  it('names the footer, the overlay and the place of the social details', () => {
    // The footer is given as a record and the overlay as a bare id; both must end up as plain ids
    // in the address.
    expect(designPreviewAddress('https://app.test', { id: 1, type: 'default', footer: { id: 100 }, overlay: 200, social: 'TOP' })).toBe(
      'https://app.test/api/print/display.jpg?nom&footer=100&overlay=200&o=TOP',
    );
    // Absent parts leave their parameters out altogether instead of sending them empty.
    expect(designPreviewAddress('https://app.test', { id: 1, type: 'default', footer: null })).toBe('https://app.test/api/print/display.jpg?nom');
  });
});
