// The event page: one event as the service holds it, followed live. It loads
// the event, shows what its status calls for, takes its posts from the
// realtime channel (pushes and "recent" answers at the head, "old" answers at
// the end as the user scrolls), searches them, moderates them, and keeps an open
// event settings page supplied with the latest event.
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
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { AnimationObject } from 'lottie-react-native';
import { App } from '../../core/app';
import { GLOBAL_DATE_FORMATS } from '../../core/config/tables';
import { log } from '../../platform/log';
import { Languages } from '../../core/phrases';
import { EventFetchPostsPacket, registerPacketHandler, unregisterPacketHandler, type PacketHandler } from '../../core/realtime';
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
import { isEventRecord, type EventRecord } from '../setup/eventRecord';
import EventSetupWizard from '../setup/wizard/EventSetupWizard';
import loadingAnimation from './animations/eventLoading.json';
import { exposeLivePage } from './devLiveHooks';
import { EventHeader } from './EventHeader';
import { EventStatusBanner } from './EventStatusBanner';
import { LiveFeed, searchText, type PostsAnswer, type PostsRequest } from './liveFeed';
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
import { checkMedia, headProbe, type MediaProbe } from './mediaCheck';
import { Moderation, type ModerationOperations } from './moderation';
import { PostCell } from './PostCell';
import { PostList } from './postList';
import type { PostRecord } from './postRecord';
import { throttleScroll, type ScrollPosition } from './scrollThrottle';
import { localText } from '../../core/time/serviceDates';

export const eventLoadingAnimation = loadingAnimation as unknown as AnimationObject;

const theme = App.currentTheme;
/** the side of a grid cell: a third of the window's width when the app started */
export const CELL_SIDE = Math.floor(Dimensions.get('window').width / 3);
const COLUMNS = 3;
/** items before the grid's rows: the banner, the header, the search box */
const LEADING_ITEMS = 3;
/** how long the first posts request may go unanswered before it is sent again */
export const FIRST_ANSWER_TIMEOUT_MS = 8000;
const SCROLL_THROTTLE_MS = 150;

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

/** The realtime session the page speaks on (the visitor's). */
export interface PostsChannel {
  sendPacket(packet: EventFetchPostsPacket): Promise<unknown>;
  on(event: 'start', listener: () => void): () => void;
}

export interface EventPageProps extends ModerationOperations {
  getEvent: Operation;
  navigation: ScreenNavigation;
  route: { key: string; name: string; params?: object };
  app?: { currentScreen?: RouteRecord | null; eventSaves?: number };
  /** the media check (tests stub it) */
  probeMedia?: MediaProbe;
  /** the realtime session (the visitor's unless given) */
  channel?: () => PostsChannel;
}

interface EventPageState {
  eventInfo: LiveEvent | null;
  printsEnabled: boolean;
  displayEnabled: boolean;
  isFirstLoad: boolean;
  refreshing: boolean;
  showBottomLoader: boolean;
  /** the list's change mark when it was last drawn */
  updatePosts: number;
  /** the text in the search box */
  searchBoxText: string;
  /** why the event or its posts could not be loaded, shown in place of the loading view */
  loadProblem: string | null;
}

type Item = { kind: 'banner' | 'header' | 'search' | 'body' | 'footer' } | { kind: 'row'; row: number };

function routeEventId(props: EventPageProps): unknown {
  const params = (props.route.params ?? {}) as { eventID?: unknown };
  return params.eventID ?? null;
}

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
  };

  readonly posts = new PostList();
  readonly feed = new LiveFeed();
  private running = true;
  /** bumps whenever the list starts again: answers checked for an older list are dropped */
  private generation = 0;
  private reloadInFlight = false;
  private reloadAgain: { withPosts: boolean } | null = null;
  /** whether posts were asked for since the event was found live */
  private postsAsked = false;
  private firstAnswerTimer: ReturnType<typeof setTimeout> | null = null;
  private lastScrollPosition = 0;
  private writtenAlias: string | null = null;
  private stopBack: (() => void) | null = null;
  private stopStart: (() => void) | null = null;
  private stopHooks: () => void = () => undefined;
  private list: VirtualizedList<Item> | null = null;
  private readonly moderation = new Moderation(
    this.posts,
    () => this.props,
    () => this.state.eventInfo?.id ?? routeEventId(this.props),
    () => this.redraw(),
  );

  componentDidMount() {
    this.stopBack = backButton.subscribe(() => {
      this.props.navigation.goBack();
      return true;
    });
    registerPacketHandler('event:fetch-posts', this.onPosts);
    registerPacketHandler('error', this.onError);
    try {
      this.stopStart = this.channel().on('start', this.onReconnect);
    } catch (error) {
      log('The realtime session is not there:', error instanceof Error ? error.message : String(error));
    }
    this.stopHooks = exposeLivePage({
      merge: async (payload) => {
        const started = performance.now();
        await this.mergeAnswer(payload, async () => true);
        await new Promise<void>((resolve) => this.setState({}, () => requestAnimationFrame(() => resolve())));
        return performance.now() - started;
      },
      size: () => this.posts.size,
    });
    void this.getEvent(true);
  }

  componentDidUpdate(previous: EventPageProps) {
    if (routeEventId(previous) !== routeEventId(this.props)) {
      // another event on the same page: nothing of the last one stays
      this.resetPosts(null);
      this.feed.eventId = null;
      this.postsAsked = false;
      this.writtenAlias = null;
      this.setState({ eventInfo: null, isFirstLoad: true, searchBoxText: '', loadProblem: null, showBottomLoader: false });
      void this.getEvent(true);
    }
  }

  componentWillUnmount() {
    this.running = false;
    this.stopBack?.();
    this.stopStart?.();
    this.clearFirstAnswerTimer();
    this.scrollGate.cancel();
    this.stopHooks();
    unregisterPacketHandler('event:fetch-posts', this.onPosts);
    unregisterPacketHandler('error', this.onError);
  }

  private channel(): PostsChannel {
    return this.props.channel ? this.props.channel() : (App.visitor.ws as unknown as PostsChannel);
  }

  private redraw() {
    if (this.running) this.setState({ updatePosts: this.posts.version });
  }

  // ------------------------------------------------------------ the event

  /** Loads the event; `withPosts` also asks for its newest posts. Never two loads at once: a load asked meanwhile follows. */
  getEvent = async (withPosts = true): Promise<void> => {
    if (this.reloadInFlight) {
      this.reloadAgain = { withPosts: withPosts || Boolean(this.reloadAgain?.withPosts) };
      return;
    }
    this.reloadInFlight = true;
    const eventID = routeEventId(this.props);
    const savesBefore = this.props.app?.eventSaves ?? 0;
    const sentAt = eventLedger.reloadStarted();
    let outcome: EventLoadOutcome;
    try {
      outcome = { reply: await this.props.getEvent({ eventID }) };
    } catch (error) {
      outcome = { error };
    } finally {
      this.reloadInFlight = false;
    }
    if (this.running && eventID === routeEventId(this.props)) {
      // a save of the event's settings answered meanwhile: this reply may hold the event from before it
      const outdated = (this.props.app?.eventSaves ?? 0) !== savesBefore;
      if (!outdated) this.takeEvent(outcome, withPosts, sentAt);
    }
    const again = this.reloadAgain;
    this.reloadAgain = null;
    if (again && this.running) void this.getEvent(again.withPosts);
  };

  loadEventInfo = () => {
    void this.getEvent(false);
  };

  /** Tries the first load again after it failed. */
  retryLoad = () => {
    this.setState({ loadProblem: null });
    void this.getEvent(true);
  };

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
    const replied = load.event;
    // a save that answered after this reload was sent holds the newer event
    const event = isEventRecord(replied) ? (eventLedger.noteReload(replied as EventRecord, sentAt) as unknown as LiveEvent) : replied;
    if (ENDED_STATUSES.has(String(event.status))) {
      // the event is over: its pages close
      this.props.navigation.dismiss();
      return;
    }
    const flags = featureFlags(event);
    if (isLive(event)) {
      this.running = true;
      this.feed.eventId = event.id;
      this.setState({ eventInfo: event, ...flags }, () => this.updateNavigationEventSettings());
      // a first load, a refresh, or an event that has just gone live: ask for its posts
      if (withPosts || !this.postsAsked) this.fetchRecent();
    } else {
      this.postsAsked = false;
      this.setState({ eventInfo: event, ...flags, isFirstLoad: false }, () => this.updateNavigationEventSettings());
    }
  }

  /** Hands the latest event to an event settings page shown over this one. */
  updateNavigationEventSettings() {
    const screen = this.props.app?.currentScreen;
    const event = this.state.eventInfo;
    if (!screen || typeof screen.routeName !== 'string' || !screen.routeName.startsWith('eventSettings')) return;
    if (!event || ENDED_STATUSES.has(String(event.status))) return;
    this.props.navigation.dispatch(
      setParamsFor(screen.key, { event, printsEnabled: this.state.printsEnabled, displayEnabled: this.state.displayEnabled }),
    );
  }

  // ------------------------------------------------------------ posts

  private send(request: PostsRequest) {
    const packet = new EventFetchPostsPacket(request.id, request.postId, request.direction, request.search);
    void Promise.resolve()
      .then(() => this.channel().sendPacket(packet))
      .catch((error) => log('The posts request was not sent:', error instanceof Error ? error.message : String(error)));
  }

  /** Asks for the newest posts (after the newest the page has). */
  fetchRecent() {
    if (this.feed.eventId === null) return;
    this.postsAsked = true;
    this.send(this.feed.recent());
    if (this.state.isFirstLoad) this.armFirstAnswerTimer();
  }

  /** Asks for the posts older than the last loaded page; the list drops the posts it already holds. */
  fetchOld() {
    if (this.feed.eventId === null || this.state.isFirstLoad) return;
    this.setState({ showBottomLoader: true });
    this.send(this.feed.old());
  }

  private armFirstAnswerTimer() {
    this.clearFirstAnswerTimer();
    this.firstAnswerTimer = setTimeout(() => {
      this.firstAnswerTimer = null;
      if (this.running && this.state.isFirstLoad && isLive(this.state.eventInfo)) this.fetchRecent();
    }, FIRST_ANSWER_TIMEOUT_MS);
  }

  private clearFirstAnswerTimer() {
    if (this.firstAnswerTimer !== null) clearTimeout(this.firstAnswerTimer);
    this.firstAnswerTimer = null;
  }

  /** The channel is (again) open: the service forgot what this page asked, so ask again. */
  private onReconnect = () => {
    if (!this.running || !isLive(this.state.eventInfo)) return;
    // the "old" requests under way are lost with the channel
    if (this.state.showBottomLoader) this.setState({ showBottomLoader: false });
    this.fetchRecent();
  };

  private onPosts: PacketHandler = async (_session, payload) => {
    await this.mergeAnswer(payload, this.props.probeMedia ?? defaultProbe());
  };

  /** Checks the media of an answer for this page and merges it; tells whether it was taken. */
  private async mergeAnswer(payload: unknown, probe: MediaProbe): Promise<boolean> {
    if (!this.running) return false;
    const answer = this.feed.accept(payload);
    if (!answer) return false;
    const generation = this.generation;
    await checkMedia(answer.posts, probe);
    if (!this.running || generation !== this.generation) return false;
    this.handlePosts(answer);
    this.updateEventStats(answer.event);
    return true;
  }

  private onError: PacketHandler = (_session, payload) => {
    if (!this.running) return;
    const record = (typeof payload === 'object' && payload !== null ? payload : {}) as { request?: unknown; status?: unknown };
    if (record.request !== 'event:fetch-posts') return;
    const message = Languages.resolve(record.status) || 'The posts of this event could not be loaded.';
    this.clearFirstAnswerTimer();
    Toast.fail(message);
    this.setState({ showBottomLoader: false, refreshing: false, loadProblem: this.state.isFirstLoad ? message : null });
  };

  private handlePosts(answer: PostsAnswer) {
    this.clearFirstAnswerTimer();
    if (answer.direction === 'other') {
      // an answer of no direction the page asks for: its posts are dropped
      this.setState({ isFirstLoad: false, loadProblem: null });
      return;
    }
    this.feed.advance(answer);
    if (answer.direction === 'recent') this.posts.mergeRecent(answer.posts);
    else this.posts.appendOld(answer.posts);
    const { direction, posts } = answer;
    this.setState((state) => ({
      isFirstLoad: false,
      loadProblem: null,
      refreshing: posts.length > 0 ? false : state.refreshing,
      showBottomLoader: direction === 'old' ? false : state.showBottomLoader,
      updatePosts: this.posts.version,
    }));
  }

  private updateEventStats(answerEvent: Record<string, unknown>) {
    const current = this.state.eventInfo;
    if (!current) return;
    this.setState({ eventInfo: withAnswerEvent(current, answerEvent) }, () => this.updateNavigationEventSettings());
    const alias = answerEvent.alias;
    if (typeof alias === 'string' && alias !== '' && alias !== current.alias && alias !== this.writtenAlias) {
      this.writtenAlias = alias;
      for (const [key, value] of aliasEntries(alias)) {
        void storage.plain.setItem(key, value).catch((error: unknown) => log('Could not keep the event address:', String(error)));
      }
    }
  }

  /** Empties the list and forgets the cursors; answers under way are dropped. */
  private resetPosts(query: string | null) {
    this.generation += 1;
    this.posts.clear();
    this.feed.reset(query);
    this.setState({ updatePosts: this.posts.version, showBottomLoader: false });
  }

  requestRefresh = () => {
    this.setState({ refreshing: true });
    this.resetPosts(null);
    this.setState({ refreshing: false, searchBoxText: '' });
    void this.getEvent(true);
  };

  searchHandler = (text?: string | null) => {
    const query = searchText(text);
    this.resetPosts(query);
    this.setState({ searchBoxText: query ?? '' });
    this.list?.scrollToOffset({ offset: 0, animated: false });
    this.fetchRecent();
  };

  private handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.scrollGate.push({ y: contentOffset.y, visibleHeight: layoutMeasurement.height, contentHeight: contentSize.height });
  };

  /** A scroll position as the throttle hands it over: near the end, while moving down, asks for older posts. */
  private onScrollPosition = ({ y, visibleHeight, contentHeight }: ScrollPosition) => {
    if (!this.running) return;
    if (visibleHeight + y >= contentHeight - 20 && y > this.lastScrollPosition) this.fetchOld();
    this.lastScrollPosition = y <= 0 ? 0 : y;
  };

  // scrolling up goes through at once
  private scrollGate = throttleScroll(SCROLL_THROTTLE_MS, this.onScrollPosition, ({ y }) => y < this.lastScrollPosition);

  // ------------------------------------------------------------ moderation

  blockUser = (userId: unknown) => this.moderation.setBlocked(userId, true);
  unblockUser = (userId: unknown) => this.moderation.setBlocked(userId, false);
  toggleDisplayState = (post: PostRecord) => this.moderation.toggleDisplayState(post);
  requestPrint = (post: PostRecord, mediaId: unknown, count: number) => this.moderation.requestPrint(post, mediaId, count);

  /** Asks before deleting; resolves with whether the post is gone, and never when the user says "No". */
  deletePost = (post: PostRecord, confirmed = false): Promise<boolean> => {
    if (confirmed) return this.moderation.deleteConfirmed(post);
    return new Promise((resolve) => {
      Modal.alert('Delete Post', 'Are you sure you wish to delete this post?', [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', style: { color: theme.brandRed }, onPress: () => void this.deletePost(post, true).then(resolve) },
      ]);
    });
  };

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
    if (Platform.OS === 'ios') {
      await permissions.request('camera').catch(() => undefined);
      await permissions.request('photoLibrary').catch(() => undefined);
    }
    this.props.navigation.navigate('pictureUpload', { eventID: this.state.eventInfo?.id ?? routeEventId(this.props), requestRefresh: this.requestRefresh });
  };

  // ------------------------------------------------------------ drawing

  private showsSearch(): boolean {
    const status = this.state.eventInfo?.status;
    return status === 'testing' || status === 'running';
  }

  private itemCount = (): number => {
    if (!isLive(this.state.eventInfo)) return LEADING_ITEMS + 1;
    const rows = Math.ceil(this.posts.size / COLUMNS);
    return LEADING_ITEMS + (rows === 0 ? 1 : rows) + 1;
  };

  private getItem = (_data: unknown, index: number): Item => {
    if (index === 0) return { kind: 'banner' };
    if (index === 1) return { kind: 'header' };
    if (index === 2) return { kind: 'search' };
    const count = this.itemCount();
    if (index === count - 1 && isLive(this.state.eventInfo)) return { kind: 'footer' };
    if (!isLive(this.state.eventInfo) || this.posts.size === 0) return { kind: 'body' };
    return { kind: 'row', row: index - LEADING_ITEMS };
  };

  private keyOf = (item: Item): string => (item.kind === 'row' ? `row-${item.row}` : item.kind);

  private renderItem = ({ item }: { item: Item }) => {
    const event = this.state.eventInfo as LiveEvent;
    switch (item.kind) {
      case 'banner':
        return <EventStatusBanner eventInfo={event} loadEventInfo={this.loadEventInfo} onTimerExpired={this.requestRefresh} />;
      case 'header':
        return <EventHeader eventInfo={event} />;
      case 'search':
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
            if (this.feed.query !== null) this.searchHandler(null);
            else this.setState({ searchBoxText: '' });
          }}
          cancelText="Cancel"
          showCancelButton={this.state.searchBoxText !== '' || this.feed.query !== null}
          styles={{ cancelText: { color: theme.textColors.dark } }}
        />
      </View>
    );
  }

  private renderRow(row: number) {
    const cells: ReactElement[] = [];
    for (let column = 0; column < COLUMNS; column += 1) {
      const post = this.posts.at(row * COLUMNS + column);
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

  private renderBody(event: LiveEvent) {
    if (isLive(event)) {
      const state = event.status === 'testing' ? 'testing' : 'live';
      const space = Math.round(Dimensions.get('window').height / 8);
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
    if (!event || this.state.isFirstLoad) return this.renderLoading();
    const search = this.showsSearch();
    const fab = event.status !== 'draft' && event.status !== 'scheduled';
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
            action: () =>
              this.props.navigation.navigate('eventSettings', {
                event,
                printsEnabled: this.state.printsEnabled,
                displayEnabled: this.state.displayEnabled,
              }),
          }}
        />
        <VirtualizedList<Item>
          ref={(list) => {
            this.list = list;
          }}
          testID="event-posts"
          data={this.posts}
          extraData={`${this.state.updatePosts}:${event.status}:${this.state.showBottomLoader}:${this.state.searchBoxText}:${String(event.stats?.totalPosts)}`}
          getItemCount={this.itemCount}
          getItem={this.getItem}
          keyExtractor={this.keyOf}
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

let sharedProbe: MediaProbe | null = null;
function defaultProbe(): MediaProbe {
  if (!sharedProbe) sharedProbe = headProbe();
  return sharedProbe;
}
