/*
 * Runs a speed test on the connected device and shows its progress in an overlay. Mounting
 * attaches a frame listener, turns the notifications on and then sends the start command. While a
 * test runs, each frame that parses replaces the component state, and the drawing follows from
 * that state. A timer armed for the run asks the owner to close the modal if no final frame comes.
 * The live flag and the run number keep late timers and failed writes from acting on a closed
 * modal or a newer run.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { OverlayModal } from '../../ui/OverlayModal';
import { App } from '../../core/app';
import { logError } from '../../platform/log';
import type { AppSlice } from '../../core/store/reducers';
import { Toast } from '../../core/toast';
import { devNumberSetting } from '../../platform/devHooks';
import Button from '../../ui/Button';
import Icon from '../../ui/Icon';
import Loader from '../../ui/Loader';
import { BleDevice } from '../ble/BleDevice';
import { onDeviceEvent } from '../ble/deviceEvents';
import { parseSpeedTestFrame } from '../link/speedTestFrame';
import { idleSpeedTest, pingLine, speedLine, speedTestStateOf, startedSpeedTest, type SpeedTestPhase, type SpeedTestState } from './speedTestState';

const theme = App.currentTheme;

export const SPEED_TEST_TIMEOUT_MS = 60000;
export const SPEED_TEST_TIMED_OUT_TEXT = 'Speed Test timed out!';
export const SPEED_TEST_START_FAILED_TEXT = 'The speed test could not be started. Please try again.';

export interface SpeedTestModalProps {
  visible: boolean;
  onClose(): void;
  app: AppSlice;
}

const sheet = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '86%', backgroundColor: '#fff', borderRadius: 8, padding: 18 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { flex: 1, fontSize: 18, fontWeight: '600', textAlign: 'center' },
  close: { position: 'absolute', right: 0, padding: 4 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  lineText: { flex: 1, fontSize: 18, fontWeight: '600', marginLeft: 10 },
  again: { marginTop: 12 },
  footer: { marginTop: 12 },
});

/** The connected device's speed test: ping, download and upload as the device measures them. */
export class SpeedTestModal extends Component<SpeedTestModalProps, SpeedTestState> {
  state: SpeedTestState = idleSpeedTest;

  private live = false;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private unsubscribe: (() => void) | null = null;
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  /** the device whose notifications this modal started */
  private device: BleDevice | null = null;
  /**
   * Goes up by one with each start. A callback compares the number it captured with this one, so
   * the timer or failed write of an earlier run does not end a newer one.
   */
  private run = 0;

  componentDidMount() {
    this.live = true;
    const device = this.props.app.ble.connectedDevice;
    // With no BleDevice in the store nothing is subscribed and `device` stays null, so startTest
    // returns at once and the modal stays idle.
    if (!(device instanceof BleDevice)) return;
    this.device = device;
    // The listener is attached before the notifications are turned on, so the first frame already
    // finds it.
    this.unsubscribe = onDeviceEvent<number[]>(device.notifyEvent('speedTestInfoUUID'), this.onFrame);
    // The zero delay lets mounting finish before the first Bluetooth call, and an unmount before
    // then cancels the whole start.
    this.startTimer = setTimeout(async () => {
      try {
        await device.startNotification('speedTestInfoUUID');
      } catch (error) {
        // A failure here is only logged. The start command is still sent, and if no frames come
        // the run's time-out ends the test.
        logError(error, 'Starting the speed-test notifications failed');
      }
      // The modal may have been closed during the await, and a closed one must not start a test.
      if (this.live) void this.startTest();
    }, 0);
  }

  componentWillUnmount() {
    this.live = false;
    clearTimeout(this.startTimer);
    clearTimeout(this.closeTimer);
    this.unsubscribe?.();
    const stored = this.props.app.ble.connectedDevice;
    // nothing to stop when a disconnection has cleared the stored device
    if (this.device && stored === this.device && this.device.connected) {
      this.device.stopNotification('speedTestInfoUUID').catch((error: unknown) => logError(error, 'Stopping the speed-test notifications failed'));
    }
  }

  startTest = async () => {
    const device = this.device;
    // One test at a time: a second request during a run is dropped rather than queued.
    if (this.state.isTesting || !device) return;
    const run = ++this.run;
    // Sets the three figures back to zero too, so a repeated test does not show the results of the
    // last one.
    this.setState(startedSpeedTest);
    clearTimeout(this.closeTimer);
    // armed before the write, so that a write that never completes still ends the test
    this.closeTimer = setTimeout(() => {
      // The run number matters as well as the live flag: the modal can still be open but already
      // on another run.
      if (!this.live || run !== this.run) return;
      Toast.fail(SPEED_TEST_TIMED_OUT_TEXT, 5);
      this.props.onClose();
    }, devNumberSetting('speedTestTimeoutMs', SPEED_TEST_TIMEOUT_MS));
    try {
      await device.sendCommand('startSpeedTest');
    } catch (error) {
      logError(error, 'The speed-test start write failed');
      clearTimeout(this.closeTimer);
      if (!this.live || run !== this.run) return;
      this.setState(idleSpeedTest);
      Toast.fail(SPEED_TEST_START_FAILED_TEXT, 3);
    }
  };

  onFrame = (value: number[]) => {
    const parsed = parseSpeedTestFrame(value);
    // Frames count only while a test is running, so one that arrives after the final frame or
    // after a failed start cannot change what is shown.
    if (!parsed.ok || !this.live || !this.state.isTesting) return;
    const next = speedTestStateOf(parsed.frame);
    // Only the final frame disarms the timer. Earlier frames do not extend it, so the limit covers
    // the whole run and not the gap between two frames.
    if (next.testState === 'done') clearTimeout(this.closeTimer);
    this.setState(next);
  };

  /**
   * Draws one measurement row. The loader appears where `phase` equals the current state, so the
   * phases "none" and "done" show no loader on the three rows.
   */
  private line(icon: string, color: string, text: string, phase: SpeedTestPhase, testID: string) {
    return (
      <View style={sheet.line}>
        <Icon type="font-awesome" name={icon} size={18} color={color} />
        <Text style={sheet.lineText} testID={testID}>
          {text}
        </Text>
        {this.state.testState === phase ? <Loader type="circle" size={20} color={theme.primaryColor} /> : null}
      </View>
    );
  }

  render() {
    const { visible, onClose } = this.props;
    // Neither bottom button shows during a test. "Run Test Again" needs the phase "done" as well,
    // so an idle modal offers only "Done".
    const { isTesting, testState, ping, downloadSpeed, uploadSpeed } = this.state;
    return (
      <OverlayModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
        <View style={sheet.mask}>
          <View style={sheet.card} testID="speed-test-modal">
            <View style={sheet.head}>
              <Text style={sheet.title}>Device Speed Test</Text>
              <Pressable style={sheet.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" testID="speed-test-close">
                <Icon type="ionicons" name="ios-close" size={24} color="#888" />
              </Pressable>
            </View>
            {this.line('exchange', theme.primaryColor, pingLine(ping), 'ping', 'speed-test-ping')}
            {this.line('cloud-download', theme.brandGreen, speedLine('Download', downloadSpeed), 'download', 'speed-test-download')}
            {this.line('cloud-upload', theme.brandYellow, speedLine('Upload', uploadSpeed), 'upload', 'speed-test-upload')}
            {!isTesting && testState === 'done' ? (
              <Button type="primary" style={sheet.again} text="Run Test Again" onPress={() => void this.startTest()} testID="speed-test-again" />
            ) : null}
            {!isTesting ? <Button style={sheet.footer} text="Done" onPress={onClose} testID="speed-test-done" /> : null}
          </View>
        </View>
      </OverlayModal>
    );
  }
}
