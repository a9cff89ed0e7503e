/*
 * Lets a user choose what instruction cards show, previews them and sends the print request for a
 * Vistrel device. Choices go through `change`, which merges them into the state and works out the
 * preview address again with `refreshed`. Text first waits in `typedText` for a debounce, so that
 * typing does not ask for a new preview at each keystroke. `print` checks the choices and asks for
 * confirmation, then `sendPrint` calls the `devicePrintTemplate` prop and reads the outcome from
 * the action's payload. `live` keeps late image events and failure messages from acting on an
 * unmounted modal.
 */
import { Component, type ReactNode } from 'react';
import { ActivityIndicator, Dimensions, Image as NativeImage, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { AppAction } from '../../core/actions/createAction';
import { failureMessage } from '../../core/actions/runOperation';
import { App } from '../../core/app';
import appConfig from '../../core/config';
import { log, logError } from '../../platform/log';
import { Languages } from '../../core/phrases';
import type { DeviceRecord } from '../../core/records/deviceRecord';
import { Spinner, Toast } from '../../core/toast';
import { alerts } from '../../platform/alerts';
import { pressOnSpace } from '../../platform/keyPress';
import { FullScreenModal } from '../../ui/Popups';
import Button from '../../ui/Button';
import Icon from '../../ui/Icon';
import { BleDevice } from '../ble/BleDevice';
import DevicePicker from '../picker/DevicePicker';
import {
  cardText,
  confirmationText,
  estimatedTimeText,
  isBoothTemplate,
  MAX_PRINT_COUNT,
  MAX_TEXT_LENGTH,
  NETWORK_CHOICES,
  networkFlag,
  offeredTypes,
  PLACEHOLDER_TEXT,
  previewUrl,
  printCountOf,
  printData,
  SECONDS_PER_CARD,
  typeOf,
  type CardType,
} from './cardChoices';

/**
 * Read once when the module loads, since the style sheet below is built at that moment too.
 */
const theme = App.currentTheme;

/**
 * Quiet time after the last keystroke before the text enters the state. Keystrokes at 0, 200 and
 * 400 ms lead to one change, at about 700 ms.
 */
export const TEXT_DEBOUNCE_MS = 300;
export const NO_NETWORK_TEXT = 'You must select a social network icon';
export const NO_DEVICE_TITLE = 'Select device';
export const NO_DEVICE_TEXT = 'Choose the Vistrel device that prints the cards.';
/**
 * Shown when a device is chosen but `cardDeviceId` finds no id for it; with no device chosen at
 * all, `NO_DEVICE_TEXT` appears instead.
 */
export const NO_SERVICE_ID_TEXT = 'This device is not known to the service yet, so it cannot print instruction cards.';
export const PREVIEW_UNAVAILABLE_TEXT = 'Preview unavailable';

export interface PrintInstructionCardsProps {
  visible: boolean;
  onClose?(): void;
  onPrint?(): void;
  /** a fixed device: the device page's linked device or its service record */
  device?: BleDevice | DeviceRecord | null;
  /**
   * Used only when `device` is absent: it is the first selection and is also handed to the device
   * picker as its default.
   */
  defaultDevice?: DeviceRecord | null;
  /**
   * Ignored when `device` is given; the text then starts empty.
   */
  defaultText?: string | null;
  defaultSocialNetworkFlag?: number | null;
  defaultType?: CardType | null;
  eventID?: number | string | null;
  accountID?: number | string | null;
  /**
   * Must resolve to an action whose `payload.status.type` is "success" for the print to count as
   * done. Another payload, or a rejection, is shown as a failure.
   */
  devicePrintTemplate(data: Record<string, unknown>): Promise<AppAction>;
}

/**
 * Names the expandable rows; the same name identifies the open row in the state and forms the
 * row's test ids.
 */
type PickerName = 'type' | 'template' | 'network' | 'count';

interface CardsState {
  selectedType: CardType;
  selectedTemplate: string;
  selectedDevice: BleDevice | DeviceRecord | null;
  /**
   * Null when there is no preview address; the preview area is then not drawn.
   */
  templateUrl: string | null;
  /**
   * The debounced text the preview is made from. It may lag behind `typedText`, which the input
   * shows and the print sends.
   */
  text: string;
  printCount: number;
  socialNetworkFlag: number;
  showSelectDevices: boolean;
  /**
   * A single name rather than a flag for each row, so opening one row closes the other.
   */
  openPicker: PickerName | null;
  /**
   * Describes the image at `templateUrl`; it returns to "loading" when that address changes.
   */
  preview: 'loading' | 'shown' | 'failed';
}

/**
 * The index starts at 0, so adding 1 offers the counts from 1 up to and including
 * `MAX_PRINT_COUNT`.
 */
const COUNTS = Array.from({ length: MAX_PRINT_COUNT }, (_, i) => i + 1);

/**
 * Measured once at load. The preview is 20 narrower than the window, so a width of 390 gives an
 * image 370 wide.
 */
const window = Dimensions.get('window');

const sheet = StyleSheet.create({
  body: { flex: 1, paddingTop: 30 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
  preview: { width: window.width - 20, height: 300, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  previewImage: { width: window.width - 20, height: 300 },
  previewOverlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  unavailable: { fontSize: 15, color: '#888' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#eee' },
  label: { width: 130, fontSize: 15, fontWeight: '500' },
  value: { flex: 1, fontSize: 15, color: '#333' },
  placeholder: { color: '#999' },
  options: { maxHeight: 220, backgroundColor: '#fafafa' },
  option: { paddingHorizontal: 25, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#eee' },
  optionChosen: { color: theme.primaryColor, fontWeight: '600' },
  input: { flex: 1, fontSize: 15, paddingVertical: 2 },
  footer: { flexDirection: 'row', padding: 10 },
  footerButton: { flex: 1, marginHorizontal: 5 },
});

/**
 * Arrays and null also have the type "object", so both are excluded before fields such as `status`
 * are read.
 */
const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The device id a print request names: a linked device's service id, or a record's id. */
export function cardDeviceId(device: BleDevice | DeviceRecord | null | undefined): string | undefined {
  // Undefined means that nothing can be printed, and `print` stops on it. A record's id is turned
  // into a string, so 42 becomes "42", while an id of 0, null or an empty string counts as
  // missing.
  if (!device) return undefined;
  if (device instanceof BleDevice) return device.appId;
  return device.id ? String(device.id) : undefined;
}

/**
 * Instruction cards for guests printed on a Vistrel device: social cards with the
 * chosen networks and a text, or booth cards of an event, with a live preview the
 * service renders, an estimate of the print time and a confirmation.
 */
export class PrintInstructionCardsModal extends Component<PrintInstructionCardsProps, CardsState> {
  private live = false;
  /**
   * The pending debounce of the text box; a new keystroke restarts it, and a print or an unmount
   * cancels it.
   */
  private inputTimer: ReturnType<typeof setTimeout> | undefined;
  /** what the text box holds right now, before its debounce has run */
  private typedText = '';
  /**
   * True from a confirmed print until its request settles. It is a plain field because it must
   * hold at once, whereas a state update may be applied later.
   */
  private printing = false;

  /**
   * The defaults are read only here, so later changes of those props do not replace what the user
   * has chosen while the modal stays mounted. `eventID` is different: the preview and the print
   * read its current value.
   */
  constructor(props: PrintInstructionCardsProps) {
    super(props);
    // Booth is accepted as the first type only when more than one type is offered for the event;
    // otherwise the modal starts with social cards.
    const selectedType: CardType = props.defaultType === 'booth' && offeredTypes(props.eventID).length > 1 ? 'booth' : 'social';
    let selectedDevice: BleDevice | DeviceRecord | null = null;
    let text = '';
    let socialNetworkFlag = 0;
    if (props.device) {
      selectedDevice = props.device;
      socialNetworkFlag = props.defaultSocialNetworkFlag ?? 0;
    } else {
      selectedDevice = props.defaultDevice ?? null;
      text = cardText(props.defaultText ?? '');
      socialNetworkFlag = props.defaultSocialNetworkFlag ?? 0;
    }
    // Both copies of the text must start equal, or the first print would send something other than
    // the preview shows.
    this.typedText = text;
    this.state = {
      selectedType,
      selectedTemplate: typeOf(selectedType).defaultTemplate,
      selectedDevice,
      templateUrl: null,
      text,
      printCount: 1,
      socialNetworkFlag,
      showSelectDevices: false,
      openPicker: null,
      preview: 'loading',
    };
    // The preview address is derived from the other choices, so they have to be in place first.
    // Assigning directly is right here, because `setState` cannot be used before mounting.
    this.state = { ...this.state, ...this.refreshed(this.state, null) };
  }

  componentDidMount() {
    this.live = true;
  }

  /**
   * Cancelling the debounce matters as well as clearing `live`, since the timer would otherwise
   * hold on to the unmounted component until it fires.
   */
  componentWillUnmount() {
    this.live = false;
    clearTimeout(this.inputTimer);
  }

  /**
   * Derives the preview address from the choices and decides whether the image must load again. If
   * the address is the same, the old preview state is kept: raising the print count from 1 to 5
   * does not alter the image, so no new load event would come to end a "loading" state.
   */
  private refreshed(
    state: Pick<CardsState, 'selectedTemplate' | 'text' | 'socialNetworkFlag' | 'templateUrl' | 'preview'>,
    shownUrl: string | null,
  ): Pick<CardsState, 'templateUrl' | 'preview'> {
    const templateUrl = previewUrl(appConfig.appUrl, {
      template: state.selectedTemplate,
      text: state.text,
      socialNetworkFlag: state.socialNetworkFlag,
      eventID: this.props.eventID ?? undefined,
    });
    log('Instruction card preview', templateUrl);
    return { templateUrl, preview: templateUrl === shownUrl ? state.preview : 'loading' };
  }

  /**
   * Merges a change into the latest state inside the updater, so that two changes in quick
   * succession build on each other. The address is compared with the one shown before the change,
   * and an open option list is closed.
   */
  private change(change: Partial<CardsState>) {
    this.setState((state) => {
      const next: CardsState = { ...state, ...change };
      return { ...next, ...this.refreshed(next, state.templateUrl), openPicker: null };
    });
  }

  /**
   * The template is reset together with the type, because each type has its own list and the old
   * template may not be in it.
   */
  selectTemplateType = (type: CardType) => this.change({ selectedType: type, selectedTemplate: typeOf(type).defaultTemplate });
  selectTemplate = (template: string) => this.change({ selectedTemplate: template });
  selectNetwork = (values: (number | string)[]) => this.change({ socialNetworkFlag: networkFlag(values) });

  /**
   * A value that `printCountOf` turns down with null leaves the current count as it is.
   */
  printCountChanged = (value: unknown) => {
    const count = printCountOf(value);
    if (count !== null) this.change({ printCount: count });
  };

  /**
   * Keeps the cleaned text at once for the input and postpones the state change that renews the
   * preview. The "Clear" button takes the same path with an empty string.
   */
  textChanged = (value: string) => {
    const text = cardText(value);
    this.typedText = text;
    // `typedText` is not part of the state, so React does not notice its change; without this
    // redraw the controlled input would go on showing the old value.
    this.forceUpdate();
    clearTimeout(this.inputTimer);
    this.inputTimer = setTimeout(() => {
      // Reads the field when the timer fires rather than a copy made at the keystroke, so the
      // newest text is taken.
      if (this.live) this.change({ text: this.typedText });
    }, TEXT_DEBOUNCE_MS);
  };

  showSelectDevices = () => {
    Keyboard.dismiss();
    this.setState({ showSelectDevices: true, openPicker: null });
  };

  hideSelectDevices = () => this.setState({ showSelectDevices: false });

  /**
   * Accepts both shapes the picker may return. From a list the first device is taken, and an empty
   * list clears the selection.
   */
  selectDevice = (choice: DeviceRecord | DeviceRecord[]) => {
    const device = Array.isArray(choice) ? (choice[0] ?? null) : choice;
    this.setState({ showSelectDevices: false });
    this.change({ selectedDevice: device });
  };

  /**
   * Pressing the open row again closes it. The keyboard is dismissed first, so that it does not
   * cover the options.
   */
  private togglePicker(name: PickerName) {
    Keyboard.dismiss();
    this.setState((state) => ({ openPicker: state.openPicker === name ? null : name }));
  }

  /**
   * Checks the choices before asking for confirmation: a social template needs at least one
   * network, while a booth template skips that check, and both need a device id.
   */
  print = () => {
    const { selectedTemplate, socialNetworkFlag, printCount, selectedDevice } = this.state;
    const social = !isBoothTemplate(selectedTemplate);
    if (social && socialNetworkFlag === 0) {
      alerts.alert(NO_NETWORK_TEXT);
      return;
    }
    const deviceID = cardDeviceId(selectedDevice);
    if (!deviceID) {
      if (selectedDevice) alerts.alert('Print Instruction Cards', NO_SERVICE_ID_TEXT);
      else alerts.alert(NO_DEVICE_TITLE, NO_DEVICE_TEXT);
      return;
    }
    // "No" closes the whole modal, not just this question. `cancelable: false` keeps the alert
    // from being dismissed without an answer. The device id is fixed at this point, whereas the
    // other choices are read when "Yes" is pressed.
    alerts.alert(
      'Print Instruction Cards',
      confirmationText(printCount),
      [
        { text: 'No', style: 'cancel', onPress: this.close },
        { text: 'Yes', onPress: () => void this.sendPrint(deviceID) },
      ],
      { cancelable: false },
    );
  };

  /**
   * Sends the confirmed print and shows a spinner until the answer is there. Success calls
   * `onPrint` and then closes the modal; failure leaves it open with the choices intact for
   * another try.
   */
  private async sendPrint(deviceID: string) {
    if (this.printing) return;
    this.printing = true;
    // The text is taken straight from `typedText` next, so the pending debounce is no longer
    // needed for it.
    clearTimeout(this.inputTimer);
    // the text the box holds now, also when its debounce has not run yet
    const text = this.typedText;
    const { selectedTemplate: template, socialNetworkFlag, printCount } = this.state;
    const data = printData({ template, text, socialNetworkFlag, eventID: this.props.eventID ?? undefined });
    const spinner = Spinner.start();
    try {
      const action = await this.props.devicePrintTemplate({ deviceID, printCount, template, data });
      spinner.stop();
      const payload = action?.payload;
      // A payload without a `status` falls through to the failure branch, so only an explicit
      // success closes the modal.
      if (isRecord(payload) && payload.status?.type === 'success') {
        this.props.onPrint?.();
        this.close();
      } else if (this.live) {
        // Prefers the message the phrases give for the service's status and falls back to the
        // general failure text when they give none.
        Toast.fail(Languages.resolve(isRecord(payload) ? payload.status : undefined) || failureMessage(null));
      }
    } catch (error) {
      spinner.stop();
      logError(error, 'Printing the instruction cards failed');
      if (this.live) Toast.fail(failureMessage(error));
    } finally {
      // Released in `finally`, because a rejected request would otherwise block further prints for
      // as long as the modal stays mounted.
      this.printing = false;
    }
  }

  close = () => {
    this.props.onClose?.();
  };

  /**
   * Worked out from the state at each render, so the estimate follows the chosen count without a
   * field of its own.
   */
  getEstimatedTime(): string {
    return estimatedTimeText(this.state.printCount * SECONDS_PER_CARD);
  }

  // ------------------------------------------------------------ drawing

  private pickerRow<T extends string | number>(name: PickerName, label: string, shown: ReactNode, options: { label: string; value: T }[], chosen: T | null, pick: (value: T) => void) {
    // The option list is mounted only while its row is the open one. `pick` leads to `change`,
    // which closes the list again after a choice.
    const open = this.state.openPicker === name;
    return (
      <View key={name}>
        <Pressable style={sheet.row} onPress={() => this.togglePicker(name)} accessibilityRole="button" aria-expanded={open} testID={`cards-${name}`}>
          <Text style={sheet.label}>{label}</Text>
          <Text style={sheet.value}>{shown}</Text>
          <Icon type="font-awesome" name={open ? 'caret-up' : 'caret-down'} size={16} color="#999" />
        </Pressable>
        {open ? (
          <ScrollView style={sheet.options} nestedScrollEnabled testID={`cards-${name}-options`} accessibilityRole="radiogroup" accessibilityLabel={label.replace(/:$/, '')}>
            {options.map((option) => {
              // Shared by the press and the space key, so both ways of choosing do the same.
              const choose = () => pick(option.value);
              return (
                <Pressable
                  key={String(option.value)}
                  style={sheet.option}
                  onPress={choose}
                  accessibilityRole="radio"
                  aria-checked={option.value === chosen}
                  testID={`cards-${name}-${option.value}`}
                  {...pressOnSpace(choose)}
                >
                  <Text style={option.value === chosen ? sheet.optionChosen : null}>{option.label}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        ) : null}
      </View>
    );
  }

  /**
   * Draws the image under a spinner while it loads, and replaces it with a notice once it has
   * failed. Keying the image by its address mounts a new one for each new preview. The load and
   * error handlers compare their own address with the current one, so a late event of an earlier
   * image cannot mark the new one as shown or failed.
   */
  private renderPreview() {
    const { templateUrl, preview } = this.state;
    if (!templateUrl) return null;
    return (
      <View style={sheet.preview} testID="cards-preview">
        {preview !== 'failed' ? (
          <NativeImage
            key={templateUrl}
            source={{ uri: templateUrl }}
            style={sheet.previewImage}
            resizeMode="contain"
            onLoad={() => this.live && this.setState((state) => (state.templateUrl === templateUrl ? { preview: 'shown' } : null))}
            onError={() => this.live && this.setState((state) => (state.templateUrl === templateUrl ? { preview: 'failed' } : null))}
            testID="cards-preview-image"
          />
        ) : null}
        {preview === 'loading' ? (
          <View style={sheet.previewOverlay} pointerEvents="none" testID="cards-preview-loading">
            <ActivityIndicator size="large" color={theme.primaryColor} />
          </View>
        ) : null}
        {preview === 'failed' ? (
          <View style={sheet.previewOverlay} testID="cards-preview-unavailable">
            <Text style={sheet.unavailable}>{PREVIEW_UNAVAILABLE_TEXT}</Text>
          </View>
        ) : null}
      </View>
    );
  }

  render() {
    const { visible, device, eventID, accountID, defaultDevice } = this.props;
    const { selectedType, selectedTemplate, socialNetworkFlag, printCount, selectedDevice, showSelectDevices } = this.state;
    // With only one type offered there is nothing to choose, so the type row is left out.
    const types = offeredTypes(eventID);
    const templates = typeOf(selectedType).templates;
    // The template, not the selected type, decides whether the network and text rows appear;
    // `print` uses the same test, so it asks for a network only when the row for it is visible.
    const social = !isBoothTemplate(selectedTemplate);
    // A flag that matches none of the single choices leaves the row's label empty and no option
    // marked.
    const network = NETWORK_CHOICES.find((choice) => choice.value === socialNetworkFlag);
    return (
      <FullScreenModal visible={visible} onRequestClose={this.close}>
        <View style={sheet.body} testID="print-cards-modal">
          <Text style={sheet.title}>Print Instruction Cards</Text>
          <ScrollView keyboardShouldPersistTaps="handled">
            {this.renderPreview()}
            {types.length > 1
              ? this.pickerRow(
                  'type',
                  'Type:',
                  typeOf(selectedType).label,
                  types.map((entry) => ({ label: entry.label, value: entry.type })),
                  selectedType,
                  this.selectTemplateType,
                )
              : null}
            {this.pickerRow('template', 'Template:', templates.find((entry) => entry.value === selectedTemplate)?.label ?? '', templates, selectedTemplate, this.selectTemplate)}
            {social
              ? this.pickerRow('network', 'Social Network:', network?.label ?? '', NETWORK_CHOICES, network?.value ?? null, (value) => this.selectNetwork([value]))
              : null}
            {social ? (
              <View style={sheet.row}>
                <Text style={sheet.label}>Text:</Text>
                <TextInput
                  style={sheet.input}
                  placeholder={PLACEHOLDER_TEXT}
                  accessibilityLabel="Text"
                  value={this.typedText}
                  maxLength={MAX_TEXT_LENGTH * 2}
                  onChangeText={this.textChanged}
                  autoCapitalize="none"
                  autoCorrect={false}
                  onFocus={() => this.setState({ openPicker: null })}
                  testID="cards-text"
                />
                {this.typedText ? (
                  <Pressable onPress={() => this.textChanged('')} accessibilityRole="button" accessibilityLabel="Clear" testID="cards-text-clear">
                    <Icon type="ionicons" name="ios-close-circle" size={18} color="#bbbbbb" />
                  </Pressable>
                ) : null}
              </View>
            ) : null}
            {!device ? (
              <Pressable style={sheet.row} onPress={this.showSelectDevices} accessibilityRole="button" testID="cards-device">
                <Text style={sheet.label}>Device:</Text>
                <Text style={[sheet.value, selectedDevice ? null : sheet.placeholder]}>{selectedDevice?.name || 'Select device'}</Text>
              </Pressable>
            ) : null}
            {this.pickerRow(
              'count',
              'Print Count:',
              String(printCount),
              COUNTS.map((count) => ({ label: String(count), value: count })),
              printCount,
              (value) => this.printCountChanged(value),
            )}
            <View style={sheet.row}>
              <Text style={sheet.label}>Total Print Time:</Text>
              <Text style={sheet.value} testID="cards-estimate">
                {this.getEstimatedTime()}
              </Text>
            </View>
          </ScrollView>
          <View style={sheet.footer}>
            <Button style={sheet.footerButton} text="Cancel" onPress={this.close} testID="cards-cancel" />
            <Button style={sheet.footerButton} type="primary" text="Print" onPress={this.print} testID="cards-print" />
          </View>
        </View>
        {!device ? (
          <DevicePicker
            visible={showSelectDevices}
            accountID={accountID}
            onSelect={this.selectDevice}
            onClose={this.hideSelectDevices}
            defaultDevices={defaultDevice ? [defaultDevice] : undefined}
          />
        ) : null}
      </FullScreenModal>
    );
  }
}
