/**
 * The Displays page and its photo grid and mosaic pages: switching the live
 * displays on or off, whether new posts show at once, each display type's
 * look, the links to the live displays, and the one display save.
 */
import { StyleSheet, View } from 'react-native';
import appConfig from '../../../core/config';
import { App } from '../../../core/app';
import { Toast } from '../../../core/toast';
import { bindSessionAccessToken } from '../../../core/globals/autoLogin';
import { inAppBrowser } from '../../../platform/inAppBrowser';
import type { ItemTarget, SettingNode, SettingsMapNode, SettingTarget } from '../../../settings/types';
import CheckeredImage from '../graphics/CheckeredImage';
import GraphicSelectModal from '../graphics/GraphicSelectModal';
import type { GraphicKind, GraphicRecord, GraphicType } from '../graphics/graphicsList';
import { eventDispatcher } from '../eventApi';
import { eventOf, reloadAfterSave } from '../eventOf';
import type { EventRecord } from '../eventRecord';
import { send } from '../lifecycle';
import { featureTag } from '../settingsTables';
import {
  buildDisplaysSubmission,
  DISPLAY_KEYS,
  displayAddress,
  displayHelpAddress,
  displaysCanSubmit,
  displaysEnabledOf,
  displayValueOf,
  HIGHLIGHT_DURATIONS,
  HIGHLIGHT_FREQUENCIES,
  mosaicCanSubmit,
  mosaicCellCounts,
  mosaicPageValues,
  ORIENTATION_CHOICES,
  OVERLAY_CHOICES,
  photoGridPageValues,
  secondsChoices,
  type DisplayKind,
} from './displaySettings';

/**
 * `submitDisplays` picks one pair per request: the first text goes to `send` with the request, the
 * second is shown once the request has succeeded.
 */
export const DISPLAY_TEXTS = Object.freeze({
  saving: 'Updating display settings...',
  saved: 'Display Settings saved successfully!',
  removing: 'Removing display settings...',
  removed: 'Display Settings removed successfully!',
});

const GRAPHICS_LINK = 'You can upload new graphics via the website <a href="{link}">here</a>.';
/**
 * `graphicRow` calls this while the settings maps are being built at module load, so the
 * configured address is read then and a later change to it won't reach the descriptions. Trailing
 * slashes are cut to avoid a double slash before `account`.
 */
const graphicsLink = () => GRAPHICS_LINK.replace('{link}', `${appConfig.appUrl.replace(/\/+$/, '')}/account/graphics/display`);

/**
 * The preview is 16:9: 100 * 9 / 16 = 56.25.
 */
const styles = StyleSheet.create({
  preview: { width: 100, height: 56.25 },
  previewFrame: { borderWidth: 1, borderColor: '#ddd' },
});

type Target = ItemTarget | SettingTarget;

/**
 * Strict comparison, so with no visitor loaded the rows for master accounts stay hidden.
 */
const isMaster = () => App.visitor?.IsMasterAccount === true;
/**
 * Reads the unsaved switch of the page the row is on, so rows lock and unlock as it is toggled,
 * before any save.
 */
const enabledHere = (item: Target) => item.values.isEnabled === true;
/**
 * A missing highlight flag counts as on, matching how the page values and the record makers read
 * it.
 */
const highlightOn = (item: Target) => enabledHere(item) && item.values.isHighlightPostEnabled !== false;

// ---- saving ----

/**
 * The reply's event goes to the root page; the root page and then the
 * Displays page reload from it and drop their state; the top screen goes
 * back: the Displays page to the root, a display type page to the Displays
 * page.
 */
async function afterSave(displays: SettingTarget, event: EventRecord | null, typePage: SettingTarget | null): Promise<void> {
  // Without a parent there is no root page to hand the event to, and the Displays page alone
  // reloads.
  const root = displays.parent ? [displays.parent] : [];
  await reloadAfterSave(event, root, [...root, displays]);
  // One screen is closed, after the reload has finished, so the page underneath already has the
  // saved event when it shows.
  (typePage ?? displays).navigation.goBack();
}

/**
 * Done on the Displays page, or on a display type page once its values wait
 * on the Displays page: the display save, or the display removal when the
 * displays are switched off or neither display type is on.
 */
async function submitDisplays(displays: SettingTarget, typePage: SettingTarget | null): Promise<boolean> {
  // The request is built from the Displays page's values even when Done was pressed on a type
  // page; `typePage` just decides which screen closes. A type page's values must therefore be on
  // the Displays page before this runs.
  const event = eventOf(displays.params);
  const submission = buildDisplaysSubmission(event, displays.values);
  const dispatch = eventDispatcher(displays.params.api, 'EVENT_EDIT_SETTINGS');
  const removal = submission.kind === 'removal';
  const outcome = await send(removal ? DISPLAY_TEXTS.removing : DISPLAY_TEXTS.saving, () => dispatch({ eventID: event.id, ...submission.save }));
  // On failure the screens stay open and nothing is reloaded, so the entered values are still
  // there for another try.
  if (!outcome.ok) return false;
  Toast.success(removal ? DISPLAY_TEXTS.removed : DISPLAY_TEXTS.saved);
  await afterSave(displays, outcome.event, typePage);
  return true;
}

/** Done on a display type page: its values wait on the Displays page, whose save runs. */
async function submitTypePage(page: SettingTarget, kind: DisplayKind): Promise<void> {
  const displays = page.parent;
  if (!displays) return;
  // `isLoaded` marks the values as coming from an opened page. Without it
  // `buildDisplaysSubmission` would pass them on as a stored record instead of converting them, so
  // page names such as `totalCells` would be sent in place of `numCells`. The update must be
  // awaited because `submitDisplays` reads the Displays page's values straight afterwards.
  await displays.updateSetting(page.setting, { ...page.values, isLoaded: true }, DISPLAY_KEYS[kind]);
  // The boolean result is not used: after a failed save the type page stays open, and its values
  // remain on the Displays page.
  await submitDisplays(displays, page);
}

// ---- rows ----

function findRow(node: SettingNode, name: unknown): SettingNode | undefined {
  // Depth-first search below `node`, which is itself not tested. The recursion is needed because
  // rows sit inside sections: `overlay_image` is reached through `mosaic_Settings` and then
  // `overlay`. If two rows shared a name, the first in this order would win.
  for (const child of node.settings) {
    if (child.name === name) return child;
    const found = findRow(child, name);
    if (found) return found;
  }
  return undefined;
}

function graphicPreview(value: unknown, testID: string) {
  // The value may be null or not a record at all, so the path is read with care; without a usable
  // path the row shows no preview.
  const path = typeof value === 'object' && value !== null ? (value as GraphicRecord).path : undefined;
  if (typeof path !== 'string' || path === '') return null;
  return (
    <View style={styles.previewFrame}>
      <CheckeredImage testID={testID} source={path} style={styles.preview} />
    </View>
  );
}

/** A row that shows a graphic and opens the graphics picker for its content type. */
function graphicRow(
  name: string,
  title: string,
  type: GraphicType,
  description: string,
  getValue: (item: ItemTarget) => unknown,
  extra: Partial<SettingsMapNode> = {},
): SettingsMapNode {
  // `name` has to be both the row's value name and the name stored in the page's state, since the
  // preview reads the value under it and the picker finds the row by it again.
  return {
    title,
    name,
    getValue,
    descriptionAlign: 'bottom',
    description: `${description} ${graphicsLink()}`,
    ...extra,
    // Placed after `...extra`, so a caller can add `required` or `visible` and override the texts,
    // but can't replace the disabling, the preview or the press action.
    disabled: (item: ItemTarget) => !enabledHere(item),
    display: (item: ItemTarget) => graphicPreview(item.values[name], `display-graphic-${name}`),
    // Opens the picker through the owner's state: the type makes the modal visible, and `target`
    // remembers which row gets the chosen graphic.
    onPress: (item: ItemTarget) => void item.owner.setState({ selectGraphicModalType: type, target: name }),
  };
}

/**
 * `values` is the page's own reader, which lets both pages share these rows and still open with
 * different defaults: frequency 5 for the mosaic, 15 for the photo grid.
 */
const highlightRows = (values: (event: EventRecord) => { isHighlightPostEnabled: boolean; frequency: number; duration: number }) => ({
  isHighlightPostEnabled: {
    title: 'Enable',
    type: 'boolean',
    name: 'isHighlightPostEnabled',
    getValue: (item: ItemTarget) => values(eventOf(item.params)).isHighlightPostEnabled,
    // Depends on the page's switch alone. Were it to use `highlightOn`, turning highlighting off
    // would lock the very switch that turns it on again.
    disabled: (item: ItemTarget) => !enabledHere(item),
  },
  frequency: {
    title: 'Frequency',
    type: 'select',
    name: 'frequency',
    options: secondsChoices(HIGHLIGHT_FREQUENCIES),
    getValue: (item: ItemTarget) => values(eventOf(item.params)).frequency,
    disabled: (item: ItemTarget) => !highlightOn(item),
  },
  duration: {
    title: 'Duration',
    type: 'select',
    name: 'duration',
    options: secondsChoices(HIGHLIGHT_DURATIONS),
    getValue: (item: ItemTarget) => values(eventOf(item.params)).duration,
    disabled: (item: ItemTarget) => !highlightOn(item),
  },
});

const watermarkRow = (values: (event: EventRecord) => { showWatermark: boolean }) => ({
  // The title follows the unsaved value, and a missing value reads as shown.
  title: (target: SettingTarget) => (target.values?.showWatermark === false ? 'Hide Vistrel Watermark' : 'Show Vistrel Watermark'),
  type: 'boolean',
  name: 'showWatermark',
  visible: isMaster,
  getValue: (item: ItemTarget) => values(eventOf(item.params)).showWatermark,
  disabled: (item: ItemTarget) => !enabledHere(item),
});

// the page remembers that its values come from itself
const loadedRow = { title: 'Loaded', name: 'isLoaded', visible: false, getValue: () => true };

/**
 * The rows' `getValue` calls go through this reader, so a row's opening value and the defaults
 * used by `mosaicPageValues` can't drift apart.
 */
const mosaicOf = (event: EventRecord) => mosaicPageValues(event);
const gridOf = (event: EventRecord) => photoGridPageValues(event);

/** The picker of a display type page, for the row in its state bag. */
function graphicsModal(kind: DisplayKind) {
  return {
    component: GraphicSelectModal,
    // Worked out from the page's current state and values, so the picker follows an orientation
    // that has been changed but not saved. The fallback type gives the modal a valid `type` while
    // it is closed and the state holds none.
    props: (target: SettingTarget) => ({
      visible: typeof target.state.selectGraphicModalType === 'string',
      type: (target.state.selectGraphicModalType as GraphicType | undefined) ?? (kind === 'mosaic' ? 'mosaicImage' : 'photoGridLogo'),
      graphicType: 'display' as GraphicKind,
      accountID: eventOf(target.params).account?.id ?? undefined,
      metadata: kind === 'mosaic' ? { orientation: target.values.orientation === 'PORTRAIT' ? 'PORTRAIT' : 'LANDSCAPE' } : undefined,
      // `graphic` may be the word `unset` instead of a record; that choice is ignored and the row
      // keeps its value.
      onSelectGraphic: (_type: GraphicType, _kind: GraphicKind, graphic: GraphicRecord | 'unset') => {
        // The state holds just a name, so the row is looked up in this page's own tree; if it
        // isn't found, nothing is written.
        const row = findRow(target.setting, target.state.target);
        if (row && graphic !== 'unset') void target.updateSetting(row, graphic);
      },
      // Clears both keys together: the missing type hides the modal, and no old row name is left
      // for the next opening.
      onClose: () => void target.setState({ selectGraphicModalType: undefined, target: undefined }),
      testID: 'display-graphic-select',
    }),
  };
}

/**
 * Values are stored under each row's `name`, not its key, and those names must match what
 * `mosaicRecordFromPage` reads: `vistrelBranding` holds `showWatermark`, for instance. A renamed
 * row would save its default instead of the user's choice. `satisfies` checks the shape but keeps
 * the exact type, which `createDisplaySettingsMap` returns.
 */
const mosaicSettings = {
  isEnabled: { title: 'Enable', type: 'boolean', name: 'isEnabled', getValue: (item: ItemTarget) => mosaicOf(eventOf(item.params)).isEnabled },
  mosaic_Settings: {
    header: 'Mosaic Settings',
    settings: {
      orientation: {
        title: 'Orientation',
        type: 'select',
        name: 'orientation',
        align: 'right',
        arrow: 'down',
        options: [...ORIENTATION_CHOICES],
        // Changing this also changes the metadata given to the graphics picker, which sends the
        // page's current orientation for the mosaic.
        getValue: (item: ItemTarget) => mosaicOf(eventOf(item.params)).orientation,
        disabled: (item: ItemTarget) => !enabledHere(item),
      },
      backgroundImage: graphicRow(
        'backgroundImage',
        'Mosaic Image',
        'mosaicImage',
        'Choose a mosaic image graphic that will be used as the final image users see as the mosaic display.',
        (item) => mosaicOf(eventOf(item.params)).backgroundImage,
        { required: true },
      ),
      effectLayer: {
        title: 'Effect Layer',
        type: 'color',
        name: 'effectLayer',
        // A stored gradient can't be shown here and opens as black with alpha 0.9. The save works
        // out that opening colour again from the event: if the row still shows it the gradient is
        // kept, otherwise the new plain colour replaces it.
        getValue: (item: ItemTarget) => mosaicOf(eventOf(item.params)).effectLayer,
        disabled: (item: ItemTarget) => !enabledHere(item),
      },
      overlay: {
        header: 'Overlay',
        settings: {
          type: {
            title: 'Type',
            type: 'select',
            name: 'type',
            options: [...OVERLAY_CHOICES],
            // Selects which of the next two rows shows and which value is saved. The other one is
            // dropped from the record, because an overlay stores a single value.
            getValue: (item: ItemTarget) => mosaicOf(eventOf(item.params)).type,
            disabled: (item: ItemTarget) => !enabledHere(item),
          },
          overlay_text: {
            title: 'Text',
            type: 'textcolor',
            name: 'overlay_text',
            // Tests for "not image" rather than "is text", so that exactly one of the two overlay
            // rows shows even when the type is missing, just as the save treats a missing type as
            // text.
            visible: (item: ItemTarget) => item.values.type !== 'image',
            getValue: (item: ItemTarget) => mosaicOf(eventOf(item.params)).overlay_text,
            disabled: (item: ItemTarget) => !enabledHere(item),
          },
          overlay_image: graphicRow(
            'overlay_image',
            'Custom Image',
            'mosaicOverlay',
            'Choose a custom overlay image that will be used as the overlay graphic on the mosaic display.',
            (item) => mosaicOf(eventOf(item.params)).overlay_image,
            { visible: (item: ItemTarget) => item.values.type === 'image' },
          ),
        },
      },
    },
  },
  highlightSettings: { header: 'Highlighted Post', settings: highlightRows(mosaicOf) },
  additionalSettings: {
    header: 'Additional Settings',
    settings: {
      totalCells: {
        title: 'Number of Cells',
        type: 'select',
        name: 'totalCells',
        options: [...mosaicCellCounts],
        // Stored as `numCells`. A value that is not a whole number above zero opens as 500, so 0
        // or 2.5 becomes 500.
        getValue: (item: ItemTarget) => mosaicOf(eventOf(item.params)).totalCells,
        disabled: (item: ItemTarget) => !enabledHere(item),
      },
      vistrelBranding: watermarkRow(mosaicOf),
    },
  },
  isLoaded: loadedRow,
} satisfies Record<string, SettingsMapNode>;

const photogridSettings = {
  isEnabled: { title: 'Enable', type: 'boolean', name: 'isEnabled', getValue: (item: ItemTarget) => gridOf(eventOf(item.params)).isEnabled },
  photogrid_Settings: {
    header: 'Photo Grid Settings',
    settings: {
      logoImage: graphicRow(
        'logoImage',
        'Logo',
        'photoGridLogo',
        'Choose a display logo that will be used as the main graphic on the photo grid display.',
        (item) => gridOf(eventOf(item.params)).logoImage,
      ),
      backgroundColor: {
        title: 'Background Color',
        type: 'color',
        name: 'backgroundColor',
        props: { showAlpha: false },
        // Unlike the mosaic effect, a gradient of two or more steps opens with its first step's
        // colour. It is still saved as the stored gradient unless the colour is changed.
        getValue: (item: ItemTarget) => gridOf(eventOf(item.params)).backgroundColor,
        disabled: (item: ItemTarget) => !enabledHere(item),
      },
      displayText: {
        title: 'Display Text',
        type: 'textcolor',
        name: 'displayText',
        // A blank text is saved as null, and null opens with the first feed's label: an event with
        // the hashtag Gala shows "#Gala" the next time.
        getValue: (item: ItemTarget) => gridOf(eventOf(item.params)).displayText,
        disabled: (item: ItemTarget) => !enabledHere(item),
      },
    },
  },
  highlightSettings: { header: 'Highlighted Post', settings: highlightRows(gridOf) },
  additionalSettings: { header: 'Additional Settings', visible: isMaster, settings: { vistrelBranding: watermarkRow(gridOf) } },
  isLoaded: loadedRow,
} satisfies Record<string, SettingsMapNode>;

/** The rows of a display type page: "Enable", the type's own rows and the hidden "Loaded". */
export function createDisplaySettingsMap(kind: 'mosaic'): typeof mosaicSettings;
export function createDisplaySettingsMap(kind: 'photogrid'): typeof photogridSettings;
export function createDisplaySettingsMap(kind: DisplayKind) {
  // Returns the module's own map, not a copy, and `displaySettingsNode` holds the same object;
  // changing the result would change the live pages too.
  return kind === 'mosaic' ? mosaicSettings : photogridSettings;
}

/**
 * The Displays page's unsaved main switch, as opposed to `enabledHere`, which reads a type page's
 * own one.
 */
const displaysOn = (item: Target) => item.values.isDisplayEnabled === true;

/**
 * Builds the node without its rows; `displaySettingsNode` adds `settings` when it spreads the
 * result.
 */
function typePage(kind: DisplayKind, title: string, icon: string, help: string): SettingsMapNode {
  return {
    title,
    icon: ['fal', icon],
    name: DISPLAY_KEYS[kind],
    // The value has no `isLoaded`, so a type whose page was not submitted is sent as it was read,
    // with `isEnabled` telling whether it is on.
    getValue: (item: ItemTarget) => displayValueOf(eventOf(item.params), kind),
    disabled: (item: ItemTarget) => !displaysOn(item),
    // Shows the event's stored state, so the tag changes after a save and not while the switches
    // are being moved.
    tags: (item: ItemTarget) => [featureTag(displaysEnabledOf(eventOf(item.params))[kind])],
    descriptionAlign: 'bottom',
    description: `<a href="${displayHelpAddress(appConfig.appUrl, kind)}">${help}</a>`,
    modals: [graphicsModal(kind)],
    // A mosaic that is on needs its image; the photo grid has no required field and can be
    // submitted at any time.
    canSubmit: (target: SettingTarget) => (kind === 'mosaic' ? mosaicCanSubmit(target.values) : true),
    onDone: ({ caller }) => submitTypePage(caller, kind),
  };
}

function viewLink(kind: DisplayKind, title: string, icon: string): SettingsMapNode {
  return {
    title,
    icon: ['fal', icon],
    dock: 'bottom',
    // Needs both the page's current switch and the type's stored bit: a type that was switched on
    // but not yet saved has no link yet, and turning the main switch off disables the link at
    // once.
    disabled: (item: ItemTarget) => !displaysOn(item) || !displaysEnabledOf(eventOf(item.params))[kind],
    // The address is built at the time of the press, so it uses the alias of the event then in the
    // params.
    onPress: (item: ItemTarget) => void inAppBrowser.open(bindSessionAccessToken(displayAddress(appConfig.appUrl, eventOf(item.params), kind))),
  };
}

export const displaySettingsNode = {
  title: 'Displays',
  icon: ['fal', 'tv'],
  name: 'displaySettings',
  // Looks at the two types and not at the main switch, so Done stays available when "Enable" is
  // turned off with a type still on, which is how a removal is sent from here. With neither type
  // on, Done is refused on this page, but a type page calls `submitDisplays` directly and can
  // still send the removal.
  canSubmit: (target: SettingTarget) => displaysCanSubmit(target.values),
  // No type page is open, so null makes the Displays page itself go back. The success flag is
  // dropped to fit a handler without a result.
  onDone: ({ caller }) => submitDisplays(caller, null).then(() => undefined),
  settings: {
    isDisplayEnabled: {
      title: 'Enable',
      type: 'boolean',
      name: 'isDisplayEnabled',
      getValue: (item: ItemTarget) => {
        // The event stores no main switch, so it is derived from the two type bits: sub-type 1, 2
        // or 3 opens as on, 0 as off.
        const on = displaysEnabledOf(eventOf(item.params));
        return on.mosaic || on.photogrid;
      },
    },
    moderationSettings: {
      header: 'Moderation Settings',
      settings: {
        moderationMode: {
          title: (target: SettingTarget) => (target.values?.moderationMode === false ? 'Auto-Hide' : 'Auto-Show'),
          type: 'boolean',
          name: 'moderationMode',
          getValue: (item: ItemTarget) => {
            const settings = eventOf(item.params).settings as { displayModerationMode?: unknown } | undefined;
            // Anything but `manual`, a missing setting included, opens as auto-show; the save maps
            // false back to `manual` and other values to `auto`.
            return settings?.displayModerationMode !== 'manual';
          },
          disabled: (item: ItemTarget) => !displaysOn(item),
        },
      },
    },
    featureSettings: {
      header: 'Display Types',
      settings: {
        photogridDisplay: { ...typePage('photogrid', 'PhotoGrid', 'th', 'How does the photo grid display work?'), settings: photogridSettings },
        mosaicDisplay: { ...typePage('mosaic', 'Mosaic', 'tv', 'How does the mosaic display work?'), settings: mosaicSettings },
      },
    },
    mosaicDisplayLink: viewLink('mosaic', 'View Mosiac', 'tv'),
    photoGridDisplayLink: viewLink('photogrid', 'View Grid', 'th'),
  },
} satisfies SettingsMapNode;
