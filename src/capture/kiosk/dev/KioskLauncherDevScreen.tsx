/**
 * Development screen: opens the kiosk launcher (or the kiosk itself) for an
 * event, read from the service. On the web it is /dev/kioskLauncher?eventID=N.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActionNames, createAction, isSuccessReply } from '../../../core/actions';
import { enhanceComponent } from '../../../ui/enhanceComponent';
import type { KioskEventSettings } from '../kioskRules';
import { LaunchPhotoBoothKioskModal } from '../LaunchPhotoBoothKioskModal';
import { PhotoBoothKioskScreen } from '../PhotoBoothKioskScreen';

interface Props {
  route?: { params?: { eventID?: string | number } };
  getEvent(data: { eventID: string | number }): Promise<{ payload?: unknown }>;
}

/**
 * The route's parameter wins, and the page's query string is the fallback: "?eventID=12" gives
 * "12". Only null and undefined count as absent, so a numeric 0 becomes "0". `location` is read
 * through optional chaining because a native runtime may have none.
 */
function eventIdOf(props: Props): string | null {
  const given = props.route?.params?.eventID;
  if (given !== undefined && given !== null) return String(given);
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get('eventID');
}

function KioskLauncherDevScreenView(props: Props) {
  const eventID = eventIdOf(props);
  const [event, setEvent] = useState<{ id: number; accountId?: number; settings?: KioskEventSettings } | null>(null);
  const [problem, setProblem] = useState<string | null>(null);
  // One value for both overlays, so the launcher and the kiosk cannot be open together.
  const [shown, setShown] = useState<'none' | 'launcher' | 'kiosk'>('none');

  useEffect(() => {
    // Returns the setter's undefined, so the effect ends here without a request and without a
    // cleanup.
    if (!eventID) return setProblem('No event id given');
    props.getEvent({ eventID }).then(
      (reply) => {
        const payload = reply?.payload as { event?: { id: number; accountId?: number; settings?: KioskEventSettings } } | undefined;
        // A reply can arrive and still be a failure, so both the success status and an event are
        // required; otherwise the text is the same as for a rejected request.
        if (isSuccessReply(payload) && payload?.event) setEvent(payload.event);
        else setProblem('The event could not be read');
      },
      () => setProblem('The event could not be read'),
    );
    // read once per showing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [eventID]);

  // The buttons and overlays wait for the event, because both overlays take its id and settings.
  // The launcher stays mounted and is switched by `visible`, while the kiosk is mounted only while
  // shown, so each opening of it starts with fresh state.
  return (
    <View style={sheet.screen} testID="dev-kiosk-launcher">
      <Text style={sheet.title}>Photo booth kiosk</Text>
      {problem ? <Text>{problem}</Text> : null}
      {event ? (
        <>
          <Text testID="dev-kiosk-event">{`Event ${event.id}`}</Text>
          <Pressable style={sheet.button} onPress={() => setShown('launcher')} testID="dev-kiosk-open-launcher">
            <Text style={sheet.buttonText}>Open the launcher</Text>
          </Pressable>
          <Pressable style={sheet.button} onPress={() => setShown('kiosk')} testID="dev-kiosk-open-kiosk">
            <Text style={sheet.buttonText}>Open the kiosk</Text>
          </Pressable>
          <LaunchPhotoBoothKioskModal
            visible={shown === 'launcher'}
            eventID={event.id}
            accountID={event.accountId}
            eventSettings={event.settings}
            onClose={() => setShown('none')}
          />
          {shown === 'kiosk' ? <PhotoBoothKioskScreen visible eventID={event.id} eventSettings={event.settings} onClose={() => setShown('none')} /> : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * Binds `getEvent` to a dispatched GET_EVENT action; the view itself knows nothing of the store.
 */
const KioskLauncherDevScreen = enhanceComponent(KioskLauncherDevScreenView, {
  connect: [() => ({}), (dispatch) => ({ getEvent: (data: Record<string, unknown>) => dispatch(createAction(ActionNames.GET_EVENT, data)) })],
});

export default KioskLauncherDevScreen;

/**
 * Declared below the component that uses it, which works because the styles are read at render
 * time, after the module has finished loading.
 */
const sheet = StyleSheet.create({
  screen: { flex: 1, padding: 24, backgroundColor: '#fff' },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 16 },
  button: { marginTop: 16, padding: 12, borderRadius: 4, backgroundColor: '#0984e3' },
  buttonText: { color: '#fff', textAlign: 'center' },
});
