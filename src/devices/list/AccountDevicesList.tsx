/*
 * Draws the account's devices as a pull-to-refresh list that asks for further pages when its end
 * comes near. It holds no data of its own: the records, the loading flags and the callbacks all
 * come from the parent, and a tap hands the whole record back. What it keeps is a timer that
 * merges end-reached events close to each other into one request.
 */
import { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { App } from '../../core/app';
import { deviceStatusColors } from '../../core/config';
import { listVersionColor, pingText, type DeviceRecord } from '../../core/records/deviceRecord';

const theme = App.currentTheme;

const sheet = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, marginHorizontal: 10, marginVertical: 4, borderWidth: 1, borderColor: '#e5e5e5', backgroundColor: '#fff' },
  left: { flex: 1 },
  name: { fontSize: 16, fontWeight: 'bold' },
  sub: { fontSize: 14, color: '#636e72' },
  right: { alignItems: 'center' },
  version: { fontSize: 16, textAlign: 'center' },
  ping: { fontSize: 12, color: '#636e72' },
  bottomLoader: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
});

export const FETCH_MORE_DEBOUNCE_MS = 500;

export interface AccountDevicesListProps {
  style?: StyleProp<ViewStyle>;
  devices: DeviceRecord[];
  fetchMore(): void;
  showBottomLoader: boolean;
  refreshing: boolean;
  refresh(): void;
  viewAccountDevice(record: DeviceRecord): void;
}

/** The account's devices with status, firmware and last ping; further pages through a 500 ms debounce. */
export default function AccountDevicesList(props: AccountDevicesListProps) {
  const { style, devices, fetchMore, showBottomLoader, refreshing, refresh, viewAccountDevice } = props;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Renewed on each render, so a timer armed earlier calls the parent's current callback and not
  // the one from the render that armed it.
  const latestFetch = useRef(fetchMore);
  latestFetch.current = fetchMore;
  // The empty dependency list makes this cleanup run on unmount, so a waiting timer cannot ask for
  // a page after the list is closed.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // Each event restarts the wait: events at 0 and 300 ms lead to one fetch at 800 ms. The handler
  // is made once and reaches changing values only through the refs.
  const onEndReached = useMemo(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        latestFetch.current();
      }, FETCH_MORE_DEBOUNCE_MS);
    },
    [],
  );
  return (
    <View style={style}>
      <FlatList
        data={devices}
        keyExtractor={(record) => record.id}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="account-devices-list"
        renderItem={({ item }) => {
          // A record without a status, or with one that has no colour, keeps the plain row border.
          const color = item.status ? deviceStatusColors[item.status] : undefined;
          return (
            <Pressable
              style={[sheet.row, color ? { borderLeftWidth: 10, borderLeftColor: color } : null]}
              onPress={() => viewAccountDevice(item)}
              accessibilityRole="button"
              testID={`account-device-${item.id}`}
            >
              <View style={sheet.left}>
                <Text style={sheet.name}>{item.name ?? ''}</Text>
                <Text style={sheet.sub}>{item.deviceName ?? ''}</Text>
              </View>
              <View style={sheet.right}>
                <Text style={[sheet.version, { color: listVersionColor(item) }]}>{item.deviceVersion ?? ''}</Text>
                <Text style={sheet.ping}>Ping: {pingText(item.lastPingTime)}</Text>
              </View>
            </Pressable>
          );
        }}
      />
      {showBottomLoader ? (
        <View style={sheet.bottomLoader} pointerEvents="none" testID="account-devices-bottom-loader">
          <ActivityIndicator size={20} color={theme.primaryColor} />
        </View>
      ) : null}
    </View>
  );
}
