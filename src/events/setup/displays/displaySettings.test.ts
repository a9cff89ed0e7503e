/*
 * Checks, without rendering, the rules that turn an event into page values and page values back
 * into stored records. The record cases open a page from the shared `stored` event, replace a
 * field or two and pass the values back with the same event, so that fields left alone can be
 * compared with what was stored. The submission cases then check whether a removal or a save comes
 * out and what it carries, and the last group covers display addresses and cell counts.
 */
import { Color } from '../../../settings/colorPicker/Color';
import type { EventRecord } from '../eventRecord';
import {
  buildDisplaysSubmission,
  displayAddress,
  fillOpening,
  firstFeedLabel,
  mosaicCanSubmit,
  mosaicCellCounts,
  mosaicPageValues,
  mosaicRecordFromPage,
  photoGridPageValues,
  photoGridRecordFromPage,
} from './displaySettings';

/**
 * Pages hold the whole record while a save writes the id alone, so the tests expect `graphic(300)`
 * on opening and 300 after writing.
 */
const graphic = (id: number) => ({ id, path: `https://media.test/${id}.png` });
/**
 * `settings` is merged over the base settings, while `extra` replaces whole top-level fields:
 * passing `feeds: []` leaves no hashtag behind. The base has no display records and sub-type 0, so
 * it stands for an event whose displays were never set up.
 */
const event = (settings: Record<string, unknown> = {}, extra: Partial<EventRecord> = {}): EventRecord => ({
  id: 41,
  name: 'Gala',
  alias: 'gala-night',
  status: 'draft',
  feeds: [{ type: 'hashtag', value: 'Gala' }],
  settings: { type: 0, subType: 0, printDesigns: [], ...settings },
  ...extra,
});

/**
 * Red tells the steps apart: `radial(2)` has red 10 at stop 0 and red 20 at stop 100, so an
 * opening colour with red 10 proves that the first step was read.
 */
const radial = (steps: number) => ({
  type: 'radial-gradient',
  steps: Array.from({ length: steps }, (_, i) => ({ color: { r: 10 * (i + 1), g: 20, b: 30, a: 1 }, stop: i * 100 })),
});

/**
 * Sub-type 3 has both display bits set. `theme` and `layout` are keys that neither page edits,
 * there to show that a save carries them over, and the one-step effect is a fill that can't be
 * shown as a plain colour.
 */
const stored = event({
  type: 2,
  subType: 3,
  mosaicDisplay: {
    orientation: 'PORTRAIT',
    image: graphic(300),
    effect: radial(1),
    overlay: { type: 'image', value: graphic(302) },
    numCells: 2000,
    theme: 'kept',
  },
  photogridDisplay: { header: null, background: radial(2), displayText: { text: 'Hi', color: { r: 1, g: 2, b: 3, a: 1 } }, layout: 'classic' },
});

describe('what the display type pages open with', () => {
  it.each([
    ['a hashtag feed', [{ type: 'hashtag', value: 'Gala' }], '#Gala'],
    ['a mention feed', [{ type: 'mention', value: 'venue' }, { type: 'hashtag', value: 'Gala' }], '@venue'],
    ['no feeds', [], '#Vistrel'],
  ])('the default text after %s is its label', (_name, feeds, label) => {
    expect(firstFeedLabel(event({}, { feeds: feeds as EventRecord['feeds'] }))).toBe(label);
  });

  it('a mosaic opened for the first time shows the defaults', () => {
    // With no stored mosaic record the page reads an empty one, so each field falls to its own
    // default. The flags open as true because they are off only when stored as `false`.
    const values = mosaicPageValues(event());
    expect(values).toMatchObject({
      isEnabled: false,
      orientation: 'LANDSCAPE',
      backgroundImage: null,
      type: 'text',
      overlay_image: null,
      isHighlightPostEnabled: true,
      frequency: 5,
      duration: 8,
      totalCells: 500,
      showWatermark: true,
      isLoaded: true,
    });
    // Colours are compared through `rgba`, as the page holds `Color` objects and not plain
    // records.
    expect(values.effectLayer.rgba).toEqual({ r: 0, g: 0, b: 0, a: 0.9 });
    expect(values.overlay_text.text).toBe('#Gala');
    expect(values.overlay_text.color.rgba).toEqual({ r: 255, g: 255, b: 255, a: 1 });
  });

  it('a photo grid opened for the first time shows the defaults', () => {
    // The highlight frequency starts at 15 here and at 5 on the mosaic page; the two defaults are
    // separate.
    const values = photoGridPageValues(event());
    expect(values).toMatchObject({ logoImage: null, frequency: 15, duration: 8, isHighlightPostEnabled: true });
    expect(values.backgroundColor.rgba).toEqual({ r: 255, g: 255, b: 255, a: 1 });
    expect(values.displayText.text).toBe('#Gala');
    expect(values.displayText.color.rgba).toEqual({ r: 0, g: 0, b: 0, a: 1 });
  });

  it('a mosaic with an image overlay starts its text from the first feed in white', () => {
    const values = mosaicPageValues(stored);
    expect(values).toMatchObject({ isEnabled: true, orientation: 'PORTRAIT', type: 'image', overlay_image: graphic(302), totalCells: 2000 });
    // The stored overlay value is a graphic, so it can't supply a text; the first feed's label
    // takes its place, ready for a switch to the text type.
    expect(values.overlay_text.text).toBe('#Gala');
  });

  it.each([
    ['a plain colour', { type: 'color', value: { r: 9, g: 8, b: 7, a: 0.5 } }, true, { r: 9, g: 8, b: 7, a: 0.5 }, false],
    ['a gradient of two steps', radial(2), true, { r: 10, g: 20, b: 30, a: 1 }, true],
    ['a gradient of one step', radial(1), true, { r: 255, g: 255, b: 255, a: 1 }, true],
    ['a gradient without steps', { type: 'linear-gradient' }, true, { r: 255, g: 255, b: 255, a: 1 }, true],
    ['a gradient where only plain colours are read', radial(2), false, { r: 255, g: 255, b: 255, a: 1 }, true],
    ['a colour that is no colour', { type: 'color', value: { r: 'red' } }, true, { r: 255, g: 255, b: 255, a: 1 }, false],
    ['a fill that is a text', 'blue', true, { r: 255, g: 255, b: 255, a: 1 }, true],
    ['no fill', null, true, { r: 255, g: 255, b: 255, a: 1 }, false],
  ])('%s opens without failing', (_name, fill, fromGradient, rgba, kept) => {
    // The last column tells whether the stored fill is held back for saving. A one-step gradient
    // shows the white fallback but is kept, whereas an unreadable value under type `color` counts
    // as a plain colour and is not kept, so a save writes the fallback over it.
    const opening = fillOpening(fill, { r: 255, g: 255, b: 255, a: 1 }, fromGradient);
    expect(opening.color.rgba).toEqual(rgba);
    expect(opening.keep !== undefined).toBe(kept);
  });
});

describe('the records the pages make', () => {
  it('the mosaic writes its graphics as ids, keeps keys it does not edit and an untouched gradient', () => {
    // `numCells` is the stored name and `totalCells` the page's name for the same setting. The 1
    // given under the stored name must be ignored and 750 written.
    const record = mosaicRecordFromPage({ ...mosaicPageValues(stored), numCells: 1, totalCells: 750 }, stored);
    expect(record).toMatchObject({ orientation: 'PORTRAIT', image: 300, overlay: { type: 'image', value: 302 }, numCells: 750, theme: 'kept', effect: radial(1) });
  });

  it('a changed effect colour replaces the stored gradient with a plain colour', () => {
    // The one-step gradient opened as black with alpha 0.9; this colour differs from that, so the
    // stored gradient is no longer kept.
    const record = mosaicRecordFromPage({ ...mosaicPageValues(stored), effectLayer: Color.create({ r: 1, g: 2, b: 3, a: 0.4 }) }, stored);
    expect(record.effect).toEqual({ type: 'color', value: { r: 1, g: 2, b: 3, a: 0.4 } });
  });

  it('a text overlay is written with its text and colour', () => {
    const values = { ...mosaicPageValues(stored), type: 'text', overlay_text: { text: 'Hello', color: Color.create('#ff0000') } };
    expect(mosaicRecordFromPage(values, stored).overlay).toEqual({ type: 'text', value: { text: 'Hello', color: { r: 255, g: 0, b: 0, a: 1 } } });
  });

  it('the photo grid keeps an untouched gradient, writes no logo as null and a blank text as null', () => {
    // The text is blank after trimming, which makes the whole text record null. The background
    // still has the first step's colour it opened with, so the two-step gradient is written back
    // whole.
    const values = { ...photoGridPageValues(stored), displayText: { text: '  ', color: Color.create('#000000') } };
    expect(photoGridRecordFromPage(values, stored)).toMatchObject({ header: null, background: radial(2), displayText: null, layout: 'classic' });
  });
});

describe('submitting', () => {
  it.each([
    ['switched off with no mosaic image', { isEnabled: false }, true],
    ['on with a mosaic image', { isEnabled: true, backgroundImage: graphic(3) }, true],
    ['on without a mosaic image', { isEnabled: true, backgroundImage: null }, false],
  ])('the mosaic page %s', (_name, values, can) => {
    // The image matters only while the mosaic is on, so a page can be switched off without
    // choosing one.
    expect(mosaicCanSubmit(values)).toBe(can);
  });

  it.each([
    ['"Enable" off, nothing stored', event(), { isDisplayEnabled: false, mosaicDisplay: { isEnabled: false }, photogridDisplay: { isEnabled: false } }],
    ['"Enable" off, the mosaic stored on', stored, { isDisplayEnabled: false, mosaicDisplay: { isEnabled: true }, photogridDisplay: { isEnabled: false } }],
    ['"Enable" on, both types switched off on their pages', event(), { isDisplayEnabled: true, mosaicDisplay: { isEnabled: false, isLoaded: true }, photogridDisplay: { isEnabled: false, isLoaded: true } }],
  ])('Done with %s sends the display removal', (_name, opened, values) => {
    // Either reason is enough for a removal: the second row has the mosaic on but the main switch
    // off, the third has the main switch on but no type on.
    const submission = buildDisplaysSubmission(opened, values);
    expect(submission.kind).toBe('removal');
    expect(submission.save).toEqual({
      settings: { type: 0, subType: 0, mosaicDisplay: null, photogridDisplay: null, displayModerationMode: null },
      deviceIDs: false,
    });
  });

  it('a mosaic page switched off with the photo grid left alone clears Mosaic and sends the photo grid as read, with its isEnabled', () => {
    // The mosaic values carry `isLoaded` from `mosaicPageValues`, so they count as an opened page.
    // The photo grid values have no such mark and are passed on without being rebuilt, which is
    // why `isEnabled` appears in the result.
    const submission = buildDisplaysSubmission(stored, {
      isDisplayEnabled: true,
      moderationMode: false,
      mosaicDisplay: { ...mosaicPageValues(stored), isEnabled: false },
      photogridDisplay: { ...stored.settings!.photogridDisplay, isEnabled: true },
    });
    expect(submission.kind).toBe('save');
    // Clearing the mosaic takes its bit out of sub-type 3 and leaves 1, the photo grid's bit. The
    // false moderation mode becomes `manual`.
    expect(submission.kind === 'save' && submission.save.settings).toEqual({
      type: 2,
      subType: 1,
      mosaicDisplay: null,
      photogridDisplay: { header: null, background: radial(2), displayText: { text: 'Hi', color: { r: 1, g: 2, b: 3, a: 1 } }, layout: 'classic', isEnabled: true },
      displayModerationMode: 'manual',
    });
  });
});

describe('the live displays', () => {
  it.each([
    ['its alias', { alias: 'gala-night' }, 'https://app.test/event/gala-night/display/mosaic'],
    ['its id without an alias', { alias: '' }, 'https://app.test/event/41/display/mosaic'],
    ['an alias that is no single segment, encoded', { alias: '../a b?x' }, 'https://app.test/event/..%2Fa%20b%3Fx/display/mosaic'],
  ])('are addressed by %s', (_name, extra, address) => {
    // The base address ends in a slash to show that it is not doubled. In the encoded case the
    // slash, space and question mark become `%2F`, `%20` and `%3F`, so the alias stays one path
    // segment.
    expect(displayAddress('https://app.test/', event({}, extra), 'mosaic')).toBe(address);
  });

  it('offers 16 cell counts, the last labelled with its thousands separated', () => {
    // The count pins the length of the configured cell table, so adding or dropping an entry there
    // fails here.
    expect(mosaicCellCounts).toHaveLength(16);
    expect(mosaicCellCounts.at(-1)).toEqual({ label: '20,000', value: 20000 });
  });
});
