/*
 * Lists the Wi-Fi networks the connected device reports and sends it the details of the chosen
 * one. Mounting subscribes to the device's events, turns two notifications on and starts a scan,
 * whose frames fill the list. Choosing a row either joins directly or opens a prompt that
 * completes connectInfo first. A join can end by a result frame, a failed write, a time-out or a
 * disconnection, and `joining` and `timedOutJoin` decide what a late event may still do. The
 * stored device is compared with the one taken at mounting before the store is updated after a
 * read.
 */
import { Component, createRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { OverlayModal } from '../../ui/OverlayModal';
import { App } from '../../core/app';
import { ImageCache } from '../../core/assets';
import { wifiConfig } from '../../core/config/bleConfig';
import { log, logError } from '../../platform/log';
import type { AppSlice } from '../../core/store/reducers';
import { Spinner, Toast, type SpinnerIndicator } from '../../core/toast';
import { alerts } from '../../platform/alerts';
import { pressOnSpace } from '../../platform/keyPress';
import { devNumberSetting } from '../../platform/devHooks';
import Icon from '../../ui/Icon';
import Image from '../../ui/Image';
import Loader from '../../ui/Loader';
import NavigationBar from '../../ui/NavigationBar';
import type { NavigationHandle } from '../../ui/navigation/navigationHandle';
import { BleDevice } from '../ble/BleDevice';
import { DeviceEvents, onDeviceEvent } from '../ble/deviceEvents';
import { claimLinkDrop, tellLinkDrop } from '../info/linkDrop';
import { wifiIcon } from '../info/deviceView';
import { parseWifiJoinResultFrame } from '../link/wifiJoinResultFrame';
import { applyWifiScanFrame, startWifiScan, type WifiNetworkEntry } from '../link/wifiScanList';
import { parseWifiScanResultFrame } from '../link/wifiScanResultFrame';
import { canJoin, EMPTY_CONNECT_INFO, joinFailureAlert, joinRefusal, joinTimeoutAlert, OTHER_NETWORK, type ConnectInfo } from './joinRules';

const theme = App.currentTheme;

export const JOIN_TIMEOUT_MS = 60000;
export const NO_NETWORKS_TEXT = 'No wifi networks found. Please try rebooting the Vistrel.';
export const JOINED_TEXT = 'Succesfully connected to Wi-Fi!';
export const JOIN_WRITE_FAILED_TEXT = 'The network details could not be sent to the device. Please try again.';
/**
 * The input is mounted only once showPrompt has been drawn, so its ref is still empty when the row
 * is pressed and the focus has to wait.
 */
export const PROMPT_FOCUS_DELAY_MS = 300;

export interface WifiNetworksScreenProps {
  navigation: NavigationHandle;
  app: AppSlice;
  setBleConnectedDevice(device: BleDevice | null): Promise<unknown>;
}

interface WifiNetworksState {
  wifiNetworks: WifiNetworkEntry[];
  isScanning: boolean;
  showPrompt: boolean;
  isManualNetwork: boolean;
  /**
   * Null both while the prompt is closed and for a network entered by hand. The prompt picks its
   * titles by it.
   */
  selectedNetwork: WifiNetworkEntry | null;
  connectInfo: ConnectInfo;
}

/**
 * Covers the prompt's fields only, so closing the prompt leaves the network list and the scanning
 * flag as they are.
 */
const RESET_PROMPT = { showPrompt: false, isManualNetwork: false, selectedNetwork: null, connectInfo: EMPTY_CONNECT_INFO };

const sheet = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.bgWhite },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  title: { fontSize: 22, fontWeight: '600', textAlign: 'center', marginRight: 8 },
  subtitle: { fontSize: 18, textAlign: 'center', padding: 10, borderBottomWidth: 1, borderBottomColor: '#636e72' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, marginHorizontal: 10, marginTop: 8, backgroundColor: theme.brandLightGrey, borderRadius: 2 },
  icon: { width: 20, height: 20, marginRight: 8 },
  lock: { width: 15, height: 15, marginRight: 8, alignItems: 'center' },
  name: { fontSize: 16, flex: 1 },
  prompt: { flex: 1, backgroundColor: '#fff', paddingTop: 30 },
  promptLine: { textAlign: 'center', fontSize: 15, marginBottom: 12, paddingHorizontal: 15 },
  promptBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#eee' },
  cancel: { fontSize: 16, color: 'rgb(24, 144, 255)' },
  promptTitle: { flex: 1, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  field: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#eee' },
  fieldLabel: { width: 90, fontSize: 16 },
  input: { flex: 1, fontSize: 16, paddingVertical: 4 },
  choice: { paddingHorizontal: 12, paddingVertical: 6, borderWidth: 1, borderColor: '#ccc', borderRadius: 4, marginRight: 8 },
  chosen: { borderColor: 'rgb(24, 144, 255)', backgroundColor: 'rgba(24, 144, 255, 0.1)' },
});

/** Wi-Fi set-up of the connected device: the networks it finds, and a join with the password enciphered. */
export class WifiNetworksScreen extends Component<WifiNetworksScreenProps, WifiNetworksState> {
  state: WifiNetworksState = { wifiNetworks: [], isScanning: false, ...RESET_PROMPT };

  /**
   * True between mounting and unmounting. Code that resumes after an await or a timer checks it
   * before touching state, alerts or navigation.
   */
  private live = false;
  private subscriptions: (() => void)[] = [];
  private scanTimeoutTimer: ReturnType<typeof setTimeout> | undefined;
  private errorTimer: ReturnType<typeof setTimeout> | undefined;
  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set once a join's failure has been told and cleared when the next join starts.
   */
  private hasErrorMessage = false;
  private joinSpinner: SpinnerIndicator | null = null;
  /** the name of the join that timed out, whose late result is checked rather than told */
  private timedOutJoin: string | null = null;
  /** the join under way, or null */
  private joining: string | null = null;
  /**
   * The device taken at mounting. It is not updated when the store changes, so comparing the two
   * shows whether the stored device was cleared or replaced meanwhile.
   */
  private device: BleDevice | null = null;
  private nameInput = createRef<TextInput>();
  private passwordInput = createRef<TextInput>();

  componentDidMount() {
    this.live = true;
    const device = this.storedDevice;
    this.device = device;
    this.subscriptions = [onDeviceEvent<BleDevice>(DeviceEvents.disconnected, this.onDisconnected)];
    if (device) {
      // Both listeners are in place before begin() turns the notifications on, so the first frames
      // are not missed.
      this.subscriptions.push(
        onDeviceEvent<number[]>(device.notifyEvent('connectWifiUUID'), this.onJoinResult),
        onDeviceEvent<number[]>(device.notifyEvent('wifiInfoUUID'), this.onScanResult),
      );
      // Delayed so that mounting finishes first. Unmounting clears the timer, and then no
      // Bluetooth call is made.
      this.startTimer = setTimeout(() => void this.begin(device), 0);
    }
    // Once the screen loses focus the join time-out is cancelled, so its alert does not come up
    // over another screen.
    const blur = this.props.navigation.addListener?.('didBlur', () => clearTimeout(this.errorTimer));
    // The optional call may give nothing back, and componentWillUnmount calls each entry of the
    // list, so only a function is kept.
    if (typeof blur === 'function') this.subscriptions.push(blur as () => void);
  }

  componentWillUnmount() {
    this.live = false;
    for (const remove of this.subscriptions) remove();
    this.subscriptions = [];
    clearTimeout(this.startTimer);
    clearTimeout(this.scanTimeoutTimer);
    clearTimeout(this.errorTimer);
    clearTimeout(this.focusTimer);
    this.stopJoinSpinner();
    const device = this.device;
    // nothing to stop when a disconnection has cleared the stored device
    if (device && device === this.storedDevice && device.connected) {
      // The two stops are not awaited and each has its own catch, so a failure of one does not
      // keep the other from being sent.
      for (const role of ['connectWifiUUID', 'wifiInfoUUID'] as const) {
        device.stopNotification(role).catch((error: unknown) => logError(error, 'Stopping the Wi-Fi notifications failed'));
      }
    }
  }

  private get storedDevice(): BleDevice | null {
    const device = this.props.app.ble.connectedDevice;
    return device instanceof BleDevice ? device : null;
  }

  private async begin(device: BleDevice) {
    try {
      await device.startNotification('connectWifiUUID');
      await device.startNotification('wifiInfoUUID');
    } catch (error) {
      // A failure is logged and the scan is still requested below. If no networks arrive, the
      // scan's time-out tells the user.
      logError(error, 'Starting the Wi-Fi notifications failed');
    }
    if (this.live) void this.startScan();
  }

  // ------------------------------------------------------------ scanning

  async startScan() {
    const device = this.device;
    // A scan already running is left alone, because starting again would empty the list it is
    // filling.
    if (this.state.isScanning || !device) return;
    log('Start Wifi Scanning...');
    this.setState(startWifiScanState());
    clearTimeout(this.scanTimeoutTimer);
    // Only tells the user, and only if the list is still empty with the scan unfinished. It
    // changes neither the list nor the scanning flag.
    this.scanTimeoutTimer = setTimeout(() => {
      if (this.live && this.state.wifiNetworks.length === 0 && this.state.isScanning) Toast.fail(NO_NETWORKS_TEXT, 4);
    }, wifiConfig.scanTimeout);
    try {
      await device.sendCommand('startWifiScan');
    } catch (error) {
      // No message here: the timer armed above stays on, so the user still hears that no networks
      // were found.
      logError(error, 'The Wi-Fi scan write failed');
    }
  }

  onScanResult = (value: number[]) => {
    const parsed = parseWifiScanResultFrame(value);
    if (!parsed.ok) {
      log('Dropping a Wi-Fi scan frame:', parsed.error.message);
      return;
    }
    if (!this.live) return;
    // The updater form is needed because several frames can arrive before a redraw, and each must
    // build on the list the one before it left.
    this.setState((state) => {
      const next = applyWifiScanFrame({ networks: state.wifiNetworks, isScanning: state.isScanning }, parsed.frame);
      return { wifiNetworks: next.networks, isScanning: next.isScanning };
    });
  };

  // ------------------------------------------------------------ choosing

  selectNetwork = (network: WifiNetworkEntry) => {
    clearTimeout(this.focusTimer);
    // The extra row for another network is recognised by its encryptionType. It is tested first so
    // that it cannot be handled as a secured or an open network.
    if (network.encryptionType === OTHER_NETWORK.encryptionType) {
      // Starts as a secured network (type 1), so the password field shows at once. Choosing "None"
      // later sets the type to 0 and hides it.
      this.setState({ showPrompt: true, isManualNetwork: true, selectedNetwork: null, connectInfo: { ssid: null, password: null, type: 1 } });
      this.focusTimer = setTimeout(() => this.nameInput.current?.focus(), PROMPT_FOCUS_DELAY_MS);
    } else if (network.encryptionType > 0) {
      this.setState({ showPrompt: true, isManualNetwork: false, selectedNetwork: network, connectInfo: { ssid: network.name, password: null, type: network.encryptionType } });
      this.focusTimer = setTimeout(() => this.passwordInput.current?.focus(), PROMPT_FOCUS_DELAY_MS);
    } else {
      // An open network needs no prompt. The details are passed on directly because this.state may
      // not hold them yet right after setState.
      const connectInfo = { ssid: network.name, password: null, type: 0 };
      this.setState({ connectInfo });
      void this.connectToWifi(connectInfo);
    }
  };

  resetPrompt = () => this.setState(RESET_PROMPT);

  private setConnectInfo(change: Partial<ConnectInfo>) {
    this.setState((state) => ({ connectInfo: { ...state.connectInfo, ...change } }));
  }

  join = () => {
    // Also reached by submitting the password field, which the disabled state of the Join button
    // does not stop, so the check is repeated here.
    const info = this.state.connectInfo;
    if (!canJoin(info)) return;
    // Only hides the prompt. The details stay in connectInfo until resetPrompt clears them when
    // the join fails, times out or loses its link.
    this.setState({ showPrompt: false });
    void this.connectToWifi(info);
  };

  // ------------------------------------------------------------ joining

  private stopJoinSpinner() {
    this.joinSpinner?.stop();
    this.joinSpinner = null;
  }

  /**
   * Checks the details, builds the frame, marks the join as under way and writes the frame. A
   * completed write does not mean success: the outcome arrives through onJoinResult, or the timer
   * ends the wait.
   */
  async connectToWifi(info: ConnectInfo) {
    const device = this.device;
    if (!device) return;
    const refusal = joinRefusal(info);
    if (refusal) {
      alerts.alert(refusal.title, refusal.message);
      return;
    }
    const name = info.ssid ?? '';
    // Built before any join field changes, so details that cannot be put in a frame are reported
    // without a spinner or timer having started.
    const frame = device.wifiJoinFrame({ ssid: name, password: info.password, securityType: info.type });
    if (!frame.ok) {
      alerts.alert('Network Error', frame.error);
      this.resetPrompt();
      return;
    }
    // From here the new join replaces the earlier one: its timer, its error mark and its claim to
    // a late result are dropped before the new name is set.
    clearTimeout(this.errorTimer);
    this.hasErrorMessage = false;
    this.timedOutJoin = null;
    this.joining = name;
    this.stopJoinSpinner();
    // The spinner counts in seconds: 60000 / 1000 gives 60. The timer below may be set differently
    // by a development setting and stops the spinner itself.
    this.joinSpinner = Spinner.start({ content: `Connecting to ${name}...`, duration: JOIN_TIMEOUT_MS / 1000 });
    log('Trying to connect to', name);
    // Armed before the write, so a write that never completes still ends in the time-out alert.
    this.errorTimer = setTimeout(() => this.onJoinTimeout(name), devNumberSetting('wifiJoinTimeoutMs', JOIN_TIMEOUT_MS));
    try {
      await device.write('connectWifiUUID', frame.bytes);
    } catch (error) {
      logError(error, 'The join write failed');
      // If the name no longer matches, a time-out, a disconnection, a result or another join has
      // already settled this one, and a second message would mislead.
      if (!this.live || this.joining !== name) return;
      this.endJoin();
      this.resetPrompt();
      Toast.fail(JOIN_WRITE_FAILED_TEXT);
    }
  }

  /**
   * The common ending of a join. It leaves timedOutJoin and hasErrorMessage alone, because their
   * values depend on how the join ended and are set by the callers.
   */
  private endJoin() {
    clearTimeout(this.errorTimer);
    this.errorTimer = undefined;
    this.joining = null;
    this.stopJoinSpinner();
  }

  private onJoinTimeout(name: string) {
    if (!this.live || this.joining !== name) return;
    this.endJoin();
    // Remembered so that a result arriving after the alert leads to a fresh reading of the device
    // instead of being ignored.
    this.timedOutJoin = name;
    this.resetPrompt();
    const text = joinTimeoutAlert(name);
    alerts.alert(text.title, text.message, [{ text: 'OK' }], { cancelable: false });
  }

  /**
   * Handles three cases: a result with no join under way, a success and a failure. Frames that do
   * not parse are dropped without a message.
   */
  onJoinResult = async (value: number[]) => {
    const parsed = parseWifiJoinResultFrame(value);
    if (!parsed.ok || !this.live) return;
    const frame = parsed.frame;
    const device = this.device;
    if (!this.joining) {
      // a result after the time-out: what the device reports now is told, not guessed
      if (this.timedOutJoin && device) {
        // Cleared before the await, so a second late frame during the reading does not produce a
        // second alert.
        this.timedOutJoin = null;
        await device.readDeviceInfo();
        // The reading takes time, and meanwhile the screen may have closed or the store may hold
        // another device or none. Storing this one would then bring back an outdated device.
        if (!this.live || device !== this.storedDevice) return;
        await this.props.setBleConnectedDevice(device);
        alerts.alert('Wi-Fi Connection', device.ssid ? `The device now reports the network "${device.ssid}".` : 'The device reports no Wi-Fi network.');
      }
      return;
    }
    if (frame.result === 'joined') {
      // The timer and the name go before the reading, so a slow reading cannot end in a time-out
      // alert. A repeated success frame then finds no join under way and is ignored. The spinner
      // keeps turning until the reading is over.
      clearTimeout(this.errorTimer);
      this.joining = null;
      if (device) {
        await device.readDeviceInfo();
        // Stored again after the reading so that the rest of the app is told of the device's new
        // details, but only if it is still the stored device.
        if (this.live && device === this.storedDevice) await this.props.setBleConnectedDevice(device);
      }
      this.stopJoinSpinner();
      if (!this.live) return;
      Toast.success(JOINED_TEXT, 3, () => {
        // Checked again because the user may have left while the toast was showing, and going back
        // then would leave a different screen.
        if (this.live) this.props.navigation.goBack();
      });
      return;
    }
    if (this.hasErrorMessage) return;
    const text = joinFailureAlert(frame);
    // A frame without a failure text does not end the join: the spinner and the timer go on,
    // waiting for a later frame.
    if (!text) return;
    this.hasErrorMessage = true;
    this.endJoin();
    alerts.alert(text.title, text.message);
    this.resetPrompt();
  };

  onDisconnected = (device: BleDevice) => {
    // The event is not tied to one device, so a disconnection of a device other than this screen's
    // is ignored.
    if (!this.live || device !== this.device) return;
    // The join, the late result and the scan timer are settled first, whoever reports the drop, so
    // none of them raises its own message about a lost link.
    this.endJoin();
    this.timedOutJoin = null;
    clearTimeout(this.scanTimeoutTimer);
    this.resetPrompt();
    // When the claim is refused, this screen neither clears the store nor tells the user. Its own
    // state has been tidied by then.
    if (!claimLinkDrop(device)) return;
    void this.props.setBleConnectedDevice(null);
    tellLinkDrop(this.props.navigation);
  };

  // ------------------------------------------------------------ drawing

  private renderRow = ({ item }: { item: WifiNetworkEntry }) => {
    // The extra row has no signal level or lock. An empty view of the icon's size takes its place,
    // so the names stay in line.
    const other = item.encryptionType === OTHER_NETWORK.encryptionType;
    const icon = other ? null : wifiIcon(item.signalLevel);
    const secured = item.encryptionType > 0 && !other;
    return (
      <Pressable
        style={sheet.row}
        onPress={() => this.selectNetwork(item)}
        accessibilityRole="button"
        accessibilityLabel={secured ? `${item.name}, secured` : item.name}
        testID={`wifi-network-${item.name}`}
      >
        {icon ? <Image source={ImageCache[icon]} style={sheet.icon} indicator={false} testID={`wifi-signal-${item.name}-${icon}`} /> : <View style={sheet.icon} />}
        <View style={sheet.lock}>{secured ? <Icon type="font-awesome" name="lock" size={15} color="#2d3436" /> : null}</View>
        <Text style={sheet.name}>{item.name}</Text>
      </Pressable>
    );
  };

  private renderPrompt() {
    const { showPrompt, isManualNetwork, selectedNetwork, connectInfo } = this.state;
    // Worked out on each drawing from the details typed so far, so the Join button follows every
    // change of name, security or password.
    const allowed = canJoin(connectInfo);
    return (
      <OverlayModal visible={showPrompt} animationType="slide" onRequestClose={this.resetPrompt}>
        <View style={sheet.prompt} testID="wifi-prompt">
          <Text style={sheet.promptLine}>{selectedNetwork ? `Enter the password for "${selectedNetwork.name}"` : 'Enter network information'}</Text>
          <View style={sheet.promptBar}>
            <Pressable onPress={this.resetPrompt} accessibilityRole="button" testID="wifi-prompt-cancel">
              <Text style={sheet.cancel}>Cancel</Text>
            </Pressable>
            <Text style={sheet.promptTitle}>{selectedNetwork ? 'Enter Password' : 'Other Network'}</Text>
            <Pressable onPress={this.join} disabled={!allowed} accessibilityRole="button" testID="wifi-prompt-join">
              <Text style={{ fontSize: 16, textAlign: 'right', fontWeight: allowed ? 'bold' : 'normal', color: allowed ? 'rgba(24, 144, 255,1)' : 'rgba(0,0,0,0.2)' }}>Join</Text>
            </Pressable>
          </View>
          {isManualNetwork ? (
            <>
              <View style={sheet.field}>
                <Text style={sheet.fieldLabel}>Name</Text>
                <TextInput
                  ref={this.nameInput}
                  style={sheet.input}
                  placeholder="Enter network name"
                  autoCapitalize="none"
                  autoCorrect={false}
                  accessibilityLabel="Name"
                  value={connectInfo.ssid ?? ''}
                  onChangeText={(ssid) => this.setConnectInfo({ ssid })}
                  testID="wifi-prompt-name"
                />
              </View>
              <View style={sheet.field} accessibilityRole="radiogroup" accessibilityLabel="Security">
                <Text style={sheet.fieldLabel}>Security</Text>
                {[
                  { label: 'None', value: 0 },
                  { label: 'WPA/WPA2', value: 1 },
                ].map((choice) => {
                  // Shared by the press and the space key, so both ways of choosing have the same
                  // effect.
                  const choose = () => {
                    this.nameInput.current?.blur();
                    // an open network takes no password: one typed before is dropped
                    this.setConnectInfo(choice.value === 0 ? { type: 0, password: null } : { type: choice.value });
                  };
                  return (
                    <Pressable
                      key={choice.value}
                      style={[sheet.choice, connectInfo.type === choice.value ? sheet.chosen : null]}
                      onPress={choose}
                      accessibilityRole="radio"
                      aria-checked={connectInfo.type === choice.value}
                      testID={`wifi-prompt-security-${choice.value}`}
                      {...pressOnSpace(choose)}
                    >
                      <Text>{choice.label}</Text>
                    </Pressable>
                  );
                })}
              </View>
            </>
          ) : null}
          {connectInfo.type > 0 ? (
            <View style={sheet.field}>
              <Text style={sheet.fieldLabel}>Password</Text>
              <TextInput
                ref={this.passwordInput}
                style={sheet.input}
                placeholder="Enter network password"
                accessibilityLabel="Password"
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
                value={connectInfo.password ?? ''}
                onChangeText={(password) => this.setConnectInfo({ password })}
                onSubmitEditing={this.join}
                testID="wifi-prompt-password"
              />
            </View>
          ) : null}
        </View>
      </OverlayModal>
    );
  }

  render() {
    // The extra row is added only when drawing and never stored. A name can thus be entered even
    // with an empty list, and the scan's time-out counts only networks the device reported.
    const { wifiNetworks } = this.state;
    return (
      <View style={sheet.screen} testID="wifi-networks-screen">
        <NavigationBar title="Wi-Fi" leftMenu={{ label: 'Back', icon: 'ios-arrow-back', action: () => this.props.navigation.goBack(), testID: 'wifi-back' }} />
        <View style={sheet.head}>
          <Text style={sheet.title}>Choose Wi-Fi Network</Text>
          <Loader type="circle" size={18} color={theme.primaryColor} />
        </View>
        <Text style={sheet.subtitle}>Which Wi-Fi Would you like to use to set up your Vistrel ?</Text>
        <FlatList data={[...wifiNetworks, OTHER_NETWORK]} keyExtractor={(network) => network.name} renderItem={this.renderRow} testID="wifi-networks" />
        {this.state.showPrompt ? this.renderPrompt() : null}
      </View>
    );
  }
}

/**
 * Renames the scan list's `networks` to the state's `wifiNetworks`. The Pick type limits the
 * result to those two fields, so starting a scan leaves the prompt untouched.
 */
function startWifiScanState(): Pick<WifiNetworksState, 'wifiNetworks' | 'isScanning'> {
  const state = startWifiScan();
  return { wifiNetworks: state.networks, isScanning: state.isScanning };
}
