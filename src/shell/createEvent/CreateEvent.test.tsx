/*
 * Runs the create-event screen together with its real form, while the operations of both are
 * deferred and answered by the tests. `open()` renders the screen for the visitor set beforehand
 * and hands back the operations, so a test decides when and in which order the probe, the account
 * list and the creation are answered. The cases follow the data from the visitor and the picked
 * account to the `accountID` that is sent, and then the toasts, the button's state and the delayed
 * navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RequestFailure } from '../../core/actions/errors';
import { App } from '../../core/app';
import '../../core/session';
import { Toast } from '../../core/toast';
import { deferredOperation, errorReply, fakeNavigation, listReply, SUCCESS, withKit, type DeferredOperation } from '../../../tests/support/screenFakes';
import { CREATED_TEXT, CreateEvent, CREATING_TEXT, REDIRECT_DELAY_MS } from './CreateEvent';

// `info` returns 7 as the waiting toast's handle, so a test can check that this very toast is the
// one removed.
jest.mock('../../core/toast', () => ({
  Toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(() => 7), remove: jest.fn() },
  Spinner: { start: jest.fn(), stop: jest.fn() },
}));

// The form runs as it is, on account lists the test answers.
const mockForm: Record<'listAccounts' | 'listSubAccounts' | 'getUserAccessList', DeferredOperation | undefined> = {
  listAccounts: undefined,
  listSubAccounts: undefined,
  getUserAccessList: undefined,
};
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with `mock`, so `mockForm` has to keep that prefix.
jest.mock('./CreateEventForm', () => {
  const actual = jest.requireActual('./CreateEventForm');
  // `mockForm` is spread at render time, not when the factory runs, so the form gets the
  // operations that `open()` has just put there. They come after the props and win over any of the
  // same name.
  return { __esModule: true, ...actual, default: (props: object) => <actual.EventForm {...props} {...mockForm} /> };
});

/**
 * Three visitors for three paths: `master` has a null account id, `admin` has the same roles but
 * an account of its own, and `plain` lacks one of those roles and gets no account chooser.
 */
const master = { Id: 2, Account: { Id: null, Name: 'Corvane' }, Roles: [2, 3], Permissions: {} };
const admin = { Id: 1, Account: { Id: 10, Name: 'Harbour' }, Roles: [2, 3], Permissions: { NumberActiveEvents: 5 } };
const plain = { Id: 6, Account: { Id: 30, Name: 'Bright Bay Festivals' }, Roles: [2], Permissions: { NumberActiveEvents: 2 } };

/**
 * The form's operations are set before the render, because the form asks for its accounts as soon
 * as it mounts. They are made anew for each call, so recorded calls do not carry over from one
 * test to the next.
 */
async function open() {
  const navigation = fakeNavigation();
  const ops = { getEvents: deferredOperation('LIST_EVENTS'), createEvent: deferredOperation('CREATE_EVENT') };
  mockForm.listAccounts = deferredOperation('LIST_ACCOUNTS');
  mockForm.listSubAccounts = deferredOperation('LIST_SUB_ACCOUNTS');
  mockForm.getUserAccessList = deferredOperation('GET_USER_ACCESS_LIST');
  const view = await render(withKit(<CreateEvent navigation={navigation} {...ops} />));
  return { navigation, ops, view, form: mockForm as Record<keyof typeof mockForm, DeferredOperation> };
}

/**
 * Finds the button and does not press it. It is looked up anew each time, so its enabled state is
 * the present one.
 */
const submit = () => screen.getByTestId('create-event-screen-submit');
// the kit's input reports its text through the change event
const typeName = (name: string) => fireEvent(screen.getByTestId('create-event-form-name'), 'change', { nativeEvent: { text: name } });
const suggestionIds = () => screen.queryAllByTestId(/^create-event-form-suggestion-/).map((row) => row.props.testID.replace('create-event-form-suggestion-', ''));

// `App` is shared by all tests, so each starts from the admin again. A test for another visitor
// has to update it before `open()`, because the probe is given the visitor on mount.
beforeEach(() => {
  App.settings = {};
  App.visitor.update(admin);
});

// Done here and not at the end of the tests that use fake timers, so that a failing one does not
// leave them on for the next.
afterEach(() => jest.useRealTimers());

describe('CreateEventScreen', () => {
  it('creates a master user\'s event with accountID null and opens it a second later', async () => {
    jest.useFakeTimers();
    App.visitor.update(master);
    const { ops, form, navigation } = await open();
    // For the master visitor the number of active events is not asked for, so no pick is demanded
    // and the name alone is enough.
    expect(ops.getEvents).not.toHaveBeenCalled();
    // `flatten` is true for the master visitor; the admin's queries in the tests below send false.
    expect(form.listAccounts.last().data).toEqual({ query: null, flatten: true, perPage: 2 });
    await act(async () => form.listAccounts.last().resolve(listReply([], 0)));
    expect(screen.queryByTestId('create-event-form-account-input')).toBeNull();
    await typeName('Summit');
    await fireEvent.press(submit());
    // The second press comes while the first request is still open and must not send another,
    // hence the single entry expected in the calls.
    await fireEvent.press(submit());
    expect(ops.createEvent.calls.map((call) => call.data)).toEqual([{ accountID: null, name: 'Summit' }]);
    expect(Toast.info).toHaveBeenCalledWith(CREATING_TEXT, 5);
    await act(async () => ops.createEvent.last().resolve({ status: SUCCESS, event: { id: 90 } }));
    // the waiting toast ends before the success shows
    expect(Toast.remove).toHaveBeenCalledWith(7);
    // Jest numbers `invocationCallOrder` across all mocks, so the positions of two different mocks
    // can be compared.
    expect((Toast.remove as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan((Toast.success as jest.Mock).mock.invocationCallOrder[0]);
    expect(Toast.success).toHaveBeenCalledWith(CREATED_TEXT, 3);
    // The button stays disabled after the success too, otherwise a press during the pause would
    // create a second event.
    expect(submit()).toBeDisabled();
    // One millisecond short of the delay nothing may happen, and the next one navigates: 999 and
    // then 1 fix the pause at exactly 1000.
    await act(async () => jest.advanceTimersByTime(REDIRECT_DELAY_MS - 1));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigation.navigate).toHaveBeenCalledWith('viewEvent', { eventID: 90 });
  });

  it('sends accountID null for the "MASTER" suggestion, and a picked account\'s id otherwise', async () => {
    App.visitor.update(master);
    const { ops, form } = await open();
    await act(async () => form.listAccounts.last().resolve(listReply([{ id: 10, name: 'Harbour Lights Events' }, { id: 11, name: 'Harbour Lights North', isSubAccount: true }], 3)));
    await fireEvent(screen.getByTestId('create-event-form-account-input'), 'focus');
    // 'MASTER' is not in the reply; the form puts it ahead of the two accounts received.
    expect(suggestionIds()).toEqual(['MASTER', '10', '11']);
    expect(screen.getByText('Harbour Lights North (Sub-Account)')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('create-event-form-suggestion-11'));
    // The sub-account mark belongs to the suggestion only; the input and the selected line show
    // the bare name.
    expect(screen.getByTestId('create-event-form-account-input')).toHaveDisplayValue('Harbour Lights North');
    expect(screen.getByTestId('create-event-form-selected')).toHaveTextContent('Selected: Harbour Lights North');
    await fireEvent(screen.getByTestId('create-event-form-account-input'), 'focus');
    // The second pick replaces account 11. The id 'MASTER' exists only in the app, so the request
    // has to carry null in its place.
    await fireEvent.press(screen.getByTestId('create-event-form-suggestion-MASTER'));
    await typeName('Summit');
    await fireEvent.press(submit());
    expect(ops.createEvent.last().data).toEqual({ accountID: null, name: 'Summit' });
  });

  it('needs a pick and a name while there is room under the limit, and keeps the newest search', async () => {
    const { ops, form } = await open();
    expect(ops.getEvents).toHaveBeenCalledWith();
    // One active event against the admin's limit of 5 leaves room, so from here on the screen
    // demands an account.
    await act(async () => ops.getEvents.last().resolve(listReply([], 1)));
    await act(async () => form.listAccounts.last().resolve(listReply([{ id: 11, name: 'North' }], 2)));
    await typeName('Gala');
    // The name is there, so only the missing pick still holds the button back.
    expect(submit()).toBeDisabled();

    const input = screen.getByTestId('create-event-form-account-input');
    await fireEvent.changeText(input, 'S');
    await fireEvent.changeText(input, 'So');
    // The first call is the list asked for on mount, with a null query; the two searches follow
    // it.
    const [, older, newer] = form.listAccounts.calls;
    expect([older.data, newer.data]).toEqual([
      { query: 'S', flatten: false, perPage: 2 },
      { query: 'So', flatten: false, perPage: 2 },
    ]);
    await act(async () => newer.resolve(listReply([{ id: 12, name: 'South' }], 1)));
    // The older search is answered last and its row '11' must not appear. Row '10' is in neither
    // reply: it is the admin's own account, which the form lists first.
    await act(async () => older.resolve(listReply([{ id: 11, name: 'North' }], 1)));
    expect(suggestionIds()).toEqual(['10', '12']);
    await fireEvent.press(screen.getByTestId('create-event-form-suggestion-12'));
    expect(submit()).toBeEnabled();
    await fireEvent.press(submit());
    expect(ops.createEvent.last().data).toEqual({ accountID: 12, name: 'Gala' });
  });

  // The third case has a success status but no list. It must count as a failure as well, or the
  // user would face a chooser with nothing said about the missing accounts.
  it.each([
    ['a refusal', (call: DeferredOperation['calls'][number]) => call.resolve(errorReply(1000001)), 'There is an internal server error.'],
    ['no reply', (call: DeferredOperation['calls'][number]) => call.reject(new RequestFailure('LIST_ACCOUNTS', 'timeout')), 'Check your internet connection.'],
    ['a reply without a list', (call: DeferredOperation['calls'][number]) => call.resolve({ status: SUCCESS }), 'There is an internal server error.'],
  ])('shows %s of the account list in place of the chooser, and lists the accounts on "Try Again"', async (_label, answer, message) => {
    const { ops, form } = await open();
    await act(async () => ops.getEvents.last().resolve(listReply([], 1)));
    await act(async () => answer(form.listAccounts.last()));
    expect(screen.getByTestId('create-event-form-accounts-failed')).toHaveTextContent(message, { exact: false });
    expect(Toast.fail).toHaveBeenCalledWith(message);
    expect(screen.queryByTestId('create-event-form-account-input')).toBeNull();
    await fireEvent.press(screen.getByTestId('create-event-form-accounts-retry'));
    // The retry sends the same data again, so the two recorded calls are equal.
    expect(form.listAccounts.calls.map((call) => call.data)).toEqual([
      { query: null, flatten: false, perPage: 2 },
      { query: null, flatten: false, perPage: 2 },
    ]);
    await act(async () => form.listAccounts.last().resolve(listReply([{ id: 11, name: 'North' }], 1)));
    expect(screen.queryByTestId('create-event-form-accounts-failed')).toBeNull();
    await fireEvent(screen.getByTestId('create-event-form-account-input'), 'focus');
    await fireEvent.press(screen.getByTestId('create-event-form-suggestion-11'));
    await typeName('Gala');
    await fireEvent.press(submit());
    expect(ops.createEvent.last().data).toEqual({ accountID: 11, name: 'Gala' });
  });

  it('lets a user with neither role create under their own account, also while the limit asks for an account', async () => {
    App.visitor.update(plain);
    const { ops, form } = await open();
    // One active event against a limit of 2 is the same situation that makes the admin pick an
    // account.
    await act(async () => ops.getEvents.last().resolve(listReply([], 1)));
    // None of the form's account operations may be called, as this visitor has nothing to choose
    // from.
    expect(Object.values(form).every((operation) => operation.mock.calls.length === 0)).toBe(true);
    expect(screen.queryByTestId('create-event-form-account-input')).toBeNull();
    await typeName('Festival');
    expect(submit()).toBeEnabled();
    await fireEvent.press(submit());
    // With no pick made, the id is that of the visitor's own account.
    expect(ops.createEvent.last().data).toEqual({ accountID: 30, name: 'Festival' });
  });

  it.each([
    ['a refusal', (call: DeferredOperation['calls'][number]) => call.resolve(errorReply(100021))],
    ['no reply', (call: DeferredOperation['calls'][number]) => call.reject(new Error('no reply'))],
    ['a reply without body', (call: DeferredOperation['calls'][number]) => call.resolve(undefined)],
  ])('shows %s and enables "Create Event!" again', async (_label, answer) => {
    const { ops, form, navigation } = await open();
    // Nine active events are over the admin's limit of 5, so no pick is demanded and typing a name
    // enables the button.
    await act(async () => ops.getEvents.last().resolve(listReply([], 9)));
    await act(async () => form.listAccounts.last().resolve(listReply([], 0)));
    await typeName('Gala');
    await fireEvent.press(submit());
    expect(submit()).toBeDisabled();
    await act(async () => answer(ops.createEvent.last()));
    expect(Toast.fail).toHaveBeenCalledWith(expect.any(String));
    // Each kind of failure has to release the button, or the user could not try again without
    // leaving the screen.
    expect(submit()).toBeEnabled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('refuses a name made only of blanks with the form\'s message', async () => {
    const { ops } = await open();
    // Two blanks are enough to enable the button, so the press gets through and the refusal comes
    // from `submit` itself.
    await typeName('  ');
    await fireEvent.press(submit());
    expect(Toast.fail).toHaveBeenCalledWith('This field is required.');
    expect(ops.createEvent).not.toHaveBeenCalled();
  });

  // The two ways of leaving are stopped by different means: unmounting clears the timer, while
  // after a blur the screen stays mounted, the timer still fires and finds the screen no longer in
  // front.
  it.each([
    ['the screen is closed', async (setup: Awaited<ReturnType<typeof open>>) => setup.view.unmount()],
    ['another screen is shown', async (setup: Awaited<ReturnType<typeof open>>) => act(async () => setup.navigation.emit('didBlur'))],
  ])('does not open the new event when, within the second, %s', async (_label, leave) => {
    // Switched on before the screen opens, so that the redirect timer is a fake one the test can
    // advance.
    jest.useFakeTimers();
    const setup = await open();
    await act(async () => setup.form.listAccounts.last().resolve(listReply([], 0)));
    await typeName('Gala');
    await fireEvent.press(submit());
    await act(async () => setup.ops.createEvent.last().resolve({ status: SUCCESS, event: { id: 3 } }));
    await leave(setup);
    await act(async () => jest.advanceTimersByTime(REDIRECT_DELAY_MS));
    expect(setup.navigation.navigate).not.toHaveBeenCalled();
  });
});
