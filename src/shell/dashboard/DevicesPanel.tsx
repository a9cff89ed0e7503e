/*
 * Shows the number of devices online beside a refresh icon. devicesPanelView derives the count,
 * the texts and the colours from the raw figure, and the component only lays them out. Each
 * control reports to its own callback, and a reloaded figure comes back as a new
 * totalDevicesOnline prop.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Icon from '../../ui/Icon';
import { devicesPanelView } from './dashboardView';

/**
 * The left border has only its width here; its colour depends on the figure and is added at
 * render.
 */
const sheet = StyleSheet.create({
  // the open and refresh controls stand side by side, each a button of its own
  panel: { flexDirection: 'row', backgroundColor: '#2c3e50', borderLeftWidth: 20 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingLeft: 15 },
  refreshArea: { justifyContent: 'center', paddingRight: 15 },
  count: { fontSize: 44, fontWeight: '900', color: '#ecf0f1', marginRight: 15 },
  texts: { flex: 1 },
  title: { fontSize: 28, fontWeight: '700', color: '#ecf0f1' },
  subtitle: { fontSize: 22, textDecorationLine: 'underline' },
  refresh: { padding: 8 },
});

export interface DevicesPanelProps {
  /**
   * The account record may lack this figure or hold null, and it goes to devicesPanelView
   * unchecked.
   */
  totalDevicesOnline: unknown;
  onPress(): void;
  /**
   * The dashboard keeps the earlier figures when a reload fails, so the number may stay as it was
   * after a press.
   */
  onRefresh(): void;
}

/** How many of the account's devices are online; a tap opens the devices, the icon beside reloads the number. */
export default function DevicesPanel({ totalDevicesOnline, onPress, onRefresh }: DevicesPanelProps) {
  const view = devicesPanelView(totalDevicesOnline);
  return (
    <View style={[sheet.panel, { borderLeftColor: view.borderColor }]}>
      <Pressable testID="dashboard-devices-panel" style={sheet.open} accessibilityRole="button" onPress={onPress}>
        <Text style={sheet.count} testID="dashboard-devices-count">
          {view.count}
        </Text>
        <View style={sheet.texts}>
          <Text style={sheet.title}>{view.title}</Text>
          <Text style={[sheet.subtitle, { color: view.subtitleColor }]}>{view.subtitle}</Text>
        </View>
      </Pressable>
      <View style={sheet.refreshArea}>
        <Pressable testID="dashboard-devices-refresh" accessibilityRole="button" accessibilityLabel="Refresh devices" style={sheet.refresh} onPress={onRefresh}>
          <Icon type="font-awesome5" name="sync-alt" size={25} color="#f1f2f6" />
        </Pressable>
      </View>
    </View>
  );
}

export { DevicesPanel };
