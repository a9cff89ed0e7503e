/*
 * Draws the popup from the state it is given and keeps none of its own. devicesModalBody turns
 * that state into the choice between the list of devices, a loader and a line saying there is
 * nothing to show. The dashboard runs each device reply through its reducer and passes the new
 * state down, so an open popup is redrawn as replies come in. Closing goes the other way, through
 * onClose, which the popup and the Done button share.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { App } from '../../core/app';
import Button from '../../ui/Button';
import Icon from '../../ui/Icon';
import Loader from '../../ui/Loader';
import Tag from '../../ui/Tag';
import { BottomPopup } from '../../ui/Popups';
import { deviceStatusView, devicesModalBody, firmwareColor, type DevicesModalState } from './devicesModalState';

/**
 * The empty text takes its colour from the theme in force when this module loads, whereas the
 * loader reads the theme at each render.
 */
const sheet = StyleSheet.create({
  body: { padding: 15, paddingBottom: 25 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 10 },
  list: { maxHeight: 400 },
  device: { paddingVertical: 10 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#CDCDCD' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: 16, fontWeight: '500', marginHorizontal: 8 },
  version: { fontSize: 18, marginTop: 4 },
  mac: { fontSize: 16, marginTop: 4 },
  centre: { alignItems: 'center', paddingVertical: 20 },
  empty: { fontSize: 16, color: App.currentTheme.brandGrey, textAlign: 'center' },
  done: { marginTop: 15 },
});

export interface DevicesModalProps {
  state: DevicesModalState;
  /**
   * Nothing is hidden in here: the popup's visibility follows state.visible, so the owner has to
   * change the state in this callback.
   */
  onClose(): void;
}

/** The devices of one event, as their replies arrive; a tap outside or "Done" closes it. */
export default function DevicesModal({ state, onClose }: DevicesModalProps) {
  // Any value other than 'devices' or 'loading' ends in the empty text.
  const body = devicesModalBody(state);
  return (
    <BottomPopup visible={state.visible} onClose={onClose} testID="devices-modal">
      <View style={sheet.body}>
        <Text style={sheet.title}>Devices</Text>
        {body === 'devices' ? (
          <ScrollView style={sheet.list}>
            {(state.devices ?? []).map((device, index) => {
              const status = deviceStatusView(device.status);
              // The position is the key, so a device listed twice causes no clash, but a row's
              // identity then belongs to its place and not to its device. The separator is a top
              // border from the second row on: index 0 has none, index 1 has one.
              return (
                <View key={index} style={[sheet.device, index > 0 ? sheet.separator : null]} testID={`devices-modal-device-${index}`}>
                  <View style={sheet.row}>
                    <Icon type="font-awesome" name="circle" size={20} color={status.color} />
                    <Text style={sheet.name} selectable>
                      {device.name}
                    </Text>
                    <Tag readOnly data={[{ label: status.text, value: status.text }]} />
                  </View>
                  <Text style={[sheet.version, { color: firmwareColor(device) }]} selectable testID={`devices-modal-version-${index}`}>
                    {device.deviceVersion}
                  </Text>
                  <Text style={sheet.mac}>
                    MAC Address: <Text selectable>{device.macAddress}</Text>
                  </Text>
                </View>
              );
            })}
          </ScrollView>
        ) : body === 'loading' ? (
          <View style={sheet.centre} testID="devices-modal-loader">
            <Loader type="bubbles" size={40} color={App.currentTheme.brandGrey} />
          </View>
        ) : (
          <View style={sheet.centre} testID="devices-modal-empty">
            <Text style={sheet.empty}>No devices to show for this event.</Text>
          </View>
        )}
        <Button type="primary" text="Done" style={sheet.done} onPress={onClose} testID="devices-modal-done" />
      </View>
    </BottomPopup>
  );
}

export { DevicesModal };
