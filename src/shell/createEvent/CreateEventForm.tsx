/*
 * Lets the user pick the account for a new event and type the event's name, reporting each change
 * to the parent through callbacks. On mounting it asks for a first list of accounts: entries bring
 * up the account block, an empty list makes the form choose the account itself, and a failure
 * shows a message with a retry button. Typing in the account input sends further requests through
 * the same `send`, whose counter lets only the latest reply reach the suggestions. Requests and
 * callbacks are read from a ref to the newest props, so late answers still reach the current
 * parent.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ActionNames, createAction } from '../../core/actions';
import type { AppAction } from '../../core/actions/createAction';
import { isSessionEnded } from '../../core/actions/errors';
import { isSuccessReply } from '../../core/actions/reply';
import { failureMessage } from '../../core/actions/runOperation';
import type { AccountListEntry } from '../../core/app';
import { App } from '../../core/app';
import { logError } from '../../platform/log';
import { Toast } from '../../core/toast';
import { enhanceComponent } from '../../ui/enhanceComponent';
import Button from '../../ui/Button';
import Input from '../../ui/Input';
import { refusalText } from '../../core/phrases/replyFailure';
import type { ChosenAccount } from './accountChoice';
import { formAccountRequest, formChosenAccount, formSuggestions, suggestionLabel, type FormAccountRequest } from './formAccounts';

type Operation = (data: Record<string, unknown>) => Promise<AppAction>;

export interface CreateEventFormProps {
  /**
   * Called on a tap on a suggestion and also, without any tap, when no request can be formed or
   * the first list comes back empty.
   */
  onUpdateAccount(account: ChosenAccount): void;
  /**
   * Gets the text as the input reports it; the form itself makes no check on it.
   */
  onUpdateEventName(text: string): void;
  /** read once, when the form is mounted */
  selectedAccount?: ChosenAccount;
  /** read once, when the form is mounted */
  eventName?: string;
  /**
   * `send` looks these operations up by the name in `request.operation`, so renaming one means
   * changing the requests built in `formAccounts` too.
   */
  listAccounts: Operation;
  listSubAccounts: Operation;
  getUserAccessList: Operation;
}

/**
 * On Android the account block is positioned absolutely and adds no height to its parent, so its
 * holder gets a minimum height of 110 and the selected line moves out of the floating part.
 * Elsewhere the block takes its normal place in the layout and contains that line.
 */
const android = Platform.OS === 'android';

/**
 * The account block's zIndex of 2 against the name block's 1 keeps the suggestions, which hang
 * from the lower edge of the input, drawn over the name field that follows.
 */
const sheet = StyleSheet.create({
  accountBlock: { marginTop: 20, zIndex: 2 },
  floatingBlock: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, backgroundColor: '#ffffff' },
  blockBackground: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 8 },
  accountInput: { fontSize: 18, borderWidth: 1, borderColor: '#dcdcdc', borderRadius: 5, paddingHorizontal: 10, paddingVertical: 8 },
  suggestions: { position: 'absolute', top: '100%', left: 0, right: 0, backgroundColor: '#ffffff', borderRadius: 5, borderWidth: 1, borderColor: '#dcdcdc', zIndex: 3, elevation: 3 },
  inputHolder: { zIndex: 3 },
  suggestion: { paddingHorizontal: 10, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#dcdcdc' },
  suggestionText: { fontSize: 18, fontWeight: '500' },
  selected: { fontSize: 20, marginTop: 10 },
  selectedBelow: { marginTop: 50 },
  failed: { marginTop: 20, alignItems: 'center' },
  failedText: { fontSize: 16, color: App.currentTheme.brandRed, textAlign: 'center' },
  retry: { marginTop: 10, alignSelf: 'stretch' },
  nameBlock: { marginTop: 20, zIndex: 1 },
  nameInput: { fontSize: 20 },
});

/** The account chooser with suggestions as the user types, and the event name. */
export function EventForm(props: CreateEventFormProps) {
  const [query, setQuery] = useState<string | undefined>(() => props.selectedAccount?.name);
  // Holds the entries as the replies gave them; `formSuggestions` turns them into rows on each
  // render.
  const [accountsList, setAccountsList] = useState<unknown[]>([]);
  const [showResults, setShowResults] = useState(false);
  const [selectedAccount, setSelectedAccount] = useState<ChosenAccount | undefined>(props.selectedAccount);
  const [eventName, setEventName] = useState<string | undefined>(props.eventName);
  // Set only by the reply to the first list, so a later search without matches empties the
  // suggestions but does not take the input away.
  const [showAccounts, setShowAccounts] = useState(false);
  /** why the first list could not be loaded, shown in place of the account block */
  const [listProblem, setListProblem] = useState<string | null>(null);
  // Replies arrive after later renders; reading the props through this ref keeps them from calling
  // a callback of an older render.
  const latest = useRef(props);
  latest.current = props;
  const mounted = useRef(true);
  /** counts account requests: only the reply to the latest one sets the suggestions */
  const requests = useRef(0);

  // Resolves to the action, or to 'stale' when the form was unmounted or a newer request went out
  // meanwhile. With requests 1 and 2 sent, the reply to 1 finds the counter at 2 and is dropped,
  // whichever arrives first. A rejection passes through without that test, so callers deal with it
  // themselves.
  const send = async (request: FormAccountRequest): Promise<AppAction | 'stale'> => {
    const number = ++requests.current;
    const action = await latest.current[request.operation](request.data);
    return mounted.current && number === requests.current ? action : 'stale';
  };

  // The first list, sent when the form is mounted and again on "Try Again" after it failed.
  const fetchAccounts = () => {
    const viewed = App.settings.selectedAccount ?? null;
    const request = formAccountRequest(App.visitor, viewed);
    // Tells the parent only. The `selectedAccount` state is left alone, since the line that shows
    // it is not rendered while the account block is hidden.
    const chooseItself = () => latest.current.onUpdateAccount(formChosenAccount(viewed, App.visitor));
    if (!request) {
      // nothing to choose from: the form chooses as it does for an empty list
      chooseItself();
      return;
    }
    const failed = (message: string) => {
      Toast.fail(message);
      setListProblem(message);
    };
    // Removes the message of a failed try, and the retry button with it, while the new request is
    // under way.
    setListProblem(null);
    send(request).then(
      (action) => {
        if (action === 'stale') return;
        const reply = action?.payload;
        const results = isSuccessReply(reply) ? reply.results : undefined;
        // a refusal, or a reply without a list, leaves nothing to choose from: the user is told and may try again
        if (!Array.isArray(results)) {
          failed(refusalText(reply));
          return;
        }
        setAccountsList(results);
        setShowAccounts(results.length > 0);
        // With 0 results the block stays hidden and the account is settled here; with 1 or more
        // the parent hears nothing until the user picks.
        if (results.length === 0) chooseItself();
      },
      (error: unknown) => {
        logError(error, 'Account suggestions got no reply');
        // Rejections are not filtered by `send`, so the mounted test is repeated here. An ended
        // session is logged but brings neither toast nor retry button.
        if (mounted.current && !isSessionEnded(error)) failed(failureMessage(error));
      },
    );
  };

  useEffect(() => {
    // Set here as well as in the ref's initial value, because React's strict mode runs an effect
    // again after its cleanup; the flag would otherwise stay false and every reply would count as
    // stale.
    mounted.current = true;
    fetchAccounts();
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first list is asked for once, when the form is mounted
  }, []);

  const handleSearch = (text: string) => {
    // The text and the open suggestions are set before the request is formed, so the input follows
    // the typing even when there is nothing to send.
    setQuery(text);
    setShowResults(true);
    const request = formAccountRequest(App.visitor, App.settings.selectedAccount ?? null, text);
    if (!request) return;
    send(request).then(
      (action) => {
        if (action === 'stale') return;
        const reply = action?.payload;
        // Without a reply the former suggestions stay, while a reply whose `results` is no array
        // empties them. Neither shows a message, unlike a failure of the first list.
        if (reply === undefined || reply === null) return;
        setAccountsList(Array.isArray(reply.results) ? reply.results : []);
      },
      (error: unknown) => logError(error, 'Account suggestions got no reply'),
    );
  };

  // Puts the picked name into the input, closes the suggestions and reports the entry. It sends no
  // request, so the list still holds the entries of the last search when the input is focused
  // again.
  const selectAccount = (entry: AccountListEntry) => {
    setSelectedAccount(entry);
    setQuery(entry.name);
    setShowResults(false);
    latest.current.onUpdateAccount(entry);
  };

  const onInputFocus = () => setShowResults(true);

  const onEventName = (text: string) => {
    setEventName(text);
    latest.current.onUpdateEventName(text);
  };

  const suggestions = formSuggestions(accountsList, App.visitor);
  const selectedLine = (
    <Text style={[sheet.selected, android ? sheet.selectedBelow : null]} testID="create-event-form-selected">
      Selected: {selectedAccount?.name ?? 'None'}
    </Text>
  );

  return (
    <View>
      {showAccounts ? (
        <View style={android ? { minHeight: 110 } : sheet.accountBlock}>
          <View style={android ? sheet.floatingBlock : null} testID="create-event-form-accounts">
            {/* the block's background, under its content: a tap on it closes the suggestions, a tap on the input does not */}
            <Pressable
              style={sheet.blockBackground}
              onPress={() => setShowResults(false)}
              accessible={false}
              tabIndex={-1}
              testID="create-event-form-accounts-background"
            />
            <Text style={sheet.title}>Select Account</Text>
            <View style={sheet.inputHolder}>
              <TextInput
                testID="create-event-form-account-input"
                accessibilityLabel="Select Account"
                style={sheet.accountInput}
                value={query ?? ''}
                onChangeText={handleSearch}
                onFocus={onInputFocus}
                autoCapitalize="none"
                autoCorrect={false}
                underlineColorAndroid="transparent"
              />
              {showResults ? (
                <View style={sheet.suggestions} testID="create-event-form-suggestions">
                  {suggestions.map((entry) => (
                    <Pressable
                      key={String(entry.id)}
                      style={sheet.suggestion}
                      testID={`create-event-form-suggestion-${entry.id}`}
                      accessibilityRole="button"
                      accessibilityLabel={suggestionLabel(entry)}
                      onPress={() => selectAccount(entry)}
                    >
                      <Text style={sheet.suggestionText}>{suggestionLabel(entry)}</Text>
                    </Pressable>
                  ))}
                </View>
              ) : null}
            </View>
            {android ? null : selectedLine}
          </View>
          {android ? selectedLine : null}
        </View>
      ) : null}
      {listProblem !== null && !showAccounts ? (
        <View style={sheet.failed} testID="create-event-form-accounts-failed">
          <Text style={sheet.failedText}>{listProblem}</Text>
          <Button text="Try Again" style={sheet.retry} onPress={fetchAccounts} testID="create-event-form-accounts-retry" />
        </View>
      ) : null}
      <View style={sheet.nameBlock}>
        <Text style={sheet.title}>Event Name</Text>
        <Input
          testID="create-event-form-name"
          accessibilityLabel="Event Name"
          value={eventName}
          placeholder="Enter Event Name..."
          autoCapitalize="words"
          styles={{ input: sheet.nameInput }}
          onChange={onEventName}
        />
      </View>
    </View>
  );
}

/** The create-event form with its account lists bound to the store. */
const CreateEventForm = enhanceComponent(EventForm, {
  connect: [
    () => ({}),
    (dispatch) => ({
      // `send` awaits what `dispatch` returns here and takes the reply from the `payload` of the
      // resulting action.
      listAccounts: (data: Record<string, unknown>) => dispatch(createAction(ActionNames.LIST_ACCOUNTS, data)),
      listSubAccounts: (data: Record<string, unknown>) => dispatch(createAction(ActionNames.LIST_SUB_ACCOUNTS, data)),
      getUserAccessList: (data: Record<string, unknown>) => dispatch(createAction(ActionNames.GET_USER_ACCESS_LIST, data)),
    }),
  ],
  localize: true,
});

export default CreateEventForm;
