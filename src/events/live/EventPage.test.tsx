/*
 * Drives the rendered event page from outside, with the service, the posts channel, navigation and
 * the toast replaced by fakes. Event loads are answered through getEvent, while posts and errors
 * arrive through the handlers found in packetHandlers, so a page must be rendered before an answer
 * can reach it. What the page does is read from the requests it sent, the actions it dispatched,
 * its state and the elements on screen. Several tests hold replies back to fix the order in which
 * a load, a reload and a save meet.
 */
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RequestFailure } from '../../core/actions/errors';
import { failureMessage } from '../../core/actions/runOperation';
import { Languages } from '../../core/phrases';
import { packetHandlers } from '../../core/realtime';
import { Toast } from '../../core/toast';
import { storage } from '../../platform/storage';
import type { EventFetchPostsPacket } from '../../core/realtime';
import { eventLedger } from '../setup/eventLedger';
import type { EventRecord } from '../setup/eventRecord';
import { EventPage, type EventPageProps } from './EventPage';
import type { PostsChannel } from './livePosts';
import { range } from '../../../tests/support/livePosts';
import { deferred } from '../../../tests/support/deferred';

// Jest lifts this call above the imports, so the page receives the fake too. That lets a test
// check the toast's message without showing one.
jest.mock('../../core/toast', () => ({ Toast: { fail: jest.fn(), success: jest.fn() }, Spinner: { start: jest.fn(), stop: jest.fn() } }));

/**
 * The envelope of a successful reply. The event is passed on untouched, so a test can also send a
 * success that has no event or an incomplete one.
 */
const ok = (event: Record<string, unknown>) => ({ payload: { status: { type: 'success', source: 'vistrel', code: 0, params: {} }, event } });
/**
 * The extra fields are spread last and replace the defaults, which is how a test turns this into a
 * completed event or gives it an alias.
 */
const running = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `Event ${id}`, status: 'running', settings: { type: 3, subType: 0 }, feeds: [], stats: { totalPosts: 3 }, ...extra });

/**
 * Renders a page for event 1 and returns the records the tests read. Overrides replace whole
 * props: a test that passes app must give both of its fields.
 */
async function setUp(overrides: Partial<EventPageProps> = {}) {
  // Holds the compiled form of each packet in sending order, so the tests compare what would go
  // over the wire and not packet objects.
  const sent: Record<string, unknown>[] = [];
  // Collects the listeners the page registers with the channel. Calling them later plays the
  // channel opening again.
  const starts: (() => void)[] = [];
  const channel: PostsChannel = {
    sendPacket: async (packet: EventFetchPostsPacket) => {
      sent.push(await packet.compile());
      return 'sent';
    },
    // The event name is ignored, so a listener for any event lands in the same list. The returned
    // function does nothing, and listeners therefore stay in the list after an unmount.
    on: (_event, listener) => {
      starts.push(listener);
      return () => undefined;
    },
  };
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), dismiss: jest.fn() };
  // One mock stands for all the post and user operations, so its call count could not tell them
  // apart. A test that cares about one of them has to override it.
  const none = jest.fn(async () => ok({}));
  const props = {
    getEvent: jest.fn(async () => ok(running(1))),
    blockUser: none,
    unblockUser: none,
    showPost: none,
    hidePost: none,
    print: none,
    deletePost: none,
    updatePost: none,
    navigation: navigation as never,
    route: { key: 'eventPage-1', name: 'eventPage', params: { eventID: 1 } },
    app: { currentScreen: null, eventSaves: 0 },
    // Answers at once that the media is there, so showing a post does not depend on a real
    // request.
    probeMedia: async () => true,
    channel: () => channel,
    ...overrides,
  } as EventPageProps;
  // Gives the tests the component instance, through which they call loadEventInfo and read the
  // state directly.
  const ref = createRef<EventPage>();
  const view = await render(<EventPage ref={ref} {...props} />);
  return { view, props, sent, starts, navigation, ref };
}

/**
 * Delivers a posts answer through the registered handler, inside act so that the resulting updates
 * are drawn before the next check. With no handler registered it does nothing and raises no error.
 */
async function answer(payload: Record<string, unknown>) {
  const handler = packetHandlers.get('event:fetch-posts');
  await act(async () => {
    await handler?.({} as never, payload, 'event:fetch-posts');
  });
}

/**
 * The search matches the one in the page's own requests. The event id decides whether the page
 * takes the answer, and the direction decides what becomes of its posts.
 */
const postsAnswer = (eventId: number, posts: unknown[], direction = 'recent') => ({ event: { id: eventId, name: `Event ${eventId}` }, posts, direction, search: { query: null, by: 'all' } });

// the page's loading animation loads its player on first showing: compiled before the first test's clock starts
beforeAll(() => require('../../ui/animations/AnimationPlayer'));

describe('the event page', () => {
  it('asks for the newest posts of a running event and shows them', async () => {
    const { sent } = await setUp();
    await screen.findByTestId('event-loading');
    // No posts are held yet, so the cursor is null. Comparing the whole list also shows that a
    // single request went out.
    expect(sent).toEqual([{ id: 1, postId: null, direction: 'recent', search: { query: null, by: 'all' } }]);
    await answer(postsAnswer(1, range(3, 1)));
    expect(await screen.findByTestId('post-cell-3')).toBeTruthy();
    expect(screen.getByTestId('post-cell-1')).toBeTruthy();
  });

  it('keeps the display and kiosk addresses when an answer brings another alias', async () => {
    await setUp({ getEvent: jest.fn(async () => ok(running(1, { alias: 'old-name' }))) });
    // The later event key replaces the one from postsAnswer, so this answer carries the new alias
    // and no name. The page was loaded with "old-name", which must not remain in the stored
    // addresses.
    await answer({ ...postsAnswer(1, range(1, 1)), event: { id: 1, alias: 'new-name' } });
    expect(await storage.plain.getItem('event.alias.display.mosaic')).toBe('/event/new-name/display/mosaic');
    expect(await storage.plain.getItem('event.alias.display.photogrid')).toBe('/event/new-name/display/photogrid');
    expect(await storage.plain.getItem('event.alias.display.kiosk')).toBe('/event/new-name/kiosk');
  });

  it('closes the event\'s pages when the event is found over', async () => {
    const { navigation } = await setUp({ getEvent: jest.fn(async () => ok(running(1, { status: 'completed' }))) });
    // An empty act lets the pending reply to the first load settle, since nothing on screen marks
    // the moment the page closes.
    await act(async () => undefined);
    expect(navigation.dismiss).toHaveBeenCalled();
  });

  it('drops answers about another event', async () => {
    await setUp();
    // The page is on event 1 and the answer names event 2. Had it been taken, the loading view
    // would have given way to the posts.
    await answer(postsAnswer(2, range(3, 1)));
    expect(screen.getByTestId('event-loading')).toBeTruthy();
  });

  it('leaves the loading view with a message when the service answers the posts request with an error', async () => {
    await setUp();
    await screen.findByTestId('event-loading');
    await act(async () => {
      // Failures do not come through the posts handler but through a shared error handler, where
      // the request field tells the page which of its requests failed.
      await packetHandlers.get('error')?.({} as never, { request: 'event:fetch-posts', status: { type: 'error', source: 'vistrel', code: 100021, params: {} } }, 'error');
    });
    expect(screen.getByTestId('event-loading-problem').props.children).toBe('You do not have permission to do this.');
    expect(screen.getByTestId('event-loading-back')).toBeTruthy();
  });

  // Both the failures and the messages are functions, so they run inside the test. A rejected
  // promise created with the table would have nobody handling it, and the phrases are read when
  // they are needed.
  it.each([
    ['a refusal', () => Promise.resolve({ payload: { status: { type: 'error', source: 'vistrel', code: 100021, params: {} } } }), () => 'You do not have permission to do this.'],
    ['no reply', () => Promise.reject(new RequestFailure('GET_EVENT', 'timeout')), () => failureMessage(new RequestFailure('GET_EVENT', 'timeout'))],
    ['a reply without an event', () => Promise.resolve(ok(undefined as never)), () => Languages.phrases.ServerError()],
    ['a reply whose event has no status', () => Promise.resolve(ok({ id: 1, name: 'Event 1' })), () => Languages.phrases.ServerError()],
  ])('shows %s of the first load in place of the loading view, and tries again on request', async (_label, failure, message) => {
    // The first call fails and later ones succeed, so the same mock serves the failed load and the
    // retry.
    const getEvent = jest.fn().mockImplementationOnce(failure).mockImplementation(async () => ok(running(1)));
    const { sent } = await setUp({ getEvent });
    const problem = await screen.findByTestId('event-loading-problem');
    expect(problem.props.children).toBe(message());
    expect(Toast.fail).toHaveBeenCalledWith(message());
    expect(screen.queryByText('Loading Event')).toBeNull();
    // The posts request waits for a usable event. After a failed load nothing has been sent, and
    // the first request follows the retry.
    expect(sent).toEqual([]);
    await fireEvent.press(screen.getByTestId('event-load-retry'));
    await screen.findByText('Loading Event');
    expect(getEvent).toHaveBeenCalledTimes(2);
    expect(sent).toEqual([{ id: 1, postId: null, direction: 'recent', search: { query: null, by: 'all' } }]);
    await answer(postsAnswer(1, range(3, 1)));
    expect(await screen.findByTestId('post-cell-3')).toBeTruthy();
  });

  it('asks for the posts again when the channel opens again', async () => {
    const { sent, starts } = await setUp();
    await answer(postsAnswer(1, range(3, 1)));
    // Runs each listener the page registered, as the channel would on opening again.
    await act(async () => starts.forEach((start) => start()));
    // With posts 3 to 1 held, the cursor is 3, the newest: the page asks for what it missed and
    // does not start from null again.
    expect(sent.at(-1)).toMatchObject({ direction: 'recent', postId: 3 });
  });

  it('starts again when another event is opened on the same page', async () => {
    // Answers with the event that was asked for, so the reply changes along with the route.
    const { view, props, sent } = await setUp({ getEvent: jest.fn(async (data: Record<string, unknown>) => ok(running(Number(data.eventID)))) });
    await answer(postsAnswer(1, range(3, 1)));
    await screen.findByTestId('post-cell-3');
    // The element keeps its type and place, so React keeps the same instance and changes its
    // props. The page has to notice the new id itself, as no fresh mount clears its posts.
    await view.rerender(<EventPage {...props} route={{ key: 'eventPage-1', name: 'eventPage', params: { eventID: 2 } }} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('post-cell-3')).toBeNull();
    expect(sent.at(-1)).toMatchObject({ id: 2, postId: null, direction: 'recent' });
    // A late answer for the event that was left. Its posts 6 to 4 would be new to the list, so
    // their absence shows that the answer was dropped.
    await answer(postsAnswer(1, range(6, 4)));
    expect(screen.queryByTestId('post-cell-6')).toBeNull();
  });

  it('never has two reloads in flight and drops a reload answered after a settings save', async () => {
    // Each call adds a reply the test settles by hand, in call order: 0 is the first load, 1 the
    // reload in flight and 2 the one that follows it.
    const replies: ReturnType<typeof deferred<unknown>>[] = [];
    const getEvent = jest.fn(() => {
      const next = deferred<unknown>();
      replies.push(next);
      return next.promise as Promise<{ payload?: unknown }>;
    });
    // The settings page is the current screen, so the page passes reloaded events on to it by
    // dispatching navigation actions. Those actions are what the checks below look through.
    const setUpResult = await setUp({ getEvent, app: { currentScreen: { routeName: 'eventSettings', key: 'settings-1' }, eventSaves: 0 } });
    const { view, props, navigation } = setUpResult;
    await act(async () => {
      replies[0].resolve(ok(running(1)));
    });
    await answer(postsAnswer(1, range(3, 1)));
    // Forgets the actions of the first load, so that what is found later stems from the reloads.
    navigation.dispatch.mockClear();
    const { ref } = setUpResult;
    // Two reloads are asked for in a row. The count of 2 below is the first load plus one reload,
    // so the second request is being held back.
    await act(async () => {
      ref.current?.loadEventInfo();
      ref.current?.loadEventInfo();
    });
    expect(getEvent).toHaveBeenCalledTimes(2);
    // the settings page saved meanwhile: the reload sent before it must not reach the page
    await view.rerender(<EventPage ref={setUpResult.ref} {...props} app={{ currentScreen: { routeName: 'eventSettings', key: 'settings-1' }, eventSaves: 1 }} />);
    await act(async () => {
      replies[1].resolve(ok(running(1, { name: 'Before the save' })));
    });
    // The action is searched as text, so the check depends on the event's name and not on where
    // the action carries it.
    expect(navigation.dispatch.mock.calls.some(([action]) => JSON.stringify(action).includes('Before the save'))).toBe(false);
    // the reload asked while one was in flight follows it
    expect(getEvent).toHaveBeenCalledTimes(3);
    await act(async () => {
      replies[2].resolve(ok(running(1, { name: 'After the save' })));
    });
    expect(navigation.dispatch.mock.calls.some(([action]) => JSON.stringify(action).includes('After the save'))).toBe(true);
  });

  it('gives the open settings page the saved event when a reload sent before a save is answered after it', async () => {
    const replies: ReturnType<typeof deferred<unknown>>[] = [];
    const getEvent = jest.fn(() => {
      const next = deferred<unknown>();
      replies.push(next);
      return next.promise as Promise<{ payload?: unknown }>;
    });
    // Here eventSaves stays at 0, unlike in the test before, so the save is known through the
    // ledger alone. Event 7 is used by no other test in this suite, which keeps the saved entry
    // apart from events 1 and 2.
    const { ref, navigation } = await setUp({ getEvent, app: { currentScreen: { routeName: 'eventSettings_event', key: 'settings-1' }, eventSaves: 0 } });
    await act(async () => {
      replies[0].resolve(ok(running(7)));
    });
    navigation.dispatch.mockClear();
    // The reload has to be sent before the save is noted. That order is what makes its reply
    // outdated when it arrives.
    await act(async () => {
      ref.current?.loadEventInfo();
    });
    // a save elsewhere (the schedule modal, a lifecycle action) answers while the reload is out
    eventLedger.noteSaved(running(7, { name: 'Saved name' }) as unknown as EventRecord);
    await act(async () => {
      replies[1].resolve(ok(running(7, { name: 'Before the save' })));
    });
    // Dropping the old reply is not enough: the settings page must also be handed the saved event,
    // and the page's own state must hold it as well.
    const handed = navigation.dispatch.mock.calls.map(([action]) => JSON.stringify(action));
    expect(handed.some((text) => text.includes('Before the save'))).toBe(false);
    expect(handed.some((text) => text.includes('Saved name'))).toBe(true);
    expect(ref.current?.state.eventInfo?.name).toBe('Saved name');
    // a reload sent after the save is taken as it comes
    await act(async () => {
      ref.current?.loadEventInfo();
    });
    await act(async () => {
      replies[2].resolve(ok(running(7, { name: 'Renamed elsewhere' })));
    });
    expect(ref.current?.state.eventInfo?.name).toBe('Renamed elsewhere');
  });

  it('asks for older posts when a quick scroll stops at the end of the list', async () => {
    const { sent } = await setUp();
    await screen.findByTestId('event-loading');
    await answer(postsAnswer(1, range(3, 1)));
    await screen.findByTestId('post-cell-3');
    const list = screen.getByTestId('event-posts');
    // The list is 3000 high and 800 of it is visible, so the end is reached at an offset of 2200.
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 800 } } });
    await act(async () => {
      scrollTo(600);
      scrollTo(2200); // at the end, a moment later: inside the throttle's interval on any but a very busy machine
    });
    // Waits in real time, because the stop at the end falls within the throttle's interval and is
    // acted on when that has passed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    // The cursor is 1, the oldest post held. One request is expected for the two scroll events, as
    // the first stopped 1600 points short of the end.
    expect(sent.filter((request) => request.direction === 'old')).toEqual([{ id: 1, postId: 1, direction: 'old', search: { query: null, by: 'all' } }]);
  });

  it('sends another "old" request for every scroll down at the end, and an "old" answer without posts hides the loader', async () => {
    const { sent } = await setUp();
    await answer(postsAnswer(1, range(3, 1)));
    await screen.findByTestId('post-cell-3');
    const list = screen.getByTestId('event-posts');
    // Long enough for the throttle to pass, so each scroll below is judged by itself and not
    // merged with the one before.
    const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    // The distances to the end are 10, 0, 50 and -10 points. The last lies past the end, as when a
    // list bounces, and still counts as being there.
    for (const y of [2190, 2200, 2150, 2210]) {
      await act(async () => {
        fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 800 } } });
      });
      await pause();
    }
    // upwards (2150) asks for nothing; each move down within 20 points of the end asks again, with the same cursor
    expect(sent.filter((request) => request.direction === 'old').map((request) => request.postId)).toEqual([1, 1, 1]);
    expect(screen.getByTestId('posts-bottom-loader')).toBeTruthy();
    // An empty answer brings no older posts, but it does end the wait: the loader goes and the
    // posts already held stay.
    await answer(postsAnswer(1, [], 'old'));
    expect(screen.queryByTestId('posts-bottom-loader')).toBeNull();
    expect(screen.getByTestId('post-cell-1')).toBeTruthy();
  });

  it('leaves the loading view for an answer of another direction, and drops its posts', async () => {
    await setUp();
    await screen.findByTestId('event-loading');
    // The event matches, so the answer ends the loading view, but its direction is neither
    // "recent" nor "old" and its posts have no place in the list.
    await answer({ ...postsAnswer(1, range(3, 1)), direction: 'sideways' });
    expect(await screen.findByTestId('posts-waiting')).toBeTruthy();
    expect(screen.queryByTestId('post-cell-3')).toBeNull();
  });

  it('keeps a quarter of the grid\'s height above and below the waiting notice of an empty grid', async () => {
    await setUp();
    await answer(postsAnswer(1, []));
    const list = screen.getByTestId('event-posts');
    // Two heights show that the space follows the measured layout and is not fixed at the first
    // one: 800 gives 200 above and below, then 600 gives 150.
    for (const height of [800, 600]) {
      await act(async () => {
        fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
      });
      const waiting = StyleSheet.flatten(screen.getByTestId('posts-waiting').props.style);
      // The space may be styled as separate top and bottom values or as one vertical value, so
      // each side falls back to the shared one.
      expect([waiting.paddingTop ?? waiting.paddingVertical, waiting.paddingBottom ?? waiting.paddingVertical]).toEqual([height / 4, height / 4]);
    }
    expect(screen.getByText('Event is live. Waiting for first post.')).toBeTruthy();
  });

  it('removes only its own packet handlers when it closes', async () => {
    const first = await setUp();
    const own = packetHandlers.get('event:fetch-posts');
    const other = jest.fn();
    // Stands for a page opened later that has taken over the same packet. If closing the first
    // page removed the entry by name alone, the newer page would stop receiving posts.
    packetHandlers.set('event:fetch-posts', other);
    await first.view.unmount();
    // Makes sure the first page had registered a handler at all, since otherwise the check below
    // would pass without testing anything.
    expect(own).toBeDefined();
    expect(packetHandlers.get('event:fetch-posts')).toBe(other);
  });
});
