/*
 * Shows the form for a new event, sends the creation and, after a short pause, opens the new
 * event's page. The form reports name and account upwards into this screen's state, which together
 * with the probe made on mount decides whether the button is enabled. `submit` then goes through
 * lock, waiting toast, request and outcome: a failure releases the lock for another try, a success
 * keeps it until the page opens. Refs carry what the late callbacks need to know, namely whether
 * the screen is still mounted and in front.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { AppAction } from '../../core/actions/createAction';
import { isSuccessReply } from '../../core/actions/reply';
import { failureMessage } from '../../core/actions/runOperation';
import { App } from '../../core/app';
import { logError } from '../../platform/log';
import { Toast } from '../../core/toast';
import { refusalText } from '../../core/phrases/replyFailure';
import { listenTo } from '../dashboard/listenTo';
import Button from '../../ui/Button';
import NavigationBar from '../../ui/NavigationBar';
import type { NavigationHandle } from '../../ui/navigation/navigationHandle';
import { createEventData, type ChosenAccount } from './accountChoice';
import CreateEventForm from './CreateEventForm';
import { createdEventId, probeNeedsAccount } from './creation';
import { isBlankName, nameRequiredMessage, screenSubmitDisabled } from './submitRules';

type Operation = (data?: Record<string, unknown>) => Promise<AppAction>;

export interface CreateEventProps {
  navigation: NavigationHandle;
  getEvents: Operation;
  createEvent: Operation;
}

export const CREATING_TEXT = 'Please wait! Creating Event...';
export const CREATED_TEXT = 'Event created! Re-directing to event running page now...';
/** the pause between the success message and the new event's page */
export const REDIRECT_DELAY_MS = 1000;

const sheet = StyleSheet.create({
  screen: { flex: 1, backgroundColor: App.currentTheme.bgWhite, paddingHorizontal: 5, paddingBottom: 5 },
  fill: { flex: 1 },
  submit: { marginTop: 20 },
});

/** A full screen for creating an event, with an account chooser where an account is needed. */
export function CreateEvent({ navigation, getEvents, createEvent }: CreateEventProps) {
  // Undefined until the form reports a name; `submit` does nothing in that state.
  const [eventName, setEventName] = useState<string | undefined>(undefined);
  const [selectedAccount, setSelectedAccount] = useState<ChosenAccount | undefined>(undefined);
  // Changes only when the probe is answered. Until then, and when the probe gets no reply, no
  // account is demanded, so a failed probe does not keep the user from creating an event.
  const [needsToSelectAccount, setNeedsToSelectAccount] = useState(false);
  /** the request runs, or the event was created and its page is about to open */
  const [sending, setSending] = useState(false);
  // Locks at once, whereas `sending` takes effect with the next render; two quick presses in
  // between would otherwise both send.
  const busy = useRef(false);
  const mounted = useRef(true);
  // Kept apart from `mounted`, because a screen can stay mounted while another one covers it.
  const inFront = useRef(true);
  const redirect = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The mount effect runs once and the redirect fires later, so both read the props through this
  // ref and not from the render they were created in.
  const latest = useRef({ navigation, getEvents, createEvent });
  latest.current = { navigation, getEvents, createEvent };

  useEffect(() => {
    mounted.current = true;
    const stopBlur = listenTo(latest.current.navigation, 'didBlur', () => (inFront.current = false));
    const stopFocus = listenTo(latest.current.navigation, 'didFocus', () => (inFront.current = true));
    probeNeedsAccount(App.visitor, latest.current.getEvents).then(
      (needed) => {
        if (mounted.current) setNeedsToSelectAccount(needed);
      },
      (error: unknown) => logError(error, 'Active-event probe got no reply'),
    );
    return () => {
      mounted.current = false;
      stopBlur?.();
      stopFocus?.();
      // A redirect still waiting is dropped with the screen.
      if (redirect.current) clearTimeout(redirect.current);
    };
  }, []);

  const submitDisabled = sending || screenSubmitDisabled({ eventName, needsToSelectAccount, selectedAccount });

  // Called on the failure paths only. The ref is released in any case, the state only while there
  // is a screen to update.
  const enableAgain = () => {
    busy.current = false;
    if (mounted.current) setSending(false);
  };

  const submit = async () => {
    // Repeats the button's own condition, because the ref may already be locked while the button
    // still looks enabled. The last check also narrows the name to a string for the calls below.
    if (submitDisabled || busy.current || eventName === undefined) return;
    // Checked before the lock is taken, so a refused name leaves the button usable.
    if (isBlankName(eventName)) {
      Toast.fail(nameRequiredMessage());
      return;
    }
    busy.current = true;
    setSending(true);
    const waiting = Toast.info(CREATING_TEXT, 5);
    let action: AppAction;
    try {
      action = await latest.current.createEvent(createEventData(selectedAccount, eventName));
    } catch (error) {
      logError(error, 'Event creation got no reply');
      // the waiting toast ends before the outcome shows: the two never lie on top of each other
      Toast.remove(waiting);
      Toast.fail(failureMessage(error));
      enableAgain();
      return;
    }
    Toast.remove(waiting);
    // An answer without action or payload gives undefined here and is handled as a refusal.
    const reply = action?.payload;
    if (!isSuccessReply(reply)) {
      Toast.fail(refusalText(reply));
      enableAgain();
      return;
    }
    Toast.success(CREATED_TEXT, 3);
    const eventID = createdEventId(reply);
    // The success toast has been shown by now, even if the user has left. No timer may start after
    // an unmount, because the cleanup that would clear it has already run.
    if (eventID === null || !mounted.current) return;
    redirect.current = setTimeout(() => {
      redirect.current = null;
      // only while the user is still here: one who left meanwhile stays where they went
      if (mounted.current && inFront.current) latest.current.navigation.navigate('viewEvent', { eventID });
    }, REDIRECT_DELAY_MS);
  };

  return (
    <View style={sheet.screen} testID="create-event-screen">
      <NavigationBar
        type="menu"
        navigation={navigation}
        title="Create Event"
        leftMenu={{ label: 'Close', icon: 'ios-close', link: 'GoBack', iconProps: { color: '#0652DD' }, testID: 'create-event-close' }}
      />
      <KeyboardAvoidingView style={sheet.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <CreateEventForm
            onUpdateAccount={setSelectedAccount}
            onUpdateEventName={setEventName}
            selectedAccount={selectedAccount}
            eventName={eventName}
          />
          <Button
            type="primary"
            size="large"
            text="Create Event!"
            style={sheet.submit}
            disabled={submitDisabled}
            onPress={() => void submit()}
            testID="create-event-screen-submit"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}
