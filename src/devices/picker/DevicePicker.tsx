/*
 * Lets the user pick one device or several from an account's devices in a slide-up sheet with a
 * search. Showing it resets the choice and starts a first search, and the sheet appears only when
 * that search succeeds; typing then starts further searches that replace the rows. A shared
 * request counter ties these together: every search, and every closing, raises it, so replies that
 * arrive late change nothing. The choice is kept apart from the rows and leaves through
 * `onSelect`, while `onClose` tells the caller that the sheet has ended.
 */
import { Component } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View, type EmitterSubscription } from 'react-native';
import { ActionNames, createAction } from '../../core/actions';
import type { AppAction } from '../../core/actions/createAction';
import { isSuccessReply } from '../../core/actions/reply';
import { failureMessage } from '../../core/actions/runOperation';
import { App } from '../../core/app';
import { deviceStatusColors } from '../../core/config';
import { logError } from '../../platform/log';
import { Languages } from '../../core/phrases';
import { deviceRecordsOf, type DeviceRecord } from '../../core/records/deviceRecord';
import type { StoreState } from '../../core/store';
import { Toast } from '../../core/toast';
import { pressOnSpace } from '../../platform/keyPress';
import { BottomPopup } from '../../ui/Popups';
import { enhanceComponent } from '../../ui/enhanceComponent';
import Button from '../../ui/Button';
import Icon from '../../ui/Icon';
import { chosenRecords, toggled } from './pickerChoice';

const theme = App.currentTheme;

type Operation = (data: Record<string, unknown>) => Promise<AppAction>;

export const PICKER_PAGE_SIZE = 10;
export const DEVICES_UNAVAILABLE_TEXT = 'The devices could not be loaded.';

export interface DevicePickerProps {
  /**
   * The caller should turn this off in `onClose`: the sheet opens on a change to true, so leaving
   * it true after a close keeps it from opening again.
   */
  visible: boolean;
  /** the account whose devices are listed; by default the account viewed as, else the user's own */
  accountID?: number | string | null;
  multiple?: boolean;
  /**
   * Read only at an opening; a change while the sheet is open does not touch the choice.
   */
  defaultDevices?: DeviceRecord[] | null;
  /**
   * Without `multiple` it gets the tapped record at once, with `multiple` the collected choice
   * when Done is pressed. `onClose` follows in both cases.
   */
  onSelect?(choice: DeviceRecord | DeviceRecord[]): void;
  onClose?(): void;
  listDevices: Operation;
  listDevicesByID: Operation;
}

interface DevicePickerState {
  /**
   * Separate from the `visible` prop: it turns true only after the first search has succeeded, so
   * `visible` can be true while nothing is drawn.
   */
  open: boolean;
  searchFor: string;
  rows: DeviceRecord[];
  /**
   * Keyed by device id and kept apart from `rows`, so a new search does not lose a choice. The
   * list gets this map as `extraData`, so it must be replaced, not changed in place, for the marks
   * to redraw.
   */
  chosen: Map<string, DeviceRecord>;
  keyboardSpace: number;
}

const sheet = StyleSheet.create({
  popup: { paddingTop: 10, paddingBottom: 10 },
  search: { marginHorizontal: 10, paddingHorizontal: 10, paddingVertical: 8, fontSize: 15, borderRadius: 4, borderWidth: 1, borderColor: '#ddd', backgroundColor: theme.bgWhite },
  list: { height: 300, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  check: { marginRight: 10 },
  name: { flex: 1, fontSize: 14, fontWeight: '500' },
  tag: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 5 },
  tagText: { fontSize: 12 },
  footer: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 10 },
  footerButton: { flex: 1, marginHorizontal: 5 },
});

const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A slide-up sheet to choose one device, or several, among the account's devices, with a search. */
export class DevicePickerSheet extends Component<DevicePickerProps, DevicePickerState> {
  state: DevicePickerState = { open: false, searchFor: '', rows: [], chosen: new Map(), keyboardSpace: 0 };

  /**
   * Set from mounting to unmounting, so that a reply arriving after the unmount sets no state and
   * shows no toast.
   */
  private live = false;
  /** counts searches: a reply to an older one is dropped */
  private request = 0;
  private keyboard: EmitterSubscription[] = [];

  componentDidMount() {
    this.live = true;
    this.keyboard = [
      Keyboard.addListener('keyboardDidShow', (event) => this.setState({ keyboardSpace: event.endCoordinates.height })),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ keyboardSpace: 0 })),
    ];
    // `componentDidUpdate` does not run for the first render, so a sheet mounted as visible has to
    // be opened here.
    if (this.props.visible) this.show();
  }

  componentDidUpdate(previous: DevicePickerProps) {
    // Own state changes and other props also lead here; without this check each of them would
    // start the opening again and wipe the search and the choice.
    if (previous.visible === this.props.visible) return;
    if (this.props.visible) this.show();
    else {
      // an opening still waiting for its search shows no more
      this.request += 1;
      if (this.state.open) this.setState({ open: false });
    }
  }

  componentWillUnmount() {
    this.live = false;
    for (const subscription of this.keyboard) subscription.remove();
  }

  /**
   * Opens with an empty search and the defaults chosen; the sheet shows once
   * the first search has answered with its rows.
   */
  show() {
    // Entries that are null or have no id are left out, as the id is the key of the choice.
    const defaults = (this.props.defaultDevices ?? []).filter((device): device is DeviceRecord => isRecord(device) && device.id != null);
    this.setState({ searchFor: '', rows: [], chosen: new Map(defaults.map((device) => [device.id, device])) });
    void this.fetchDevices('', true);
  }

  private accountId(): number | string | null {
    const given = this.props.accountID;
    // Spelled out instead of a plain truth test so that an account id of 0 is used as given.
    if (given !== undefined && given !== null && given !== '') return given;
    const selected = App.settings?.selectedAccount as { id?: number | string | null } | null | undefined;
    return selected?.id ?? null;
  }

  /**
   * One search: its results become the rows, in the service's order (a chosen
   * device that is not among them stays chosen, unseen). A search that fails
   * leaves the rows as they were and tells why; a failed opening shows no sheet
   * and ends the opening, so that the caller can open it again.
   */
  async fetchDevices(query: string, opening = false) {
    // Taken before the wait and compared after it. If search 4 is sent while 3 is still out, the
    // counter stands at 4 and the reply to 3 is dropped, whichever comes first.
    const request = ++this.request;
    const account = this.accountId();
    const data = { query, perPage: PICKER_PAGE_SIZE };
    let failure: string;
    try {
      const action = account !== null ? await this.props.listDevicesByID({ ...data, accountID: account }) : await this.props.listDevices(data);
      // A dropped reply ends without a toast or `onClose`, because a newer search or the closing
      // has taken over.
      if (!this.live || request !== this.request) return;
      const payload = action?.payload;
      if (isSuccessReply(payload) && Array.isArray(payload.results)) {
        const rows = deviceRecordsOf(payload.results);
        // Rows and `open` are set together, so the sheet never shows up with an empty list that
        // fills a moment later.
        if (opening) this.setState({ rows, open: true });
        else this.setState({ rows });
        return;
      }
      // Reached by a refused reply and also by a successful one without a list of results. The
      // status gives the text where it has one, else the general text is used.
      failure = (isRecord(payload) && payload.status ? Languages.resolve(payload.status) : null) || DEVICES_UNAVAILABLE_TEXT;
    } catch (error) {
      logError(error, 'Searching the devices failed');
      // The error is logged even for an outdated search; only the toast is held back.
      if (!this.live || request !== this.request) return;
      failure = failureMessage(error);
    }
    Toast.fail(failure);
    if (opening) this.props.onClose?.();
  }

  onSearchDevice = (text: string) => {
    this.setState({ searchFor: text });
    // Each change of the text sends a search at once, without a delay, and submitting sends the
    // same text again. The request counter makes the last one win.
    void this.fetchDevices(text);
  };

  select = (record: DeviceRecord) => {
    if (this.props.multiple) {
      // The updater form works on the latest map, so two quick taps batched together both count.
      this.setState((state) => ({ chosen: toggled(state.chosen, record) }));
      return;
    }
    this.setState({ chosen: new Map([[record.id, record]]) });
    this.props.onSelect?.(record);
    this.hide();
  };

  done = () => {
    this.props.onSelect?.(chosenRecords(this.state.rows, this.state.chosen));
    this.hide();
  };

  hide = () => {
    // Drops a search still under way, so that its failure shows no toast after the sheet has
    // closed.
    this.request += 1;
    this.setState({ open: false });
    this.props.onClose?.();
  };

  private renderRow = ({ item }: { item: DeviceRecord }) => {
    const marked = this.state.chosen.has(item.id);
    // A status without a colour in the table still gets its tag, with dark text and no background.
    const color = item.status ? deviceStatusColors[item.status] : undefined;
    const choose = () => this.select(item);
    return (
      <Pressable
        style={sheet.row}
        onPress={choose}
        // several are ticked, one is chosen
        accessibilityRole={this.props.multiple ? 'checkbox' : 'radio'}
        aria-checked={marked}
        testID={`device-picker-row-${item.id}`}
        {...pressOnSpace(choose)}
      >
        {this.props.multiple ? (
          <Icon type="font-awesome" name={marked ? 'check-square' : 'square-o'} size={24} color={marked ? theme.primaryColor : '#000'} style={sheet.check} testID={marked ? 'device-picker-marked' : undefined} />
        ) : null}
        <Text style={sheet.name}>{item.name ?? ''}</Text>
        {item.status ? (
          <View style={[sheet.tag, color ? { backgroundColor: color } : null]}>
            <Text style={[sheet.tagText, { color: color ? '#fff' : '#333' }]}>{item.status}</Text>
          </View>
        ) : null}
      </Pressable>
    );
  };

  render() {
    const { open, searchFor, rows, keyboardSpace } = this.state;
    if (!open) return null;
    const { multiple } = this.props;
    // Lifts the sheet above the keyboard, less a fixed part that is larger with the footer: a
    // keyboard of 300 gives a margin of 225 with `multiple` and 250 without. The floor of 0 keeps
    // a low keyboard from giving a negative margin.
    const lift = keyboardSpace > 0 ? { marginBottom: Math.max(0, keyboardSpace - (multiple ? 75 : 50)) } : null;
    return (
      <BottomPopup visible onClose={this.hide} style={[sheet.popup, lift]} testID="device-picker">
        <TextInput
          style={sheet.search}
          placeholder="Search..."
          accessibilityLabel="Search devices"
          autoCapitalize="none"
          autoCorrect={false}
          value={searchFor}
          onChangeText={this.onSearchDevice}
          onSubmitEditing={() => this.onSearchDevice(searchFor)}
          testID="device-picker-search"
        />
        <FlatList style={sheet.list} data={rows} keyExtractor={(record) => record.id} renderItem={this.renderRow} keyboardShouldPersistTaps="handled" testID="device-picker-list" extraData={this.state.chosen} />
        {multiple ? (
          <View style={sheet.footer}>
            <Button style={sheet.footerButton} text="Cancel" onPress={this.hide} testID="device-picker-cancel" />
            <Button style={sheet.footerButton} type="primary" text="Done" onPress={this.done} testID="device-picker-done" />
          </View>
        ) : null}
      </BottomPopup>
    );
  }
}

/** The device picker with the device searches bound to the store. */
const DevicePicker = enhanceComponent(DevicePickerSheet, {
  connect: [
    (state: StoreState) => ({ auth: state.auth }),
    (dispatch) => ({
      // The result of the dispatch must be returned, since `fetchDevices` awaits it and reads the
      // reply from its `payload`.
      listDevices: (data: Record<string, unknown>) => dispatch(createAction(ActionNames.LIST_DEVICES, data)),
      listDevicesByID: (data: Record<string, unknown>) => dispatch(createAction(ActionNames.LIST_DEVICES_BY_ID, data)),
    }),
  ],
});

export default DevicePicker;
