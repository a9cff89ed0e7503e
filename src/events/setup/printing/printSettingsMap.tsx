/**
 * The Printing page and its Contest Mode page: switching printing on or off,
 * its devices, how they share and when they print, the design and the contest
 * design, saved with one settings save.
 */
import { StyleSheet, Text, View } from 'react-native';
import appConfig, { deviceStatusColors } from '../../../core/config';
import { Toast } from '../../../core/toast';
import { Languages } from '../../../core/phrases';
import { App } from '../../../core/app';
import Image from '../../../ui/Image';
import Button from '../../../ui/Button';
import Icon from '../../../ui/Icon';
import { messenger } from '../../../platform/messenger';
import { SelectListModal } from '../../../settings/SelectListModal';
import type { ItemTarget, SettingParams, SettingsMap, SettingsMapNode, SettingTarget, SettingValues } from '../../../settings/types';
import { send } from '../lifecycle';
import { eventDispatcher } from '../eventApi';
import { loadAccountDevices, type DeviceChoice } from '../loadAccountDevices';
import { printRemoval } from '../savePayloads';
import { eventOf, reloadAfterSave } from '../eventOf';
import type { EventRecord } from '../eventRecord';
import {
  buildPrintSave,
  contestCanSubmit,
  contestModeAllowed,
  contestValueOf,
  designPreviewAddress,
  deviceRowText,
  frequencyOf,
  hasFooter,
  initialDevices,
  isPrintingStored,
  printDefaultsOf,
  printingCanSubmit,
  type ContestValue,
  type PrintDefaults,
} from './printSettings';
import type { PrintDesign } from '../settingsRecord';
import { countChoices, countValue } from '../settingsTables';
import PrintDesignPage from './PrintDesignPage';
import { instructionCardsModal } from '../instructionCardsModal';

/**
 * Handed to the messenger as the message text when the empty device list's support button is
 * pressed.
 */
const NO_DEVICES_CHAT = 'Hello, there are no devices on my account, can you help me?';

/**
 * Each pair follows one request: the first text is handed to send along with the request, the
 * second is toasted only after an ok outcome.
 */
export const PRINT_TEXTS = Object.freeze({
  saving: 'Updating print settings...',
  saved: 'Print Settings saved successfully!',
  removing: 'Removing print settings...',
  removed: 'Print Settings removed successfully!',
});

const styles = StyleSheet.create({
  deviceItem: { height: 34, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flex: 1 },
  deviceName: { fontSize: 15 },
  statusTag: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3 },
  statusText: { fontSize: 12, color: '#fff' },
  empty: { height: 300, marginHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, textAlign: 'center' },
  supportButton: { marginTop: 15, alignSelf: 'stretch' },
  preview: { width: 67, height: 100 },
});

const values = (item: ItemTarget | SettingTarget): SettingValues => item.values;
/**
 * Only an explicit true counts as on, so a value that is not set yet leaves the dependent rows
 * disabled and submits as a removal.
 */
const printingOn = (item: ItemTarget | SettingTarget) => values(item).isPrintEnabled === true;
/**
 * Anything but an array reads as no devices, so the row text, the submit rule and the save can all
 * count on a list. The entries themselves are not checked.
 */
const devicesOf = (item: ItemTarget | SettingTarget): DeviceChoice[] => {
  const chosen = values(item).selectedDevices;
  return Array.isArray(chosen) ? (chosen as DeviceChoice[]) : [];
};
const designOf = (item: ItemTarget | SettingTarget): PrintDesign | null => (values(item).design as PrintDesign | null | undefined) ?? null;
/**
 * Null means the visitor's account carries no numeric total, which is kept apart from a known
 * total of 0.
 */
const totalDevices = (): number | null => {
  const total = (App.visitor as unknown as { Account?: { TotalDevices?: unknown } } | undefined)?.Account?.TotalDevices;
  return typeof total === 'number' ? total : null;
};
/**
 * True only for a known total of 0 or less. An unknown total gives false, so the device row stays
 * usable and the list is still requested.
 */
const noDevicesOnAccount = () => {
  const total = totalDevices();
  return total !== null && total <= 0;
};

/** A device status's phrase, or the status itself when the catalogue has none. */
export function deviceStatusText(status: string): string {
  // Phrase keys use underscores where statuses use hyphens: "in-use" looks up
  // VSTL_Device_Status_Type_in_use.
  const key = `VSTL_Device_Status_Type_${status.replace(/-/g, '_')}`;
  const phrase = (Languages.phrases as unknown as Record<string, (() => string) | undefined>)[key];
  // The phrase is a function from the catalogue. If it throws, or returns an empty or non-text
  // result, the raw status is shown, so a bad phrase cannot break the rendering of the device
  // list.
  try {
    const textOut = typeof phrase === 'function' ? phrase() : undefined;
    return typeof textOut === 'string' && textOut !== '' ? textOut : status;
  } catch {
    return status;
  }
}

function deviceItem(entry: { item: DeviceChoice }) {
  // A status without a configured colour gets a neutral grey tag.
  const colour = (deviceStatusColors as Record<string, string | undefined>)[entry.item.status] ?? '#999';
  return (
    <View style={styles.deviceItem}>
      <Text style={styles.deviceName}>{entry.item.friendlyName || entry.item.name}</Text>
      <View style={[styles.statusTag, { backgroundColor: colour }]}>
        <Text style={styles.statusText}>{deviceStatusText(entry.item.status)}</Text>
      </View>
    </View>
  );
}

/**
 * Used by the design row of both pages. The image is rendered by the service from the design's
 * ids, so a design that is not saved yet can be previewed too.
 */
function designPreview(design: PrintDesign | null) {
  if (!design) return null;
  return <Image testID="print-design-preview" source={designPreviewAddress(appConfig.appUrl, design)} style={styles.preview} resizeMode="contain" />;
}

/** The default values as the page holds them now. */
function currentDefaults(target: SettingTarget): PrintDefaults {
  // Reverses what the rows' getValue functions do: the page holds balanceMode and moderationMode
  // as switches, the save wants printToAllDevices and a mode name. With balanceMode true,
  // printToAllDevices becomes false; with moderationMode false, the mode becomes "manual".
  const v = target.values;
  return {
    selectedDevices: devicesOf(target),
    design: designOf(target),
    isDoublePrint: v.isDoublePrint === true,
    printToAllDevices: v.balanceMode !== true,
    printModerationMode: v.moderationMode === false ? 'manual' : 'auto',
  };
}

/** Saving or removing printing from the Printing page's handle; the top screen goes back once it succeeded. */
async function submitPrinting(printing: SettingTarget, contest: ContestValue | null): Promise<boolean> {
  const event = eventOf(printing.params);
  const dispatch = eventDispatcher(printing.params.api, 'EVENT_EDIT_SETTINGS');
  // Submitting with printing off removes it: the event's Print bit is cleared and an empty device
  // list is sent, while the bits of other features stay. The devices and design held by the page
  // are not used on this path.
  if (!printingOn(printing)) {
    const removal = printRemoval(event.settings);
    const outcome = await send(PRINT_TEXTS.removing, () => dispatch({ eventID: event.id, ...removal }));
    // A failed request leaves the page open with its values, and neither the reload nor the step
    // back takes place.
    if (!outcome.ok) return false;
    Toast.success(PRINT_TEXTS.removed);
    // Awaited before going back, so the root page has been given the reply's event by the time
    // this screen closes.
    await handOver(printing, outcome.event, false);
    printing.navigation.goBack();
    return true;
  }
  // The contest value comes from the first source that has one: the Contest Mode page that was
  // just completed, then the row's value on this page, then the stored design. Without the
  // completed flag, buildPrintSave keeps the stored frequency and type, so a stored frequency of
  // 10 survives a save made from the Printing page.
  const contestValue = contest ?? ((printing.values.contestModeSettings as ContestValue | undefined) ?? contestValueOf(event));
  const save = buildPrintSave(event, currentDefaults(printing), contestValue);
  const outcome = await send(PRINT_TEXTS.saving, () => dispatch({ eventID: event.id, ...save }));
  if (!outcome.ok) return false;
  Toast.success(PRINT_TEXTS.saved);
  await handOver(printing, outcome.event, true);
  printing.navigation.goBack();
  return true;
}

/**
 * The reply's event goes to the root page, which reloads from it and drops
 * its state; after a save the Printing page reloads too, which drops its
 * remembered values.
 */
async function handOver(printing: SettingTarget, event: EventRecord | null, reloadPrinting: boolean): Promise<void> {
  // A Printing page without a parent has no root to hand the event to, so the list is empty.
  const root = printing.parent ? [printing.parent] : [];
  await reloadAfterSave(event, root, reloadPrinting ? [...root, printing] : root);
}

/**
 * Both pages name this row "design", so designOf reads the right one from whichever page it is
 * given. The owner decides which stored design the row opens with and which switch enables it.
 */
const designRow = (owner: 'default' | 'frequency') => ({
  title: 'Design',
  name: 'design',
  required: true,
  getValue: (item: ItemTarget) => {
    const event = eventOf(item.params);
    return owner === 'default' ? printDefaultsOf(event).design : contestValueOf(event).design;
  },
  // The contest design follows the Contest Mode page's own switch, the default design follows the
  // Printing page's.
  disabled: (item: ItemTarget) => (owner === 'default' ? !printingOn(item) : item.values.isContestModeEnabled !== true),
  display: (item: ItemTarget) => designPreview(designOf(item)),
  page: { component: PrintDesignPage },
  // a design is complete with a footer
  canSubmit: (target: SettingTarget) => hasFooter(designOf(target)),
  // Done on the design page only writes the design into the row of the page below; nothing is sent
  // until that page is submitted itself. Without a parent there is nowhere to write, and the
  // design page stays open.
  onDone: async ({ caller }: { caller: SettingTarget }) => {
    const parent = caller.parent;
    if (!parent) return;
    // The row is updated before going back, so the page below already holds the new design when it
    // shows again.
    await parent.updateSetting(caller.setting, designOf(caller));
    caller.navigation.goBack();
  },
  description:
    'Choose your default print design using a footer graphic (required) and overlay graphic (optional). You can upload new graphics via the website <a href="' +
    `${appConfig.appUrl.replace(/\/+$/, '')}/account/graphics/print` +
    '">here</a>.',
});

/**
 * The rows of the Printing page ("default": its devices, how they share and
 * when they print) or of the Contest Mode page ("frequency": its switch and
 * winner frequency), each with its design.
 */
export function createPrintSettingsMap(kind: 'default' | 'frequency'): SettingsMap {
  // These rows live on the Contest Mode page, so item.values here are that page's values and not
  // the Printing page's.
  if (kind === 'frequency') {
    return {
      isContestModeEnabled: {
        title: 'Enable',
        type: 'boolean',
        name: 'isContestModeEnabled',
        getValue: (item: ItemTarget) => contestValueOf(eventOf(item.params)).isContestModeEnabled,
      },
      contestSettings: {
        header: 'Contest Settings',
        settings: {
          frequency: {
            title: 'Winner Frequency',
            name: 'frequency',
            type: 'number',
            numberRange: countChoices,
            description: 'Number of posts between winners',
            // With no stored contest design, or one whose value is unset or 0, this opens at 5.
            getValue: (item: ItemTarget) => frequencyOf(contestValueOf(eventOf(item.params)).design),
            disabled: (item: ItemTarget) => item.values.isContestModeEnabled !== true,
          },
        },
      },
      designSettings: { header: 'Design Settings', settings: { design: designRow('frequency') } },
    };
  }
  return {
    printSettingsHeader: {
      header: 'Print Settings',
      settings: {
        selectedDevices: {
          title: () => (noDevicesOnAccount() ? 'No Devices on account' : 'Device(s)'),
          name: 'selectedDevices',
          type: 'select',
          required: true,
          descriptionAlign: 'bottom',
          description: 'Choose which printing device(s) to send prints to.',
          disabled: (item: ItemTarget) => !printingOn(item) || noDevicesOnAccount(),
          // The event's own devices win. Otherwise the first account device that is online or in
          // use is preselected: from an offline A, an in-use B and an online C, the row opens with
          // B. Only the first ten devices are looked at, and an account known to have none is not
          // queried.
          getValue: async (item: ItemTarget) => {
            const defaults = printDefaultsOf(eventOf(item.params));
            if (defaults.selectedDevices.length > 0 || noDevicesOnAccount()) return defaults.selectedDevices;
            try {
              return initialDevices(defaults, await loadAccountDevices(item.params, { query: '', page: 1, perPage: 10 }));
            } catch {
              // A failed lookup opens the row empty instead of failing the page; with printing on,
              // Done then stays blocked until a device is chosen.
              return [];
            }
          },
          // Three devices, the first named "Lab", show as "Lab, ... 2+"; two show as "Lab, ...".
          display: (item: ItemTarget) => deviceRowText(devicesOf(item)),
          modal: {
            component: SelectListModal,
            multiple: true,
            search: true,
            keyExtractor: (device: DeviceChoice) => device.id,
            onLoad: (params: SettingParams, paging: { query: string; page: number; perPage: number }) => loadAccountDevices(params, paging),
            renderItem: deviceItem,
            renderEmptyContent: () => (
              <View style={styles.empty}>
                <Text style={styles.emptyText}>There are no devices on your account!</Text>
                <Button type="primary" testID="print-devices-contact-support" style={styles.supportButton} onPress={() => void messenger.compose(NO_DEVICES_CHAT)}>
                  <Icon type="fas" name="headset" size={20} color="#fff" />
                  {'  Contact Support'}
                </Button>
              </View>
            ),
            // The picker opens by itself only when printing is on, nothing is chosen, the event
            // has no devices and the account is not known to be empty. An unknown account total
            // still lets it open.
            autoOpen: (params: SettingParams, v: SettingValues) =>
              v.isPrintEnabled === true &&
              (!Array.isArray(v.selectedDevices) || v.selectedDevices.length === 0) &&
              (eventOf(params).devices ?? []).length === 0 &&
              !noDevicesOnAccount(),
          },
        },
        balanceMode: {
          title: (target: SettingTarget) => (target.values?.balanceMode === false ? 'Print-to-All' : 'Split-the-Load'),
          name: 'balanceMode',
          type: 'boolean',
          // The switch is the opposite of the stored flag: printToAllDevices false opens it on, as
          // Split-the-Load. currentDefaults turns it back for the save, so the two must change
          // together.
          getValue: (item: ItemTarget) => !printDefaultsOf(eventOf(item.params)).printToAllDevices,
          // Sharing only means something with two or more devices, so the row appears and
          // disappears as the selection changes.
          visible: (item: ItemTarget) => devicesOf(item).length > 1,
          disabled: (item: ItemTarget) => !printingOn(item),
        },
        moderationMode: {
          title: (target: SettingTarget) => (target.values?.moderationMode === false ? 'Manual Print' : 'Auto Print'),
          name: 'moderationMode',
          type: 'boolean',
          // On stands for "auto". printDefaultsOf reads any stored mode other than "manual" as
          // "auto", so an event without a mode opens switched on.
          getValue: (item: ItemTarget) => printDefaultsOf(eventOf(item.params)).printModerationMode === 'auto',
          disabled: (item: ItemTarget) => !printingOn(item),
        },
        isDoublePrint: {
          title: 'Double Prints',
          name: 'isDoublePrint',
          type: 'boolean',
          getValue: (item: ItemTarget) => printDefaultsOf(eventOf(item.params)).isDoublePrint,
          // Manual print hides this row, but currentDefaults reads its value without looking at
          // the moderation mode.
          visible: (item: ItemTarget) => item.values.moderationMode !== false,
          disabled: (item: ItemTarget) => !printingOn(item),
        },
      },
    },
    designSettings: { header: 'Design Settings', settings: { design: designRow('default') } },
  };
}

/**
 * The Printing page and, nested in it, the Contest Mode page. Design pages write into the page
 * below them, Contest Mode writes into this page, and both Done handles end in submitPrinting,
 * which sends the default and contest designs together in one request.
 */
export const printSettingsNode = {
  title: 'Printing',
  icon: ['fal', 'print'],
  name: 'printSettings',
  // With printing off this passes at once, so a removal can be submitted without a design or
  // devices.
  canSubmit: (target: SettingTarget) => printingCanSubmit(printingOn(target), designOf(target), devicesOf(target)),
  // Null means no contest page was just completed, so submitPrinting takes the row's own value.
  // Its success flag is dropped here.
  onDone: ({ caller }) => submitPrinting(caller, null).then(() => undefined),
  modals: [instructionCardsModal('printing')],
  settings: {
    isPrintEnabled: { title: 'Enable', type: 'boolean', name: 'isPrintEnabled', getValue: (item: ItemTarget) => isPrintingStored(eventOf(item.params)) },
    ...createPrintSettingsMap('default'),
    featureSettings: {
      header: 'Feature Settings',
      disabled: (item: ItemTarget) => !printingOn(item),
      settings: {
        contestModeSettings: {
          title: 'Contest Mode',
          // the light set has no "trophy-alt": its "trophy" is the same cup
          icon: ['fal', 'trophy'],
          name: 'contestModeSettings',
          // This value carries no completed flag, which is how the save tells an untouched contest
          // row from one finished with Done.
          getValue: (item: ItemTarget) => contestValueOf(eventOf(item.params)),
          // Judged on the design the page holds now: a new design without a footer keeps the row
          // closed, and a design of type "default" opens it only if the event already has one
          // stored.
          disabled: (item: ItemTarget) => !contestModeAllowed(designOf(item), printingOn(item), eventOf(item.params)),
          // The tag follows the row's value and not the stored event, so it changes as soon as
          // Contest Mode is completed. With printing off there is no tag.
          tags: (item: ItemTarget) => {
            if (!printingOn(item)) return [];
            const on = (item.values.contestModeSettings as ContestValue | undefined)?.isContestModeEnabled === true;
            return on
              ? [{ label: 'Enabled', style: { backgroundColor: '#16a085', borderColor: '#16a085' }, textStyle: { color: '#fff' } }]
              : [{ label: 'Not Enabled' }];
          },
          // a design with a footer, also to switch contest mode off
          canSubmit: (target: SettingTarget) => contestCanSubmit(designOf(target)),
          // Done here saves the whole Printing page, not just the contest part. With contest mode
          // switched off, buildPrintSave leaves the contest design out of the list it sends.
          onDone: async ({ caller }) => {
            // the Printing page below this one
            const printing = caller.parent ?? caller.getSettingTarget(1);
            // The completed flag makes the save write this frequency and the type "frequency" over
            // the stored ones. The fallback of 5 matches what the row opens with when no frequency
            // is stored.
            const contest: ContestValue = {
              design: designOf(caller),
              isContestModeEnabled: caller.values.isContestModeEnabled === true,
              frequency: countValue(caller.values.frequency) ?? 5,
              completed: true,
            };
            // The row is updated before the save, so the Printing page keeps the choice if the
            // request fails and can submit it again. The same value is also passed on directly, so
            // the save need not read it back from the page.
            await printing.updateSetting(caller.setting, contest, 'contestModeSettings');
            await submitPrinting(printing, contest);
          },
          settings: createPrintSettingsMap('frequency'),
        },
        kioskSettings: {
          title: 'Kiosk Mode',
          icon: ['fal', 'envelope'],
          disabled: true,
          tags: [{ label: 'Coming Soon', style: { backgroundColor: '#f0f5ff', borderColor: '#adc6ff' }, textStyle: { color: '#2f54eb' } }],
        },
      },
    },
    printInstructionCards: {
      actions: [
        {
          title: 'Print Instruction Cards',
          type: 'primary',
          disabled: (item: ItemTarget) => !printingOn(item),
          onPress: (item: ItemTarget) => void item.owner.setState({ showPrintInstructionCards: true }),
        },
      ],
    },
  },
} satisfies SettingsMapNode;
