/*
 * Runs the nearby-device scan, the connection to a tapped device and the paged list of account
 * devices. Showing the screen starts a chain of permission, central start, a delay and then a
 * repeating scan; hiding it stops the scan and empties the nearby list. A connection is started by
 * a call but ends through device events or a timeout, whichever comes first. Since much of this is
 * asynchronous, the steps check after waiting whether their showing, device or list generation is
 * still the current one.
 */
import { Component } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, Dimensions } from 'react-native';
import type { AppAction } from '../../core/actions/createAction';
import { failureMessage } from '../../core/actions/runOperation';
import { App } from '../../core/app';
import { bleConfig } from '../../core/config/bleConfig';
import { log, logError } from '../../platform/log';
import { Languages } from '../../core/phrases';
import { deviceRecordOf, type DeviceRecord } from '../../core/records/deviceRecord';
import type { AppSlice } from '../../core/store/reducers';
import { Spinner, Toast } from '../../core/toast';
import type { SpinnerIndicator } from '../../core/toast';
import { alerts } from '../../platform/alerts';
import { devNumberSetting } from '../../platform/devHooks';
import type { ScannedPeripheral } from '../../platform/ble/types';
import { BottomPopup } from '../../ui/Popups';
import Icon from '../../ui/Icon';
import Loader from '../../ui/Loader';
import NavigationBar from '../../ui/NavigationBar';
import type { NavigationHandle } from '../../ui/navigation/navigationHandle';
import { BleDevice } from '../ble/BleDevice';
import { DeviceEvents, onDeviceEvent } from '../ble/deviceEvents';
import type { DeviceInfoParams } from '../info/DeviceInfoScreen';
import AccountDevicesList from './AccountDevicesList';
import {
  ACCOUNT_DEVICES_PER_PAGE,
  accountDevicesHead,
  accountDevicesReducer,
  canLoadMore,
  initialAccountDevices,
  type AccountDevicesEvent,
  type AccountDevicesState,
  type ListRequestKind,
} from './accountDevices';
import { androidPermissionLevel, askBluetoothPermission, bluetoothUsable, hasBluetoothPermission } from './bluetoothAccess';
import NearbyDevicesList from './NearbyDevicesList';
import { takeReport, withoutDeleted } from './nearbyDevices';

const theme = App.currentTheme;

/**
 * Resolves to an action whose payload carries the service's reply, so a resolved promise alone
 * does not mean success.
 */
type Operation = (data: Record<string, unknown>) => Promise<AppAction>;

export interface DevicesScreenProps {
  navigation: NavigationHandle & { isFocused?(): boolean };
  app: AppSlice;
  getAccountDevices: Operation;
  getAccountDevicesByID: Operation;
  getDeviceInfo: Operation;
  setBleConnectedDevice(device: BleDevice | null): Promise<unknown>;
}

interface DevicesScreenState {
  vistrelDevices: BleDevice[];
  account: AccountDevicesState;
  showAccountDevicesList: boolean;
}

/** ms after the central has started before the first scan */
export const SCAN_START_DELAY_MS = 2000;
/**
 * Counted from the moment the central is being started, not from the first scan: with the 2000 ms
 * start delay, at most 18 of the 20 seconds are spent scanning.
 */
export const NO_DEVICES_MS = 20000;
export const CONNECT_TIMEOUT_MS = 60000;

export const NO_DEVICES_TITLE = 'No Devices Found!';
export const NO_DEVICES_TEXT = 'Please ensure that your Vistrel is nearby and is powered on for the app to detect them.';

const sheet = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.bgWhite },
  sectionHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 12, paddingBottom: 6 },
  sectionTitle: { flex: 1, fontSize: 16, fontWeight: '600' },
  bottomButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14, backgroundColor: theme.primaryColor },
  bottomButtonText: { color: '#fff', fontSize: 16, marginRight: 8 },
});

/**
 * Both null and arrays have the type "object" in JavaScript, so they are ruled out separately.
 */
const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The first screen of the devices tab: scans for Vistrel devices nearby while it
 * is shown, connects to one on a tap, and lists the account's devices in a
 * slide-up list.
 */
export class DevicesScreen extends Component<DevicesScreenProps, DevicesScreenState> {
  state: DevicesScreenState = { vistrelDevices: [], account: initialAccountDevices, showAccountDevicesList: false };

  /**
   * True between mounting and unmounting; late replies and events check it before they touch the
   * state.
   */
  private live = false;
  private shown = false;
  /** the scan loop runs; a scan that returns after a stop arms nothing */
  private scanning = false;
  private scanTimer: ReturnType<typeof setTimeout> | undefined;
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private noDevicesTimer: ReturnType<typeof setTimeout> | undefined;
  private connectTimer: ReturnType<typeof setTimeout> | undefined;
  /** the device being connected; outcomes of any other are ignored */
  private connecting: BleDevice | null = null;
  private connectSpinner: SpinnerIndicator | null = null;
  /** counts showings; an initialisation of an earlier showing stops */
  private showing = 0;
  private onScanResultHandler: (() => void) | null = null;
  private subscriptions: (() => void)[] = [];
  /**
   * The current list state, ahead of the rendered copy: setState may apply later, while paging
   * decisions need the result of the last event at once.
   */
  private accountState: AccountDevicesState = initialAccountDevices;
  /**
   * The list's end was reached during the loading of a page, so another one is due after it.
   */
  private moreWanted = false;

  componentDidMount() {
    this.live = true;
    this.subscriptions = [
      onDeviceEvent<BleDevice>(DeviceEvents.connected, this.onConnected),
      onDeviceEvent<unknown>(DeviceEvents.connectionError, this.onConnectionError),
      onDeviceEvent<BleDevice>(DeviceEvents.update, this.onDeviceUpdate),
    ];
    const { navigation } = this.props;
    const focus = navigation.addListener?.('didFocus', () => this.onFocus());
    const blur = navigation.addListener?.('didBlur', () => this.onBlur());
    // Only listeners that come back as a removal function are kept for unmounting.
    for (const subscription of [focus, blur]) if (typeof subscription === 'function') this.subscriptions.push(subscription as () => void);
    // Covers a screen that is already in front when it mounts. A navigation handle without
    // isFocused counts as focused, and a didFocus event that still follows is stopped by the check
    // in onFocus.
    if (navigation.isFocused?.() ?? true) this.onFocus();
  }

  componentWillUnmount() {
    // Cleared before onBlur, which would otherwise set state on a component that is going away.
    this.live = false;
    this.onBlur();
    this.onScanResultHandler?.();
    this.onScanResultHandler = null;
    for (const remove of this.subscriptions) remove();
    this.subscriptions = [];
    this.endConnecting();
  }

  private get central() {
    return this.props.app.ble.manager;
  }

  private get connectedDevice(): BleDevice | null {
    const device = this.props.app.ble.connectedDevice;
    // Anything in the store that is not a BleDevice instance counts as no connection.
    return device instanceof BleDevice ? device : null;
  }

  // ------------------------------------------------------------ showing

  private onFocus() {
    if (this.shown) return;
    this.shown = true;
    void this.initialize();
  }

  private onBlur() {
    if (!this.shown) return;
    this.shown = false;
    // Makes the number held by a running initialisation outdated. The first showing holds 1,
    // hiding makes it 2 and the next showing takes 3, so work still waiting with 1 stops at its
    // next check.
    this.showing += 1;
    void this.stopScan();
    clearTimeout(this.noDevicesTimer);
    this.noDevicesTimer = undefined;
    if (this.live) this.setState({ vistrelDevices: [] });
  }

  async initialize() {
    const showing = ++this.showing;
    // Comes before the permission question, so the account's devices load even when Bluetooth is
    // refused.
    this.refreshAccountDevices();
    // The earlier listener is removed first; otherwise each showing would add one and reports
    // would be handled several times.
    this.onScanResultHandler?.();
    this.onScanResultHandler = this.central.on('discover', this.onScanResult);
    // A null level means there is no permission to ask for. After a refusal neither the central
    // nor the no-devices timer is started.
    if (androidPermissionLevel() !== null) {
      if (!(await hasBluetoothPermission())) {
        if (showing !== this.showing) return;
        const granted = await askBluetoothPermission();
        if (!granted || showing !== this.showing) return;
      }
    }
    if (showing !== this.showing) return;
    // Not awaited, so the no-devices timer runs alongside the start of the central.
    void this.initBLEManager(showing);
    this.noDevicesCheck();
  }

  async initBLEManager(showing = this.showing) {
    try {
      await this.central.start({ showAlert: true });
    } catch (error) {
      // A failed start is only logged; the checks below decide whether scanning goes ahead.
      logError(error, 'Starting the Bluetooth LE central failed');
    }
    if (showing !== this.showing) return;
    // Android can be asked to switch Bluetooth on, and a failure there shows an alert and ends the
    // chain. On iOS the state is only checked, and other platforms go straight on.
    if (androidPermissionLevel() !== null || Platform.OS === 'android') {
      try {
        await this.central.enable();
      } catch (error) {
        logError(error, 'Bluetooth was not switched on');
        if (showing === this.showing) alerts.alert(Languages.phrases.VSTL_Mobile_Device_Page_Bluetooth_Required_Error());
        return;
      }
    } else if (Platform.OS === 'ios' && !(await bluetoothUsable(this.central))) {
      return;
    }
    if (showing !== this.showing) return;
    clearTimeout(this.startTimer);
    // The showing is compared again when the timer fires, as the screen may have been hidden
    // during the delay.
    this.startTimer = setTimeout(() => {
      this.startTimer = undefined;
      if (showing === this.showing) this.startScan();
    }, SCAN_START_DELAY_MS);
  }

  noDevicesCheck() {
    clearTimeout(this.noDevicesTimer);
    this.noDevicesTimer = setTimeout(() => {
      this.noDevicesTimer = undefined;
      // Reads the list when the timer fires, so a device found in the meantime prevents the alert.
      if (this.live && this.shown && this.state.vistrelDevices.length === 0) {
        alerts.alert(NO_DEVICES_TITLE, NO_DEVICES_TEXT, [{ text: 'OK' }], { cancelable: false });
      }
    }, devNumberSetting('noDevicesAlertMs', NO_DEVICES_MS));
  }

  // ------------------------------------------------------------ scanning

  startScan() {
    clearTimeout(this.scanTimer);
    log('Start scanning');
    this.scanning = true;
    // Arms the next tick before the first scan, so the loop goes on even if that scan call is slow
    // to return. When it does return, scan arms the timer anew and replaces this one.
    this.refreshScan();
    void this.scan();
  }

  refreshScan() {
    clearTimeout(this.scanTimer);
    this.scanTimer = setTimeout(() => {
      this.scanTimer = undefined;
      void this.scan();
    }, bleConfig.scanInterval);
  }

  async scan() {
    if (!this.scanning) return;
    log('Scanning...');
    try {
      // The interval is kept in milliseconds, while the scan call is given seconds.
      await this.central.scan([bleConfig.vistrelUUID], bleConfig.scanInterval / 1000, false);
    } catch (error) {
      // a refused scan is tried again at the next tick
      logError(error, 'The scan was refused');
    }
    // stopScan may have run during the wait; arming the timer here would bring the loop back to
    // life.
    if (!this.scanning || !this.live) return;
    this.setState((state) => ({ vistrelDevices: withoutDeleted(state.vistrelDevices) }));
    this.refreshScan();
  }

  async stopScan() {
    // Set before the wait below, so a scan that returns meanwhile sees that the loop has ended.
    this.scanning = false;
    clearTimeout(this.scanTimer);
    // The delayed first scan is cancelled too, which matters when the screen is hidden within the
    // start delay.
    clearTimeout(this.startTimer);
    this.scanTimer = undefined;
    this.startTimer = undefined;
    try {
      await this.central.stopScan();
    } catch (error) {
      logError(error, 'Stopping the scan failed');
    }
  }

  onScanResult = (record: ScannedPeripheral) => {
    // The discover listener stays registered while the screen is hidden, so reports arriving then
    // are dropped here.
    if (!this.live || !this.shown) return;
    // The update works on the latest list, because several reports can arrive before a render. The
    // new device is passed as a function and is built only if takeReport calls it.
    this.setState((state) => ({ vistrelDevices: takeReport(state.vistrelDevices, record, () => new BleDevice(this.central)) }));
  };

  // ------------------------------------------------------------ connecting

  connect = async (device: BleDevice) => {
    // One connection at a time: taps are ignored until endConnecting clears the field.
    if (this.connecting) return;
    this.connecting = device;
    this.connectSpinner = Spinner.start({ content: Languages.phrases.VSTL_Mobile_Device_Page_Bluetooth_Connect_Loading_Message(), duration: CONNECT_TIMEOUT_MS / 1000 });
    this.connectTimer = setTimeout(() => this.onConnectTimeout(device), devNumberSetting('connectTimeoutMs', CONNECT_TIMEOUT_MS));
    // The scan is stopped and waited for before the connection is opened.
    await this.stopScan();
    try {
      await device.connect();
    } catch (error) {
      // Only logged: the spinner stays until a connection error event or the timeout ends the
      // attempt.
      logError(error, 'Connecting failed');
    }
  };

  /**
   * The common end of success, error and timeout. Clearing the device first turns later events of
   * this attempt into ones that are ignored.
   */
  private endConnecting() {
    this.connecting = null;
    clearTimeout(this.connectTimer);
    this.connectTimer = undefined;
    this.connectSpinner?.stop();
    this.connectSpinner = null;
  }

  /** The connection failed; scanning, stopped for it, stays stopped until the screen is shown again. */
  private showConnectFailure() {
    alerts.alert(
      Languages.phrases.VSTL_Mobile_Device_Page_Bluetooth_Connect_Error_Alert_Title(),
      Languages.phrases.VSTL_Mobile_Device_Page_Bluetooth_Connect_Error_Alert_Description(),
      [{ text: 'OK' }],
      { cancelable: false },
    );
  }

  private onConnectTimeout(device: BleDevice) {
    if (this.connecting !== device) return;
    // Runs before the disconnect, so a connection error event arising from it finds no attempt and
    // does not show a second alert.
    this.endConnecting();
    void device.disconnect();
    this.showConnectFailure();
  }

  onConnected = async (device: BleDevice) => {
    if (!this.live || this.connecting !== device) return;
    const earlier = this.connectedDevice;
    // The earlier device is released before the new one takes its place in the store, since
    // afterwards the store no longer leads to it.
    if (earlier && earlier !== device) await earlier.disconnect();
    await this.props.setBleConnectedDevice(device);
    // The timeout may have ended the attempt during the two waits; the screen must then not open
    // the device page.
    if (this.connecting !== device) return;
    this.endConnecting();
    this.props.navigation.navigate('deviceInfo', { isConnectedDevice: true } satisfies DeviceInfoParams);
  };

  onConnectionError = () => {
    if (!this.live || !this.connecting) return;
    this.endConnecting();
    this.showConnectFailure();
  };

  onDeviceUpdate = (device: BleDevice) => {
    // Updates count only for the device being connected, and only once it reports itself
    // connected.
    if (!this.live || this.connecting !== device || !device.connected) return;
    // Fills an empty store early, ahead of the connected event. An earlier device is left in place
    // here, as onConnected has to disconnect it first.
    if (!this.connectedDevice) void this.setBleConnectedDevice(device);
  };

  async setBleConnectedDevice(device: BleDevice | null) {
    const stored = this.connectedDevice;
    // Clearing the store also ends the connection, while it still holds the device.
    if (!device && stored) await stored.disconnect();
    await this.props.setBleConnectedDevice(device);
  }

  // ------------------------------------------------------------ account devices

  private account(event: AccountDevicesEvent) {
    this.accountState = accountDevicesReducer(this.accountState, event);
    if (this.live) this.setState({ account: this.accountState });
  }

  private listRequest(page: number, kind: ListRequestKind) {
    // Remembered with the request and sent along with its outcome, so the reducer can tell which
    // list a late reply belongs to.
    const generation = this.accountState.generation;
    const selected = App.settings?.selectedAccount as { id?: unknown } | null | undefined;
    const data: Record<string, unknown> = { query: this.accountState.query, page, perPage: ACCOUNT_DEVICES_PER_PAGE };
    // The comparison with null lets an account id of 0 through; without a selected account the
    // general listing is used.
    const request = selected?.id != null ? this.props.getAccountDevicesByID({ ...data, accountID: selected.id }) : this.props.getAccountDevices(data);
    request.then(
      (action) => {
        this.account({ type: 'reply', generation, kind, payload: action?.payload });
        // Goes on only after a further page of the same generation, so a reply from before a
        // refresh cannot start a request for the new list.
        if (kind === 'more' && this.moreWanted && generation === this.accountState.generation) this.fetchMoreAccountDevices();
      },
      (error: unknown) => {
        logError(error, 'Listing the account devices failed');
        this.account({ type: 'failed', generation, kind });
      },
    );
  }

  refreshAccountDevices = () => {
    // A page still wanted for the old list must not be fetched for the new one.
    this.moreWanted = false;
    // The event goes in before the request, because listRequest takes query and generation from
    // the state it leaves behind.
    this.account({ type: 'refresh' });
    this.listRequest(1, 'first');
  };

  fetchMoreAccountDevices = () => {
    // When no page is loading either, the wish is dropped: there is nothing to wait for.
    if (!canLoadMore(this.accountState)) {
      // the end was reached while a page was still loading: the next page follows it
      this.moreWanted = this.accountState.loadingMore;
      return;
    }
    this.moreWanted = false;
    // Worked out before the event changes the state: with page 1 loaded this asks for page 2.
    const page = this.accountState.page + 1;
    this.account({ type: 'more' });
    this.listRequest(page, 'more');
  };

  viewAccountDevice = async (record: DeviceRecord) => {
    this.hideAccountDevicesList();
    // Matches the advertised name with the record's device name. Devices without a name are left
    // out, as two undefined names would count as equal.
    const nearby = this.state.vistrelDevices.find((device) => device.name !== undefined && device.name === record.deviceName);
    if (nearby) {
      // A device in range is connected directly, and its page opens from onConnected; the service
      // is asked only for one that is not nearby.
      void this.connect(nearby);
      return;
    }
    try {
      const action = await this.props.getDeviceInfo({ deviceID: record.id });
      const payload = action?.payload as Record<string, any> | undefined;
      // A reply counts only with the status type "success" and a device that deviceRecordOf can
      // read. Otherwise the reply's own status text is shown, or a general message if that gives
      // none.
      const device = isRecord(payload) && payload.status?.type === 'success' ? deviceRecordOf(payload.device) : null;
      if (!this.live) return;
      if (device) this.props.navigation.navigate('deviceInfo', { isConnectedDevice: false, deviceInfo: device } satisfies DeviceInfoParams);
      else Toast.fail(Languages.resolve(isRecord(payload) ? payload.status : undefined) || failureMessage(null));
    } catch (error) {
      logError(error, 'Loading the device failed');
      if (this.live) Toast.fail(failureMessage(error));
    }
  };

  showAccountDevicesList = () => this.setState({ showAccountDevicesList: true });
  hideAccountDevicesList = () => this.setState({ showAccountDevicesList: false });

  render() {
    const { vistrelDevices, account, showAccountDevicesList } = this.state;
    return (
      <View style={sheet.screen} testID="devices-screen">
        <NavigationBar type="menu" title={Languages.phrases.VSTL_Menu_Devices()} navigation={this.props.navigation} leftMenu={{ label: 'Menu', icon: 'ios-menu', link: 'OpenDrawer', testID: 'devices-menu' }} />
        <View style={sheet.sectionHead}>
          <Text style={sheet.sectionTitle}>Nearby Devices</Text>
          <Icon type="font-awesome" name="bluetooth-b" size={16} color={theme.primaryColor} />
          <Loader type="circle" size={14} color={theme.primaryColor} style={{ marginLeft: 6 }} />
        </View>
        <NearbyDevicesList devices={vistrelDevices} connect={this.connect} />
        <Pressable style={sheet.bottomButton} onPress={this.showAccountDevicesList} accessibilityRole="button" testID="show-account-devices">
          <Text style={sheet.bottomButtonText}>Show Devices on Account</Text>
          <Icon type="font-awesome" name="caret-up" size={16} color="#fff" />
        </Pressable>
        {/* mounted only while open: a hidden screen's modal could not finish its closing animation on the web */}
        {showAccountDevicesList ? (
          <BottomPopup visible onClose={this.hideAccountDevicesList} testID="account-devices-popup">
            <Pressable style={sheet.bottomButton} onPress={this.hideAccountDevicesList} accessibilityRole="button" testID="account-devices-head">
              <Text style={sheet.bottomButtonText}>{accountDevicesHead(account.total)}</Text>
              <Icon type="font-awesome" name="caret-down" size={16} color="#fff" />
            </Pressable>
            <AccountDevicesList
              style={{ height: Dimensions.get('window').height * 0.7 }}
              devices={account.devices}
              fetchMore={this.fetchMoreAccountDevices}
              showBottomLoader={account.loadingMore}
              refreshing={account.refreshing}
              refresh={this.refreshAccountDevices}
              viewAccountDevice={this.viewAccountDevice}
            />
          </BottomPopup>
        ) : null}
      </View>
    );
  }
}
