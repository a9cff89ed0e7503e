import { Text, View } from 'react-native';

/** Placeholder root until the app shell's screens land. */
export default function RootPlaceholder() {
  return (
    <View testID="root-placeholder" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Vistrel</Text>
    </View>
  );
}
