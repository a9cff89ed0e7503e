import { Text, View } from 'react-native';

// Placeholder until the dashboard lands: it says so on screen.
export default function DashboardScreen() {
  return (
    <View testID="dashboard-placeholder" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Placeholder: the dashboard is not built yet</Text>
    </View>
  );
}
