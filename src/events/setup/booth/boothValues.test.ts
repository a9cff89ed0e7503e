/*
 * Checks the pure functions behind the booth pages in the order a page uses them: stored settings
 * become page values, Done picks an action, and the values are built back into a save. Most save
 * tests start from boothPageValues and override a few fields, as a person editing the page would,
 * so they cover reading and writing together. The events are plain records built in memory, and no
 * service is called. The public addresses are checked last.
 */
import { EventSubType } from '../../../core/globals/enums';
import type { EventRecord } from '../eventRecord';
import {
  backgroundValues,
  boothAddress,
  boothCanSubmit,
  boothDoneAction,
  boothPageValues,
  boothQrCodeAddress,
  buildBoothSave,
  opacityPercent,
  type BoothPageValues,
} from './boothValues';

const { VirtualPhotoBooth, PhotoBoothKiosk, Kiosk } = EventSubType;

/**
 * Colours are compared through their plain channels, since the page holds Color objects rather
 * than records.
 */
const rgba = (values: Pick<BoothPageValues, 'bgColor1' | 'bgColor2' | 'textColor'>) => ({
  bgColor1: values.bgColor1.rgba,
  bgColor2: values.bgColor2.rgba,
  textColor: values.textColor.rgba,
});

/**
 * Later spreads win: a subType in settings replaces the 0, and extra can replace whole event
 * fields. The cast allows deliberately incomplete records.
 */
function event(settings: Record<string, unknown>, extra: Partial<EventRecord> = {}): EventRecord {
  return { id: 61, name: 'Spring Fair', alias: 'spring-fair', status: 'draft', settings: { type: 1, subType: 0, printDesigns: [], ...settings }, ...extra } as EventRecord;
}

/**
 * A fully branded event shared by several tests, so the code under test must not change it. It
 * carries things a booth page doesn't edit and a save must preserve: the Kiosk bit, layoutNote,
 * theme and the kiosk passcode. The heading colour has no alpha while the subheading's has one,
 * which shows whether a save adds or drops it.
 */
const stored = event({
  subType: VirtualPhotoBooth | PhotoBoothKiosk | Kiosk,
  booth: {
    background: { type: 'radial-gradient', steps: [{ color: { r: 20, g: 160, b: 90, a: 1 }, stop: 0 }, { color: { r: 250, g: 200, b: 40, a: 1 }, stop: 100 }] },
    backgroundImage: { id: 420, path: 'https://x/420.png' },
    backgroundOpacity: 0.07,
    header: { id: 410, path: 'https://x/410.png' },
    heading: { text: 'Welcome!', color: { r: 200, g: 30, b: 90 } },
    subHeading: { text: 'Smile!', color: { r: 10, g: 120, b: 60, a: 1 } },
    text: { type: 'color', value: { r: 255, g: 255, b: 0, a: 1 } },
    layoutNote: 'kept',
  },
  virtualPhotoBooth: { acceptUploads: false, hidePhotoLibrary: true, totalPostPerUserLimit: 3, theme: 'kept' },
  kioskPhotoBooth: { passcode: '2468', showSettingsButton: false },
});

describe('the values a booth page opens with', () => {
  // With no booth section the settings fall back field by field. Uploads count as allowed unless
  // stored as exactly false, and the photo library unless hidePhotoLibrary is exactly true.
  it('an event without stored branding opens on the defaults', () => {
    const values = boothPageValues(event({}), 'virtual');
    expect(values).toMatchObject({
      isEnabled: false,
      backgroundColorType: 'gradient',
      gradientType: 'linear',
      backgroundImage: 'default',
      backgroundOpacity: 10,
      logoImage: null,
      heading: 'Welcome to the Vistrel Virtual Booth!',
      subHeading: 'Snap & share your selfie!',
      acceptUploads: true,
      photoLibraryUpload: true,
      totalPostPerUserLimitType: 'unlimited',
    });
    expect(rgba(values)).toEqual({ bgColor1: { r: 247, g: 53, b: 53, a: 1 }, bgColor2: { r: 44, g: 113, b: 226, a: 1 }, textColor: { r: 255, g: 255, b: 255, a: 1 } });
  });

  // hidePhotoLibrary is stored the opposite way round to the page's switch, so a stored true opens
  // photoLibraryUpload as false. A stored limit of 3 supplies both the type "limited" and the
  // value.
  it('a stored booth opens with its gradient, graphics, exact opacity percent, texts and limits', () => {
    const values = boothPageValues(stored, 'virtual');
    expect(values).toMatchObject({
      isEnabled: true,
      backgroundColorType: 'gradient',
      gradientType: 'radial',
      backgroundOpacity: 7,
      logoImage: { id: 410 },
      backgroundImage: { id: 420 },
      heading: 'Welcome!',
      acceptUploads: false,
      photoLibraryUpload: false,
      totalPostPerUserLimitType: 'limited',
      totalPostPerUserLimitValue: 3,
    });
    expect(rgba(values).bgColor2).toEqual({ r: 250, g: 200, b: 40, a: 1 });
  });

  // A gradient needs two steps that are both records. With one step its colour 1, 2, 3 is dropped
  // and both rows take the defaults, rather than mixing a stored colour with a default one. The
  // stored gradient type survives that fallback, so a radial gradient without steps still opens as
  // radial.
  it.each([
    ['a solid colour', { type: 'color', value: { r: 9, g: 8, b: 7, a: 1 } }, 'solid', 'linear', { r: 9, g: 8, b: 7, a: 1 }, { r: 9, g: 8, b: 7, a: 1 }],
    ['a gradient of one step', { type: 'linear-gradient', steps: [{ color: { r: 1, g: 2, b: 3 }, stop: 0 }] }, 'gradient', 'linear', { r: 247, g: 53, b: 53, a: 1 }, { r: 44, g: 113, b: 226, a: 1 }],
    ['a radial gradient without steps', { type: 'radial-gradient' }, 'gradient', 'radial', { r: 247, g: 53, b: 53, a: 1 }, { r: 44, g: 113, b: 226, a: 1 }],
    ['a gradient whose steps hold no colours', { type: 'linear-gradient', steps: [{ stop: 0 }, 'x'] }, 'gradient', 'linear', { r: 247, g: 53, b: 53, a: 1 }, { r: 44, g: 113, b: 226, a: 1 }],
    ['no record at all', 'blue', 'gradient', 'linear', { r: 247, g: 53, b: 53, a: 1 }, { r: 44, g: 113, b: 226, a: 1 }],
  ])('%s opens without failing', (_name, background, type, gradient, first, second) => {
    const values = backgroundValues(background);
    expect(values.backgroundColorType).toBe(type);
    expect(values.gradientType).toBe(gradient);
    expect(values.bgColor1.rgba).toEqual(first);
    expect(values.bgColor2.rgba).toEqual(second);
  });

  // The fraction is multiplied by 100, rounded, then clamped: 0.105 becomes 10.5 and opens at 11,
  // while 3 becomes 300 and is cut to 100. A stored 0 is a real choice and must not fall back to
  // 10.
  it.each([
    [0.07, 7],
    [0.105, 11],
    [undefined, 10],
    [0, 0],
    [3, 100],
  ])('a stored opacity of %p opens at %i percent', (stored, percent) => {
    expect(opacityPercent(stored)).toBe(percent);
  });

  // Limited means a number above 0, so a stored 0 is treated like no limit.
  it('a stored limit of 0 opens as unlimited', () => {
    expect(boothPageValues(event({ virtualPhotoBooth: { totalPostPerUserLimit: 0 } }), 'virtual').totalPostPerUserLimitType).toBe('unlimited');
  });
});

describe('what Done does', () => {
  // The action depends on the switch alone, so Done on a page left off asks for a removal even if
  // the booth was never on.
  it.each([
    [false, 'remove'],
    [true, 'save'],
  ] as const)('Enable %p: %s, whether or not the booth was on', (enabled, action) => {
    expect(boothDoneAction(enabled)).toBe(action);
  });

  // A limit must be a whole number from 1 to 10000. The number is ignored when the type is
  // "unlimited", which is why null passes there but blocks a limited booth.
  it.each([
    ['unlimited', null, true],
    ['limited', null, false],
    ['limited', 0, false],
    ['limited', 10001, false],
    ['limited', 2.5, false],
    ['limited', 10000, true],
  ])('a virtual booth limited to "%s" with %p may be submitted: %p', (type, limit, allowed) => {
    expect(boothCanSubmit('virtual', { isEnabled: true, totalPostPerUserLimitType: type as never, totalPostPerUserLimitValue: limit })).toBe(allowed);
  });
});

describe('the booth saves', () => {
  // The save must hand back what the page never showed. Heading colours come from the stored
  // record, not from the page's values, and the heading's stays without alpha. The graphics go in
  // as records and come out as bare ids, and the opacity goes from 7 back to 0.07.
  it('the virtual booth keeps the stored heading colours, unedited keys and the kiosk section exactly as stored', () => {
    const values = { ...boothPageValues(stored, 'virtual'), heading: 'Hello', totalPostPerUserLimitType: 'unlimited' as const };
    const { settings, deviceIDs } = buildBoothSave(stored, 'virtual', values);
    expect(deviceIDs).toBe(false);
    expect(settings.subType).toBe(VirtualPhotoBooth | PhotoBoothKiosk | Kiosk);
    expect(settings.kioskPhotoBooth).toEqual({ passcode: '2468', showSettingsButton: false });
    expect(settings.booth).toMatchObject({
      layoutNote: 'kept',
      header: 410,
      backgroundImage: 420,
      backgroundOpacity: 0.07,
      heading: { text: 'Hello', color: { r: 200, g: 30, b: 90 } },
      subHeading: { text: 'Smile!', color: { r: 10, g: 120, b: 60, a: 1 } },
      text: { type: 'color', value: { r: 255, g: 255, b: 0, a: 1 } },
      background: { type: 'radial-gradient', steps: [{ stop: 0, color: { r: 20, g: 160, b: 90, a: 1 } }, { stop: 100, color: { r: 250, g: 200, b: 40, a: 1 } }] },
    });
    // toMatchObject ignores extra keys, so the absence of an angle on a radial gradient needs its
    // own check.
    expect(settings.booth?.background).not.toHaveProperty('degree');
    expect(settings.virtualPhotoBooth).toEqual({ acceptUploads: false, hidePhotoLibrary: true, totalPostPerUserLimit: null, theme: 'kept' });
  });

  // A solid colour opens both colour rows on the same value, so switching the type without
  // touching a colour gives two equal steps.
  it('a solid background switched to a gradient saves a linear one from colour 1 to colour 2 at 180 degrees', () => {
    const solid = event({ subType: VirtualPhotoBooth, booth: { background: { type: 'color', value: { r: 9, g: 8, b: 7, a: 1 } } } });
    const values = { ...boothPageValues(solid, 'virtual'), backgroundColorType: 'gradient' as const };
    expect(values.gradientType).toBe('linear');
    expect(buildBoothSave(solid, 'virtual', values).settings.booth?.background).toEqual({
      type: 'linear-gradient',
      degree: 180,
      steps: [
        { color: { r: 9, g: 8, b: 7, a: 1 }, stop: 0 },
        { color: { r: 9, g: 8, b: 7, a: 1 }, stop: 100 },
      ],
    });
  });

  // A null background image means it was removed and must stay distinct from "default". The event
  // starts with subType 0, so the kiosk bit has to come from the save itself, and the virtual
  // booth's section passes through untouched.
  it('a new kiosk saves black headings, the removed background image as null and an empty kiosk section', () => {
    const bare = event({ virtualPhotoBooth: { acceptUploads: true } });
    const values = { ...boothPageValues(bare, 'kiosk'), isEnabled: true, backgroundImage: null, logoImage: { id: 411 } };
    const { settings } = buildBoothSave(bare, 'kiosk', values);
    expect(settings).toMatchObject({ subType: PhotoBoothKiosk, kioskPhotoBooth: {}, virtualPhotoBooth: { acceptUploads: true } });
    expect(settings.booth).toMatchObject({ backgroundImage: null, header: 411, heading: { color: { r: 0, g: 0, b: 0 } }, backgroundOpacity: 0.1 });
  });

  // The type is already "limited" from the stored 3, so replacing the number is enough.
  it('a limited virtual booth sends its number', () => {
    const values = { ...boothPageValues(stored, 'virtual'), totalPostPerUserLimitValue: 25 };
    expect(buildBoothSave(stored, 'virtual', values).settings.virtualPhotoBooth?.totalPostPerUserLimit).toBe(25);
  });
});

// The alias is trimmed before it is tested, so one made of spaces falls back to the id. It is then
// encoded as a single path segment, which keeps a slash or question mark from changing the route.
describe('the booth addresses', () => {
  it.each([
    ['spring-fair', 'https://app.test/event/spring-fair/booth'],
    ['', 'https://app.test/event/61/booth'],
    ['  ', 'https://app.test/event/61/booth'],
    ['a/b?c', 'https://app.test/event/a%2Fb%3Fc/booth'],
  ])('alias "%s" gives %s', (alias, address) => {
    expect(boothAddress('https://app.test', { id: 61, alias })).toBe(address);
  });

  // Unlike the booth page's address, this one takes the id and never the alias.
  it('the QR code is the service\'s picture of the event by id', () => {
    expect(boothQrCodeAddress('https://app.test', { id: 61 })).toBe('https://app.test/api/qrcode/event/61/booth.png');
  });
});
