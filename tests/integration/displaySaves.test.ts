// The display save as the pages build it from an event the service sent,
// against the stand-in service: graphics go back as ids, a display type whose
// page was not opened comes back as it was read (with its isEnabled), and a
// fill the page did not touch as it was.
import { useCoreAgainstStandIn, type Core, type RunningService } from './appUnderTest';

let service: RunningService;
let core: Core;
let displays: typeof import('../../src/events/setup/displays/displaySettings');

useCoreAgainstStandIn((parts) => {
  ({ service, core } = parts);
  displays = require('../../src/events/setup/displays/displaySettings');
}, 'displays');

beforeEach(async () => {
  const signIn = await core.createAction('LOGIN', { email: 'displays@vistrel.test', password: 'displays-pass-24', remember: false });
  expect(signIn.payload.status.type).toBe('success');
});

const view = async (id: number) => (await core.createAction('GET_EVENT', { eventID: id })).payload.event;

/** Done on the mosaic page with one row changed, as the Displays page sends it. */
async function saveMosaic(eventID: number, change: Record<string, unknown>) {
  const event = await view(eventID);
  const values = {
    isDisplayEnabled: true,
    moderationMode: true,
    mosaicDisplay: { ...displays.mosaicPageValues(event), ...change },
    photogridDisplay: displays.displayValueOf(event, 'photogrid'),
  };
  const submission = displays.buildDisplaysSubmission(event, values);
  if (submission.kind !== 'save') throw new Error(`expected a save, got ${submission.kind}`);
  const reply = await core.createAction('EVENT_EDIT_SETTINGS', { eventID, ...submission.save });
  expect(reply.payload.status.type).toBe('success');
  return { before: event, after: reply.payload.event };
}

it('a mosaic save keeps the photo grid and the untouched gradient, and saving again changes nothing more', async () => {
  const { before, after } = await saveMosaic(3, { totalCells: 750 });
  expect(after.settings.subType).toBe(3);
  // the photo grid, whose page was not opened, goes back as the Displays page read it: with whether it is on
  expect(after.settings.photogridDisplay).toEqual({ ...before.settings.photogridDisplay, isEnabled: true });
  expect(after.settings.mosaicDisplay).toMatchObject({
    numCells: 750,
    image: { id: 301, path: expect.stringContaining('/media/img/') },
    overlay: { type: 'image', value: { id: 302 } },
    effect: before.settings.mosaicDisplay.effect,
  });
  const sent = service.control.lastRequest('/api/event/3/settings/save').body;
  expect(sent.settings.mosaicDisplay).toMatchObject({ image: 301, overlay: { type: 'image', value: 302 } });
  expect(sent.settings.photogridDisplay.header).toBe(310);

  const again = await saveMosaic(3, {});
  expect(again.after.settings).toEqual(after.settings);
});

it('a photo grid without a logo stays stored when only the mosaic is saved', async () => {
  const { after } = await saveMosaic(1, { frequency: 12 });
  expect(after.settings.photogridDisplay).toMatchObject({ header: null, layout: 'classic', useFeaturedPost: false });
  expect(after.settings.mosaicDisplay.highlightFrequency).toBe(12);
});

it.each([
  ['a graphic of another content type as the mosaic image', { backgroundImage: { id: 302 } }],
  ['a graphic that does not exist as the mosaic image', { backgroundImage: { id: 999 } }],
])('the service refuses %s and keeps what it had', async (_name, change) => {
  const before = await view(1);
  const event = before;
  const values = { isDisplayEnabled: true, moderationMode: true, mosaicDisplay: { ...displays.mosaicPageValues(event), ...change }, photogridDisplay: displays.displayValueOf(event, 'photogrid') };
  const submission = displays.buildDisplaysSubmission(event, values);
  if (submission.kind !== 'save') throw new Error('expected a save');
  const reply = await core.createAction('EVENT_EDIT_SETTINGS', { eventID: 1, ...submission.save });
  expect(reply.payload.status).toMatchObject({ type: 'error', code: 100001, params: { record: 'resource' } });
  expect((await view(1)).settings).toEqual(before.settings);
});
