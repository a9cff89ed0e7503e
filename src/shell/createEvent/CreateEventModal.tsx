/*
 * Shows a full-screen dialog that creates an event from a name and an account, then opens the new
 * event. On mounting it sets the default account at once and starts a probe that decides whether
 * the account row, and through it the picker, is offered. Create sends one request at a time: a
 * failure shows a toast and leaves the dialog open with its input, a success closes it and
 * navigates. Because replies can arrive after the user has left, refs record whether the dialog is
 * still mounted and whether its screen is in front.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ActionNames, createAction } from '../../core/actions';
import type { AppAction } from '../../core/actions/createAction';
import { isSuccessReply } from '../../core/actions/reply';
import { failureMessage } from '../../core/actions/runOperation';
import { App } from '../../core/app';
import { logError } from '../../platform/log';
import { Toast } from '../../core/toast';
import { refusalText } from '../../core/phrases/replyFailure';
import AccountPickerModal from '../accounts/AccountPickerModal';
import { listenTo } from '../dashboard/listenTo';
import { FullScreenModal } from '../../ui/Popups';
import { enhanceComponent } from '../../ui/enhanceComponent';
import Button from '../../ui/Button';
import Icon from '../../ui/Icon';
import type { NavigationHandle } from '../../ui/navigation/navigationHandle';
import { createEventData, defaultAccount, type ChosenAccount } from './accountChoice';
import { createdEventId, probeAccountRow } from './creation';
import { isBlankName, modalCanSubmit, nameRequiredMessage } from './submitRules';

/**
 * The data is optional because the events request of the probe is made without any.
 */
type Operation = (data?: Record<string, unknown>) => Promise<AppAction>;

export interface CreateEventModalProps {
  /** the opener mounts the modal only while it is shown */
  visible: boolean;
  /** asks the opener to close and remove the modal */
  onCancel(): void;
  /** the navigator of the screen that shows the modal */
  navigation: NavigationHandle;
  /**
   * The two list operations and `getEvents` are used only by the probe; the picker is given none
   * of them and brings its own requests.
   */
  listAccounts: Operation;
  listAccountsByID: Operation;
  getEvents: Operation;
  createEvent: Operation;
}

const sheet = StyleSheet.create({
  modal: { flex: 1, paddingTop: 50, paddingBottom: 10, paddingHorizontal: 10 },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 20, marginBottom: 20 },
  list: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#dddddd' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#dddddd' },
  label: { fontSize: 17, width: 90 },
  value: { flex: 1, fontSize: 17, textAlign: 'right', color: '#888888' },
  input: { flex: 1, fontSize: 17, paddingVertical: 8 },
  clear: { paddingLeft: 8 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 20, paddingHorizontal: 15 },
  cancel: { fontSize: 17, color: '#108ee9', paddingVertical: 10 },
});

/**
 * The dashboard's way of creating an event: a name and, where the user has
 * accounts to choose from and room under an active-event limit, the account.
 */
export function CreateEventDialog(props: CreateEventModalProps) {
  // Undefined until the user first types, and an empty text once the input has been cleared;
  // `createEvent` does nothing while it is undefined.
  const [name, setName] = useState<string | undefined>(undefined);
  const [selectedAccount, setSelectedAccount] = useState<ChosenAccount | undefined>(undefined);
  const [showAccounts, setShowAccounts] = useState(false);
  const [showSelectAccount, setShowSelectAccount] = useState(false);
  const [creating, setCreating] = useState(false);
  // Lets code that runs after an `await`, or in the effect that runs once, use the newest props
  // instead of those of the render it began in.
  const latest = useRef(props);
  latest.current = props;
  const mounted = useRef(true);
  /** the screen that shows the modal is in front */
  const inFront = useRef(true);
  // Guards against a second tap that comes before the `creating` state has been rendered: a ref
  // changes at once, the disabled button only with the next render.
  const busy = useRef(false);
  // Read on each render, for the picker: with a viewed account it gets that account's id and no
  // master entry.
  const viewed = App.settings.selectedAccount ?? null;

  useEffect(() => {
    mounted.current = true;
    // `listenTo` may return nothing, which is why the cleanup calls both stop functions with `?.`.
    const stopBlur = listenTo(latest.current.navigation, 'didBlur', () => (inFront.current = false));
    const stopFocus = listenTo(latest.current.navigation, 'didFocus', () => (inFront.current = true));
    // The account an event goes to is known at once; the probe only decides whether the row is offered.
    setSelectedAccount(defaultAccount(App.settings.selectedAccount, App.visitor));
    // Not awaited, so the name can be typed while the probe runs. If it fails, the error is only
    // logged and the row stays hidden, which leaves the default account in use.
    void probeAccountRow(
      { viewed: App.settings.selectedAccount ?? null, visitor: App.visitor },
      { listAccounts: latest.current.listAccounts, listAccountsByID: latest.current.listAccountsByID, getEvents: latest.current.getEvents },
    ).then(
      (show) => {
        // The reply may come after the dialog was closed, and there is then no row to show.
        if (mounted.current) setShowAccounts(show);
      },
      (error: unknown) => logError(error, 'Account probe got no reply'),
    );
    return () => {
      mounted.current = false;
      stopBlur?.();
      stopFocus?.();
    };
  }, []);

  // Worked out on each render, so the button and the first check in `createEvent` go by the same
  // answer.
  const canSubmit = !creating && modalCanSubmit({ name, showAccounts, selectedAccount });

  const closeModal = () => latest.current.onCancel();

  const changeName = (text: string) => setName(text ?? '');

  const selectAccount = (account: ChosenAccount) => setSelectedAccount(account);

  // Ends a failed attempt: Create can be pressed again, with name and account unchanged. The ref
  // is reset in any case, the state only while the dialog is mounted.
  const finish = () => {
    busy.current = false;
    if (mounted.current) setCreating(false);
  };

  // Checks, sends, then either reports the failure or closes the dialog and opens the event. It
  // catches the rejection of the request itself, so the button can call it without waiting for the
  // result.
  const createEvent = async () => {
    if (!canSubmit || busy.current || name === undefined) return;
    // A name such as three blanks gets as far as this check; it ends in a message, with no request
    // sent and the busy flag still unset.
    if (isBlankName(name)) {
      Toast.fail(nameRequiredMessage());
      return;
    }
    // Has to come before the `await`, with nothing asynchronous between the check above and this
    // line, or two quick taps could both get through.
    busy.current = true;
    setCreating(true);
    let action: AppAction;
    try {
      action = await latest.current.createEvent(createEventData(selectedAccount, name));
    } catch (error) {
      logError(error, 'Event creation got no reply');
      // Shown even if the dialog has been closed meanwhile, so the user still learns that the
      // event got no reply.
      Toast.fail(failureMessage(error));
      finish();
      return;
    }
    // A promise that resolves to nothing leaves the reply undefined, which then takes the same
    // path as a refusal.
    const reply = action?.payload;
    if (!isSuccessReply(reply)) {
      Toast.fail(refusalText(reply));
      finish();
      return;
    }
    // `creating` is left true on success, so Create stays disabled until the opener removes the
    // dialog.
    busy.current = false;
    const eventID = createdEventId(reply);
    // The user who closed the modal or left the screen meanwhile stays where they are now.
    if (!mounted.current) return;
    // Closes before navigating, so the dialog does not stay over the new screen. With id 77 and
    // the screen in front, `viewEvent` opens with `{ eventID: 77 }`; with a null id, or another
    // screen in front, the dialog just closes.
    closeModal();
    if (inFront.current && eventID !== null) latest.current.navigation.navigate('viewEvent', { eventID });
  };

  return (
    <FullScreenModal visible={props.visible} onRequestClose={closeModal}>
      <View style={sheet.modal} testID="create-event-modal">
        <Text style={sheet.title}>Create New Event</Text>
        <View style={sheet.list}>
          {showAccounts ? (
            <Pressable
              style={sheet.row}
              testID="create-event-account-row"
              accessibilityRole="button"
              accessibilityLabel={`Account: ${selectedAccount?.name || 'Select an account'}`}
              onPress={() => setShowSelectAccount(true)}
            >
              <Text style={sheet.label}>Account:</Text>
              <Text style={sheet.value} testID="create-event-account-name" numberOfLines={1}>
                {selectedAccount?.name || 'Select an account'}
              </Text>
            </Pressable>
          ) : null}
          <View style={sheet.row}>
            <Text style={sheet.label}>Name:</Text>
            <TextInput
              testID="create-event-name-input"
              style={sheet.input}
              value={name ?? ''}
              placeholder="Enter your event name"
              accessibilityLabel="Name"
              onChangeText={changeName}
              underlineColorAndroid="transparent"
            />
            {name ? (
              <Pressable testID="create-event-name-clear" accessibilityRole="button" accessibilityLabel="Clear name" style={sheet.clear} onPress={() => changeName('')}>
                <Icon type="ionicons" name="ios-close-circle" size={18} color="#bbbbbb" />
              </Pressable>
            ) : null}
          </View>
        </View>
        <View style={sheet.footer}>
          <Pressable testID="create-event-cancel" accessibilityRole="button" onPress={closeModal}>
            <Text style={sheet.cancel}>Cancel</Text>
          </Pressable>
          <Button type="primary" text="Create" disabled={!canSubmit} onPress={() => void createEvent()} testID="create-event-submit" />
        </View>
        <AccountPickerModal
          visible={showSelectAccount}
          onClose={() => setShowSelectAccount(false)}
          onSelect={selectAccount}
          showMasterAccount={!viewed && App.visitor.IsMasterAccount}
          accountID={viewed ? viewed.id : undefined}
        />
      </View>
    </FullScreenModal>
  );
}

/** The create-event modal with its account, event and creation requests bound to the store. */
const CreateEventModal = enhanceComponent(CreateEventDialog, {
  connect: [
    () => ({}),
    (dispatch) => ({
      // The probe tells the two list requests apart by prop name: `listAccounts` is the general
      // list, `listAccountsByID` the sub-accounts of the account whose id is in the data.
      listAccounts: (data?: Record<string, unknown>) => dispatch(createAction(ActionNames.LIST_ACCOUNTS, data)),
      listAccountsByID: (data?: Record<string, unknown>) => dispatch(createAction(ActionNames.LIST_SUB_ACCOUNTS, data)),
      getEvents: (data?: Record<string, unknown>) => dispatch(createAction(ActionNames.LIST_EVENTS, data)),
      createEvent: (data?: Record<string, unknown>) => dispatch(createAction(ActionNames.CREATE_EVENT, data)),
    }),
  ],
  localize: true,
});

export default CreateEventModal;
