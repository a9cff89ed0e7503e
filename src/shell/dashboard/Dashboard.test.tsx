/*
 * Drives the rendered dashboard through focus events, typing, scrolling and presses, while the
 * test decides when and how each request is answered. The operations stay pending until a test
 * resolves or rejects them, which makes late, failed and out-of-order replies reproducible. A
 * typical test calls `shown`, which focuses the screen and answers the account and the first page,
 * then triggers further requests and reads the screen or the recorded calls. The visitor and the
 * settings live on the shared `App` object, so they are set again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { App } from '../../core/app';
import '../../core/session';
import { Toast } from '../../core/toast';
import { Dashboard } from './Dashboard';
import { deferredOperation, errorReply, fakeNavigation, listReply, SUCCESS, withKit } from '../../../tests/support/screenFakes';

// The modal has its own tests; here it only has to be opened and closed.
jest.mock('../createEvent/CreateEventModal', () => {
  // Jest lifts `jest.mock` above the imports, so the factory fetches its components itself instead
  // of using imported names.
  const { Pressable, Text } = jest.requireActual('react-native');
  // Marks the fake as an ES module, so that a default import receives the `default` component
  // below.
  return {
    __esModule: true,
    // Pressing the fake anywhere calls `onCancel`, which is how a test closes the modal.
    default: ({ onCancel }: { onCancel(): void }) => (
      <Pressable testID="create-event-modal" onPress={onCancel}>
        <Text>Create New Event</Text>
      </Pressable>
    ),
  };
});

// Replaces the toasts with recorders, so a test can count failures and read their messages.
jest.mock('../../core/toast', () => ({
  Toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn() },
  Spinner: { start: jest.fn(), stop: jest.fn() },
}));

/**
 * Compared by content with the request's filters, so the number of entries and their order count
 * too.
 */
const FILTERS = [
  { type: 'status', operator: 'not', value: ['deleted'] },
  { type: 'status', operator: 'not', value: ['completed'] },
];

/**
 * Ids run on from `from`: `events(11, 10)` gives 11 to 20, the second page of ten.
 */
const events = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Event ${from + i}`, status: 'running', account: { name: 'Harbour' }, totalPosts: 0, featureType: 1, feeds: [], devices: [] }));

/**
 * Renders with every operation unanswered and emits no focus, for tests that need the state before
 * the first reply.
 */
async function show() {
  const navigation = fakeNavigation();
  const ops = {
    getEvents: deferredOperation('LIST_EVENTS'),
    getEventsByID: deferredOperation('LIST_EVENTS_BY_ID'),
    getAccount: deferredOperation('GET_ACCOUNT'),
    getDevices: deferredOperation('GET_DEVICE_INFO'),
  };
  const view = await render(withKit(<Dashboard navigation={navigation} {...ops} />));
  return { navigation, ops, view };
}

/** Shows the dashboard, focuses it and answers the account and the first page. */
async function shown(options: { total?: number; first?: object[]; online?: number } = {}) {
  // `last()` is the newest request, so the focus must come first: it is what creates the requests
  // answered below.
  const setup = await show();
  await act(async () => setup.navigation.emit('didFocus'));
  await act(async () => setup.ops.getAccount.last().resolve({ status: SUCCESS, account: { id: 10, totalDevicesOnline: options.online ?? 2 } }));
  const total = options.total ?? 25;
  // The first page holds at most ten events: a total of 25 gives ids 1 to 10 and leaves more to
  // load, while a total of 1 gives a single card.
  await act(async () => setup.ops.getEvents.last().resolve(listReply(options.first ?? events(1, Math.min(total, 10)), total)));
  return setup;
}

/**
 * The pattern takes digits only, which leaves out ids such as `event-card-print-1`.
 * `queryAllByTestId` returns an empty array when nothing matches, so an empty list can be compared
 * as well.
 */
const cardIds = () => screen.queryAllByTestId(/^event-card-\d+$/).map((card) => Number(card.props.testID.replace('event-card-', '')));

// Tests switch to a viewed account or a master user; this brings back account 10 with nothing
// viewed.
beforeEach(() => {
  App.settings = {};
  App.visitor.update({ Id: 1, Account: { Id: 10, Name: 'Harbour' }, Roles: [2, 3], Permissions: {} });
});

describe('Dashboard', () => {
  it('loads the account and then the first page on every focus, keeping the search text', async () => {
    const { ops, navigation } = await shown({ online: 1, total: 12 });
    expect(ops.getAccount).toHaveBeenCalledWith({ accountID: 10 });
    expect(ops.getEvents).toHaveBeenLastCalledWith({ query: '', page: 1, perPage: 10, filters: FILTERS });
    expect(screen.getByTestId('dashboard-event-count')).toHaveTextContent('12 Events');
    expect(screen.getByTestId('dashboard-devices-count')).toHaveTextContent('1');
    // With one device online the caption is singular.
    expect(screen.getByText('Device Online')).toBeOnTheScreen();
    expect(cardIds()).toHaveLength(10);

    await fireEvent.changeText(screen.getByTestId('dashboard-search-input'), 'gala');
    await act(async () => ops.getEvents.last().resolve(listReply(events(50, 1), 1, 'gala')));
    await act(async () => navigation.emit('didFocus'));
    await act(async () => ops.getAccount.last().resolve({ status: SUCCESS, account: { id: 10 } }));
    // The second focus starts again at page 1 but sends the text typed before it.
    expect(ops.getEvents.last().data).toMatchObject({ query: 'gala', page: 1 });
  });

  it('shows the viewed account\'s events, and no panel for a master user viewing as none', async () => {
    App.settings = { selectedAccount: { id: 11, name: 'North' } };
    const viewing = await show();
    await act(async () => viewing.navigation.emit('didFocus'));
    expect(viewing.ops.getAccount).toHaveBeenCalledWith({ accountID: 11 });
    await act(async () => viewing.ops.getAccount.last().resolve({ status: SUCCESS, account: { id: 11, totalDevicesOnline: 0 } }));
    // A viewed account sends its own id, 11, through `getEventsByID` instead of `getEvents`.
    expect(viewing.ops.getEventsByID).toHaveBeenCalledWith({ accountID: 11, query: '', page: 1, perPage: 10, filters: FILTERS });
    expect(screen.getByText('Connect a Device?')).toBeOnTheScreen();
    // Unmounted before the settings and the visitor change, so the second half begins with a fresh
    // dashboard.
    await viewing.view.unmount();

    App.settings = {};
    App.visitor.update({ Id: 2, Account: { Id: null, Name: 'Corvane' }, Roles: [2, 3] });
    const master = await show();
    await act(async () => master.navigation.emit('didFocus'));
    // A master account's id is null, so there is no account to ask for; the events are still
    // requested once.
    expect(master.ops.getAccount).not.toHaveBeenCalled();
    expect(master.ops.getEvents).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dashboard-devices-panel')).toBeNull();
  });

  it('ends on the results of the last text typed, whatever order the replies come in', async () => {
    const { ops } = await shown();
    const input = screen.getByTestId('dashboard-search-input');
    await fireEvent.changeText(input, 'g');
    await fireEvent.changeText(input, 'ga');
    await fireEvent.changeText(input, 'gal');
    // The first call is the page loaded by `shown`, so it is skipped.
    const [, g, ga, gal] = ops.getEvents.calls;
    expect([g, ga, gal].map((call) => call.data?.query)).toEqual(['g', 'ga', 'gal']);
    // The newest search is answered first and the two older ones after it. Their 3 and 2 results
    // must not replace the single event 300, nor change the count.
    await act(async () => gal.resolve(listReply(events(300, 1), 1, 'gal')));
    await act(async () => g.resolve(listReply(events(100, 3), 3, 'g')));
    await act(async () => ga.resolve(listReply(events(200, 2), 2, 'ga')));
    expect(cardIds()).toEqual([300]);
    expect(screen.getByTestId('dashboard-event-count')).toHaveTextContent('1 Event');
  });

  // A request can fail in two ways: the promise rejects, or it resolves with an error status. Both
  // must free the list for another attempt.
  it.each([
    ['gets no reply', (call: { reject(e: unknown): void }) => call.reject(new Error('no reply'))],
    ['is refused', (call: { resolve(p: unknown): void }) => call.resolve(errorReply())],
  ])('asks for a page again after it %s, and the bottom loader stops', async (_label, fail) => {
    const { ops } = await shown({ total: 25 });
    const list = screen.getByTestId('dashboard-event-list');
    await fireEvent(list, 'endReached');
    expect(screen.getByTestId('dashboard-bottom-loader')).toBeOnTheScreen();
    expect(ops.getEvents.last().data).toMatchObject({ page: 2 });
    // one page at a time
    await fireEvent(list, 'endReached');
    // Two calls are the first page and page 2; the second `endReached` adds none while page 2 is
    // pending.
    expect(ops.getEvents).toHaveBeenCalledTimes(2);
    await act(async () => fail(ops.getEvents.last() as never));
    expect(screen.queryByTestId('dashboard-bottom-loader')).toBeNull();

    await fireEvent(list, 'endReached');
    expect(ops.getEvents).toHaveBeenCalledTimes(3);
    // The failed page is asked for again: the page number moves on only once a page has been
    // taken.
    expect(ops.getEvents.last().data).toMatchObject({ page: 2 });
    await act(async () => ops.getEvents.last().resolve(listReply(events(11, 10), 25, '', 2)));
    expect(screen.queryByTestId('dashboard-bottom-loader')).toBeNull();
    // page 2 was taken: the next end of the list asks for page 3
    await fireEvent(list, 'endReached');
    expect(ops.getEvents.last().data).toMatchObject({ page: 3 });
  });

  it('stops asking after the last page', async () => {
    // Two pages of ten cover all 20 events, so the `endReached` after page 2 must send nothing.
    const { ops } = await shown({ total: 20 });
    const list = screen.getByTestId('dashboard-event-list');
    await fireEvent(list, 'endReached');
    await act(async () => ops.getEvents.last().resolve(listReply(events(11, 10), 20, '', 2)));
    await fireEvent(list, 'endReached');
    expect(ops.getEvents).toHaveBeenCalledTimes(2);
  });

  describe('devices of an event', () => {
    // Takes event 1 and swaps in the given devices; each `appId` is later sent as `deviceID`.
    const withDevices = (appIds: string[]) => [{ ...events(1, 1)[0], devices: appIds.map((appId) => ({ appId })) }];

    it('shows that there are none for an event without devices', async () => {
      const { ops } = await shown({ total: 1, first: withDevices([]) });
      // A long press on the card's print button opens the devices modal.
      await fireEvent(screen.getByTestId('event-card-print-1'), 'longPress');
      expect(ops.getDevices).not.toHaveBeenCalled();
      expect(screen.getByTestId('devices-modal-empty')).toBeOnTheScreen();
      expect(screen.queryByTestId('devices-modal-loader')).toBeNull();
    });

    it('waits for the devices, shows them as they come, and shows the failures', async () => {
      const { ops } = await shown({ total: 1, first: withDevices(['a1', 'b2', 'c3']) });
      await fireEvent(screen.getByTestId('event-card-print-1'), 'longPress');
      // One request goes out per device, in the event's order, without waiting for earlier
      // replies.
      expect(ops.getDevices.calls.map((call) => call.data)).toEqual([{ deviceID: 'a1' }, { deviceID: 'b2' }, { deviceID: 'c3' }]);
      expect(screen.getByTestId('devices-modal-loader')).toBeOnTheScreen();
      const [a, b, c] = ops.getDevices.calls;
      // The second device answers first and appears at once, at index 0. Its version id 1 differs
      // from the latest, 2, which goes with the colour checked below.
      await act(async () => b.resolve({ status: SUCCESS, device: { name: 'Lobby Booth', status: 'in-use', deviceVersion: '1.2.0', version: { id: 1 }, latestVersion: { id: 2 }, macAddress: 'AA:BB' } }));
      expect(screen.getByText('Lobby Booth')).toBeOnTheScreen();
      expect(screen.getByText('In-Use')).toBeOnTheScreen();
      expect(screen.getByTestId('devices-modal-version-0')).toHaveStyle({ color: '#d63031' });
      await act(async () => a.resolve(errorReply(100001)));
      await act(async () => c.reject(new Error('no reply')));
      // The refused and the unanswered request each raise a toast, and the device that did arrive
      // stays.
      expect(Toast.fail).toHaveBeenCalledTimes(2);
      expect(screen.getAllByTestId(/^devices-modal-device-/)).toHaveLength(1);
    });

    it('shows that there are none once every request failed, and a reply after closing stays out', async () => {
      const { ops } = await shown({ total: 1, first: withDevices(['a1', 'b2']) });
      await fireEvent(screen.getByTestId('event-card-print-1'), 'longPress');
      await act(async () => ops.getDevices.calls[0].resolve(errorReply(100001)));
      await act(async () => ops.getDevices.calls[1].reject(new Error('no reply')));
      // The empty state also serves when devices exist but none could be loaded.
      expect(screen.getByTestId('devices-modal-empty')).toBeOnTheScreen();

      await fireEvent(screen.getByTestId('event-card-print-1'), 'longPress');
      await fireEvent.press(screen.getByTestId('devices-modal-done'));
      // Reopening sent new requests, so index 2 is the first of the second opening. It is answered
      // after the modal was closed, and the next opening must not show its device.
      await act(async () => ops.getDevices.calls[2].resolve({ status: SUCCESS, device: { name: 'Late Printer' } }));
      await fireEvent(screen.getByTestId('event-card-print-1'), 'longPress');
      expect(screen.queryByText('Late Printer')).toBeNull();
    });
  });

  it('loads at once when it is mounted focused (its code loaded after the focus), once for that focus', async () => {
    // Reports focus from the start, so the load must begin on mount without a `didFocus`.
    const navigation = { ...fakeNavigation(), isFocused: () => true };
    const ops = {
      getEvents: deferredOperation('LIST_EVENTS'),
      getEventsByID: deferredOperation('LIST_EVENTS_BY_ID'),
      getAccount: deferredOperation('GET_ACCOUNT'),
      getDevices: deferredOperation('GET_DEVICE_INFO'),
    };
    await render(withKit(<Dashboard navigation={navigation} {...ops} />));
    expect(ops.getAccount).toHaveBeenCalledTimes(1);
    expect(ops.getEvents).toHaveBeenCalledTimes(1);
    // This event belongs to the focus already served by the mount, so the count stays at 1. Only a
    // blur followed by a new focus loads again.
    await act(async () => navigation.emit('didFocus'));
    expect(ops.getEvents).toHaveBeenCalledTimes(1);
    await act(async () => navigation.emit('didBlur'));
    await act(async () => navigation.emit('didFocus'));
    expect(ops.getEvents).toHaveBeenCalledTimes(2);
  });

  describe('when a load fails', () => {
    it('loads the first page beside the account: a failed account view is shown and keeps the panel\'s figures', async () => {
      const { ops, navigation } = await shown({ online: 3, total: 1 });
      await act(async () => navigation.emit('didFocus'));
      // the events are asked for at once, not after the account's reply
      expect(ops.getEvents).toHaveBeenCalledTimes(2);
      // The account is refused while the events are still pending. The toast appears, but the
      // panel keeps the 3 from the earlier reply.
      await act(async () => ops.getAccount.last().resolve(errorReply()));
      expect(Toast.fail).toHaveBeenLastCalledWith('You do not have permission to do this.');
      expect(screen.getByTestId('dashboard-devices-count')).toHaveTextContent('3');
      await act(async () => navigation.emit('didFocus'));
      await act(async () => ops.getAccount.last().reject(new Error('no reply')));
      expect(Toast.fail).toHaveBeenCalledTimes(2);
      // Answers the events of the latest focus, showing that two failed account requests do not
      // hold back the list.
      await act(async () => ops.getEvents.last().resolve(listReply(events(1, 1), 1)));
      expect(cardIds()).toEqual([1]);
    });

    it.each([
      ['gets no reply', (call: { reject(e: unknown): void }) => call.reject(new Error('no reply'))],
      ['is refused', (call: { resolve(p: unknown): void }) => call.resolve(errorReply(1000001))],
    ])('shows that the first page loads, and one that %s as a failure, never as "No Events"', async (_label, fail) => {
      // Uses `show`, since the first page itself has to fail. The account request stays pending,
      // so the single toast comes from the events.
      const { ops, navigation } = await show();
      await act(async () => navigation.emit('didFocus'));
      expect(screen.getByTestId('dashboard-list-loading')).toBeOnTheScreen();
      expect(screen.queryByTestId('dashboard-create-card')).toBeNull();
      await act(async () => fail(ops.getEvents.last() as never));
      expect(Toast.fail).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('dashboard-list-failed')).toBeOnTheScreen();
      expect(screen.queryByTestId('dashboard-create-card')).toBeNull();
      expect(screen.getByTestId('dashboard-event-count')).not.toHaveTextContent('No Events');

      // Retry sends a new request. Only a successful reply with a total of 0 brings up the create
      // card and "No Events".
      await fireEvent.press(screen.getByTestId('dashboard-list-retry'));
      await act(async () => ops.getEvents.last().resolve(listReply([], 0)));
      expect(screen.getByTestId('dashboard-create-card')).toBeOnTheScreen();
      expect(screen.getByTestId('dashboard-event-count')).toHaveTextContent('No Events');
      // a new focus reloads the same text: the card stays while the reply is awaited
      await act(async () => navigation.emit('didFocus'));
      expect(screen.getByTestId('dashboard-create-card')).toBeOnTheScreen();
    });

    it('empties the list when a search fails, so that it never shows the results of the text before', async () => {
      const { ops } = await shown({ total: 3, first: events(1, 3) });
      await fireEvent.changeText(screen.getByTestId('dashboard-search-input'), 'gala');
      // The three cards belong to the empty search text, so keeping them under "gala" would
      // present them as its results.
      await act(async () => ops.getEvents.last().resolve(errorReply(1000001)));
      expect(cardIds()).toEqual([]);
      expect(screen.getByTestId('dashboard-list-failed')).toBeOnTheScreen();
    });

    it('says nothing of a failure of a search the user has typed past', async () => {
      const { ops } = await shown({ total: 3, first: events(1, 3) });
      const input = screen.getByTestId('dashboard-search-input');
      await fireEvent.changeText(input, 'g');
      // Kept before the next keystroke, because `last()` then points to the newer request.
      const older = ops.getEvents.last();
      await fireEvent.changeText(input, 'ga');
      await act(async () => older.reject(new Error('no reply')));
      await act(async () => ops.getEvents.last().resolve(listReply(events(7, 1), 1, 'ga')));
      // The outdated search fails while the newer one is pending, and it must neither raise a
      // toast nor disturb the results for "ga".
      expect(Toast.fail).not.toHaveBeenCalled();
      expect(cardIds()).toEqual([7]);
    });
  });

  it('opens an event, the devices and the create-event modal', async () => {
    const { navigation } = await shown({ total: 1 });
    await fireEvent.press(screen.getByTestId('event-card-1'));
    // The event's id is passed on as the number 1, not as text.
    expect(navigation.navigate).toHaveBeenCalledWith('viewEvent', { eventID: 1 });
    await fireEvent.press(screen.getByTestId('dashboard-devices-panel'));
    expect(navigation.navigate).toHaveBeenCalledWith('devices');
    await fireEvent.press(screen.getByTestId('dashboard-create-button'));
    // The press reaches `onCancel` in the fake modal, and the dashboard must then remove the
    // modal.
    await fireEvent.press(screen.getByTestId('create-event-modal'));
    expect(screen.queryByTestId('create-event-modal')).toBeNull();
  });
});
