import { Text, View } from 'react-native';

// Placeholder until the create-event screen lands: it says so on screen.
export default function CreateEventScreen() {
  return (
    <View testID="create-event-placeholder" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Placeholder: creating an event is not built yet</Text>
    </View>
  );
}
