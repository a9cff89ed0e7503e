// Development screen: the setup wizard of one event, as the event page shows
// it for a draft, with the event reloaded about once a second the way
// the event page reloads it. Opened with the route parameter `eventID`
// (`__vistrelDev.navigate('dev_eventSetup', { eventID })`).
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { createAction } from '../../../core/actions/createAction';
import { isSuccessReply } from '../../../settings/failures';
import type { SettingsAction } from '../../../settings/types';
import { withNavigationHandle, type ScreenProps } from '../../../ui/navigation';
import { eventLedger } from '../eventLedger';
import { isEventRecord, type EventRecord } from '../eventRecord';
import { displayEnabled, printsEnabled, readSettings } from '../settingsRecord';
import EventSetupWizard from './EventSetupWizard';

const RELOAD_MS = 1000;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  line: { fontSize: 16, padding: 20, textAlign: 'center' },
  button: { alignSelf: 'center', padding: 12 },
  buttonText: { fontSize: 17, color: '#0984e3' },
});

/**
 * The wizard edits nothing itself, so changes made on the settings pages come back to it through
 * this screen's reloads. The flags are worked out again from the event on every render and go to
 * both the wizard and the settings page, which keeps the two in agreement.
 */
function EventSetupPreview({ navigation, route }: ScreenProps) {
  const eventID = (route.params as { eventID?: number | string } | undefined)?.eventID;
  const [event, setEvent] = useState<EventRecord | null>(null);
  const [failed, setFailed] = useState(false);

  // Without an eventID no request goes out and the screen stays on its loading line. The callback
  // changes only with eventID, so storing a reloaded event does not restart the timer below.
  const reload = useCallback(async () => {
    if (eventID === undefined) return;
    // Taken before the request is sent, because noteReload needs the start of this reload along
    // with its reply. The timer does not wait for replies, so two reloads can be under way at
    // once.
    const sent = eventLedger.reloadStarted();
    try {
      const action = (await createAction('GET_EVENT', { eventID })) as SettingsAction;
      const replied = action.payload?.event;
      // A failure can arrive as an ordinary reply, without an exception, so the reply is checked
      // as well as caught. The failed flag is read only while no event is held; after a first
      // success, a failed reload leaves the last event on screen.
      if (isSuccessReply(action) && isEventRecord(replied)) {
        setEvent(eventLedger.noteReload(replied, sent));
        setFailed(false);
      } else setFailed(true);
    } catch {
      setFailed(true);
    }
  }, [eventID]);

  useEffect(() => {
    void reload();
    const timer = setInterval(() => void reload(), RELOAD_MS);
    return () => clearInterval(timer);
  }, [reload]);

  if (!event) {
    return (
      <View style={styles.screen} testID="event-setup-preview">
        <Text style={styles.line}>{failed ? 'The event could not be loaded.' : 'Loading the event...'}</Text>
      </View>
    );
  }
  const settings = readSettings(event.settings);
  const flags = { printsEnabled: printsEnabled(settings), displayEnabled: displayEnabled(settings) };
  return (
    <View style={styles.screen} testID="event-setup-preview">
      {event.status === 'draft' ? (
        <EventSetupWizard eventInfo={event} {...flags} navigation={navigation} onEventChanged={() => void reload()} />
      ) : (
        <Text style={styles.line} testID="event-setup-status">
          {`${event.name} is ${event.status}.`}
        </Text>
      )}
      <Pressable testID="event-setup-settings" accessibilityRole="button" style={styles.button} onPress={() => navigation.navigate('eventSettings', { event, ...flags })}>
        <Text style={styles.buttonText}>Settings</Text>
      </Pressable>
    </View>
  );
}

export default withNavigationHandle(EventSetupPreview);
