/*
 * Describes a sample settings page as data: a tree of sections and rows with fixed values, plus a
 * small in-memory list that plays the part of a paged search. The select rows load their choices
 * from that list and show the chosen names through a shared formatter. Most handlers do nothing,
 * because the rows are there to be seen and pressed. The finished map is turned into routes at the
 * end, and the gallery screen takes its params from those.
 */
import { createElement } from 'react';
import { Text } from 'react-native';
import { escapeHtml } from '../lightHtml';
import { createRoutes, createSettingsFromMap } from '../routes';
import { SettingComponent } from '../SettingComponent';
import { SelectListModal } from '../SelectListModal';
import type { ItemTarget, SettingsMapNode } from '../types';

/** The choices of the gallery's select rows: thirty named colours, searchable, ten a page. */
export const GALLERY_CHOICES = [
  'Amber', 'Aqua', 'Azure', 'Beige', 'Black', 'Blue', 'Bronze', 'Brown', 'Coral', 'Crimson',
  'Cyan', 'Gold', 'Green', 'Grey', 'Indigo', 'Ivory', 'Khaki', 'Lavender', 'Lime', 'Magenta',
  'Maroon', 'Navy', 'Olive', 'Orange', 'Pink', 'Plum', 'Purple', 'Red', 'Teal', 'White',
].map((name, index) => ({ id: index + 1, name }));

/**
 * Taken from the list itself, so the type follows any change to the shape of its entries.
 */
type Choice = (typeof GALLERY_CHOICES)[number];

/**
 * Matches any part of the name without regard to case: 'gr' finds Green and Grey, and an empty
 * query finds all thirty. Pages count from 1, so page 2 of ten slices 10 to 20, Cyan to Magenta; a
 * page past the end gives an empty array.
 */
function loadChoices(_params: unknown, { query, page, perPage }: { query: string; page: number; perPage: number }): Promise<Choice[]> {
  const matches = GALLERY_CHOICES.filter((choice) => choice.name.toLowerCase().includes(query.toLowerCase()));
  // The 50 ms wait makes the answer arrive asynchronously, as a loaded page would.
  return new Promise((resolve) => setTimeout(() => resolve(matches.slice((page - 1) * perPage, page * perPage)), 50));
}

/**
 * The selected choice differs from the others only by its bold weight.
 */
const choiceRow = (entry: { item: Choice; selected: boolean }) =>
  createElement(Text, { style: { fontSize: 14, fontWeight: entry.selected ? 'bold' : '500' } }, entry.item.name);

/**
 * Accepts both shapes a select row holds here: null gives an empty text, one choice gives its
 * name, and an array gives names joined with commas. The values must be whole choice objects,
 * since a bare id has no `name`.
 */
const names = (value: unknown) =>
  (Array.isArray(value) ? value : value ? [value] : []).map((choice) => (choice as Choice).name).join(', ');

/**
 * A settings page with every kind of row, for development and the browser
 * tests: no real page uses colour, date or select rows before the event
 * settings.
 */
export const rowGalleryMap = {
  header: 'Settings Rows',
  // Nothing is stored; the fixed `getValue` results supply the rows' values.
  onSave: () => undefined,
  name: 'gallery',
  settings: {
    texts: {
      header: 'Texts',
      headerIcons: [['fas', 'font']],
      settings: {
        name: { title: 'Name', type: 'text', required: true, icon: ['fas', 'tag'], getValue: () => 'Harbour Gala', validations: [{ type: 'required' }] },
        hashtag: { title: 'Hashtag', type: 'text', prefix: () => '#', getValue: () => 'HarbourGala' },
        note: { title: 'Note', type: 'multitext', getValue: () => 'A multi-line\nnote' },
        caption: { title: 'Caption', type: 'textcolor', getValue: () => ({ text: 'Welcome!', color: { r: 9, g: 132, b: 227, a: 1 } }) },
        locked: { title: 'Locked', type: 'text', disabled: 'input', getValue: () => 'Read only' },
      },
    },
    choices: {
      header: 'Choices',
      settings: {
        public: { title: 'Public', type: 'boolean', getValue: () => true, description: 'Shown on the <strong>event page</strong>.' },
        copies: { title: 'Copies', type: 'number', numberRange: [0, 1, 2, 3].map((value) => ({ label: String(value), value })), getValue: () => 0 },
        layout: { title: 'Layout', type: 'select', options: [{ label: 'Grid', value: 'grid' }, { label: 'Mosaic', value: 'mosaic' }], getValue: () => 'grid' },
        favourite: {
          title: 'Favourite',
          type: 'select',
          // Starts with no choice, so `names` gives an empty text.
          getValue: () => null,
          // Reads the value under the row's own key in `settings`; renaming the row means changing
          // this lookup too.
          display: (item: ItemTarget) => names(item.values.favourite),
          modal: { component: SelectListModal, search: 'Search colours...', keyExtractor: (choice: Choice) => choice.id, onLoad: loadChoices, renderItem: choiceRow },
        },
        palette: {
          title: 'Palette',
          type: 'select',
          // A multiple select holds an array even for one choice; this one starts with Amber, so
          // the row displays 'Amber'.
          getValue: () => [GALLERY_CHOICES[0]],
          display: (item: ItemTarget) => names(item.values.palette),
          modal: {
            component: SelectListModal,
            multiple: true,
            search: true,
            // The ids are unique because they come from the list positions, 1 to 30.
            keyExtractor: (choice: Choice) => choice.id,
            onLoad: loadChoices,
            renderItem: choiceRow,
            // Can be seen by searching for a text that is in no name, such as 'xyz', for which
            // `loadChoices` resolves to an empty array.
            renderEmptyContent: () => createElement(Text, { style: { padding: 15, textAlign: 'center' } }, 'No colour matches'),
          },
        },
      },
    },
    colours: {
      header: 'Colours',
      settings: {
        background: { title: 'Background', type: 'color', getValue: () => ({ r: 228, g: 69, b: 73, a: 0.5 }) },
        border: { title: 'Border', type: 'color', props: { showAlpha: false }, getValue: () => ({ r: 0, g: 0, b: 0, a: 1 }) },
      },
    },
    dates: {
      header: 'Dates',
      settings: {
        startsAt: { title: 'Starts', type: 'datetime', dateOptions: { showNow: true }, getValue: () => 'NOW' },
        day: { title: 'Day', type: 'date', dateOptions: { showToday: true }, getValue: () => new Date(2026, 5, 1) },
        doors: { title: 'Doors', type: 'time', getValue: () => new Date(2026, 5, 1, 18, 30) },
      },
    },
    links: {
      header: 'Links and groups',
      settings: {
        help: { title: 'Help Center', link: 'https://help.vistrel.com', icon: ['fas', 'question-circle'], titleIcons: [['fas', 'star']] },
        more: { title: 'More', accordion: createElement(Text, { style: { padding: 15 } }, 'The accordion opens here.') },
        small: { title: 'A small title', size: 'small', display: () => 'small', onPress: () => undefined },
        large: { title: 'A large title', size: 'large', onPress: () => undefined, tags: [{ label: 'New', style: { backgroundColor: '#108ee9', borderColor: '#108ee9' }, textStyle: { color: '#fff' } }] },
        errored: { title: 'With an error', onPress: () => undefined, errors: [{ name: 'errored', message: 'This row has an error.' }], descriptionAlign: 'bottom', description: `Named ${escapeHtml('<b>not bold</b>')}` },
        picker: { title: 'Pick', type: 'text', container: 'modal', getValue: () => null, display: () => 'opens a modal', onPress: () => undefined },
      },
    },
    embedded: {
      title: 'An embedded list',
      titleIcons: [['fas', 'list']],
      // Nests a second settings component inside the row. It receives the outer item's navigation
      // and, as its parent, the item's owner; its two entries are built from their own small map
      // together with the outer setting.
      renderSettings: (item: ItemTarget) =>
        createElement(SettingComponent, {
          navigation: item.navigation,
          parent: item.owner,
          setting: createSettingsFromMap(
            { first: { title: 'First entry', onPress: () => undefined }, second: { title: 'Second entry', onPress: () => undefined, display: () => 'shown' } },
            item.setting,
          ),
        }),
      lastItem: () => 'Add an entry',
      icon: ['fas', 'plus'],
      // Adds no entry: the embedded list keeps its two fixed rows however often this is pressed.
      onPress: () => undefined,
    },
    about: { description: 'Every kind of settings row, <em>for development</em>.' },
    buttons: {
      actions: [
        { title: 'Live Chat', type: 'primary', icons: [['fas', 'headset']], iconAlign: 'right' },
        { title: 'Delete', type: 'danger', icons: [['fas', 'trash']] },
        { title: 'Off', disabled: true },
      ],
    },
    docked: { dock: 'bottom', actions: [{ title: 'At the bottom' }] },
  },
} satisfies SettingsMapNode;

/**
 * The gallery screen reads `rowGallerySettings` from this result, so changing the 'rowGallery'
 * name means checking that key as well.
 */
export const rowGalleryRoutes = createRoutes('rowGallery', rowGalleryMap);
