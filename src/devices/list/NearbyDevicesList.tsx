/*
 * Draws the devices it is given as a two-column grid of tiles, or a pulsing loader with a
 * searching text while the list is empty. It holds no state: order and content come from the
 * `devices` prop, and a tap hands the tile's own device back through `connect`. The picture of a
 * tile is looked up in the image cache under the key that `tileIcon` picks from the device's
 * generation.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { App } from '../../core/app';
import { ImageCache } from '../../core/assets';
import Image from '../../ui/Image';
import Loader from '../../ui/Loader';
import type { BleDevice } from '../ble/BleDevice';

const theme = App.currentTheme;

const sheet = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 10 },
  tile: { height: 130, margin: 5, flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.brandLightGrey, borderRadius: 4 },
  icon: { width: 80, height: 80 },
  name: { marginTop: 6, fontSize: 13, textAlign: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  emptyText: { marginTop: 10, fontSize: 15, color: '#636e72' },
});

/** The generation icon of a nearby tile. */
export function tileIcon(generation: number | undefined): 'Gen7Icon' | 'Gen6Icon' | 'Gen5FlatIcon' {
  if (generation === 7) return 'Gen7Icon';
  if (generation === 6) return 'Gen6Icon';
  // Everything but 7 and 6 ends here, undefined included, so a device whose generation is not
  // known still gets a picture.
  return 'Gen5FlatIcon';
}

export interface NearbyDevicesListProps {
  devices: BleDevice[];
  connect(device: BleDevice): void;
}

/** The devices seen nearby, two tiles a row; a tap connects. */
export default function NearbyDevicesList({ devices, connect }: NearbyDevicesListProps) {
  // The loader shows for an empty list whether or not a scan is running, since no scan state is
  // passed in.
  if (devices.length === 0) {
    return (
      <View style={sheet.empty} testID="nearby-devices-empty">
        <Loader type="pulse" size={100} color={theme.primaryColor} />
        <Text style={sheet.emptyText}>Searching for nearby devices...</Text>
      </View>
    );
  }
  return (
    <FlatList
      style={sheet.list}
      contentContainerStyle={sheet.content}
      data={devices}
      numColumns={2}
      keyExtractor={(device, index) => device.id ?? String(index)}
      testID="nearby-devices"
      renderItem={({ item }) => (
        <Pressable style={sheet.tile} onPress={() => connect(item)} accessibilityRole="button" testID={`nearby-device-${item.name ?? item.id}`}>
          <Image source={ImageCache[tileIcon(item.generationVersion)]} style={sheet.icon} resizeMode="contain" indicator={false} />
          <Text style={sheet.name} numberOfLines={2}>
            {item.name ?? ''}
          </Text>
        </Pressable>
      )}
    />
  );
}
