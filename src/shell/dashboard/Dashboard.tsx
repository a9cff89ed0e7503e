import { Component } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AppAction } from '../../core/actions/createAction';
import { isSuccessReply } from '../../core/actions/reply';
import { failureMessage, runOperation } from '../../core/actions/runOperation';
import { App } from '../../core/app';
import { ImageCache } from '../../core/assets';
import { addInvokers } from '../../core/globals/invokers';
import { logError } from '../../platform/log';
import '../../core/routines';
import type { EventListOutcome, EventListState } from '../../core/routines';
import { Toast } from '../../core/toast';
import { refusalText } from '../../core/phrases/replyFailure';
import CreateEventModal from '../createEvent/CreateEventModal';
import Button from '../../ui/Button';
import { ImageCard } from '../../ui/Card';
import Icon from '../../ui/Icon';
import Image from '../../ui/Image';
import Loader from '../../ui/Loader';
import NavigationBar from '../../ui/NavigationBar';
import type { NavigationHandle } from '../../ui/navigation/navigationHandle';
import { accountIdToLoad, EVENTS_PER_PAGE, eventCountText, hasNextPage } from './dashboardView';
import DevicesModal from './DevicesModal';
import { closedDevicesModal, devicesModalReducer, type DeviceRecord, type DevicesModalEvent, type DevicesModalState } from './devicesModalState';
import DevicesPanel from './DevicesPanel';
import EventCard from './EventCard';
import type { EventListEntry } from './eventCard';
import { listenTo } from './listenTo';
import SearchBox from '../../ui/SearchBox';

const theme = App.currentTheme;

type Operation = (data: Record<string, unknown>) => Promise<AppAction>;

export interface DashboardProps {
  navigation: NavigationHandle;
  getEvents: Operation;
  getEventsByID: Operation;
  getAccount: Operation;
  getDevices: Operation;
}

/** The account record of the account shown; the dashboard reads the number of devices online. */
export interface AccountRecord {
  totalDevicesOnline?: number | null;
  [member: string]: unknown;
}

export interface DashboardState extends EventListState {
  eventsList: EventListEntry[];
  query: string;
  page: number;
  perPage: number;
  total: number | null;
  showBottomLoader?: boolean;
  accountInfo: AccountRecord | null;
  showCreateEventModal: boolean;
  devicesModal: DevicesModalState;
  /** the first page of the current search: on its way, shown, or failed (with the message shown) */
  listStatus: 'loading' | 'loaded' | 'failed';
  listFailure: string | null;
}

const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);

const sheet = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.bgWhite },
  logo: { width: 150, height: 32 },
  square: { borderRadius: 0 },
  count: { fontSize: 28, fontWeight: '600', paddingHorizontal: 15, paddingTop: 10 },
  createButton: { marginHorizontal: 15, marginBottom: 10 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 15, paddingBottom: 40 },
  bottomLoader: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  listState: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 20 },
  listStateText: { fontSize: 16, color: theme.textColors.dark, textAlign: 'center', marginTop: 12 },
  retry: { marginTop: 16, alignSelf: 'stretch' },
});

/**
 * The first screen after sign-in: the devices online, and the events of the
 * account viewed as (or the user's own), searched and loaded page by page.
 */
export class Dashboard extends Component<DashboardProps, DashboardState> {
  private live = false;
  private stopListening: (() => void) | null = null;
  /** counts account loads, so that only the latest one goes on to the events */
  private accountLoads = 0;
  /** counts the openings of the devices modal */
  private devicesOpenings = 0;
  /** counts the searches (first pages), so that only the latest one reports its outcome */
  private listSearches = 0;
  /** the search text of the list shown */
  private shownQuery: string | null = null;
  /** the screen loaded when it was mounted focused: the focus event that may follow is the same focus */
  private loadedOnMount = false;

  constructor(props: DashboardProps) {
    super(props);
    this.state = {
      eventsList: [],
      query: '',
      page: 1,
      perPage: EVENTS_PER_PAGE,
      total: null,
      showBottomLoader: undefined,
      accountInfo: null,
      showCreateEventModal: false,
      devicesModal: closedDevicesModal,
      listStatus: 'loading',
      listFailure: null,
    };
    addInvokers(this, 'getEvents');
  }

  componentDidMount() {
    this.live = true;
    const { navigation } = this.props;
    const stopFocus = listenTo(navigation, 'didFocus', () => {
      if (this.loadedOnMount) {
        // the focus that showed the screen: its load has started at mount
        this.loadedOnMount = false;
        return;
      }
      void this.loadAccount();
    });
    const stopBlur = listenTo(navigation, 'didBlur', () => {
      this.loadedOnMount = false;
    });
    this.stopListening = () => {
      stopFocus?.();
      stopBlur?.();
    };
    // A screen whose code loaded after it was focused (a lazily loaded area) never hears that
    // focus: it loads at once when it is mounted focused, and so does one without listeners.
    if (!stopFocus || navigation.isFocused?.() === true) {
      this.loadedOnMount = Boolean(stopFocus);
      void this.loadAccount();
    }
  }

  componentWillUnmount() {
    this.live = false;
    this.stopListening?.();
    this.stopListening = null;
  }

  /**
   * The account's record for the panel and the first page of events with the current search,
   * side by side: a failure of the one does not hold up the other.
   */
  loadAccount = async (): Promise<void> => {
    this.setState({ page: 1 }, () => this.loadEvents(true));
    const load = ++this.accountLoads;
    const accountID = accountIdToLoad(App.settings.selectedAccount, App.visitor?.Account);
    if (accountID === null) {
      this.setState({ accountInfo: null });
      return;
    }
    await this.fetchAccount(accountID, () => this.live && load === this.accountLoads);
  };

  /**
   * Loads the panel's figures. A refusal or a request without reply is shown, and the panel
   * keeps the figures it had.
   */
  private async fetchAccount(accountID: NonNullable<ReturnType<typeof accountIdToLoad>>, isCurrent: () => boolean): Promise<void> {
    let action: AppAction;
    try {
      action = await this.props.getAccount({ accountID });
    } catch (error) {
      logError(error, 'Account of the dashboard got no reply');
      if (isCurrent()) Toast.fail(failureMessage(error));
      return;
    }
    if (!isCurrent()) return;
    const reply = action?.payload;
    if (reply === undefined || reply === null) return;
    if (isSuccessReply(reply) && isRecord(reply.account)) {
      this.setState({ accountInfo: reply.account as AccountRecord });
      return;
    }
    Toast.fail(refusalText(reply));
  }

  /**
   * Runs the shared event-list routine. A failure of the current search is shown; a failed
   * first page leaves the list empty with the failure in its place, never "No Events" nor the
   * results of another text; a failed further page keeps the list.
   */
  loadEvents(reset: boolean): void {
    // `fn` is put on the screen by `addInvokers` in the constructor
    const { fn } = this as unknown as { fn: { getEvents(reset?: boolean): Promise<EventListOutcome> } };
    const search = reset ? ++this.listSearches : this.listSearches;
    const query = this.state.query;
    // a reload of the text shown (a new focus) keeps what the list shows until the reply
    if (reset && !(this.state.listStatus === 'loaded' && this.shownQuery === query)) this.setState({ listStatus: 'loading', listFailure: null });
    const isCurrent = () => this.live && search === this.listSearches;
    fn.getEvents(reset).then(
      (outcome) => {
        if (!isCurrent()) return;
        if (outcome.kind === 'shown' && reset) {
          this.shownQuery = query;
          this.setState({ listStatus: 'loaded', listFailure: null });
        }
        else if (outcome.kind === 'refused') this.listFailed(reset, refusalText(outcome.reply));
      },
      (error: unknown) => {
        logError(error, 'Event list got no reply');
        if (isCurrent()) this.listFailed(reset, failureMessage(error));
      },
    );
  }

  private listFailed(reset: boolean, message: string): void {
    Toast.fail(message);
    if (reset) this.setState({ listStatus: 'failed', listFailure: message, eventsList: [], total: null, showBottomLoader: false });
    else this.setState({ showBottomLoader: false });
  }

  refreshDevices = (): void => {
    const accountID = accountIdToLoad(App.settings.selectedAccount, App.visitor?.Account);
    if (accountID === null) return;
    void runOperation(() => this.fetchAccount(accountID, () => this.live), { spinner: true });
  };

  refreshEvents = (): void => {
    this.setState({ page: 1 }, () => this.loadEvents(true));
  };

  onEndReached = (): void => {
    const { page, total, perPage, showBottomLoader } = this.state;
    // one page at a time: the next is asked for once this one has arrived or failed
    if (showBottomLoader || !hasNextPage(page, total, perPage)) return;
    this.setState({ page: page + 1, showBottomLoader: true }, () => this.loadEvents(false));
  };

  /** A new search: a page of the earlier one that is still on its way will not be appended. */
  private search(text: string): void {
    this.setState({ query: text, page: 1, showBottomLoader: false }, () => this.loadEvents(true));
  }

  onChangeText = (text: string): void => this.search(text);

  onSearch = (text: string): void => this.search(text);

  onDelete = (): void => this.search('');

  goToEvent = (entry: EventListEntry): void => {
    this.props.navigation.navigate('viewEvent', { eventID: entry.id });
  };

  private devicesEvent(event: DevicesModalEvent): void {
    this.setState((state) => ({ devicesModal: devicesModalReducer(state.devicesModal, event) }));
  }

  private isShowingOpening(opening: number): boolean {
    return this.live && opening === this.devicesOpenings && this.state.devicesModal.visible;
  }

  onPrintIconLongPress = (devices: EventListEntry['devices']): void => {
    const ids = (Array.isArray(devices) ? devices : [])
      .map((device) => (isRecord(device) ? device.appId : undefined))
      .filter((id): id is string => typeof id === 'string' && id !== '');
    const opening = ++this.devicesOpenings;
    const pending = ids.map((deviceID) => this.props.getDevices({ deviceID }));
    this.devicesEvent({ type: 'open', opening, requests: pending.length });
    for (const request of pending) {
      request.then(
        (action) => {
          const reply = action?.payload;
          if (isSuccessReply(reply) && isRecord(reply.device)) {
            this.devicesEvent({ type: 'arrived', opening, device: reply.device as DeviceRecord });
            return;
          }
          if (isRecord(reply) && this.isShowingOpening(opening)) Toast.fail(refusalText(reply));
          this.devicesEvent({ type: 'failed', opening });
        },
        (error: unknown) => {
          logError(error, 'Device of the event got no reply');
          if (this.isShowingOpening(opening)) Toast.fail(failureMessage(error));
          this.devicesEvent({ type: 'failed', opening });
        },
      );
    }
  };

  hideDevicesModal = (): void => this.devicesEvent({ type: 'close' });

  showCreateEvent = (): void => this.setState({ showCreateEventModal: true });

  hideCreateEvent = (): void => this.setState({ showCreateEventModal: false });

  renderEventCard = ({ item }: { item: EventListEntry }) => (
    <EventCard entry={item} onPress={this.goToEvent} onPrintIconLongPress={this.onPrintIconLongPress} />
  );

  /** In place of an empty list: the create card after a reply without events, else what the list is doing. */
  renderEmptyList = () => {
    const { listStatus, listFailure } = this.state;
    if (listStatus === 'loaded') return <CreateEventCard onPress={this.showCreateEvent} />;
    if (listStatus === 'loading') {
      return (
        <View style={sheet.listState} testID="dashboard-list-loading">
          <Loader type="circle" size={30} color={theme.primaryColor} />
          <Text style={sheet.listStateText}>Loading events...</Text>
        </View>
      );
    }
    return (
      <View style={sheet.listState} testID="dashboard-list-failed">
        <Icon type="ionicons" name="cloud-offline-outline" size={40} color={theme.textColors.dark} />
        <Text style={sheet.listStateText}>{listFailure}</Text>
        <Button text="Try Again" style={sheet.retry} onPress={this.refreshEvents} testID="dashboard-list-retry" />
      </View>
    );
  };

  render() {
    const { navigation } = this.props;
    const { accountInfo, eventsList, total, showBottomLoader, showCreateEventModal, devicesModal } = this.state;
    return (
      <View style={sheet.screen} testID="dashboard-screen">
        <NavigationBar
          type="menu"
          navigation={navigation}
          leftMenu={{ label: 'Menu', icon: 'ios-menu', link: 'OpenDrawer', testID: 'dashboard-menu' }}
          title={<Image source={ImageCache.VSTLLogo} style={sheet.logo} resizeMode="contain" indicator={false} />}
        />
        {accountInfo ? (
          <DevicesPanel
            totalDevicesOnline={accountInfo.totalDevicesOnline}
            onPress={() => navigation.navigate('devices')}
            onRefresh={this.refreshDevices}
          />
        ) : null}
        <Text style={sheet.count} testID="dashboard-event-count">
          {total === null ? '' : eventCountText(total)}
        </Text>
        <SearchBox
          testID="dashboard-search"
          placeholder="Search.."
          onChangeText={this.onChangeText}
          onSubmit={this.onSearch}
          onDelete={this.onDelete}
        />
        {eventsList.length > 0 ? (
          <Button type="primary" text="Create New Event!" style={sheet.createButton} onPress={this.showCreateEvent} testID="dashboard-create-button" />
        ) : null}
        <View style={sheet.list}>
          <FlatList
            // a list that was drawn empty is drawn afresh once it has events: the web list
            // otherwise never reports its end again
            key={eventsList.length > 0 ? 'events' : 'empty'}
            testID="dashboard-event-list"
            data={eventsList}
            keyExtractor={(entry) => String(entry.id)}
            renderItem={this.renderEventCard}
            ListEmptyComponent={this.renderEmptyList}
            extraData={`${this.state.listStatus}:${this.state.listFailure ?? ''}`}
            contentContainerStyle={sheet.listContent}
            onRefresh={this.refreshEvents}
            refreshing={false}
            onEndReached={this.onEndReached}
            onEndReachedThreshold={0.1}
            keyboardShouldPersistTaps="handled"
          />
          {showBottomLoader ? (
            <View style={sheet.bottomLoader} pointerEvents="none" testID="dashboard-bottom-loader">
              <Loader type="circle" size={20} color={theme.primaryColor} />
            </View>
          ) : null}
        </View>
        {showCreateEventModal ? <CreateEventModal visible onCancel={this.hideCreateEvent} navigation={navigation} /> : null}
        <DevicesModal state={devicesModal} onClose={this.hideDevicesModal} />
      </View>
    );
  }
}

/** The card in place of an empty list, which opens the create-event modal. */
function CreateEventCard({ onPress }: { onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" testID="dashboard-create-card" onPress={onPress}>
      <ImageCard image={ImageCache.PlusButton} overlay overlayTitle="Create a New Event!" overlaySubTitle="Click Here" style={sheet.square} />
    </Pressable>
  );
}
