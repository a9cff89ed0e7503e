/**
 * Development screen: opens "pictureUpload" for an event with a refresh
 * operation that records its calls (`__vistrelDev.refreshCalls()`), as the
 * event page will. On the web it is /dev/newPost?eventID=N.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * Kept at module level, so the count carries on across mounts and events and starts at 0 again
 * only when the module is evaluated anew.
 */
let refreshCalls = 0;
/**
 * `??=` reuses a record that is already there, so entries put on it elsewhere survive; only
 * `refreshCalls` is replaced.
 */
const record = ((globalThis as { __vistrelDev?: Record<string, unknown> }).__vistrelDev ??= {});
// A function, because a stored number would stay at the 0 it was copied from.
record.refreshCalls = () => refreshCalls;

interface Props {
  navigation?: { navigate(name: string, params?: object): void };
  route?: { params?: { eventID?: string | number } };
}

/**
 * The route parameter wins over the page address. Only undefined and null count as absent, so 0
 * becomes "0". Where the platform has no `location`, the search text is empty and the result is
 * null.
 */
function eventIdOf(route: Props['route']): string | null {
  const given = route?.params?.eventID;
  if (given !== undefined && given !== null) return String(given);
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get('eventID');
}

export default function NewPostDevScreen(props: Props) {
  const eventID = eventIdOf(props.route);
  return (
    <View style={sheet.screen} testID="dev-new-post">
      <Text style={sheet.title}>{`New post for event ${eventID ?? '(none)'}`}</Text>
      <Pressable
        style={sheet.button}
        testID="dev-new-post-open"
        onPress={() =>
          props.navigation?.navigate('pictureUpload', {
            eventID: eventID ?? undefined,
            requestRefresh: () => {
              refreshCalls += 1;
            },
          })
        }
      >
        <Text style={sheet.buttonText}>New Post</Text>
      </Pressable>
    </View>
  );
}

const sheet = StyleSheet.create({
  screen: { flex: 1, padding: 24, backgroundColor: '#fff' },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 16 },
  button: { marginTop: 16, padding: 12, borderRadius: 4, backgroundColor: '#0984e3' },
  buttonText: { color: '#fff', textAlign: 'center' },
});
