/*
 * Tests the create-event dialog by rendering it with operations whose replies each test gives by
 * hand, so the state between request and reply can be checked. `open` renders the dialog and
 * returns its operations, `answerProbe` then settles whether the account row appears, and the test
 * goes on to type a name and press Create. The account picker runs its real code on a second pair
 * of operations, kept in a module-level object that `open` refills. The cases cover which account
 * is sent, how failures leave the dialog, and when the new event is opened.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { App } from '../../core/app';
import '../../core/session';
import { Toast } from '../../core/toast';
import { deferredOperation, errorReply, fakeNavigation, listReply, SUCCESS, withKit, type DeferredOperation } from '../../../tests/support/screenFakes';
import { CreateEventDialog } from './CreateEventModal';

// Replaces the toasts with mock functions, so the tests can check the messages passed to them
// without showing anything.
jest.mock('../../core/toast', () => ({
  Toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn() },
  Spinner: { start: jest.fn(), stop: jest.fn() },
}));

// The picker runs as it is, on account lists the test answers.
const mockPicker: { listAccounts?: DeferredOperation; listAccountsByID?: DeferredOperation } = {};
// Only the default export is replaced: it becomes the unwrapped picker with the test's operations
// passed in after the other props. Jest lifts this call above the imports and lets the factory
// refer to an outer variable only if its name starts with `mock`. The operations are read on
// rendering, so each `open` can supply new ones.
jest.mock('../accounts/AccountPickerModal', () => {
  const actual = jest.requireActual('../accounts/AccountPickerModal');
  return {
    __esModule: true,
    ...actual,
    default: (props: object) => <actual.AccountPicker {...props} listAccounts={mockPicker.listAccounts} listAccountsByID={mockPicker.listAccountsByID} />,
  };
});

/**
 * A user with an account id of their own and a figure of 5 for active events. The master user
 * below has the account id null and no such figure, which is why the two go through the probe
 * differently.
 */
const admin = { Id: 1, Account: { Id: 10, Name: 'Harbour' }, Roles: [2, 3], Permissions: { NumberActiveEvents: 5 } };
const master = { Id: 2, Account: { Id: null, Name: 'Corvane' }, Roles: [2, 3], Permissions: {} };

async function open() {
  const navigation = fakeNavigation();
  const onCancel = jest.fn();
  const ops = {
    listAccounts: deferredOperation('LIST_ACCOUNTS'),
    listAccountsByID: deferredOperation('LIST_SUB_ACCOUNTS'),
    getEvents: deferredOperation('LIST_EVENTS'),
    createEvent: deferredOperation('CREATE_EVENT'),
  };
  // Set before the render, since the mocked picker takes its operations from this object when it
  // is rendered. They are separate from those in `ops`, so the probe's calls and the picker's
  // calls are counted apart.
  mockPicker.listAccounts = deferredOperation('LIST_ACCOUNTS');
  mockPicker.listAccountsByID = deferredOperation('LIST_SUB_ACCOUNTS');
  const view = await render(withKit(<CreateEventDialog visible onCancel={onCancel} navigation={navigation} {...ops} />));
  return { navigation, onCancel, ops, view, picker: mockPicker as Required<typeof mockPicker> };
}

/** Answers the probe: the number of accounts, and the number of events when it is asked for. */
async function answerProbe(ops: Awaited<ReturnType<typeof open>>['ops'], accounts: number, events?: number) {
  // The probe asks through one of the two list operations, depending on the account viewed; this
  // takes whichever was called.
  const count = ops.listAccountsByID.calls[0] ?? ops.listAccounts.calls[0];
  // The reply carries no entries, only the total: `answerProbe(ops, 3, 1)` stands for 3 accounts
  // and then 1 event. `act` lets the state updates that follow the reply finish before the test
  // goes on.
  await act(async () => count.resolve(listReply([], accounts)));
  if (events !== undefined) await act(async () => ops.getEvents.last().resolve(listReply([], events)));
}

const submit = () => screen.getByTestId('create-event-submit');
const typeName = (name: string) => fireEvent.changeText(screen.getByTestId('create-event-name-input'), name);

// Both objects are shared by the whole module, so an account viewed in one test would otherwise
// carry over to the next.
beforeEach(() => {
  App.settings = {};
  App.visitor.update(admin);
});

describe('CreateEventModal', () => {
  it('creates a master user\'s event for the master account with accountID null, and opens it', async () => {
    App.visitor.update(master);
    const { ops, onCancel, navigation } = await open();
    expect(submit()).toBeDisabled();
    await answerProbe(ops, 2);
    // With the master user the probe ends after the account count; `answerProbe` gets no number of
    // events because that request is never made.
    expect(ops.getEvents).not.toHaveBeenCalled();
    expect(screen.getByTestId('create-event-account-name')).toHaveTextContent('Corvane');
    await typeName('Gala');
    await fireEvent.press(submit());
    // The second press comes while the first request is still open, and the single entry expected
    // below shows that it creates nothing.
    await fireEvent.press(submit());
    expect(ops.createEvent.calls.map((call) => call.data)).toEqual([{ accountID: null, name: 'Gala' }]);
    await act(async () => ops.createEvent.last().resolve({ status: SUCCESS, event: { id: 77 } }));
    expect(onCancel).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('viewEvent', { eventID: 77 });
  });

  it('offers the master pseudo-account first in the picker and sends the picked account', async () => {
    App.visitor.update(master);
    const { ops, picker } = await open();
    await answerProbe(ops, 2);
    await fireEvent.press(screen.getByTestId('create-event-account-row'));
    expect(picker.listAccounts.last().data).toEqual({ query: '', perPage: 10 });
    await act(async () => picker.listAccounts.last().resolve(listReply([{ id: 20, name: 'Juniper Weddings' }], 1)));
    await waitFor(() => expect(screen.getByTestId('account-picker-row-20')).toBeOnTheScreen());
    // The reply held one account, so the row in front of it was added by the picker itself.
    expect(screen.getAllByTestId(/^account-picker-row-/).map((row) => row.props.testID)).toEqual(['account-picker-row-MASTER', 'account-picker-row-20']);
    await fireEvent.press(screen.getByTestId('account-picker-row-20'));
    expect(screen.getByTestId('create-event-account-name')).toHaveTextContent('Juniper Weddings');
    await typeName('Wedding Fair');
    await fireEvent.press(submit());
    expect(ops.createEvent.last().data).toEqual({ accountID: 20, name: 'Wedding Fair' });
  });

  it('lets the picker be opened again after an opening that failed', async () => {
    const { ops, picker } = await open();
    await answerProbe(ops, 1, 2);
    await fireEvent.press(screen.getByTestId('create-event-account-row'));
    await act(async () => picker.listAccounts.last().reject(new Error('no reply')));
    expect(screen.queryByTestId('account-picker-row-10')).toBeNull();
    await fireEvent.press(screen.getByTestId('create-event-account-row'));
    // Two calls show that the failed opening did not leave the picker stuck: the second press on
    // the row sent a new request.
    expect(picker.listAccounts).toHaveBeenCalledTimes(2);
    await act(async () => picker.listAccounts.last().resolve(listReply([{ id: 11, name: 'North' }], 1)));
    await waitFor(() => expect(screen.getByTestId('account-picker-row-11')).toBeOnTheScreen());
  });

  // The rejection ends in the `catch` of `createEvent`, while the refusal and the empty reply both
  // fail its success test. The three must leave the dialog in the same state.
  it.each([
    ['a refusal', (call: DeferredOperation['calls'][number]) => call.resolve(errorReply(100023))],
    ['no reply', (call: DeferredOperation['calls'][number]) => call.reject(new Error('no reply'))],
    ['a reply without body', (call: DeferredOperation['calls'][number]) => call.resolve(undefined)],
  ])('shows %s and enables Create again, keeping the name', async (_label, answer) => {
    const { ops, navigation } = await open();
    await answerProbe(ops, 0, 1);
    await typeName('Gala');
    await fireEvent.press(submit());
    expect(submit()).toBeDisabled();
    await act(async () => answer(ops.createEvent.last()));
    expect(Toast.fail).toHaveBeenCalledWith(expect.any(String));
    expect(submit()).toBeEnabled();
    expect(screen.getByTestId('create-event-name-input')).toHaveDisplayValue('Gala');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('refuses a name made only of blanks with the form\'s message', async () => {
    const { ops } = await open();
    await answerProbe(ops, 0, 1);
    await typeName('   ');
    // The press has to reach `createEvent` for the message to appear, so the button must be
    // enabled for a name of three blanks.
    await fireEvent.press(submit());
    expect(Toast.fail).toHaveBeenCalledWith('This field is required.');
    expect(ops.createEvent).not.toHaveBeenCalled();
  });

  // Unmounting clears the dialog's mounted flag, and the blur event clears only the flag for the
  // screen being in front. Each has to prevent the navigation by itself.
  it.each([
    ['the modal was closed', async (setup: Awaited<ReturnType<typeof open>>) => setup.view.unmount()],
    ['the dashboard was left', async (setup: Awaited<ReturnType<typeof open>>) => act(async () => setup.navigation.emit('didBlur'))],
  ])('does not open the new event once %s', async (_label, leave) => {
    const setup = await open();
    await answerProbe(setup.ops, 0, 1);
    await typeName('Gala');
    await fireEvent.press(submit());
    await leave(setup);
    await act(async () => setup.ops.createEvent.last().resolve({ status: SUCCESS, event: { id: 5 } }));
    expect(setup.navigation.navigate).not.toHaveBeenCalled();
  });

  it('creates for the account viewed as, also when the probe got no reply', async () => {
    App.settings = { selectedAccount: { id: 11, name: 'North' } };
    const { ops } = await open();
    // The probe needs just the total, hence a page of 1 entry.
    expect(ops.listAccountsByID.last().data).toEqual({ accountID: 11, query: '', perPage: 1 });
    // The failed probe leaves the account row hidden, yet the viewed account 11 is still sent,
    // since it was set before the probe was asked.
    await act(async () => ops.listAccountsByID.last().reject(new Error('no reply')));
    expect(screen.queryByTestId('create-event-account-row')).toBeNull();
    await typeName('North Gala');
    await fireEvent.press(submit());
    expect(ops.createEvent.last().data).toEqual({ accountID: 11, name: 'North Gala' });
  });

  it('needs an account picked when the row is offered, and the default one counts', async () => {
    const { ops } = await open();
    await answerProbe(ops, 3, 1);
    expect(ops.getEvents).toHaveBeenCalledWith();
    expect(screen.getByTestId('create-event-account-name')).toHaveTextContent('Harbour');
    await typeName('Gala');
    // Nothing was picked here: the default account, Harbour, is enough, so from now on only the
    // name decides whether Create is enabled.
    expect(submit()).toBeEnabled();
    await typeName('');
    expect(submit()).toBeDisabled();
  });
});
