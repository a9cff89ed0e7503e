import { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AppAction } from '../../core/actions/createAction';
import { failureMessage } from '../../core/actions/runOperation';
import { App } from '../../core/app';
import { ImageCache } from '../../core/assets';
import { deviceStatusColors } from '../../core/config';
import { logError } from '../../platform/log';
import { deviceStatusText, Languages } from '../../core/phrases';
import {
  deviceRecordOf,
  pingText,
  recordGeneration,
  recordIsBehind,
  recordIsUpdating,
  VERSION_BEHIND_COLOR,
  VERSION_CURRENT_COLOR,
  type DeviceRecord,
} from '../../core/records/deviceRecord';
import type { AppSlice } from '../../core/store/reducers';
import { Spinner, Toast, type SpinnerIndicator } from '../../core/toast';
import { alerts } from '../../platform/alerts';
import { messenger } from '../../platform/messenger';
import Button from '../../ui/Button';
import Icon from '../../ui/Icon';
import Image from '../../ui/Image';
import Loader from '../../ui/Loader';
import NavigationBar from '../../ui/NavigationBar';
import type { NavigationHandle } from '../../ui/navigation/navigationHandle';
import { BleDevice } from '../ble/BleDevice';
import { DeviceEvents, onDeviceEvent } from '../ble/deviceEvents';
import PrintInstructionCards from '../cards/PrintInstructionCards';
import SpeedTestModal from '../speedTest/SpeedTestRoute';
import {
  connectionButtonText,
  connectionKind,
  connectionLabel,
  firmwareText,
  lowSignalWarning,
  signalView,
  updateChatText,
  updatePath,
  type ConnectionKind,
} from './deviceView';
import { claimLinkDrop, tellLinkDrop } from './linkDrop';

const theme = App.currentTheme;

type Operation = (data: Record<string, unknown>) => Promise<AppAction>;

export interface ActionSheetOptions {
  options: string[];
  title?: string;
  cancelButtonIndex?: number;
}

export interface DeviceInfoScreenProps {
  navigation: NavigationHandle;
  route?: { params?: Record<string, unknown> };
  app: AppSlice;
  showActionSheetWithOptions(options: ActionSheetOptions, callback: (index?: number) => void): void;
  deviceTestPrint: Operation;
  deviceAPIUpdate: Operation;
  getDeviceInfo: Operation;
  setBleConnectedDevice(device: BleDevice | null): Promise<unknown>;
}

interface DeviceInfoState {
  isConnectedDevice: boolean;
  deviceInfo: DeviceRecord | null;
  showSpeedTestModal: boolean;
  showPrintInstructionCards: boolean;
}

export const POLL_MS = 5000;
export const REBOOT_WRITE_DELAY_MS = 300;

const sheet = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.bgWhite },
  content: { padding: 15, paddingBottom: 40 },
  top: { alignItems: 'center', marginBottom: 15 },
  icon: { width: 120, height: 120 },
  name: { fontSize: 20, fontWeight: '600', marginVertical: 6 },
  line: { fontSize: 15, marginVertical: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  block: { borderTopWidth: 1, borderTopColor: '#eee', paddingTop: 12, marginTop: 8 },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 8 },
  signal: { width: 20, height: 20, marginHorizontal: 6 },
  label: { fontSize: 15, flexShrink: 1 },
  warning: { color: '#ff0000', marginVertical: 8 },
  hint: { fontSize: 14, textAlign: 'center', marginTop: 10 },
  big: { marginTop: 10 },
  smallButton: { marginLeft: 'auto' },
  updateButton: { marginTop: 8, paddingHorizontal: 12 },
  link: { fontSize: 16, textDecorationLine: 'underline', color: theme.primaryColor, textAlign: 'center', marginTop: 15 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { fontSize: 24, fontWeight: '600', textAlign: 'center', marginVertical: 20 },
});

const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);

const withGeneration = (record: DeviceRecord): DeviceRecord => ({ ...record, generationVersion: recordGeneration(record) });

function generationIcon(generation: number | undefined): 'Gen7FlatIcon' | 'Gen6FlatIcon' | 'Gen5FlatIcon' {
  if (generation === 7) return 'Gen7FlatIcon';
  if (generation === 6) return 'Gen6FlatIcon';
  return 'Gen5FlatIcon';
}

export const UPDATE_STARTED_TEXT = 'Device updating... Please note this may take 5 - 10 minutes to complete and the vistrel will reboot automatically.';
export const REBOOT_FAILED_TEXT = 'The device could not be rebooted. Please try again.';
export const WIFI_OFF_FAILED_TEXT = 'Wi-Fi could not be turned off. Please try again.';

/**
 * The device page: one device over the link (connected mode, live from its
 * frames) or from the service (account mode, polled every 5 seconds), with its
 * connection, test print, instruction cards, reboot, firmware update and speed test.
 */
export class DeviceInfoScreen extends Component<DeviceInfoScreenProps, DeviceInfoState> {
  state: DeviceInfoState = { isConnectedDevice: false, deviceInfo: null, showSpeedTestModal: false, showPrintInstructionCards: false };

  private live = false;
  private updateInterval: ReturnType<typeof setInterval> | undefined;
  private wifiOffSpinner: SpinnerIndicator | null = null;
  private subscriptions: (() => void)[] = [];
  /** the reboot's own link drop is expected */
  private rebooting = false;
  private pollRequest = 0;

  constructor(props: DeviceInfoScreenProps) {
    super(props);
    const params = this.params;
    if (params.isConnectedDevice === true) this.state = { ...this.state, isConnectedDevice: true };
    else {
      const record = deviceRecordOf(params.deviceInfo);
      this.state = { ...this.state, deviceInfo: record ? withGeneration(record) : null };
    }
  }

  private get params(): Record<string, unknown> {
    return (this.props.route?.params ?? this.props.navigation.state?.params ?? {}) as Record<string, unknown>;
  }

  componentDidMount() {
    this.live = true;
    this.subscriptions = [
      onDeviceEvent<BleDevice>(DeviceEvents.disconnected, this.onDisconnected),
      onDeviceEvent<BleDevice>(DeviceEvents.update, this.onDeviceUpdate),
    ];
    if (!this.state.isConnectedDevice && this.state.deviceInfo) {
      this.updateInterval = setInterval(() => void this.poll(), POLL_MS);
    }
  }

  componentWillUnmount() {
    this.live = false;
    clearInterval(this.updateInterval);
    for (const remove of this.subscriptions) remove();
    this.subscriptions = [];
    this.wifiOffSpinner?.stop();
    // however the page is left (back icon, Android back, swipe, the browser's back), the link ends with it
    if (this.state.isConnectedDevice && this.connectedDevice) void this.setBleConnectedDevice(null);
  }

  private get connectedDevice(): BleDevice | null {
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
      if (!this.live || request !== this.pollRequest) return;
      const device = isRecord(payload) && payload.status?.type === 'success' ? deviceRecordOf(payload.device) : null;
      if (device) this.setState({ deviceInfo: withGeneration(device) });
    } catch (error) {
      logError(error, 'Reloading the device failed');
    }
  }

  async setBleConnectedDevice(device: BleDevice | null) {
    const stored = this.connectedDevice;
    if (!device && stored) await stored.disconnect();
    await this.props.setBleConnectedDevice(device);
  }

  private back = async () => {
    await this.setBleConnectedDevice(null);
    this.props.navigation.goBack();
  };

  onDisconnected = (device: BleDevice) => {
    if (!this.live || !this.state.isConnectedDevice || device !== this.connectedDevice) return;
    if (!claimLinkDrop(device)) return;
    this.wifiOffSpinner?.stop();
    this.setState({ showSpeedTestModal: false });
    void this.props.setBleConnectedDevice(null);
    if (this.rebooting) return;
    tellLinkDrop(this.props.navigation);
  };

  onDeviceUpdate = (device: BleDevice) => {
    if (!this.live || !this.state.isConnectedDevice) return;
    // only the stored device, and only while it is linked
    if (device !== this.connectedDevice || !device.connected) return;
    if (device.type === 'lte') {
      this.wifiOffSpinner?.stop();
      this.wifiOffSpinner = null;
    }
    void this.props.setBleConnectedDevice(device);
  };

  // ------------------------------------------------------------ actions

  private deviceId(): string | undefined {
    if (this.state.isConnectedDevice) return this.connectedDevice?.appId;
    return this.state.deviceInfo?.id;
  }

  testPrint = async () => {
    const deviceID = this.deviceId();
    if (!deviceID) return;
    const spinner = Spinner.start();
    try {
      const action = await this.props.deviceTestPrint({ deviceID });
      spinner.stop();
      const payload = action?.payload;
      const success = isRecord(payload) && payload.status?.type === 'success';
      const message = success
        ? Languages.phrases.VSTL_Page_DeviceList_Actions_TestPrint_Success()
        : Languages.resolve(isRecord(payload) ? payload.status : undefined) || failureMessage(null);
      if (this.live) alerts.alert('Device Test Print', message, [{ text: 'OK' }], { cancelable: false });
    } catch (error) {
      spinner.stop();
      logError(error, 'The test print failed');
      if (this.live) Toast.fail(failureMessage(error));
    }
  };

  /** Asks the service to update the device; the outcome shows in the masked indicator, 15 seconds for a start, 5 for a refusal. */
  private async requestUpdate(deviceID: string): Promise<boolean> {
    let message: string;
    try {
      const action = await this.props.deviceAPIUpdate({ deviceID });
      const payload = action?.payload;
      if (isRecord(payload) && payload.status?.type === 'success') {
        Spinner.start({ content: UPDATE_STARTED_TEXT, duration: 15 });
        return true;
      }
      message = (isRecord(payload) && payload.status ? Languages.resolve(payload.status) : null) || failureMessage(null);
    } catch (error) {
      logError(error, 'The update request failed');
      message = failureMessage(error);
    }
    Spinner.start({ content: message, duration: 5 });
    return false;
  }

  update = () => {
    const connected = this.state.isConnectedDevice ? this.connectedDevice : null;
    const record = this.state.deviceInfo;
    const offline = connected ? !connected.isOnline : record?.status === 'offline';
    const versionId = connected ? connected.version?.id : record?.version?.id;
    const name = connected ? connected.name : record?.name;
    switch (updatePath(offline, versionId)) {
      case 'offline':
        alerts.alert(
          'Device Offline',
          'The device cannot be updated as it is currently offline. Please make sure the device is online to start the update.',
          [{ text: 'Got it' }],
        );
        return;
      case 'auto':
        alerts.alert(
          'Update Device?',
          Languages.phrases.VSTL_Page_DeviceList_Actions_Update_Modal_Auto_Vistrel_Device_Update_Online({ deviceName: name ?? '' }),
          [
            { text: 'Cancel', style: 'cancel' },
            {
              text: 'Yes, Update',
              onPress: () => {
                const deviceID = this.deviceId();
                if (!deviceID) return;
                void this.requestUpdate(deviceID).then((started) => {
                  if (started && connected && connected === this.connectedDevice) connected.beginUpdate();
                  if (started && !connected) void this.poll();
                });
              },
            },
          ],
        );
        return;
      default:
        alerts.alert('Device Update', Languages.phrases.VSTL_Page_DeviceList_Actions_Update_Modal_Manual_Vistrel_Device_Update_Online(), [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Start Chat', onPress: () => void messenger.compose(updateChatText(name)) },
        ]);
    }
  };

  reboot = () => {
    alerts.alert(
      'Reboot Device?',
      'Once the device is rebooted, you will be taken back to the device page. Please note, it may take up to a minute for the device to be scanned again.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Reboot', onPress: () => this.runReboot() },
      ],
    );
  };

  private runReboot() {
    const device = this.connectedDevice;
    if (!device) return;
    const spinner = Spinner.start({ content: 'Rebooting device...' });
    this.rebooting = true;
    setTimeout(async () => {
      try {
        await device.sendCommand('reboot');
      } catch (error) {
        logError(error, 'The reboot write failed');
        spinner.stop();
        this.rebooting = false;
        if (this.live) Toast.fail(REBOOT_FAILED_TEXT);
        return;
      }
      spinner.stop();
      if (!this.live) return;
      await this.setBleConnectedDevice(null);
      this.props.navigation.goBack();
    }, REBOOT_WRITE_DELAY_MS);
  }

  changeConnection = (kind: ConnectionKind) => {
    const { navigation } = this.props;
    switch (kind) {
      case 'eth':
        Toast.fail('Cannot change connection when connected to Ethernet!', 3);
        return;
      case 'wlan': {
        // offered on every device on Wi-Fi: what a model without LTE does with it is the device's
        const options = ['Change Wi-Fi Network', 'Turn off Wi-Fi', 'Cancel'];
        this.props.showActionSheetWithOptions({ options, cancelButtonIndex: options.length - 1 }, (index) => {
          const choice = index === undefined ? undefined : options[index];
          if (choice === 'Change Wi-Fi Network') navigation.navigate('wifiNetworks');
          else if (choice === 'Turn off Wi-Fi') void this.turnOffWifi();
        });
        return;
      }
      case 'lte':
        alerts.alert('Switch to Wi-Fi', 'Device already connected to built-in LTE. Switch to Wi-Fi ?', [
          { text: 'Cancel', style: 'cancel' },
          { text: 'OK', onPress: () => navigation.navigate('wifiNetworks') },
        ]);
        return;
      default:
        navigation.navigate('wifiNetworks');
    }
  };

  private async turnOffWifi() {
    const device = this.connectedDevice;
    if (!device) return;
    this.wifiOffSpinner?.stop();
    const spinner = Spinner.start({ content: 'Turning off Wi-Fi..', duration: 60 });
    this.wifiOffSpinner = spinner;
    try {
      await device.sendCommand('wifiOff');
    } catch (error) {
      logError(error, 'The Wi-Fi off write failed');
      spinner.stop();
      if (this.wifiOffSpinner === spinner) this.wifiOffSpinner = null;
      if (this.live) Toast.fail(WIFI_OFF_FAILED_TEXT);
    }
  }

  showHelp = () => {
    alerts.alert(
      'Connect to Internet?',
      'You must first connect to this device via bluetooth. Please make sure you have powered your device on and are within 30 ft of range. Go back to the previous page and make sure your device shows up in the “Nearby Devices” section.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Go Back', onPress: () => this.props.navigation.goBack() },
      ],
    );
  };

  openCards = () => this.setState({ showPrintInstructionCards: true });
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

  private renderTop(options: {
    generation: number | undefined;
    name: string;
    mac: string;
    ping: string;
    version: string;
    versionColor: string;
    updating: boolean;
    offerUpdate: boolean;
  }) {
    const { generation, name, mac, ping, version, versionColor, updating, offerUpdate } = options;
    return (
      <View style={sheet.top}>
        <Image source={ImageCache[generationIcon(generation)]} style={sheet.icon} resizeMode="contain" indicator={false} />
        <Text style={sheet.name} selectable testID="device-name">
          {name}
        </Text>
        <Text style={sheet.line} testID="device-mac">
          {Languages.phrases.VSTL_Page_DeviceList_Column_Information_MacAddress()}: {mac}
        </Text>
        <Text style={sheet.line} testID="device-ping">
          {Languages.phrases.VSTL_Page_DeviceList_Column_Information_Last_Ping()}: {ping}
        </Text>
        <View style={sheet.row}>
          <Text style={sheet.line} testID="device-version">
            {Languages.phrases.VSTL_Page_DeviceList_Column_Information_Version()}: <Text style={{ color: versionColor }}>{version}</Text>
          </Text>
          {updating ? <Loader type="circle" size={14} color={theme.brandGreen} style={{ marginLeft: 6 }} /> : null}
        </View>
        {offerUpdate ? (
          <Button
            size="small"
            text={updating ? 'Updating..' : 'Update Device'}
            disabled={updating}
            style={[sheet.updateButton, { backgroundColor: updating ? '#95a5a6' : '#27ae60', borderColor: updating ? '#95a5a6' : '#27ae60' }]}
            textStyle={{ color: updating ? '#000' : '#fff' }}
            onPress={this.update}
            testID="device-update-button"
          />
        ) : null}
      </View>
    );
  }

  private renderConnected(device: BleDevice) {
    const kind = connectionKind(device);
    const signal = signalView(kind, device.signalLevel);
    const onlineColor = device.isOnline ? deviceStatusColors.online : deviceStatusColors.offline;
    const busy = device.isChangingNetwork || device.updating;
    const showSignal = () => Toast.info(signal.text, 5);
    return (
      <>
        {this.renderTop({
          generation: device.generationVersion,
          name: device.name ?? '',
          mac: device.macAddress ?? '',
          ping: pingText(device.pingTime),
          version: firmwareText(device.version),
          versionColor: device.hasUpdate ? VERSION_BEHIND_COLOR : VERSION_CURRENT_COLOR,
          updating: device.updating,
          offerUpdate: device.hasUpdate,
        })}
        <View style={sheet.block} testID="device-connection">
          <Text style={sheet.title}>Connection Status: </Text>
          {device.isChangingNetwork ? (
            <View style={sheet.row}>
              <Loader type="circle" size={20} color={theme.primaryColor} />
              <Text style={[sheet.label, { marginLeft: 8 }]} testID="device-changing-network">
                Changing Network..
              </Text>
            </View>
          ) : (
            <View style={sheet.row}>
              <Icon type="font-awesome" name="circle" size={20} color={onlineColor} testID="device-online-icon" />
              {signal.icon ? <Icon type="font-awesome" name={signal.icon} size={20} color={onlineColor} style={{ marginHorizontal: 6 }} /> : null}
              {signal.image ? (
                <Pressable onPress={showSignal} testID="device-signal" accessibilityRole="button" accessibilityLabel={signal.text}>
                  <Image source={ImageCache[signal.image]} style={sheet.signal} indicator={false} testID={`device-signal-${signal.image}`} />
                </Pressable>
              ) : null}
              <Pressable onPress={showSignal} style={{ flexShrink: 1 }} accessibilityRole="button">
                <Text style={sheet.label} selectable testID="device-connection-label">
                  {connectionLabel(kind, device)}
                </Text>
              </Pressable>
              {device.isOnline ? (
                <Button size="small" text="Speed Test" style={sheet.smallButton} onPress={() => this.setState({ showSpeedTestModal: true })} testID="device-speed-test" />
              ) : null}
            </View>
          )}
          {lowSignalWarning(kind, device) ? (
            <Text style={sheet.warning} testID="device-low-signal">
              The cellular service is very low in this location, we recommend moving to a new location or connecting to WiFi for best results.
            </Text>
          ) : null}
          <Button type="primary" size="large" style={sheet.big} disabled={busy} text={connectionButtonText(kind)} onPress={() => this.changeConnection(kind)} testID="device-connection-button" />
          {device.isOnline && device.appId ? (
            <Button type="primary" size="large" style={sheet.big} disabled={busy} text={Languages.phrases.VSTL_Page_DeviceList_Actions_TestPrint()} onPress={this.testPrint} testID="device-test-print" />
          ) : null}
          {device.isOnline ? (
            <Button type="primary" size="large" style={sheet.big} disabled={busy} text="Print Instruction Cards" onPress={this.openCards} testID="device-print-cards" />
          ) : null}
          {device.isDevice211 ? <Button size="large" style={sheet.big} disabled={busy} text="Reboot Device" onPress={this.reboot} testID="device-reboot" /> : null}
          {device.isDevice211 && kind !== 'unknown' && !device.isOnline ? (
            <Text style={sheet.hint} testID="device-offline-hint">
              If your device stays offline for more than 30 seconds, please make sure your connection is not blocking the Vistrel, or try rebooting the device.
            </Text>
          ) : null}
        </View>
      </>
    );
  }

  private renderAccount(record: DeviceRecord) {
    const updating = recordIsUpdating(record);
    const status = record.status ?? '';
    const color = deviceStatusColors[status];
    const behind = recordIsBehind(record);
    return (
      <>
        {this.renderTop({
          generation: record.generationVersion,
          name: record.deviceName ?? '',
          mac: record.macAddress ?? '',
          ping: pingText(record.lastPingTime),
          version: record.deviceVersion ?? '',
          versionColor: behind ? VERSION_BEHIND_COLOR : VERSION_CURRENT_COLOR,
          updating,
          offerUpdate: behind,
        })}
        <View style={[sheet.block, sheet.row]}>
          <Text style={sheet.title}>Status: </Text>
          <Icon type="font-awesome" name="circle" size={20} color={color} />
          <Text style={[sheet.label, { marginLeft: 6 }]} testID="device-status">
            {deviceStatusText(status) || status}
          </Text>
        </View>
        <View style={sheet.block}>
          <Button type="primary" size="large" style={sheet.big} disabled={updating} text={Languages.phrases.VSTL_Page_DeviceList_Actions_TestPrint()} onPress={this.testPrint} testID="device-test-print" />
          <Button type="primary" size="large" style={sheet.big} text="Print Instruction Cards" onPress={this.openCards} testID="device-print-cards" />
          {record.type === 3 && status !== 'offline' ? (
            <Text style={sheet.link} accessibilityRole="button" onPress={this.showHelp} testID="device-help-link">
              Need to manage internet settings?
            </Text>
          ) : null}
        </View>
      </>
    );
  }

  render() {
    const { isConnectedDevice, deviceInfo, showSpeedTestModal, showPrintInstructionCards } = this.state;
    const connected = isConnectedDevice ? this.connectedDevice : null;
    const shown: BleDevice | DeviceRecord | null = isConnectedDevice ? connected : deviceInfo;
    if (!shown) return this.renderNoDevice();
    const title = (connected ? connected.name : deviceInfo?.name) || 'Device Info';
    return (
      <View style={sheet.screen} testID="device-info-screen">
        <NavigationBar title={title} leftMenu={{ label: 'Back', icon: 'ios-arrow-back', action: () => void this.back(), testID: 'device-info-back' }} />
        <ScrollView contentContainerStyle={sheet.content}>{connected ? this.renderConnected(connected) : deviceInfo ? this.renderAccount(deviceInfo) : null}</ScrollView>
        {showSpeedTestModal && connected ? <SpeedTestModal visible onClose={() => this.setState({ showSpeedTestModal: false })} /> : null}
        {/* mounted only while open, so that every opening starts from the defaults */}
        {showPrintInstructionCards ? <PrintInstructionCards visible device={shown} onClose={this.closeCards} /> : null}
      </View>
    );
  }
}
