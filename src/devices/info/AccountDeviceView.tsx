/*
 * Draws the device page from a stored record rather than from a live link. It derives the updating
 * flag, status colour and version state from the record on each render and keeps no state, so a
 * change appears when the parent passes a new record. Presses go straight to the callbacks in the
 * props, which leaves the work to the parent.
 */
import { Text, View } from 'react-native';
import { deviceStatusColors } from '../../core/config';
import { deviceStatusText, Languages } from '../../core/phrases';
import { pingText, recordIsBehind, recordIsUpdating, VERSION_BEHIND_COLOR, VERSION_CURRENT_COLOR, type DeviceRecord } from '../../core/records/deviceRecord';
import Button from '../../ui/Button';
import Icon from '../../ui/Icon';
import { DeviceSummary } from './DeviceSummary';
import { sheet } from './deviceInfoStyles';

export interface AccountDeviceViewProps {
  record: DeviceRecord;
  onUpdate(): void;
  onTestPrint(): void;
  onOpenCards(): void;
  /**
   * Reached from the link shown for records of type 3 whose status is not 'offline'; a record
   * without a status counts as '' and still shows it.
   */
  onHelp(): void;
}

/** The device page of an account's device, as the service last reported it: its summary, status and actions. */
export function AccountDeviceView({ record, onUpdate, onTestPrint, onOpenCards, onHelp }: AccountDeviceViewProps) {
  // Blocks the test print while an update runs and is handed to the summary; the instruction cards
  // button stays enabled.
  const updating = recordIsUpdating(record);
  // The empty string stands in for a missing status, so the colour lookup and the phrase lookup
  // below both get a string.
  const status = record.status ?? '';
  const color = deviceStatusColors[status];
  // Drives the version colour and the update offer together, so the two can't disagree.
  const behind = recordIsBehind(record);
  return (
    <>
      <DeviceSummary
        generation={record.generationVersion}
        name={record.deviceName ?? ''}
        mac={record.macAddress ?? ''}
        ping={pingText(record.lastPingTime)}
        version={record.deviceVersion ?? ''}
        versionColor={behind ? VERSION_BEHIND_COLOR : VERSION_CURRENT_COLOR}
        updating={updating}
        offerUpdate={behind}
        onUpdate={onUpdate}
      />
      <View style={[sheet.block, sheet.row]}>
        <Text style={sheet.title}>Status: </Text>
        <Icon type="font-awesome" name="circle" size={20} color={color} />
        <Text style={[sheet.label, { marginLeft: 6 }]} testID="device-status">
          {deviceStatusText(status) || status}
        </Text>
      </View>
      <View style={sheet.block}>
        <Button type="primary" size="large" style={sheet.big} disabled={updating} text={Languages.phrases.VSTL_Page_DeviceList_Actions_TestPrint()} onPress={onTestPrint} testID="device-test-print" />
        <Button type="primary" size="large" style={sheet.big} text="Print Instruction Cards" onPress={onOpenCards} testID="device-print-cards" />
        {record.type === 3 && status !== 'offline' ? (
          <Text style={sheet.link} accessibilityRole="button" onPress={onHelp} testID="device-help-link">
            Need to manage internet settings?
          </Text>
        ) : null}
      </View>
    </>
  );
}
