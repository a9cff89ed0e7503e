// The event page: one event as the service holds it, followed live. It loads
// the event, shows what its status calls for, draws the posts that its live
// posts take from the realtime channel, searches and moderates them, and keeps
// an open event settings page supplied with the latest event.
import Modal from '@ant-design/react-native/lib/modal';
import SearchBar from '@ant-design/react-native/lib/search-bar';
import { Component, type ReactElement } from 'react';
import {
  Dimensions,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  VirtualizedList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { AnimationObject } from 'lottie-react-native';
import { App } from '../../core/app';
import { GLOBAL_DATE_FORMATS } from '../../core/config/tables';
import { log } from '../../platform/log';
import { registerPacketHandler, unregisterPacketHandler, type PacketHandler } from '../../core/realtime';
import type { RouteRecord } from '../../core/store';
import { Toast } from '../../core/toast';
import { backButton } from '../../platform/backButton';
import { permissions } from '../../platform/permissions';
import { storage } from '../../platform/storage';
import Button from '../../ui/Button';
import Icon from '../../ui/Icon';
import Loader from '../../ui/Loader';
import NavigationBar from '../../ui/NavigationBar';
import { setParamsFor, type ScreenNavigation } from '../../ui/navigation/handle';
import { eventLedger } from '../setup/eventLedger';
import type { EventRecord } from '../setup/eventRecord';
import EventSetupWizard from '../setup/wizard/EventSetupWizard';
import loadingAnimation from './animations/eventLoading.json';
import { exposeLivePage } from './devLiveHooks';
import { EventHeader } from './EventHeader';
import { EventStatusBanner } from './EventStatusBanner';
import { COLUMNS, gridItemAt, gridItemCount, gridItemKey, LEADING_ITEMS, waitingSpace, type GridItem } from './eventGrid';
import { searchText, type PostsAnswer } from './liveFeed';
import {
  ENDED_STATUSES,
  aliasEntries,
  featureFlags,
  isLive,
  readEventReply,
  shortName,
  withAnswerEvent,
  type EventLoadOutcome,
  type LiveEvent,
} from './liveEvent';
import { LivePosts, stateAfterAnswer, type PostsChannel } from './livePosts';
import { headProbe, type MediaProbe } from './mediaCheck';
import { Moderation, type ModerationOperations } from './moderation';
import { PostCell } from './PostCell';
import type { PostRecord } from './postRecord';
import { localText } from '../../core/time/serviceDates';

/**
 * The cast goes through unknown because it replaces the type inferred from the JSON with the one
 * the Loader's lottie source is given. Nothing is checked at run time.
 */
export const eventLoadingAnimation = loadingAnimation as unknown as AnimationObject;

/**
 * Read once when the module loads, and the style sheet below copies its colours, so a later change
 * of App.currentTheme does not reach these styles.
 */
const theme = App.currentTheme;
/** the side of a grid cell: a third of the window's width when the app started */
export const CELL_SIDE = Math.floor(Dimensions.get('window').width / 3);

/**
 * Sizes taken from the window are fixed here once, at module load. The draft's minimum height is
 * 60% of the window: a window 800 points high gives 480, whatever a later rotation does.
 */
const sheet = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  loadingText: { fontSize: 20, fontWeight: '500', marginTop: -80 },
  loadingProblem: { fontSize: 14, color: theme.brandRed, marginTop: 16, textAlign: 'center', paddingHorizontal: 24 },
  loadFailed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', paddingHorizontal: 24 },
  retry: { marginTop: 24, alignSelf: 'stretch' },
  back: { marginTop: 24, paddingVertical: 8, paddingHorizontal: 20, borderRadius: 4, borderWidth: 1, borderColor: theme.brandGrey },
  backText: { fontSize: 16, color: theme.brandGrey },
  title: { color: theme.brandGrey, fontWeight: '700', fontSize: 17, textAlign: 'center' },
  search: { backgroundColor: theme.bgWhite },
  row: { flexDirection: 'row' },
  waiting: { alignItems: 'center' },
  waitingText: { fontSize: 14, textAlign: 'center' },
  // the foot of the grid: the loader stands over the last cells, 30 points above it
  foot: { height: 0, overflow: 'visible', zIndex: 1 },
  bottomLoader: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
  scheduled: { alignItems: 'center', paddingVertical: 20 },
  scheduledText: { fontSize: 14, fontWeight: '400', textAlign: 'center', marginBottom: 10 },
  draft: { minHeight: Math.round(Dimensions.get('window').height * 0.6) },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: theme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 4,
  },
});

type Reply = { payload?: unknown } | undefined;
type Operation = (data: Record<string, unknown>) => Promise<Reply>;

export interface EventPageProps extends ModerationOperations {
  getEvent: Operation;
  navigation: ScreenNavigation;
  route: { key: string; name: string; params?: object };
  /**
   * eventSaves is read before and after a load. If the two readings differ, settings were saved in
   * between and the reply is discarded, so the count has to change with a save.
   */
  app?: { currentScreen?: RouteRecord | null; eventSaves?: number };
  /** the media check (tests stub it) */
  probeMedia?: MediaProbe;
  /** the realtime session (the visitor's unless given) */
  channel?: () => PostsChannel;
}

/**
 * What the page draws from, apart from the posts. Those sit in posts.list, outside React state, so
 * a change there shows once its version is copied into updatePosts.
 */
interface EventPageState {
  eventInfo: LiveEvent | null;
  printsEnabled: boolean;
  displayEnabled: boolean;
  /**
   * While true, the loading view stays up even if eventInfo is set. takeEvent clears it for an
   * event that is not live; for a live one it leaves it set, because the first posts are still
   * awaited.
   */
  isFirstLoad: boolean;
  refreshing: boolean;
  showBottomLoader: boolean;
  /** the list's change mark when it was last drawn */
  updatePosts: number;
  /** the text in the search box */
  searchBoxText: string;
  /** why the event or its posts could not be loaded, shown in place of the loading view */
  loadProblem: string | null;
  /** the height of the list the grid lies in; the window's until the list is laid out */
  gridHeight: number;
}

/**
 * Reads the event's id from the route. A missing id becomes null, so two routes without one
 * compare as equal and do not look like a change of event.
 */
function routeEventId(props: EventPageProps): unknown {
  const params = (props.route.params ?? {}) as { eventID?: unknown };
  return params.eventID ?? null;
}

/**
 * Two paths feed the page. getEvent asks the service and takeEvent puts the event into state, then
 * tells posts to follow it or to wait. Packets from the realtime channel go to posts.merge, and
 * posts reports back through tookAnswer. Both paths end in setState, and both pass the new event
 * on to an open settings page.
 */
export class EventPage extends Component<EventPageProps, EventPageState> {
  state: EventPageState = {
    eventInfo: null,
    printsEnabled: false,
    displayEnabled: false,
    isFirstLoad: true,
    refreshing: false,
    showBottomLoader: false,
    updatePosts: 0,
    searchBoxText: '',
    loadProblem: null,
    gridHeight: Dimensions.get('window').height,
  };

  /**
   * The callbacks read this.state and the channel when they are called, not when this object is
   * built, so they see the current event. This field must stay above moderation, whose initializer
   * reads this.posts.list.
   */
  readonly posts = new LivePosts({
    channel: () => this.channel(),
    waitsForFirst: () => this.state.isFirstLoad,
    followsPosts: () => isLive(this.state.eventInfo),
    askedOlder: () => this.setState({ showBottomLoader: true }),
    took: (answer) => this.tookAnswer(answer),
  });
  /**
   * Turns false at unmount. Work that finishes later, such as an awaited load or a moderation
   * redraw, checks it before touching state or navigation.
   */
  private running = true;
  /**
   * These two fields keep loads from overlapping: the flag marks the one under way, and the slot
   * below remembers at most one to follow, however many were asked for.
   */
  private reloadInFlight = false;
  private reloadAgain: { withPosts: boolean } | null = null;
  /**
   * The alias last sent to storage from a posts answer, so that further answers carrying the same
   * alias do not write it again. It is cleared when the page changes to another event.
   */
  private writtenAlias: string | null = null;
  private stopBack: (() => void) | null = null;
  private stopStart: (() => void) | null = null;
  private stopHooks: () => void = () => undefined;
  private list: VirtualizedList<GridItem> | null = null;
  /**
   * Moderation works on the same list object that posts fills, so its changes show in the grid
   * after redraw. Props and the event id are passed as functions because both can change during
   * the page's life.
   */
  private readonly moderation = new Moderation(
    this.posts.list,
    () => this.props,
    () => this.state.eventInfo?.id ?? routeEventId(this.props),
    () => this.redraw(),
  );

  /**
   * The packet handlers are registered before the first load is started, so they are in place when
   * the answers to its posts request arrive.
   */
  componentDidMount() {
    this.stopBack = backButton.subscribe(() => {
      this.props.navigation.goBack();
      return true;
    });
    registerPacketHandler('event:fetch-posts', this.onPosts);
    registerPacketHandler('error', this.onError);
    // Reaching the session may throw. The page then still loads its event, and just has no
    // listener that asks again after a reconnect.
    try {
      this.stopStart = this.channel().on('start', this.onReconnect);
    } catch (error) {
      log('The realtime session is not there:', error instanceof Error ? error.message : String(error));
    }
    // Development hooks that feed posts in directly. The probe passed here answers true at once,
    // so the time returned by merge holds no media checks.
    this.stopHooks = exposeLivePage({
      merge: async (payload) => {
        const started = performance.now();
        await this.posts.merge(payload, async () => true);
        // The empty setState calls back once React has applied its pending updates, and
        // requestAnimationFrame then waits for the next frame. The measured time therefore
        // includes the drawing, not just the merge.
        await new Promise<void>((resolve) => this.setState({}, () => requestAnimationFrame(() => resolve())));
        return performance.now() - started;
      },
      size: () => this.posts.list.size,
    });
    void this.getEvent(true);
  }

  /**
   * Runs after every update, so it acts on a changed route id alone; without that test its own
   * setState would start another round.
   */
  componentDidUpdate(previous: EventPageProps) {
    if (routeEventId(previous) !== routeEventId(this.props)) {
      // another event on the same page: nothing of the last one stays
      this.posts.leave();
      this.writtenAlias = null;
      this.setState({ eventInfo: null, isFirstLoad: true, searchBoxText: '', loadProblem: null, showBottomLoader: false, updatePosts: this.posts.list.version });
      // If the old event's load is still under way, this call is queued. The old reply is then
      // dropped because its id no longer matches the route, and the queued load fetches the new
      // event.
      void this.getEvent(true);
    }
  }

  /**
   * running goes false before anything is stopped, so a callback set off by the teardown finds the
   * page closed. The handlers are unregistered by the same function objects that were registered,
   * which is why they are arrow fields.
   */
  componentWillUnmount() {
    this.running = false;
    this.stopBack?.();
    this.stopStart?.();
    this.posts.stop();
    this.stopHooks();
    unregisterPacketHandler('event:fetch-posts', this.onPosts);
    unregisterPacketHandler('error', this.onError);
  }

  /**
   * Looked up anew on each call and not kept, so a session that is replaced later is picked up by
   * the next call.
   */
  private channel(): PostsChannel {
    return this.props.channel ? this.props.channel() : (App.visitor.ws as unknown as PostsChannel);
  }

  /**
   * Moderation changes posts in place, which React cannot notice. Copying the list's version into
   * state is what makes the grid draw again.
   */
  private redraw() {
    if (this.running) this.setState({ updatePosts: this.posts.list.version });
  }

  // ------------------------------------------------------------ the event

  /** Loads the event; `withPosts` also asks for its newest posts. Never two loads at once: a load asked meanwhile follows. */
  getEvent = async (withPosts = true): Promise<void> => {
    // Requests made during a load collapse into one. If the clock asks twice without posts and a
    // refresh asks once with them, a single load follows, and it asks for posts, since one true is
    // enough whatever the order.
    if (this.reloadInFlight) {
      this.reloadAgain = { withPosts: withPosts || Boolean(this.reloadAgain?.withPosts) };
      return;
    }
    this.reloadInFlight = true;
    const eventID = routeEventId(this.props);
    // Both marks are taken before the request goes out. Taken after the await, they could not show
    // that a save had answered in the meantime.
    const savesBefore = this.props.app?.eventSaves ?? 0;
    const sentAt = eventLedger.reloadStarted();
    let outcome: EventLoadOutcome;
    // A failure becomes an outcome like a reply does, so the steps after it, including the queued
    // load, still run. The flag is cleared in finally, before that queued load starts; otherwise
    // it would only queue itself again.
    try {
      outcome = { reply: await this.props.getEvent({ eventID }) };
    } catch (error) {
      outcome = { error };
    } finally {
      this.reloadInFlight = false;
    }
    // The reply is used only if the page is still mounted and still shows the event that was asked
    // for. The route may have changed during the await.
    if (this.running && eventID === routeEventId(this.props)) {
      // a save of the event's settings answered meanwhile: this reply may hold the event from before it
      const outdated = (this.props.app?.eventSaves ?? 0) !== savesBefore;
      if (!outdated) this.takeEvent(outcome, withPosts, sentAt);
    }
    // The slot is emptied before the next load starts, because that load may have a request of its
    // own queued in it.
    const again = this.reloadAgain;
    this.reloadAgain = null;
    if (again && this.running) void this.getEvent(again.withPosts);
  };

  /**
   * Reloads the event without asking for its newest posts. The banner calls this from its clock
   * and the setup wizard after a change, so it must stay cheap to repeat; getEvent merges calls
   * that overlap.
   */
  loadEventInfo = () => {
    void this.getEvent(false);
  };

  /** Tries the first load again after it failed. */
  retryLoad = () => {
    // Clearing the problem brings the loading view back, since renderLoading shows the failure
    // view for as long as the text is set.
    this.setState({ loadProblem: null });
    void this.getEvent(true);
  };

  /**
   * Sorts a load's outcome into four cases: no event, an event that is over, a live one, and one
   * still to start. sentAt lets the ledger compare this reply with saves that answered after it
   * was sent.
   */
  private takeEvent(outcome: EventLoadOutcome, withPosts: boolean, sentAt: number) {
    const load = readEventReply(outcome);
    if (!('event' in load)) {
      // a failed reload of an event on show changes nothing: the banner's clock tries again
      if (load.problem && !this.state.eventInfo) {
        Toast.fail(load.problem);
        this.setState({ loadProblem: load.problem });
      }
      return;
    }
    // a save that answered after this reload was sent holds the newer event
    const event: LiveEvent = eventLedger.noteReload(load.event, sentAt);
    // Tested before any setState, so an event loaded as ended closes the pages without being drawn
    // first.
    if (ENDED_STATUSES.has(String(event.status))) {
      // the event is over: its pages close
      this.props.navigation.dismiss();
      return;
    }
    const flags = featureFlags(event);
    if (isLive(event)) {
      // The settings page is updated in setState's callback because it reads the event and the
      // flags from this.state, which may still hold the old values right after the call.
      this.setState({ eventInfo: event, ...flags }, () => this.updateNavigationEventSettings());
      this.posts.follow(event.id, withPosts);
    } else {
      // With no posts to wait for, isFirstLoad is cleared here at once and the page shows the
      // scheduled view or the setup wizard.
      this.posts.waitForLive();
      this.setState({ eventInfo: event, ...flags, isFirstLoad: false }, () => this.updateNavigationEventSettings());
    }
  }

  /** Hands the latest event to an event settings page shown over this one. */
  updateNavigationEventSettings() {
    // The screen on top is matched by the start of its route name, so a route whose name merely
    // begins with "eventSettings" is supplied too. The params are addressed by that screen's key,
    // not by this page's own route.
    const screen = this.props.app?.currentScreen;
    const event = this.state.eventInfo;
    if (!screen || typeof screen.routeName !== 'string' || !screen.routeName.startsWith('eventSettings')) return;
    if (!event || ENDED_STATUSES.has(String(event.status))) return;
    this.props.navigation.dispatch(
      setParamsFor(screen.key, { event, printsEnabled: this.state.printsEnabled, displayEnabled: this.state.displayEnabled }),
    );
  }

  // ------------------------------------------------------------ posts

  /** The channel is (again) open: the service forgot what this page asked, so ask again. */
  private onReconnect = () => {
    // An event that is not live follows no posts, so a reopened channel leaves nothing to ask
    // again.
    if (!this.running || !isLive(this.state.eventInfo)) return;
    // the "old" requests under way are lost with the channel
    if (this.state.showBottomLoader) this.setState({ showBottomLoader: false });
    this.posts.fetchRecent();
  };

  /**
   * The media check is chosen when a packet arrives: the one from the props if given, otherwise
   * the one shared by the module.
   */
  private onPosts: PacketHandler = async (_session, payload) => {
    await this.posts.merge(payload, this.props.probeMedia ?? defaultProbe());
  };

  /**
   * Error packets of the whole session arrive here. posts.refusal picks out those that concern
   * this page's requests, and null means the packet is not ours and is ignored. A refusal replaces
   * the loading view only during the first load; later it is just a toast, and the grid stays on
   * screen.
   */
  private onError: PacketHandler = (_session, payload) => {
    if (!this.running) return;
    const message = this.posts.refusal(payload);
    if (message === null) return;
    Toast.fail(message);
    this.setState({ showBottomLoader: false, refreshing: false, loadProblem: this.state.isFirstLoad ? message : null });
  };

  /**
   * The updater form is used because other changes to the state may still be pending when an
   * answer arrives. The version is read beforehand, so the updater depends on nothing but its
   * arguments and that number.
   */
  private tookAnswer(answer: PostsAnswer) {
    const version = this.posts.list.version;
    this.setState((state) => stateAfterAnswer(answer, state, version));
    this.updateEventStats(answer.event);
  }

  /**
   * Carries the event data of a posts answer into the event on show. Without a loaded event there
   * is nothing to merge into, and the answer's part is dropped.
   */
  private updateEventStats(answerEvent: Record<string, unknown>) {
    const current = this.state.eventInfo;
    if (!current) return;
    this.setState({ eventInfo: withAnswerEvent(current, answerEvent) }, () => this.updateNavigationEventSettings());
    const alias = answerEvent.alias;
    // The alias is written when it is a non-empty string that differs both from the one the event
    // held before this answer and from the one last written. An answer repeating a known alias
    // causes no storage work.
    if (typeof alias === 'string' && alias !== '' && alias !== current.alias && alias !== this.writtenAlias) {
      this.writtenAlias = alias;
      for (const [key, value] of aliasEntries(alias)) {
        void storage.plain.setItem(key, value).catch((error: unknown) => log('Could not keep the event address:', String(error)));
      }
    }
  }

  /** Empties the list and forgets the cursors; answers under way are dropped. */
  private resetPosts(query: string | null) {
    // reset() must run before the version is read, so that the state gets the emptied list's
    // version and the grid redraws without the old posts.
    this.posts.reset(query);
    this.setState({ updatePosts: this.posts.list.version, showBottomLoader: false });
  }

  /**
   * Used by the pull gesture, by the banner when a deadline comes and by the upload page. The list
   * is reset with no query before the load, so the posts asked for next are the unfiltered newest
   * ones.
   */
  requestRefresh = () => {
    this.setState({ refreshing: true });
    this.resetPosts(null);
    this.setState({ refreshing: false, searchBoxText: '' });
    void this.getEvent(true);
  };

  /**
   * Serves both a search and its end: text that searchText turns into null clears the filter. The
   * posts are reset before fetchRecent, so the request goes out under the new query. The jump to
   * the top is not animated, as the rows that were there are gone.
   */
  searchHandler = (text?: string | null) => {
    const query = searchText(text);
    this.resetPosts(query);
    this.setState({ searchBoxText: query ?? '' });
    this.list?.scrollToOffset({ offset: 0, animated: false });
    this.posts.fetchRecent();
  };

  /**
   * Passes on where the list stands and leaves the decision to posts, which calls askedOlder when
   * it asks for older ones. That is what shows the bottom loader.
   */
  private handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.posts.scrolled({ y: contentOffset.y, visibleHeight: layoutMeasurement.height, contentHeight: contentSize.height });
  };

  /**
   * A height of zero is ignored, since the waiting view's padding is worked out from this value.
   * An unchanged height is skipped so that a layout does not set off a redraw for nothing.
   */
  private handleGridLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0 && height !== this.state.gridHeight) this.setState({ gridHeight: height });
  };

  // ------------------------------------------------------------ moderation

  blockUser = (userId: unknown) => this.moderation.setBlocked(userId, true);
  unblockUser = (userId: unknown) => this.moderation.setBlocked(userId, false);
  toggleDisplayState = (post: PostRecord) => this.moderation.toggleDisplayState(post);
  requestPrint = (post: PostRecord, mediaId: unknown, count: number) => this.moderation.requestPrint(post, mediaId, count);

  /** Asks before deleting; resolves with whether the post is gone, and never when the user says "No". */
  deletePost = (post: PostRecord, confirmed = false): Promise<boolean> => {
    // The "Yes" button calls this method again with confirmed set, and the result of that second
    // call settles the promise the first caller holds.
    if (confirmed) return this.moderation.deleteConfirmed(post);
    return new Promise((resolve) => {
      Modal.alert('Delete Post', 'Are you sure you wish to delete this post?', [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', style: { color: theme.brandRed }, onPress: () => void this.deletePost(post, true).then(resolve) },
      ]);
    });
  };

  /**
   * The values are those at the moment of opening; later changes to state do not reach these
   * params by themselves. The functions remain the page's own, so acting on the post there changes
   * this page's list.
   */
  openPost = (post: PostRecord) => {
    this.props.navigation.navigate('viewPost', {
      post,
      printsEnabled: this.state.printsEnabled,
      displayEnabled: this.state.displayEnabled,
      onBlockUser: this.blockUser,
      onUnblockUser: this.unblockUser,
      onPrint: this.requestPrint,
      onDeletePost: this.deletePost,
      updatePosts: this.state.updatePosts,
      toggleDisplayState: this.toggleDisplayState,
    });
  };

  handleFABClick = async (name: string) => {
    if (name !== 'new-post') return;
    // On iOS the two permissions are requested one after the other before the upload page opens. A
    // request that fails is swallowed, so the page opens in that case too.
    if (Platform.OS === 'ios') {
      await permissions.request('camera').catch(() => undefined);
      await permissions.request('photoLibrary').catch(() => undefined);
    }
    this.props.navigation.navigate('pictureUpload', { eventID: this.state.eventInfo?.id ?? routeEventId(this.props), requestRefresh: this.requestRefresh });
  };

  // ------------------------------------------------------------ drawing

  private showsSearch(): boolean {
    // Decides both whether the search box is drawn and, in render, whether its place in the list
    // is sticky. The two have to agree.
    const status = this.state.eventInfo?.status;
    return status === 'testing' || status === 'running';
  }

  /**
   * The list's items are computed, not stored: getItem derives them from the index, the live state
   * and the number of posts. Both functions must read the same values, or an index within the
   * count could have no matching item.
   */
  private itemCount = (): number => gridItemCount(isLive(this.state.eventInfo), this.posts.list.size);

  private getItem = (_data: unknown, index: number): GridItem => gridItemAt(index, isLive(this.state.eventInfo), this.posts.list.size);

  private renderItem = ({ item }: { item: GridItem }) => {
    // The cast holds because render returns the loading view while eventInfo is null, so the list
    // and its items are not drawn without an event.
    const event = this.state.eventInfo as LiveEvent;
    switch (item.kind) {
      case 'banner':
        return <EventStatusBanner eventInfo={event} loadEventInfo={this.loadEventInfo} onTimerExpired={this.requestRefresh} />;
      case 'header':
        return <EventHeader eventInfo={event} />;
      case 'search':
        // Returning null leaves the item in place with nothing in it. The item count does not
        // depend on showsSearch, so the indices of the items after it do not shift.
        return this.showsSearch() ? this.renderSearch() : null;
      case 'body':
        return this.renderBody(event);
      case 'footer':
        return (
          <View style={sheet.foot} testID="posts-footer">
            {this.state.showBottomLoader ? (
              <View style={sheet.bottomLoader}>
                <View testID="posts-bottom-loader">
                  <Loader type="bubbles" size={40} color={theme.primaryColor} />
                </View>
              </View>
            ) : null}
          </View>
        );
      case 'row':
        return this.renderRow(item.row);
    }
  };

  /**
   * Typing changes just the text in the box; the service is asked on submit. The cancel button
   * also stays while a query is in force, so an emptied box still offers a way back to the full
   * list.
   */
  private renderSearch() {
    return (
      <View style={sheet.search} testID="event-search">
        <SearchBar
          placeholder="Search.."
          autoCapitalize="none"
          value={this.state.searchBoxText}
          onChange={(value) => this.setState({ searchBoxText: value })}
          onSubmit={(value) => this.searchHandler(value)}
          onClear={() => this.searchHandler(null)}
          onCancel={() => {
            // the box and the list agree: cancelling a search shows every post again
            if (this.posts.feed.query !== null) this.searchHandler(null);
            else this.setState({ searchBoxText: '' });
          }}
          cancelText="Cancel"
          showCancelButton={this.state.searchBoxText !== '' || this.posts.feed.query !== null}
          styles={{ cancelText: { color: theme.textColors.dark } }}
        />
      </View>
    );
  }

  /**
   * Draws one row by position. With three columns, row 2 covers positions 6, 7 and 8; in a list of
   * 8 posts, position 8 is empty and the loop stops after two cells. Cells have a fixed side, so a
   * short last row keeps its size: a window 400 points wide gives 133.
   */
  private renderRow(row: number) {
    const cells: ReactElement[] = [];
    for (let column = 0; column < COLUMNS; column += 1) {
      const post = this.posts.list.at(row * COLUMNS + column);
      if (!post) break;
      cells.push(
        <PostCell
          key={String(post.id)}
          post={post}
          side={CELL_SIDE}
          version={this.state.updatePosts}
          displayEnabled={this.state.displayEnabled}
          onOpen={this.openPost}
          onToggle={this.toggleDisplayState}
        />,
      );
    }
    return <View style={sheet.row}>{cells}</View>;
  }

  /**
   * Fills the space under the header when there are no post rows to draw. A live event waits for
   * its first post, a scheduled one shows its start, and whatever status remains falls through to
   * the setup wizard.
   */
  private renderBody(event: LiveEvent) {
    if (isLive(event)) {
      const state = event.status === 'testing' ? 'testing' : 'live';
      // The padding follows the measured list height, which starts as the window's height until
      // handleGridLayout has reported the real one.
      const space = waitingSpace(this.state.gridHeight);
      return (
        <View style={[sheet.waiting, { paddingVertical: space }]} testID="posts-waiting">
          <Loader type="bars" size={100} />
          <Text style={sheet.waitingText}>{`Event is ${state}. Waiting for first post.`}</Text>
        </View>
      );
    }
    if (event.status === 'scheduled') {
      const start = event.schedule?.start;
      return (
        <View style={sheet.scheduled} testID="event-scheduled">
          <Loader type="lottie" size={300} lottie={{ source: eventLoadingAnimation, loop: true, autoPlay: true }} />
          <Text style={sheet.scheduledText}>
            {`Your event will start on ${localText(start, GLOBAL_DATE_FORMATS.simple)} at ${localText(start, GLOBAL_DATE_FORMATS.shortTime)}`}
          </Text>
        </View>
      );
    }
    return (
      <View style={sheet.draft} testID="event-draft">
        <EventSetupWizard
          eventInfo={event as unknown as EventRecord}
          printsEnabled={this.state.printsEnabled}
          displayEnabled={this.state.displayEnabled}
          navigation={this.props.navigation}
          onEventChanged={this.loadEventInfo}
        />
      </View>
    );
  }

  private renderLoading() {
    // The problem is tested first, as isFirstLoad is still true after a failed first load and
    // would otherwise keep the animation running with no way to retry.
    if (this.state.loadProblem) return this.renderLoadFailed(this.state.loadProblem);
    return (
      <View style={sheet.loading} testID="event-loading">
        <Loader type="lottie" size={300} lottie={{ source: eventLoadingAnimation, loop: true, autoPlay: true }} />
        <Text style={sheet.loadingText}>Loading Event</Text>
        <Pressable style={sheet.back} accessibilityRole="button" testID="event-loading-back" onPress={() => this.props.navigation.navigate('dashboard')}>
          <Text style={sheet.backText}>Back to Dashboard</Text>
        </Pressable>
      </View>
    );
  }

  /** In place of the loading view when the event or its first posts could not be loaded. */
  private renderLoadFailed(problem: string) {
    // "Try Again" runs retryLoad, which asks for the event and its posts together, so one button
    // serves whichever of the two failed.
    return (
      <View style={sheet.loadFailed} testID="event-load-failed">
        <Icon type="ionicons" name="cloud-offline-outline" size={40} color={theme.textColors.dark} />
        <Text style={sheet.loadingProblem} testID="event-loading-problem">
          {problem}
        </Text>
        <Button text="Try Again" style={sheet.retry} onPress={this.retryLoad} testID="event-load-retry" />
        <Pressable style={sheet.back} accessibilityRole="button" testID="event-loading-back" onPress={() => this.props.navigation.navigate('dashboard')}>
          <Text style={sheet.backText}>Back to Dashboard</Text>
        </Pressable>
      </View>
    );
  }

  render() {
    const event = this.state.eventInfo;
    // Both tests are needed: a live event can already be in state while its first posts are still
    // on their way.
    if (!event || this.state.isFirstLoad) return this.renderLoading();
    // Besides the banner at index 0, index 2 is made sticky while the search box shows. A change
    // in the order of the leading items must be matched in stickyHeaderIndices.
    const search = this.showsSearch();
    const fab = event.status !== 'draft' && event.status !== 'scheduled';
    // The list gets the same posts.list object at each render, and VirtualizedList skips a redraw
    // when its props are equal. extraData therefore joins changing values into one string: when
    // updatePosts goes from 12 to 13 the string differs and the rows are drawn again.
    return (
      <View style={sheet.screen} testID="event-page">
        <NavigationBar
          type="menu"
          title={
            <Pressable
              onPress={() => this.list?.scrollToOffset({ offset: 0, animated: true })}
              accessibilityRole="button"
              accessibilityHint="Scrolls to the newest posts"
              testID="event-title"
            >
              <Text style={sheet.title}>{shortName(event.name)}</Text>
            </Pressable>
          }
          leftMenu={{ label: 'Back', icon: 'ios-arrow-back', action: () => this.props.navigation.navigate('dashboard'), testID: 'event-back' }}
          rightMenu={{
            label: 'Event settings',
            icon: 'ios-settings',
            testID: 'event-settings',
            // Hands over the event as it is now; while the settings page is open,
            // updateNavigationEventSettings replaces these params with newer ones.
            action: () =>
              this.props.navigation.navigate('eventSettings', {
                event,
                printsEnabled: this.state.printsEnabled,
                displayEnabled: this.state.displayEnabled,
              }),
          }}
        />
        <VirtualizedList<GridItem>
          ref={(list) => {
            this.list = list;
          }}
          testID="event-posts"
          data={this.posts.list}
          extraData={`${this.state.updatePosts}:${event.status}:${this.state.showBottomLoader}:${this.state.searchBoxText}:${String(event.stats?.totalPosts)}:${this.state.gridHeight}`}
          getItemCount={this.itemCount}
          getItem={this.getItem}
          keyExtractor={gridItemKey}
          onLayout={this.handleGridLayout}
          renderItem={this.renderItem}
          stickyHeaderIndices={search ? [0, 2] : [0]}
          initialNumToRender={LEADING_ITEMS + 8}
          maxToRenderPerBatch={4}
          windowSize={3}
          onScroll={this.handleScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={this.requestRefresh} />}
        />
        {fab ? (
          <Pressable style={sheet.fab} accessibilityRole="button" accessibilityLabel="New Post" testID="new-post-button" onPress={() => void this.handleFABClick('new-post')}>
            <Icon type="fas" name="camera-retro" size={20} color="#fff" />
          </Pressable>
        ) : null}
      </View>
    );
  }
}

/**
 * Made at the first packet that needs it and then shared by later pages, so opening another event
 * does not build a second probe.
 */
let sharedProbe: MediaProbe | null = null;
function defaultProbe(): MediaProbe {
  if (!sharedProbe) sharedProbe = headProbe();
  return sharedProbe;
}
