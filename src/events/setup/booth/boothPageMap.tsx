/**
 * The virtual booth and booth kiosk pages: switching the booth on or off,
 * the virtual booth's access (its address, the QR code picture), the shared
 * branding and the virtual booth's limits, saved with one settings save.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import appConfig from '../../../core/config';
import { App } from '../../../core/app';
import { log } from '../../../platform/log';
import { Spinner, Toast } from '../../../core/toast';
import { isSuccessReply } from '../../../core/actions/reply';
import { alerts } from '../../../platform/alerts';
import { clipboard } from '../../../platform/clipboard';
import { inAppBrowser } from '../../../platform/inAppBrowser';
import { messenger } from '../../../platform/messenger';
import { LightHtmlText } from '../../../settings/LightHtmlText';
import { failureMessage, statusMessage } from '../../../settings/failures';
import type { ItemTarget, SettingNode, SettingsMap, SettingsMapNode, SettingTarget } from '../../../settings/types';
import Icon from '../../../ui/Icon';
import Image from '../../../ui/Image';
import { KioskLauncher, type KioskLauncherProps } from '../../live/kioskLauncher';
import CheckeredImage from '../graphics/CheckeredImage';
import { eventDispatcher } from '../eventApi';
import { eventLedger } from '../eventLedger';
import { eventOf, reloadAfterSave } from '../eventOf';
import { isEventRecord, type EventRecord } from '../eventRecord';
import type { GraphicKind, GraphicRecord, GraphicType } from '../graphics/graphicsList';
import GraphicSelectModal from '../graphics/GraphicSelectModal';
import { instructionCardsModal } from '../instructionCardsModal';
import { boothRemoval, type SettingsSave } from '../savePayloads';
import { countChoices } from '../settingsTables';
import { saveQrCode, qrMessage } from './boothQrCode';
import {
  BOOTH_NAMES,
  boothAddress,
  boothCanSubmit,
  boothDoneAction,
  boothPageValues,
  boothQrCodeAddress,
  boothStoredOn,
  buildBoothSave,
  defaultBackgroundAddress,
  OPACITY_CHOICES,
  OTHER_BOOTH_NAMES,
  type BoothKind,
  type BoothPageValues,
  type GraphicChoice,
} from './boothValues';


export const BOOTH_TEXTS = Object.freeze({
  copied: 'Copied to clipboard!',
  notCopied: 'The address could not be copied to the clipboard.',
  saving: (kind: BoothKind) => `Updating ${BOOTH_NAMES[kind]} settings...`,
  saved: (kind: BoothKind) => `${BOOTH_NAMES[kind]} Settings saved successfully!`,
  // The name is lower-cased here because it stands in the middle of the sentence; in the other
  // texts it keeps its capitals.
  removing: (kind: BoothKind) => `Removing ${BOOTH_NAMES[kind].toLowerCase()} settings...`,
  removed: (kind: BoothKind) => `${BOOTH_NAMES[kind]} Settings removed successfully!`,
  limitRequired: 'Choose the number of photos per participant, from 1 to 10000.',
  feedback:
    "Hi, I'd like to be able to edit the virtual booth branding settings separately from the photo booth kiosk settings. Can you add me to the list of users requesting this change?",
});

/** The help article on booth backgrounds. */
export const BACKGROUND_HELP_PATH = '/help/articles/virtual-booth-background-image';


/**
 * The background preview is 100 by 56.25, a ratio of 16 to 9.
 */
const styles = StyleSheet.create({
  paragraph: { fontSize: 12, color: '#999' },
  strong: { fontWeight: '700' },
  firstParagraph: { marginBottom: 16 },
  link: { color: '#0984e3', textDecorationLine: 'underline' },
  logo: { width: 100, height: 25 },
  background: { width: 100, height: 56.25, backgroundColor: '#f1f2f6' },
  advanced: { flexDirection: 'row', alignItems: 'center' },
  advancedText: { fontSize: 13, color: '#888', marginRight: 6 },
});

// ---- values of the page ----

type Holder = ItemTarget | SettingTarget;

/**
 * Anything but "kiosk", a missing kind included, counts as the virtual booth.
 */
const kindOf = (holder: Holder): BoothKind => (holder.params.boothKind === 'kiosk' ? 'kiosk' : 'virtual');
/**
 * Only the boolean true counts as on, so a value that is not set yet leaves the dependent rows
 * disabled.
 */
const enabled = (holder: Holder) => holder.values.isEnabled === true;
const offWhileDisabled = (item: ItemTarget) => !enabled(item);
/**
 * The value a row opens with. It comes from the event in the params, so it does not follow edits
 * made on the page; those are in values.
 */
const opened = (item: ItemTarget, name: keyof BoothPageValues) => boothPageValues(eventOf(item.params), kindOf(item))[name];
/**
 * Tests for "not solid" rather than for "gradient", so the gradient rows also show while no type
 * is set. The title of bgColor1 follows the same rule.
 */
const isGradient = (item: ItemTarget) => item.values.backgroundColorType !== 'solid';

/**
 * Edits are laid over the opening values, so a row nobody touched still counts with the value it
 * opened with. A key that is present wins even when it holds null, which is how a removed
 * background image differs from an untouched one.
 */
function pageValues(target: SettingTarget): BoothPageValues {
  const open = boothPageValues(eventOf(target.params), kindOf(target));
  return { ...open, ...(target.values as Partial<BoothPageValues>) };
}

/** The row of a name anywhere on the page. */
function findRow(node: SettingNode, name: string): SettingNode | undefined {
  // Goes depth first and tests a row before its children, so when a name occurs twice the first
  // one in page order is found. The starting node itself is not tested.
  for (const child of node.settings) {
    if (child.name === name) return child;
    const found = findRow(child, name);
    if (found) return found;
  }
  return undefined;
}

// ---- saving and removing ----

async function readLatest(target: SettingTarget): Promise<{ event: EventRecord } | { failed: string }> {
  // Only the id is used from the event the page holds; the rest is read afresh.
  const shown = eventOf(target.params);
  const action = await eventDispatcher(target.params.api, 'GET_EVENT')({ eventID: shown.id });
  const event = action?.payload?.event;
  // A success status alone is not enough: without an event record there is nothing to build the
  // change on, so that reply is treated as failed too.
  if (!isSuccessReply(action?.payload) || !isEventRecord(event)) return { failed: statusMessage(action?.payload?.status) };
  // The ledger learns of this event before the change is sent, so it has been told of the fresh
  // read even if the save then fails.
  eventLedger.noteSaved(event);
  return { event };
}

/**
 * Sends one booth change under the spinner. The change is built on the event
 * as the service holds it just now, so that what other screens saved since
 * this page opened (the kiosk's passcode, the other booth) is sent back as it
 * stands rather than as it was.
 */
async function sendChange(target: SettingTarget, spinner: string, build: (event: EventRecord) => SettingsSave): Promise<EventRecord | null> {
  // Each way out below stops the spinner before a toast is shown or a result returned, and a new
  // exit has to do the same. A null result means that the user has already been told of the
  // failure.
  Spinner.start({ content: spinner });
  try {
    const read = await readLatest(target);
    if ('failed' in read) {
      Spinner.stop();
      Toast.fail(read.failed);
      return null;
    }
    const latest = read.event;
    // The change is built inside the try, so an exception from build ends as a toast with the
    // spinner stopped, just like a failed request.
    const change = build(latest);
    const action = await eventDispatcher(target.params.api, 'EVENT_EDIT_SETTINGS')({ eventID: latest.id, ...change });
    Spinner.stop();
    if (!isSuccessReply(action?.payload)) {
      Toast.fail(statusMessage(action?.payload?.status));
      return null;
    }
    const event = action.payload?.event;
    // Success without an event record in the reply still counts as saved. The event read just
    // before is returned, because null would tell submitBooth that the save had failed.
    if (!isEventRecord(event)) return latest;
    eventLedger.noteSaved(event);
    return event;
  } catch (error) {
    Spinner.stop();
    Toast.fail(failureMessage(error));
    return null;
  }
}

/** The reply's event goes to the screens up to three steps up and the page; each reloads, outermost first. */
async function handOver(page: SettingTarget, event: EventRecord): Promise<void> {
  const chain: SettingTarget[] = [];
  // Walks outward from the page's parent and puts each screen in front of the ones found so far.
  // With screens A, B, C and D nested above the page, A outermost, the walk takes D, C and B, and
  // the chain becomes B, C, D, page.
  for (let at = page.parent, steps = 0; at && steps < 3; at = at.parent, steps += 1) chain.unshift(at);
  chain.push(page);
  await reloadAfterSave(event, chain, chain);
}

/** Done on a booth page: the save when it is on, else the booth's removal. */
export async function submitBooth(page: SettingTarget): Promise<void> {
  const kind = kindOf(page);
  // Taken before the first request, so the choice between save and removal and the saved content
  // both rest on the page as it stood when it was submitted. Values edited during the request are
  // not included.
  const values = pageValues(page);
  const action = boothDoneAction(values.isEnabled);
  const event =
    action === 'save'
      ? await sendChange(page, BOOTH_TEXTS.saving(kind), (latest) => buildBoothSave(latest, kind, values))
      : await sendChange(page, BOOTH_TEXTS.removing(kind), (latest) => boothRemoval(latest.settings, kind));
  // The failure is already on screen. Returning here skips the success toast and the step back, so
  // the user stays on the page and can try again.
  if (!event) return;
  Toast.success(action === 'save' ? BOOTH_TEXTS.saved(kind) : BOOTH_TEXTS.removed(kind));
  // Awaited before going back, so the screens behind this one have been handed the saved event by
  // the time the page leaves.
  await handOver(page, event);
  page.navigation.goBack();
}

// ---- the page's own actions ----

async function copyAddress(item: ItemTarget): Promise<void> {
  try {
    await clipboard.setText(boothAddress(appConfig.appUrl, eventOf(item.params)));
  } catch (error) {
    log('Booth: the clipboard refused the address', error instanceof Error ? error.message : typeof error);
    Toast.fail(BOOTH_TEXTS.notCopied);
    // Without this return the "copied" alert would follow the failure toast.
    return;
  }
  alerts.alert(BOOTH_TEXTS.copied);
}

/**
 * Kept in the module rather than in a row, so it outlasts a redraw of the page. A press made while
 * a download is running is ignored.
 */
let savingQr = false;

async function downloadQrCode(item: ItemTarget): Promise<void> {
  if (savingQr) return;
  savingQr = true;
  try {
    const outcome = await saveQrCode(boothQrCodeAddress(appConfig.appUrl, eventOf(item.params)));
    const message = qrMessage(outcome);
    if (message.ok) Toast.success(message.text);
    else Toast.fail(message.text);
  } finally {
    // Reset in finally because an exception from saveQrCode would otherwise leave the flag set and
    // block later downloads until the app restarts.
    savingQr = false;
  }
}

const openBooth = (item: ItemTarget) => void inAppBrowser.open(boothAddress(appConfig.appUrl, eventOf(item.params)));

/**
 * The first call fixes what is picked and the second, made by the press, writes it to the page's
 * state, from which graphicsModal opens. The row must carry the name findRow will look for when a
 * choice comes back. Removal is offered for the background image but not for the logo.
 */
const openPicker = (type: GraphicType, row: string, canRemove: boolean) => (item: ItemTarget) =>
  void item.owner.setState({ selectGraphicModalType: type, target: row, canRemove });

// ---- the rows' drawings ----

function graphicSource(choice: unknown): string | null {
  // A choice takes one of three forms: the word "default" gives the standard background's address,
  // a record with a text path gives that path, and anything else, such as null after a removal,
  // gives no picture.
  if (choice === 'default') return defaultBackgroundAddress(appConfig.s3Url);
  if (typeof choice === 'object' && choice !== null && typeof (choice as GraphicRecord).path === 'string') return (choice as GraphicRecord).path as string;
  return null;
}

function LogoPreview({ item }: { item: ItemTarget }) {
  const source = graphicSource(item.values.logoImage);
  if (!source) return null;
  // the logo may be transparent: it is drawn over the checkerboard
  return <CheckeredImage testID="booth-logo-preview" source={source} style={styles.logo} />;
}

function BackgroundPreview({ item }: { item: ItemTarget }) {
  const source = graphicSource(item.values.backgroundImage);
  // An empty box of the same size keeps the place of a missing background, whereas LogoPreview
  // draws nothing for a missing logo.
  if (!source) return <View testID="booth-background-preview-empty" style={styles.background} />;
  return <Image testID="booth-background-preview" source={source} style={styles.background} resizeMode="cover" />;
}

function MirrorDescription({ target, kind }: { target: SettingTarget; kind: BoothKind }) {
  const off = !enabled(target);
  // Stands last in the paragraphs' style lists, where a later colour replaces the paragraph's
  // grey. The null used while the booth is on changes nothing.
  const colour = off ? { color: App.currentTheme.textColors.disabled } : null;
  // Names the other booth, so the choice is the reverse of the page's own kind.
  const other = kind === 'virtual' ? 'photo booth kiosk' : 'virtual booth';
  return (
    <View testID="booth-mirror-description">
      <Text style={[styles.paragraph, styles.firstParagraph, !off && styles.strong, colour]}>
        {`Any branding settings changed here will also take effect on the ${other}.`}
      </Text>
      <Text style={[styles.paragraph, colour]}>
        We are currently experimenting with this feature and it cannot be disabled at this time. If you would like to leave feedback, please message us{' '}
        <Text
          testID="booth-mirror-feedback"
          // it opens the messenger, not an address
          accessibilityRole="button"
          aria-disabled={off}
          style={off ? colour : styles.link}
          onPress={off ? undefined : () => void messenger.compose(BOOTH_TEXTS.feedback)}
        >
          here
        </Text>
        .
      </Text>
    </View>
  );
}

function BackgroundDescription({ target }: { target: SettingTarget }) {
  const help = `${appConfig.appUrl}${BACKGROUND_HELP_PATH}`;
  const html = `The virtual booth background image will display as the background on every page of your booth. Learn more about setting up virtual booth here <a href="${help}">here</a>.`;
  // While the booth is off the text is greyed and the link handler does nothing, so a tap opens no
  // help page.
  const off = !enabled(target);
  return (
    <View style={{ paddingTop: 2 }}>
      <LightHtmlText
        html={html}
        style={[styles.paragraph, off ? { color: App.currentTheme.textColors.disabled } : null]}
        onLinkPress={off ? () => undefined : (address) => void inAppBrowser.open(address)}
      />
    </View>
  );
}

function AdvancedHeader({ target }: { target: SettingTarget }) {
  // The flag is kept in the page's state and not in this component, because the rows from
  // advancedRows read it to decide whether they show. An unset flag counts as closed.
  const open = target.state.showAdvancedSettings === true;
  return (
    <Pressable
      testID="booth-advanced-toggle"
      accessibilityRole="button"
      aria-expanded={open}
      style={styles.advanced}
      onPress={() => void target.setState({ showAdvancedSettings: !open })}
    >
      <Text style={styles.advancedText}>ADVANCED SETTINGS</Text>
      <Icon type="fal" name={open ? 'chevron-up' : 'chevron-down'} size={11} color="#888" />
    </Pressable>
  );
}

// ---- the map ----

const choices = <T extends string>(pairs: [string, T][]) => pairs.map(([label, value]) => ({ label, value }));

/**
 * Both pages use these rows, and kind changes only the mirror row. The others pass opened a name
 * equal to their own key, and pageValues lays the edits over those same names, so key and name
 * must be changed together.
 */
function brandingRows(kind: BoothKind): SettingsMap {
  return {
    mirrorBrandingSettings: {
      title: `Mirror settings with ${OTHER_BOOTH_NAMES[kind]}`,
      type: 'boolean',
      // A constant, not a stored value: the switch reads as on for either booth.
      getValue: () => true,
      // off with the booth; on, only its switch is locked: the two booths share one branding
      disabled: (item: ItemTarget) => (enabled(item) ? 'locked' : true),
      description: (target: SettingTarget) => <MirrorDescription target={target} kind={kind} />,
    },
    logoImage: {
      title: 'Header Logo',
      getValue: (item: ItemTarget) => opened(item, 'logoImage'),
      description: 'Recommended Size: 400px x 118px, PNG',
      disabled: offWhileDisabled,
      display: (item: ItemTarget) => <LogoPreview item={item} />,
      onPress: openPicker('graphics.booth.logo', 'logoImage', false),
    },
    heading: { title: 'Heading', type: 'multitext', getValue: (item: ItemTarget) => opened(item, 'heading'), disabled: offWhileDisabled },
    subHeading: { title: 'Sub Heading', type: 'multitext', getValue: (item: ItemTarget) => opened(item, 'subHeading'), disabled: offWhileDisabled },
    textColor: { title: 'Text Color', type: 'color', getValue: (item: ItemTarget) => opened(item, 'textColor'), disabled: offWhileDisabled },
    backgroundColorType: {
      title: 'Background Type',
      type: 'select',
      options: choices([['Solid', 'solid'], ['Gradient', 'gradient']]),
      getValue: (item: ItemTarget) => opened(item, 'backgroundColorType'),
      disabled: offWhileDisabled,
    },
    gradientType: {
      title: 'Gradient Type',
      type: 'select',
      options: choices([['Linear', 'linear'], ['Radial', 'radial']]),
      getValue: (item: ItemTarget) => opened(item, 'gradientType'),
      visible: isGradient,
      disabled: offWhileDisabled,
    },
    bgColor1: {
      // A solid background uses this colour alone, so it goes without a number; a gradient also
      // shows bgColor2. The optional access lets the title be worked out before there are values,
      // and it is then the numbered one.
      title: (target: SettingTarget) => (target.values?.backgroundColorType === 'solid' ? 'Background Color' : 'Background Color 1'),
      type: 'color',
      getValue: (item: ItemTarget) => opened(item, 'bgColor1'),
      disabled: offWhileDisabled,
    },
    bgColor2: {
      title: 'Background Color 2',
      type: 'color',
      getValue: (item: ItemTarget) => opened(item, 'bgColor2'),
      visible: isGradient,
      disabled: offWhileDisabled,
    },
    backgroundImage: {
      title: 'Background Image',
      getValue: (item: ItemTarget) => opened(item, 'backgroundImage'),
      description: (target: SettingTarget) => <BackgroundDescription target={target} />,
      disabled: offWhileDisabled,
      display: (item: ItemTarget) => <BackgroundPreview item={item} />,
      onPress: openPicker('graphics.background', 'backgroundImage', true),
    },
    backgroundOpacity: {
      title: 'Background Image Opacity',
      type: 'select',
      options: OPACITY_CHOICES.map((choice) => ({ ...choice })),
      getValue: (item: ItemTarget) => opened(item, 'backgroundOpacity'),
      disabled: offWhileDisabled,
    },
  };
}

function virtualRows(): SettingsMap {
  return {
    boothAccess: {
      header: 'Booth Access',
      settings: {
        acceptUploads: { title: 'Accepting Uploads', type: 'boolean', getValue: (item: ItemTarget) => opened(item, 'acceptUploads'), disabled: offWhileDisabled },
        boothAddress: {
          // The row shows the address itself as its title. copyAddress builds it from the same
          // parts, so the copied text is what the user sees.
          title: (target: SettingTarget) => boothAddress(appConfig.appUrl, eventOf(target.params)),
          icon: ['fal', 'copy'],
          arrow: 'empty',
          size: 'small',
          disabled: offWhileDisabled,
          onPress: (item: ItemTarget) => copyAddress(item),
        },
        downloadQrCode: { title: 'Download QR Code', icon: ['fal', 'qrcode'], arrow: 'empty', disabled: offWhileDisabled, onPress: (item: ItemTarget) => downloadQrCode(item) },
      },
    },
    boothActions: {
      actions: [
        {
          title: 'Open Virtual Booth in Browser',
          type: 'primary',
          // the icon set's name of the external link glyph (it has no "external-link")
          icons: [['fal', 'external-link-alt']],
          iconAlign: 'right',
          // Looks at the event and not at the Enable switch. A booth switched on but not yet saved
          // cannot be opened, while one switched off without saving still can.
          disabled: (item: ItemTarget) => !boothStoredOn(eventOf(item.params), 'virtual'),
          onPress: openBooth,
        },
      ],
    },
    cardsActions: {
      actions: [{ title: 'Print Instruction Cards', type: 'primary', onPress: (item: ItemTarget) => void item.owner.setState({ showPrintInstructionCards: true }) }],
    },
  };
}

function kioskRows(): SettingsMap {
  return {
    kioskActions: {
      actions: [
        {
          title: 'Launch Photo Booth Kiosk',
          type: 'primary',
          icons: [['fal', 'tablet-alt']],
          iconAlign: 'right',
          // The same rule as for opening the virtual booth: the event decides, not the unsaved
          // switch. kioskLauncherModal takes its settings from that event as well.
          disabled: (item: ItemTarget) => !boothStoredOn(eventOf(item.params), 'kiosk'),
          // Only raises the flag; kioskLauncherModal turns it into a visible launcher and lowers
          // it again on close.
          onPress: (item: ItemTarget) => void item.owner.setState({ showLaunchPhotoBoothKioskModal: true }),
        },
      ],
    },
  };
}

function advancedRows(): SettingsMap {
  // The owner is the page whose state AdvancedHeader toggles. Hiding a row does not drop its
  // value: pageValues pays no heed to visibility, so the limits go into a save with the section
  // closed too.
  const shown = (item: ItemTarget) => item.owner.state.showAdvancedSettings === true;
  return {
    advancedSettings: {
      header: (target: SettingTarget) => <AdvancedHeader target={target} />,
      settings: {
        photoLibraryUpload: {
          title: 'Show Photo Library Upload',
          type: 'boolean',
          getValue: (item: ItemTarget) => opened(item, 'photoLibraryUpload'),
          visible: shown,
          disabled: offWhileDisabled,
        },
        totalPostPerUserLimitType: {
          title: 'Participant Photo Limit',
          type: 'select',
          options: choices([['Unlimited', 'unlimited'], ['Limited', 'limited']]),
          getValue: (item: ItemTarget) => opened(item, 'totalPostPerUserLimitType'),
          visible: shown,
          disabled: offWhileDisabled,
        },
        totalPostPerUserLimitValue: {
          title: 'Limited amount of Photos per Participant',
          type: 'number',
          numberRange: countChoices,
          getValue: (item: ItemTarget) => opened(item, 'totalPostPerUserLimitValue'),
          // Reads the current choice rather than the stored one, so the number row appears as soon
          // as "Limited" is picked. It also needs the section to be open.
          visible: (item: ItemTarget) => shown(item) && item.values.totalPostPerUserLimitType === 'limited',
          disabled: offWhileDisabled,
        },
      },
    },
  };
}

/** The rows of a booth page, in their order. */
export function createBoothSettingsMap(kind: BoothKind): SettingsMap {
  // The Enable row has no disabled rule of its own, since a booth that is off could otherwise
  // never be switched on again. The spreads stand where their rows belong on the page, and only
  // the virtual booth gets the advanced ones.
  return {
    isEnabled: { title: 'Enable', type: 'boolean', getValue: (item: ItemTarget) => opened(item, 'isEnabled') },
    ...(kind === 'virtual' ? virtualRows() : kioskRows()),
    branding: { header: 'Branding', settings: brandingRows(kind) },
    ...(kind === 'virtual' ? advancedRows() : {}),
  };
}

// ---- the modals ----

const graphicsModal = {
  component: GraphicSelectModal,
  props: (target: SettingTarget) => {
    const type = target.state.selectGraphicModalType as GraphicType | null | undefined;
    // Clears the three keys that openPicker sets. The null type is what hides the modal.
    const clear = () => void target.setState({ selectGraphicModalType: null, target: null, canRemove: false });
    // These properties are also worked out while no picker is open, hence the fallback for the
    // type.
    return {
      visible: typeof type === 'string',
      type: type ?? 'graphics.booth.logo',
      graphicType: 'booth' as GraphicKind,
      accountID: eventOf(target.params).account?.id ?? undefined,
      unsetTitle: target.state.canRemove === true ? 'Remove Background Image' : undefined,
      // The row is looked up by name when the choice is made, and nothing is written if no row has
      // that name. "unset" becomes null, which the previews draw as no picture. Only the row's
      // value changes here; the page is saved later through submitBooth.
      onSelectGraphic: (_type: GraphicType, _kind: GraphicKind, choice: GraphicRecord | 'unset') => {
        const row = typeof target.state.target === 'string' ? findRow(target.setting, target.state.target) : undefined;
        if (row) void target.updateSetting(row, (choice === 'unset' ? null : choice) as GraphicChoice);
      },
      onClose: clear,
    };
  },
};


/** The kiosk launcher of a page: the booth page's and the Feeds page's. */
export const kioskLauncherModal = {
  component: KioskLauncher,
  // Uses nothing but the event in the params and one state flag, so it can serve a page that is
  // not a booth page. Such a page opens the launcher by setting showLaunchPhotoBoothKioskModal in
  // its own state.
  props: (target: SettingTarget): KioskLauncherProps & Record<string, unknown> => {
    const event = eventOf(target.params);
    return {
      visible: target.state.showLaunchPhotoBoothKioskModal === true,
      onClose: () => void target.setState({ showLaunchPhotoBoothKioskModal: false }),
      eventID: event.id,
      accountID: event.account?.id ?? null,
      eventSettings: event.settings ?? null,
    };
  },
};

/** The page of a booth: "virtual" for the virtual booth, "kiosk" for the booth kiosk. */
export function createVirtualBoothSetting(kind: BoothKind): SettingsMapNode {
  // The boothKind put into params is what kindOf reads for the rows, the save and the removal.
  // Without it the kiosk page would behave as the virtual booth.
  return {
    title: BOOTH_NAMES[kind],
    icon: ['fal', kind === 'virtual' ? 'camera-retro' : 'person-booth'],
    name: kind === 'virtual' ? 'virtualPhotoBooth' : 'kioskPhotoBooth',
    params: { boothKind: kind },
    settings: createBoothSettingsMap(kind),
    modals: [graphicsModal, instructionCardsModal('booth'), kioskLauncherModal],
    // Checks the same merged values that submitBooth sends, so an untouched row is judged by the
    // value it opened with. A refusal is added to the caller's errors array under the name of the
    // limit row.
    canSubmit: (target, errors) => {
      const values = pageValues(target);
      if (boothCanSubmit(kind, values)) return true;
      errors.push({ name: 'totalPostPerUserLimitValue', message: BOOTH_TEXTS.limitRequired });
      return false;
    },
    // Done and Save take the same path; submitBooth decides from the Enable value whether to store
    // the booth or remove it.
    onDone: ({ caller }) => submitBooth(caller),
    onSave: ({ caller }) => submitBooth(caller),
  };
}

