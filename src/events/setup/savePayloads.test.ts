import { EventSubType, EventType } from '../../core/globals/enums';
import {
  boothRemoval,
  boothSave,
  displayRemoval,
  displaySave,
  kioskLauncherSave,
  printRemoval,
  printSave,
  writeBooth,
  writeDesign,
  type SettingsSave,
} from './savePayloads';
import { readBooth, readSettings, readVirtualBooth } from './settingsRecord';

const { Print, Display } = EventType;
const { PhotoGrid, Mosaic, Kiosk, VirtualPhotoBooth, PhotoBoothKiosk } = EventSubType;

const graphic = (id: number) => ({ id, path: `https://media.test/${id}.png` });
const storedBooth = { background: { type: 'color' as const, value: { r: 1, g: 2, b: 3, a: 1 } }, header: graphic(7), brandingNote: 'kept' };
const storedVirtual = { acceptUploads: false, totalPostPerUserLimit: 3 };
const storedKiosk = { showSettingsButton: false, passcode: '1234' };

/** An event with every feature on, Kiosk 256 among its sub-type bits. */
const full = {
  type: Print | Display,
  subType: PhotoGrid | Mosaic | Kiosk | VirtualPhotoBooth | PhotoBoothKiosk,
  printDesigns: [{ id: 1, type: 'default', social: 'TOP', footer: graphic(3), overlay: null, value: 0, margin: 4 }],
  booth: storedBooth,
  virtualPhotoBooth: storedVirtual,
  kioskPhotoBooth: storedKiosk,
  mosaicDisplay: { orientation: 'LANDSCAPE', image: graphic(9), numCells: 400 },
  photogridDisplay: { header: graphic(11), highlightDuration: 5 },
};
/** An event with no features but Kiosk 256. */
const bare = { type: 0, subType: Kiosk, printDesigns: [] };

const edited = { booth: { ...storedBooth, heading: { text: 'Hi', color: { r: 9, g: 9, b: 9, a: 0.5 } } } };
const printEdits = {
  printDesigns: [{ id: null, type: 'default', social: 'SIDEWAYS', footer: graphic(5), overlay: graphic(6) }],
  printModerationMode: 'manual' as const,
  isDoublePrint: true,
  printToAllDevices: false,
  deviceIds: ['dev-a', 'dev-b'],
};
const displayOn = {
  mosaic: { opened: true as const, enabled: false, section: { numCells: 100 } },
  photogrid: { opened: true as const, enabled: true, section: { header: graphic(12) } },
  displayModerationMode: 'auto' as const,
};

type Case = [string, () => SettingsSave, { keys: string[]; deviceIDs: unknown; type: number; subType: number }];

describe('which sections each save sends, its devices and its feature bits', () => {
  const cases: Case[] = [
    ['virtual booth save', () => boothSave(bare, 'virtual', edited), { keys: ['type', 'subType', 'booth', 'virtualPhotoBooth', 'kioskPhotoBooth'], deviceIDs: false, type: 0, subType: Kiosk | VirtualPhotoBooth }],
    ['booth kiosk save', () => boothSave(bare, 'kiosk', edited), { keys: ['type', 'subType', 'booth', 'virtualPhotoBooth', 'kioskPhotoBooth'], deviceIDs: false, type: 0, subType: Kiosk | PhotoBoothKiosk }],
    ['virtual booth removal', () => boothRemoval(full, 'virtual'), { keys: ['type', 'subType', 'booth', 'virtualPhotoBooth', 'kioskPhotoBooth'], deviceIDs: false, type: Print | Display, subType: PhotoGrid | Mosaic | Kiosk | PhotoBoothKiosk }],
    ['booth kiosk removal', () => boothRemoval(full, 'kiosk'), { keys: ['type', 'subType', 'booth', 'virtualPhotoBooth', 'kioskPhotoBooth'], deviceIDs: false, type: Print | Display, subType: PhotoGrid | Mosaic | Kiosk | VirtualPhotoBooth }],
    ['print save', () => printSave(bare, printEdits), { keys: ['type', 'subType', 'printDesigns', 'printModerationMode', 'isDoublePrint', 'printToAllDevices'], deviceIDs: ['dev-a', 'dev-b'], type: Print, subType: Kiosk }],
    ['print save with no device chosen', () => printSave(bare, { ...printEdits, deviceIds: [] }), { keys: ['type', 'subType', 'printDesigns', 'printModerationMode', 'isDoublePrint', 'printToAllDevices'], deviceIDs: [], type: Print, subType: Kiosk }],
    ['print removal', () => printRemoval(full), { keys: ['type', 'subType', 'printDesigns', 'printToAllDevices', 'printModerationMode'], deviceIDs: [], type: Display, subType: full.subType }],
    ['display save', () => displaySave(bare, displayOn), { keys: ['type', 'subType', 'mosaicDisplay', 'photogridDisplay', 'displayModerationMode'], deviceIDs: false, type: Display, subType: Kiosk | PhotoGrid }],
    ['display removal', () => displayRemoval(full), { keys: ['type', 'subType', 'mosaicDisplay', 'photogridDisplay', 'displayModerationMode'], deviceIDs: false, type: Print, subType: Kiosk | VirtualPhotoBooth | PhotoBoothKiosk }],
    ['kiosk launcher save', () => kioskLauncherSave(full, { passcode: '9999' }), { keys: ['type', 'subType', 'kioskPhotoBooth'], deviceIDs: false, type: full.type, subType: full.subType }],
  ];

  it.each(cases)('%s', (_name, build, expected) => {
    const save = build();
    expect(Object.keys(save.settings)).toEqual(expected.keys);
    expect(save.deviceIDs).toEqual(expected.deviceIDs);
    expect(save.settings.type).toBe(expected.type);
    expect(save.settings.subType).toBe(expected.subType);
  });

  it('sets a bit only when missing and clears it only when present', () => {
    expect(printSave({ type: Print, subType: 0, printDesigns: [] }, printEdits).settings.type).toBe(Print);
    expect(printRemoval({ type: Display, subType: 0, printDesigns: [] }).settings.type).toBe(Display);
    expect(boothSave({ type: 0, subType: VirtualPhotoBooth }, 'virtual', edited).settings.subType).toBe(VirtualPhotoBooth);
  });
});

describe('sections of the booth saves', () => {
  it('saving the virtual booth sends the kiosk section exactly as stored, and the reverse', () => {
    expect(boothSave(full, 'virtual', { ...edited, virtualPhotoBooth: { acceptUploads: true } }).settings).toMatchObject({
      virtualPhotoBooth: { acceptUploads: true },
      kioskPhotoBooth: storedKiosk,
    });
    expect(boothSave(full, 'kiosk', edited).settings).toMatchObject({ virtualPhotoBooth: storedVirtual, kioskPhotoBooth: storedKiosk });
  });

  it('the first kiosk save sends an empty kiosk section', () => {
    expect(boothSave(bare, 'kiosk', edited).settings.kioskPhotoBooth).toEqual({});
    expect(boothSave(bare, 'virtual', edited).settings.kioskPhotoBooth).toBeNull();
  });

  it('removing one booth while the other is on keeps the branding; removing the last sends it null', () => {
    expect(boothRemoval(full, 'virtual').settings).toMatchObject({ booth: storedBooth, virtualPhotoBooth: null, kioskPhotoBooth: storedKiosk });
    const onlyVirtual = { type: 0, subType: VirtualPhotoBooth | Kiosk, booth: storedBooth, virtualPhotoBooth: storedVirtual };
    expect(boothRemoval(onlyVirtual, 'virtual').settings).toMatchObject({ subType: Kiosk, booth: null, virtualPhotoBooth: null, kioskPhotoBooth: null });
  });

  it('writes graphics as ids, keeps the headings\' colours (black when they have none) and the keys the pages do not edit', () => {
    const booth = boothSave(bare, 'virtual', edited).settings.booth;
    expect(booth).toMatchObject({ header: 7, brandingNote: 'kept', heading: { text: 'Hi', color: { r: 9, g: 9, b: 9, a: 0.5 } } });
    const plain = boothSave(bare, 'virtual', { booth: { heading: { text: 'Hi' } as never } }).settings.booth;
    expect(plain?.heading?.color).toEqual({ r: 0, g: 0, b: 0 });
  });

  it.each([
    ['the default image', 'default', 'default'],
    ['no image', null, null],
    ['a graphic', graphic(21), 21],
  ])('the background image: %s', (_name, value, written) => {
    expect(writeBooth({ backgroundImage: value as never }).backgroundImage).toBe(written);
  });
});

describe('print designs as written', () => {
  it.each([
    ['a band it knows', 'BOTTOM', 'BOTTOM'],
    ['another text', 'SIDEWAYS', 'NONE'],
    ['nothing', undefined, 'NONE'],
  ])('social: %s', (_name, social, written) => {
    expect(writeDesign({ id: 1, type: 'default', social }).social).toBe(written);
  });

  it('sends graphics as ids, a new design with a null id, and unedited keys unchanged', () => {
    expect(writeDesign(full.printDesigns[0])).toEqual({ id: 1, type: 'default', social: 'TOP', footer: 3, overlay: null, value: 0, margin: 4 });
    expect(printSave(bare, printEdits).settings.printDesigns).toEqual([{ id: null, type: 'default', social: 'NONE', footer: 5, overlay: 6 }]);
  });
});

describe('display saves', () => {
  it('sends a type switched off on its page as null and clears its bit', () => {
    const save = displaySave({ ...full, subType: Mosaic | PhotoGrid }, displayOn).settings;
    expect(save).toMatchObject({ mosaicDisplay: null, photogridDisplay: { header: 12 }, subType: PhotoGrid });
  });

  it('sends a type whose page was not opened as the Displays page read it, isEnabled included, graphics as ids, and keeps its bit', () => {
    const read = (section: Record<string, unknown>, isEnabled: boolean) => ({ ...section, isEnabled });
    const save = displaySave(full, {
      mosaic: { opened: false, value: read(full.mosaicDisplay, true) },
      photogrid: { opened: false, value: read({ header: null, highlightDuration: 5 }, false) },
      displayModerationMode: 'manual',
    }).settings;
    expect(save.subType).toBe(full.subType);
    expect(save.mosaicDisplay).toEqual({ orientation: 'LANDSCAPE', image: 9, numCells: 400, isEnabled: true });
    // a photo grid without a logo is still a record: it is sent, not cleared
    expect(save.photogridDisplay).toEqual({ header: null, highlightDuration: 5, isEnabled: false });
    expect(save.displayModerationMode).toBe('manual');
  });

  it.each([
    ['the mosaic without an orientation', { mosaic: { opened: false, value: { isEnabled: true, numCells: 400 } } }, 'mosaicDisplay'],
    ['the photo grid without a header', { photogrid: { opened: false, value: { isEnabled: false } } }, 'photogridDisplay'],
    ['a type the Displays page has no value of', { photogrid: { opened: false } }, 'photogridDisplay'],
  ] as const)('sends %s, whose page was not opened, as null', (_name, edit, key) => {
    const edits = { mosaic: { opened: false as const, value: { orientation: 'PORTRAIT' } }, photogrid: { opened: false as const, value: { header: 3 } }, displayModerationMode: 'auto' as const, ...edit };
    expect(displaySave(bare, edits).settings[key]).toBeNull();
  });

  it('an opened page sends its record without the page\'s own keys', () => {
    const save = displaySave(bare, { mosaic: { opened: true, enabled: true, section: { numCells: 500, isLoaded: true, isEnabled: true } }, photogrid: { opened: false }, displayModerationMode: 'auto' }).settings;
    expect(save.mosaicDisplay).toEqual({ numCells: 500 });
    expect(save.subType).toBe(Kiosk | Mosaic);
  });
});

describe('reading the settings', () => {
  it.each([
    ['an empty record', {}],
    ['no record at all', null],
    ['a malformed record', 'settings'],
  ])('%s reads with the defaults', (_name, raw) => {
    expect(readSettings(raw)).toMatchObject({
      type: 0,
      subType: 0,
      printDesigns: [],
      isDoublePrint: false,
      printToAllDevices: false,
      printModerationMode: 'auto',
      displayModerationMode: 'auto',
    });
  });

  it('absent booth keys read as the service default image, 0.1 opacity, uploads accepted, no limit', () => {
    expect(readBooth({ backgroundImage: null })).toMatchObject({ backgroundImage: 'default', backgroundOpacity: 0.1 });
    expect(readVirtualBooth({ totalPostPerUserLimit: 0 })).toMatchObject({ acceptUploads: true, hidePhotoLibrary: false, totalPostPerUserLimit: null });
  });
});
