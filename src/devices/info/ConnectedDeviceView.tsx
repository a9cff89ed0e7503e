/*
 * Draws the device page for a device reached over the link. Values are read from the device object
 * on each render, and the component has no state or subscription of its own, so the parent must
 * render it again when the device changes. The connection kind is worked out first; the signal
 * display, label, low-signal warning and main button all follow from it. Which actions appear
 * depends on the online state and the device model, and presses are passed to the parent's
 * callbacks.
 */
import { Pressable, Text, View } from 'react-native';
import { App } from '../../core/app';
import { ImageCache } from '../../core/assets';
import { deviceStatusColors } from '../../core/config';
import { Languages } from '../../core/phrases';
import { pingText, VERSION_BEHIND_COLOR, VERSION_CURRENT_COLOR } from '../../core/records/deviceRecord';
import { Toast } from '../../core/toast';
import Button from '../../ui/Button';
import Icon from '../../ui/Icon';
import Image from '../../ui/Image';
import Loader from '../../ui/Loader';
import type { BleDevice } from '../ble/BleDevice';
import { DeviceSummary } from './DeviceSummary';
import { sheet } from './deviceInfoStyles';
import { connectionButtonText, connectionKind, connectionLabel, firmwareText, lowSignalWarning, signalView, type ConnectionKind } from './deviceView';

/**
 * Read once when the module loads, so the loader keeps this theme object even if App.currentTheme
 * later points to another.
 */
const theme = App.currentTheme;

export interface ConnectedDeviceViewProps {
  device: BleDevice;
  onUpdate(): void;
  /**
   * Offered while the device is online and not changing network; unlike the large buttons, it
   * isn't disabled during a firmware update.
   */
  onSpeedTest(): void;
  /**
   * Receives the kind the device has at the time of the render, not the one to change to.
   */
  onChangeConnection(kind: ConnectionKind): void;
  /**
   * Its button needs an online device that also has an appId, whereas the instruction cards need
   * just the online state.
   */
  onTestPrint(): void;
  onOpenCards(): void;
  /**
   * Doesn't depend on the online state, so a device for which isDevice211 holds can be rebooted
   * while offline, as the hint at the bottom suggests.
   */
  onReboot(): void;
}

/** The device page of a device over the link: its summary and its connection, live from its frames, with their actions. */
export function ConnectedDeviceView({ device, onUpdate, onSpeedTest, onChangeConnection, onTestPrint, onOpenCards, onReboot }: ConnectedDeviceViewProps) {
  const kind = connectionKind(device);
  // May carry an icon, an image or neither, and the missing ones are left out; its text serves as
  // both the toast and the accessibility label.
  const signal = signalView(kind, device.signalLevel);
  // Colours the circle and the signal icon alike, so both turn to the offline colour together.
  const onlineColor = device.isOnline ? deviceStatusColors.online : deviceStatusColors.offline;
  // Disables the connection, test print, cards and reboot buttons, so none of them can be started
  // in the middle of a network change or a firmware update.
  const busy = device.isChangingNetwork || device.updating;
  // Shared by the signal image and the connection label, so pressing either one explains the
  // signal.
  const showSignal = () => Toast.info(signal.text, 5);
  return (
    <>
      <DeviceSummary
        generation={device.generationVersion}
        name={device.name ?? ''}
        mac={device.macAddress ?? ''}
        ping={pingText(device.pingTime)}
        version={firmwareText(device.version)}
        versionColor={device.hasUpdate ? VERSION_BEHIND_COLOR : VERSION_CURRENT_COLOR}
        updating={device.updating}
        offerUpdate={device.hasUpdate}
        onUpdate={onUpdate}
      />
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
            {device.isOnline ? <Button size="small" text="Speed Test" style={sheet.smallButton} onPress={onSpeedTest} testID="device-speed-test" /> : null}
          </View>
        )}
        {lowSignalWarning(kind, device) ? (
          <Text style={sheet.warning} testID="device-low-signal">
            The cellular service is very low in this location, we recommend moving to a new location or connecting to WiFi for best results.
          </Text>
        ) : null}
        <Button type="primary" size="large" style={sheet.big} disabled={busy} text={connectionButtonText(kind)} onPress={() => onChangeConnection(kind)} testID="device-connection-button" />
        {device.isOnline && device.appId ? (
          <Button type="primary" size="large" style={sheet.big} disabled={busy} text={Languages.phrases.VSTL_Page_DeviceList_Actions_TestPrint()} onPress={onTestPrint} testID="device-test-print" />
        ) : null}
        {device.isOnline ? <Button type="primary" size="large" style={sheet.big} disabled={busy} text="Print Instruction Cards" onPress={onOpenCards} testID="device-print-cards" /> : null}
        {device.isDevice211 ? <Button size="large" style={sheet.big} disabled={busy} text="Reboot Device" onPress={onReboot} testID="device-reboot" /> : null}
        {device.isDevice211 && kind !== 'unknown' && !device.isOnline ? (
          <Text style={sheet.hint} testID="device-offline-hint">
            If your device stays offline for more than 30 seconds, please make sure your connection is not blocking the Vistrel, or try rebooting the device.
          </Text>
        ) : null}
      </View>
    </>
  );
}
