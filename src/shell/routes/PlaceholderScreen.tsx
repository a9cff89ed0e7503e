import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { App } from '../../core/app';
import { LinkBack } from '../../ui/Link';
import type { ScreenProps } from '../../ui/navigation';

const sheet = StyleSheet.create({
  screen: { flex: 1, backgroundColor: App.currentTheme.bgWhite },
  body: { padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 10 },
  line: { fontSize: 14, color: '#555', marginBottom: 6 },
});

/**
 * Placeholder: stands in, on screen and in code, for a screen that is not built
 * yet. It names its route and the parameters it was given, and offers a way back.
 */
export function PlaceholderScreen({ navigation, route }: ScreenProps) {
  const params = route.params ? Object.keys(route.params) : [];
  return (
    <ScrollView style={sheet.screen} contentContainerStyle={sheet.body} testID={`placeholder-${route.name}`}>
      <Text style={sheet.title}>Placeholder: the screen &quot;{route.name}&quot; is not built yet</Text>
      <Text style={sheet.line} testID="placeholder-params">
        Parameters: {params.length > 0 ? params.join(', ') : 'none'}
      </Text>
      <View>
        <LinkBack navigation={navigation} testID="placeholder-back" />
      </View>
    </ScrollView>
  );
}
