/*
 * Shows one device in a mode chosen at construction. In connected mode the device is read from the
 * store's connectedDevice whenever it is needed, and link events pass it back to the store; in
 * account mode the record lives in component state and a timer replaces it. Mounting subscribes to
 * the events and starts that timer; unmounting undoes both and ends the link. Work that finishes
 * later checks a shared live flag before it updates the page, while the reboot flag and the Wi-Fi
 * spinner tie commands in flight to the event handlers.
 */
import { Component } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { failureMessage } from '../../core/actions/runOperation';
import { ImageCache } from '../../core/assets';
import { logError } from '../../platform/log';
import { deviceRecordOf, recordGeneration, type DeviceRecord } from '../../core/records/deviceRecord';
import type { AppSlice } from '../../core/store/reducers';
import { Spinner, Toast, type SpinnerIndicator } from '../../core/toast';
import { alerts } from '../../platform/alerts';
import Button from '../../ui/Button';
import Image from '../../ui/Image';
import NavigationBar from '../../ui/NavigationBar';
import type { NavigationHandle } from '../../ui/navigation/navigationHandle';
import { BleDevice } from '../ble/BleDevice';
import { DeviceEvents, onDeviceEvent } from '../ble/deviceEvents';
import PrintInstructionCards from '../cards/PrintInstructionCards';
import SpeedTestModal from '../speedTest/SpeedTestRoute';
import { AccountDeviceView } from './AccountDeviceView';
import { ConnectedDeviceView } from './ConnectedDeviceView';
import {
  askToReboot,
  askToUpdate,
  changeConnection,
  requestUpdate,
  sendTestPrint,
  showInternetHelp,
  type ActionSheetOptions,
  type DeviceOperation,
} from './deviceActions';
import { sheet } from './deviceInfoStyles';
import { updatePath, type ConnectionKind } from './deviceView';
import { claimLinkDrop, tellLinkDrop } from './linkDrop';

export interface DeviceInfoScreenProps {
  navigation: NavigationHandle;
  route?: { params?: Record<string, unknown> };
  app: AppSlice;
  showActionSheetWithOptions(options: ActionSheetOptions, callback: (index?: number) => void): void;
  deviceTestPrint: DeviceOperation;
  deviceAPIUpdate: DeviceOperation;
  getDeviceInfo: DeviceOperation;
  setBleConnectedDevice(device: BleDevice | null): Promise<unknown>;
}

/** What the device list opens the page with: the linked device, or an account's device as the service answered it (checked there). */
export interface DeviceInfoParams {
  isConnectedDevice?: boolean;
  deviceInfo?: DeviceRecord;
}

/**
 * isConnectedDevice is settled in the constructor and no setState here changes it; deviceInfo
 * stays null in connected mode, where the store holds the device.
 */
interface DeviceInfoState {
  isConnectedDevice: boolean;
  deviceInfo: DeviceRecord | null;
  showSpeedTestModal: boolean;
  showPrintInstructionCards: boolean;
}

export const POLL_MS = 5000;
export const REBOOT_WRITE_DELAY_MS = 300;

/**
 * Arrays are ruled out because typeof also gives "object" for them; poll relies on this before it
 * reads payload.status.
 */
const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Works on a copy, so the incoming record is not changed. Both the constructor and poll go through
 * here, so a record in state carries the computed generationVersion.
 */
const withGeneration = (record: DeviceRecord): DeviceRecord => ({ ...record, generationVersion: recordGeneration(record) });

export const REBOOT_FAILED_TEXT = 'The device could not be rebooted. Please try again.';
export const WIFI_OFF_FAILED_TEXT = 'Wi-Fi could not be turned off. Please try again.';

/**
 * The device page: one device over the link (connected mode, live from its
 * frames) or from the service (account mode, polled every 5 seconds), with its
 * connection, test print, instruction cards, reboot, firmware update and speed test.
 */
export class DeviceInfoScreen extends Component<DeviceInfoScreenProps, DeviceInfoState> {
  state: DeviceInfoState = { isConnectedDevice: false, deviceInfo: null, showSpeedTestModal: false, showPrintInstructionCards: false };

  /**
   * True only between mount and unmount; callbacks that finish later test it before they show a
   * message, set state or navigate.
   */
  private live = false;
  private updateInterval: ReturnType<typeof setInterval> | undefined;
  /**
   * Kept on the instance because the spinner outlives turnOffWifi: a later device update, a link
   * drop or unmounting stops it.
   */
  private wifiOffSpinner: SpinnerIndicator | null = null;
  private subscriptions: (() => void)[] = [];
  /** the reboot's own link drop is expected */
  private rebooting = false;
  /**
   * Number of the newest poll; a reply whose own number is lower is dropped, so a slow old answer
   * can't overwrite a newer one.
   */
  private pollRequest = 0;

  constructor(props: DeviceInfoScreenProps) {
    super(props);
    const params = this.params;
    // Only a literal true selects connected mode; any other value falls to account mode, and
    // without a record there the page shows its empty view.
    if (params.isConnectedDevice === true) this.state = { ...this.state, isConnectedDevice: true };
    else {
      const record = params.deviceInfo;
      this.state = { ...this.state, deviceInfo: record ? withGeneration(record) : null };
    }
  }

  private get params(): DeviceInfoParams {
    // Route params win over the older navigation.state params, and the empty object lets callers
    // read fields without a null check. The cast checks nothing at run time.
    return (this.props.route?.params ?? this.props.navigation.state?.params ?? {}) as DeviceInfoParams;
  }

  componentDidMount() {
    this.live = true;
    this.subscriptions = [
      onDeviceEvent<BleDevice>(DeviceEvents.disconnected, this.onDisconnected),
      onDeviceEvent<BleDevice>(DeviceEvents.update, this.onDeviceUpdate),
    ];
    // Connected mode needs no timer because its frames arrive as events. The first poll runs one
    // full interval after mounting; until then the record passed in is shown.
    if (!this.state.isConnectedDevice && this.state.deviceInfo) {
      this.updateInterval = setInterval(() => void this.poll(), POLL_MS);
    }
  }

  componentWillUnmount() {
    this.live = false;
    clearInterval(this.updateInterval);
    for (const remove of this.subscriptions) remove();
    this.subscriptions = [];
    // Would otherwise stay on screen after the page is gone, as a successful Wi-Fi off leaves it
    // running.
    this.wifiOffSpinner?.stop();
    // however the page is left (back icon, Android back, swipe, the browser's back), the link ends with it
    if (this.state.isConnectedDevice && this.connectedDevice) void this.setBleConnectedDevice(null);
  }

  private get connectedDevice(): BleDevice | null {
    // Read from props on every access, so after an await it may be another device or null; the
    // instanceof check turns anything that is not a BleDevice into null.
    const device = this.props.app.ble.connectedDevice;
    return device instanceof BleDevice ? device : null;
  }

  private async poll() {
    const record = this.state.deviceInfo;
    if (!record) return;
    const request = ++this.pollRequest;
    try {
      const action = await this.props.getDeviceInfo({ deviceID: record.id });
      const payload = action?.payload;
      // Checked after the await, since the page may have been left or a newer poll, such as the
      // one after an update request, may have started meanwhile.
      if (!this.live || request !== this.pollRequest) return;
      // A refused or malformed reply gives null, and the record already shown stays in place.
      const device = isRecord(payload) && payload.status?.type === 'success' ? deviceRecordOf(payload.device) : null;
      if (device) this.setState({ deviceInfo: withGeneration(device) });
    } catch (error) {
      logError(error, 'Reloading the device failed');
    }
  }

  async setBleConnectedDevice(device: BleDevice | null) {
    const stored = this.connectedDevice;
    // Passing null closes the stored device's link before the store is cleared; the order matters
    // because the device is found through the store. A non-null device goes straight to the store.
    if (!device && stored) await stored.disconnect();
    await this.props.setBleConnectedDevice(device);
  }

  private back = async () => {
    await this.setBleConnectedDevice(null);
    this.props.navigation.goBack();
  };

  onDisconnected = (device: BleDevice) => {
    // Drops of other devices are ignored before the claim below, so this page doesn't use up a
    // claim for a device it isn't showing.
    if (!this.live || !this.state.isConnectedDevice || device !== this.connectedDevice) return;
    if (!claimLinkDrop(device)) return;
    this.wifiOffSpinner?.stop();
    this.setState({ showSpeedTestModal: false });
    // Calls the prop directly rather than the method above, because the link is already down and
    // needs no disconnect.
    void this.props.setBleConnectedDevice(null);
    // The claim is already taken here, so another screen using claimLinkDrop won't announce the
    // expected drop either; runReboot does the navigating itself.
    if (this.rebooting) return;
    tellLinkDrop(this.props.navigation);
  };

  onDeviceUpdate = (device: BleDevice) => {
    if (!this.live || !this.state.isConnectedDevice) return;
    // only the stored device, and only while it is linked
    if (device !== this.connectedDevice || !device.connected) return;
    // A report of LTE is what shows that turning Wi-Fi off has worked, so the spinner from
    // turnOffWifi ends here.
    if (device.type === 'lte') {
      this.wifiOffSpinner?.stop();
      this.wifiOffSpinner = null;
    }
    void this.props.setBleConnectedDevice(device);
  };

  // ------------------------------------------------------------ actions

  private deviceId(): string | undefined {
    // The id comes from the link's appId or from the account record, depending on mode; callers
    // stop quietly when it is undefined.
    if (this.state.isConnectedDevice) return this.connectedDevice?.appId;
    return this.state.deviceInfo?.id;
  }

  testPrint = async () => {
    const deviceID = this.deviceId();
    if (!deviceID) return;
    const spinner = Spinner.start();
    try {
      const message = await sendTestPrint(this.props.deviceTestPrint, deviceID);
      // Stopped before the live check, so the spinner goes away even if the page was left during
      // the request.
      spinner.stop();
      if (this.live) alerts.alert('Device Test Print', message, [{ text: 'OK' }], { cancelable: false });
    } catch (error) {
      spinner.stop();
      logError(error, 'The test print failed');
      if (this.live) Toast.fail(failureMessage(error));
    }
  };

  update = () => {
    // Taken when the question is asked and compared again after the reply, so beginUpdate isn't
    // called on a device that is no longer the stored one.
    const connected = this.state.isConnectedDevice ? this.connectedDevice : null;
    const record = this.state.deviceInfo;
    const offline = connected ? !connected.isOnline : record?.status === 'offline';
    const versionId = connected ? connected.version?.id : record?.version?.id;
    const name = connected ? connected.name : record?.name;
    askToUpdate(updatePath(offline, versionId), name, () => {
      const deviceID = this.deviceId();
      if (!deviceID) return;
      void requestUpdate(this.props.deviceAPIUpdate, deviceID).then((started) => {
        if (started && connected && connected === this.connectedDevice) connected.beginUpdate();
        // Account mode reloads at once instead of waiting for the next interval.
        if (started && !connected) void this.poll();
      });
    });
  };

  reboot = () => askToReboot(() => this.runReboot());

  private runReboot() {
    // Held in a local so that the delayed write goes to the device present at confirmation, even
    // if the store changes during the delay.
    const device = this.connectedDevice;
    if (!device) return;
    const spinner = Spinner.start({ content: 'Rebooting device...' });
    // Set before the write, because the link may drop while sendCommand is still pending and
    // onDisconnected must then stay quiet.
    this.rebooting = true;
    setTimeout(async () => {
      try {
        await device.sendCommand('reboot');
      } catch (error) {
        logError(error, 'The reboot write failed');
        spinner.stop();
        // The reboot didn't go out, so a later drop is unexpected again and must be announced.
        this.rebooting = false;
        if (this.live) Toast.fail(REBOOT_FAILED_TEXT);
        return;
      }
      spinner.stop();
      if (!this.live) return;
      // If onDisconnected has already emptied the store, this finds no device to disconnect and
      // merely clears it again.
      await this.setBleConnectedDevice(null);
      this.props.navigation.goBack();
    }, REBOOT_WRITE_DELAY_MS);
  }

  changeConnection = (kind: ConnectionKind) =>
    changeConnection(kind, {
      showActionSheetWithOptions: (options, callback) => this.props.showActionSheetWithOptions(options, callback),
      chooseWifi: () => this.props.navigation.navigate('wifiNetworks'),
      turnOffWifi: () => void this.turnOffWifi(),
    });

  private async turnOffWifi() {
    const device = this.connectedDevice;
    if (!device) return;
    // A repeated request replaces the earlier spinner; without this stop the old one would lose
    // its last reference.
    this.wifiOffSpinner?.stop();
    const spinner = Spinner.start({ content: 'Turning off Wi-Fi..', duration: 60 });
    this.wifiOffSpinner = spinner;
    try {
      // Success leaves the spinner running on purpose: the write only delivers the command, and
      // the change shows in a later update. The duration of 60 seconds bounds the wait.
      await device.sendCommand('wifiOff');
    } catch (error) {
      logError(error, 'The Wi-Fi off write failed');
      spinner.stop();
      // Forgets the spinner only if it is still this call's own, as a second request may have
      // stored a newer one during the await.
      if (this.wifiOffSpinner === spinner) this.wifiOffSpinner = null;
      if (this.live) Toast.fail(WIFI_OFF_FAILED_TEXT);
    }
  }

  showHelp = () => showInternetHelp(() => this.props.navigation.goBack());

  openCards = () => this.setState({ showPrintInstructionCards: true });
  openSpeedTest = () => this.setState({ showSpeedTestModal: true });
  closeCards = () => this.setState({ showPrintInstructionCards: false });

  // ------------------------------------------------------------ drawing

  private renderNoDevice() {
    return (
      <View style={sheet.screen} testID="device-info-screen">
        <NavigationBar title="Device Info" leftMenu={{ label: 'Back', icon: 'ios-arrow-back', action: () => void this.back(), testID: 'device-info-back' }} />
        <View style={sheet.empty} testID="device-no-device">
          <Image source={ImageCache.NoDeviceIcon} style={sheet.icon} resizeMode="contain" indicator={false} />
          <Text style={sheet.emptyText}>Welp! Nothing to see here!</Text>
          <Button type="primary" size="large" text="Go Back" onPress={() => this.props.navigation.goBack()} testID="device-no-device-back" />
        </View>
      </View>
    );
  }

  render() {
    const { isConnectedDevice, deviceInfo, showSpeedTestModal, showPrintInstructionCards } = this.state;
    const connected = isConnectedDevice ? this.connectedDevice : null;
    const shown: BleDevice | DeviceRecord | null = isConnectedDevice ? connected : deviceInfo;
    // Also reached in connected mode once the store has no device, for example after a drop and
    // before navigation completes.
    if (!shown) return this.renderNoDevice();
    // Uses || so that an empty name falls back to the generic title as well as a missing one.
    const title = (connected ? connected.name : deviceInfo?.name) || 'Device Info';
    return (
      <View style={sheet.screen} testID="device-info-screen">
        <NavigationBar title={title} leftMenu={{ label: 'Back', icon: 'ios-arrow-back', action: () => void this.back(), testID: 'device-info-back' }} />
        <ScrollView contentContainerStyle={sheet.content}>
          {connected ? (
            <ConnectedDeviceView
              device={connected}
              onUpdate={this.update}
              onSpeedTest={this.openSpeedTest}
              onChangeConnection={this.changeConnection}
              onTestPrint={this.testPrint}
              onOpenCards={this.openCards}
              onReboot={this.reboot}
            />
          ) : deviceInfo ? (
            <AccountDeviceView record={deviceInfo} onUpdate={this.update} onTestPrint={this.testPrint} onOpenCards={this.openCards} onHelp={this.showHelp} />
          ) : null}
        </ScrollView>
        {showSpeedTestModal && connected ? <SpeedTestModal visible onClose={() => this.setState({ showSpeedTestModal: false })} /> : null}
        {/* mounted only while open, so that every opening starts from the defaults */}
        {showPrintInstructionCards ? <PrintInstructionCards visible device={shown} onClose={this.closeCards} /> : null}
      </View>
    );
  }
}
