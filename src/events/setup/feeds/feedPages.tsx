/**
 * The pages of one feed and of one filter: the hashtag feed page (its hashtag,
 * the Instagram and Twitter accounts that follow it), the mention feed page
 * (one network's account), the Filters section both share, and the filter
 * page. Each feed page edits a copy of its entry; Done saves the copy through
 * the Feeds page, and only a successful save puts it into the Feeds list. A
 * filter added or changed on a saved feed is saved at once; a filter deleted
 * waits for the feed's Done, and shows as pending until then.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { socialNetworks, socialNetworkTypes } from '../../../core/config';
import type { SocialNetwork, SocialNetworkId } from '../../../core/config/tables';
import { Languages } from '../../../core/phrases';
import { visitor } from '../../../core/session/Visitor';
import { Toast } from '../../../core/toast';
import { alerts } from '../../../platform/alerts';
import { inAppBrowser } from '../../../platform/inAppBrowser';
import { pressOnEnter } from '../../../platform/keyPress';
import { createSetting, createSettingsFromMap } from '../../../settings/routes';
import { SettingComponent } from '../../../settings/SettingComponent';
import { SelectListModal, type SelectListPaging, type SelectListStyles } from '../../../settings/SelectListModal';
import type { ListEntry } from '../../../settings/selectList';
import type { IconSpec, ItemTarget, SettingErrorRecord, SettingNode, SettingParams, SettingsMap, SettingsMapNode, SettingsNavigation, SettingTarget, SettingValues } from '../../../settings/types';
import { eventOf } from '../eventOf';
import { accountLink, loadSocialAccounts, pickDefaultSocialAccount } from '../socialAccounts';
import { ACCEPTED_NAME, describeFilter, resolveHashtag } from './feedInput';
import { feedListOf, feedsPageOf, saveFeedListChange } from './feedListSave';
import { showSocialAuthErrorAlert } from './socialAuthAlert';
import {
  copyEntry,
  filterCount,
  filterRows,
  findListEntry,
  hashtagDoneEntry,
  hashtagPageErrors,
  mentionDoneEntry,
  mentionPageErrors,
  newDraft,
  newFilter,
  putFilter,
  dropFilters,
  rebaseDraft,
  resolveFilter,
  accountName,
  type FeedDraft,
  type FilterRow,
} from './feedPageLogic';
import { filterLimit, linkedAccount, networkTypeName, type FeedFilter, type FeedListEntry, type HashtagEntry, type MentionEntry, type NetworkTypeName, type SocialAccountRecord } from './feedRecords';

export const FEED_PAGE_TEXTS = Object.freeze({
  hashtagTitle: '#Hashtag Feed',
  mentionTitle: '@Mention Feed',
  filterTitle: 'Filter',
  addFilter: 'Add a filter',
  deleteFeed: 'Delete Feed',
  deleteFilter: 'Delete Filter',
  removeTitle: 'Remove Feed?',
  removeMessage: 'Do you wish to remove this feed?',
  bothOffMessage: 'Instagram and Twitter are both switched off, so this feed would follow nothing. Do you wish to remove this feed?',
  no: 'No',
  yes: 'Yes',
  savedAtOnce: 'A filter you add or change is saved at once. A filter you delete is removed when you press Done.',
  savedWithFeed: 'Filters are saved with the feed when you press Done.',
  differing: 'Instagram and Twitter follow this hashtag with different filters: each filter shows the icon of the network it applies to. A filter you add applies to both.',
  pendingRemoval: 'Deleted on Done',
  filterSavedAtOnce: 'Done saves this filter at once. Delete Filter takes it off when you press Done on the feed page.',
  filterSavedWithFeed: 'This filter is saved with the feed when you press Done on the feed page.',
  goneFromList: 'This feed is no longer in the list. Go back to the Feeds page and try again.',
  hashtagHint: `Only ${ACCEPTED_NAME}: other characters are left out.`,
  mentionHint: 'A leading "@" is left out; left empty, the account\'s own name is followed.',
});

const ADD_COLOR = '#1890ff';
const GREY = '#888';
const DEFAULT_LOOKUP_MS = 10_000;

const styles = StyleSheet.create({
  item: { height: 34 },
  itemName: { flexShrink: 1 },
  tag: { marginLeft: 8 },
  link: { fontSize: 14 },
  footer: { paddingVertical: 12, alignItems: 'center' },
  note: { fontSize: 12, color: '#999', paddingHorizontal: 15, paddingVertical: 8, backgroundColor: '#fff' },
  hint: { fontSize: 12, color: '#999' },
  problem: { fontSize: 12, color: '#e44549' },
  usingLine: { fontStyle: 'italic', fontSize: 10, color: GREY },
  struck: { textDecorationLine: 'line-through', color: '#bbbbbb' },
  rowTitle: { fontSize: 17, fontWeight: '500' },
});

const brand = (name: string): readonly [string, string] => ['fab', name] as const;
const light = (name: string): readonly [string, string] => ['fal', name] as const;

/** The table entry of a network type name ("instagram" is the business network's look). */
function networkEntry(name: NetworkTypeName): SocialNetwork {
  const id = name === 'instagram' ? socialNetworkTypes.instagramBusiness : socialNetworkTypes[name];
  return socialNetworks[id as SocialNetworkId];
}

// ---- status tags of the account pickers ----

export const accountStatusTags: Readonly<Record<string, { label: string; color: string }>> = Object.freeze({
  expired: { label: 'Expired', color: '#d63031' },
  error: { label: 'Error', color: '#f32c12' },
  'in-use': { label: 'In-Use', color: '#e17055' },
});

export const filterTypeIcons: Readonly<Record<string, string>> = Object.freeze({
  hashtag: 'hashtag',
  location: 'location-arrow',
  mention: 'at',
  user: 'user',
  caption: 'comment',
});

// ---- the page's copy of its entry ----

interface PageSession<E extends FeedListEntry> {
  /** the entry of the Feeds list the page stands for */
  source: E;
  draft?: FeedDraft<E>;
  screen?: unknown;
  defaults?: Promise<Partial<Record<NetworkTypeName, SocialAccountRecord | null>>>;
  /** a removal is being confirmed or saved: a second press waits for it */
  removing?: boolean;
}

/** The copy of the screen showing the page: made when the screen first loads, kept through its reloads. */
function draftOf<E extends FeedListEntry>(session: PageSession<E>, page: SettingTarget): FeedDraft<E> {
  if (!session.draft || session.screen !== page.component) {
    session.draft = newDraft(session.source);
    session.screen = page.component;
    session.defaults = undefined;
  }
  return session.draft;
}

/** Draws the page again after its copy changed. */
const redraw = (page: SettingTarget) => void page.setState({ drawnAt: Date.now() });

const asAccount = (value: unknown): SocialAccountRecord | null =>
  typeof value === 'object' && value !== null && (value as SocialAccountRecord).id !== undefined && (value as SocialAccountRecord).id !== null
    ? (value as SocialAccountRecord)
    : null;

function confirmRemove(message: string): Promise<boolean> {
  return new Promise((resolve) => {
    alerts.alert(
      FEED_PAGE_TEXTS.removeTitle,
      message,
      [
        { text: FEED_PAGE_TEXTS.no, style: 'cancel', onPress: () => resolve(false) },
        { text: FEED_PAGE_TEXTS.yes, style: 'destructive', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/** Removes the feed through the Feeds page's save; a refusal leaves it in the list. */
async function removeFeed(session: PageSession<FeedListEntry>, page: SettingTarget, navigation: SettingsNavigation, message: string): Promise<void> {
  if (session.removing) return;
  session.removing = true;
  try {
    if (!(await confirmRemove(message))) return;
    const feedsPage = feedsPageOf(page);
    const current = findListEntry(feedListOf(page), session.source);
    if (!current) {
      Toast.fail(FEED_PAGE_TEXTS.goneFromList);
      return;
    }
    await feedsPage.setState({ isDeletingFeed: true });
    await saveFeedListChange(feedsPage, { remove: current, navigation });
  } finally {
    session.removing = false;
  }
}

const deleteFeedRow = (session: PageSession<FeedListEntry>): SettingsMapNode => ({
  actions: [
    {
      title: FEED_PAGE_TEXTS.deleteFeed,
      type: 'danger',
      visible: () => session.source.state === 'existing',
      onPress: (item: ItemTarget) => removeFeed(session, item.owner, item.navigation, FEED_PAGE_TEXTS.removeMessage),
    },
  ],
});

/** Done of a feed page: the copy goes to the Feeds page's save; a feed left without a network is removed only once confirmed. */
async function feedDone(session: PageSession<FeedListEntry>, page: SettingTarget, navigation: SettingsNavigation, entry: FeedListEntry): Promise<void> {
  const followsNothing = entry.type === 'hashtag' ? Object.values(entry.selectedNetworks).every((account) => !account) : !entry.selectedNetwork;
  if (followsNothing) {
    if (entry.state === 'existing') await removeFeed(session, page, navigation, FEED_PAGE_TEXTS.bothOffMessage);
    else Toast.fail('Turn on Instagram or Twitter to follow this hashtag.');
    return;
  }
  if (entry.state === 'existing') {
    // the feed takes the place of its entry: without one, the save would change nothing
    const current = findListEntry(feedListOf(page), session.source);
    if (!current) {
      Toast.fail(FEED_PAGE_TEXTS.goneFromList);
      return;
    }
    entry.id = current.id;
  }
  await saveFeedListChange(feedsPageOf(page), { feed: entry, navigation });
}

// ---- filters ----

interface FilterContext {
  /** the filter is one of the feed's (it may be deleted) */
  deletable: boolean;
  /** the feed is saved: Done saves the filter at once */
  savedAtOnce?: boolean;
  pendingRemoval?: boolean;
  networks?: NetworkTypeName[];
  onDone(filter: FeedFilter, navigation: SettingsNavigation): Promise<void>;
  onDelete?(filter: FeedFilter, navigation: SettingsNavigation): void;
}

/** A filter of the page's copy saved or kept: on a saved feed it is saved at once, on a new one it waits for the feed. */
async function filterDone(session: PageSession<FeedListEntry>, page: SettingTarget, filter: FeedFilter, navigation: SettingsNavigation): Promise<void> {
  const draft = draftOf(session, page);
  if (draft.entry.state !== 'existing') {
    putFilter(draft.entry, filter);
    redraw(page);
    navigation.goBack();
    return;
  }
  const current = findListEntry(feedListOf(page), session.source);
  if (!current) {
    Toast.fail(FEED_PAGE_TEXTS.goneFromList);
    return;
  }
  // only the filter is saved now: the page's other edits wait for its Done
  const saved = copyEntry(current);
  putFilter(saved, filter);
  const outcome = await saveFeedListChange(feedsPageOf(page), { feed: saved, navigation });
  if (!outcome.ok) return;
  const rebuilt = findListEntry(outcome.list, saved);
  if (rebuilt) {
    session.source = rebuilt;
    rebaseDraft(draft, rebuilt);
  }
  redraw(page);
}

function filterDeleted(session: PageSession<FeedListEntry>, page: SettingTarget, filter: FeedFilter, navigation: SettingsNavigation): void {
  const draft = draftOf(session, page);
  if (filter.id !== undefined) {
    if (draft.entry.state === 'existing') draft.removed.add(filter.id);
    else dropFilters(draft.entry, new Set([filter.id]));
  }
  redraw(page);
  navigation.goBack();
}

const FILTER_OPTIONS = () => [
  { label: Languages.phrases.VSTL_Form_Add_Filters_Caption_Text_Title(), value: 'caption' },
  { label: Languages.phrases.VSTL_Form_Add_Filters_Location_Title(), value: 'location' },
  { label: Languages.phrases.VSTL_Form_Add_Filters_User_Title(), value: 'user' },
];

function typeDescription(type: unknown): string {
  if (type === 'location') return Languages.phrases.VSTL_Form_Add_Filters_Location_Name_Description();
  if (type === 'user') return Languages.phrases.VSTL_Form_Add_Filters_User_Description();
  return Languages.phrases.VSTL_Form_Add_Filters_Caption_Text_Description();
}

const VALUE_TITLES: Record<string, string> = { caption: 'Text', location: 'Location', user: '@User' };

/** The filter page of a filter; as a row it shows the filter's value, its icons and its sentence. */
export function createFilterSetting(filter: FeedFilter, context?: FilterContext): SettingsMapNode {
  const pending = context?.pendingRemoval === true;
  const networkIcons: IconSpec[] = (context?.networks ?? []).map((name) => ({ icon: brand(networkEntry(name).icon), color: networkEntry(name).color }));
  const current = (values: SettingValues): FeedFilter => ({
    ...filter,
    type: typeof values.type === 'string' ? values.type : filter.type || 'caption',
    include: typeof values.include === 'boolean' ? values.include : filter.include,
    value: typeof values.value === 'string' ? values.value : filter.value,
  });
  return {
    title: (target: SettingTarget) =>
      target.isNavBar ? FEED_PAGE_TEXTS.filterTitle : pending ? <Text style={[styles.rowTitle, styles.struck]} numberOfLines={1}>{filter.value}</Text> : filter.value,
    titleIcons: [
      filter.include ? { icon: light('check-circle'), color: '#16a085' } : { icon: light('ban'), color: '#e44549' },
      light(filterTypeIcons[filter.type] ?? 'comment'),
      ...networkIcons,
    ],
    description: () => <Text style={styles.hint}>{describeFilter(filter)}</Text>,
    tags: pending ? [{ label: FEED_PAGE_TEXTS.pendingRemoval, style: { backgroundColor: '#fff1f0', borderColor: '#ffa39e' }, textStyle: { color: '#cf1322' } }] : undefined,
    disabled: pending ? true : undefined,
    name: 'filter',
    canSubmit: (target: SettingTarget, errors: SettingErrorRecord[]) => {
      const resolved = resolveFilter(filter, target.values);
      if (!resolved.ok) errors.push({ name: 'filter.value', message: resolved.message });
      return resolved.ok;
    },
    onDone: async ({ caller, navigation }) => {
      const resolved = resolveFilter(filter, caller.values);
      if (!resolved.ok) {
        Toast.fail(resolved.message);
        return;
      }
      await context?.onDone(resolved.filter, navigation);
    },
    settings: {
      type: {
        title: 'Filter Type',
        type: 'select',
        options: FILTER_OPTIONS,
        getValue: () => filter.type || 'caption',
        description: (target: SettingTarget) => typeDescription(target.values.type),
      },
      include: {
        title: (target: SettingTarget) => (target.values.include === false ? 'Exclude' : 'Include'),
        type: 'boolean',
        getValue: () => filter.include,
      },
      value: {
        title: (target: SettingTarget) => VALUE_TITLES[String(target.values.type)] ?? 'Text',
        type: 'multitext',
        required: true,
        validations: [{ type: 'required' }],
        getValue: () => filter.value,
        description: (target: SettingTarget) => {
          const shown = current(target.values);
          const resolved = resolveFilter(filter, target.values);
          if (!resolved.ok && shown.value.trim() !== '') return <Text style={styles.problem}>{resolved.message}</Text>;
          const sentence = describeFilter(resolved.ok ? resolved.filter : shown);
          return sentence ? <Text style={styles.hint}>{sentence}</Text> : null;
        },
      },
      saving: {
        description: () => (context?.savedAtOnce ? FEED_PAGE_TEXTS.filterSavedAtOnce : FEED_PAGE_TEXTS.filterSavedWithFeed),
      },
      deleteFilter: {
        actions: [
          {
            title: FEED_PAGE_TEXTS.deleteFilter,
            type: 'danger',
            visible: () => context?.deletable === true && filter.id !== undefined,
            onPress: (item: ItemTarget) => context?.onDelete?.(filter, item.navigation),
          },
        ],
      },
    },
  };
}

function filtersMap(session: PageSession<FeedListEntry>, page: SettingTarget): SettingsMap {
  const rows: Record<string, SettingsMapNode> = {};
  filterRows(draftOf(session, page)).forEach((row: FilterRow, index) => {
    rows[`filter_${row.filter.id ?? index}_${index}`] = createFilterSetting(row.filter, {
      deletable: true,
      savedAtOnce: draftOf(session, page).entry.state === 'existing',
      pendingRemoval: row.pendingRemoval,
      networks: row.networks,
      onDone: (filter, navigation) => filterDone(session, page, filter, navigation),
      onDelete: (filter, navigation) => filterDeleted(session, page, filter, navigation),
    });
  });
  return rows;
}

function filtersSection(session: PageSession<FeedListEntry>): SettingsMapNode {
  return {
    title: 'Filters',
    name: 'filters',
    getValue: (item: ItemTarget) => draftOf(session, item.owner).entry.filters,
    renderSettings: (item: ItemTarget) => {
      const page = item.owner;
      const draft = draftOf(session, page);
      const differing = draft.entry.type === 'hashtag' && filterRows(draft).some((row) => row.networks.length > 0);
      return (
        <View>
          <Text testID="feed-filters-note" style={styles.note}>
            {draft.entry.state === 'existing' ? FEED_PAGE_TEXTS.savedAtOnce : FEED_PAGE_TEXTS.savedWithFeed}
            {differing ? `\n${FEED_PAGE_TEXTS.differing}` : ''}
          </Text>
          <SettingComponent
            setting={createSettingsFromMap(filtersMap(session, page), item.setting, 2)}
            parent={page}
            navigation={item.navigation}
            route={{ params: item.params }}
          />
        </View>
      );
    },
    lastItem: (item: ItemTarget) => (filterCount(draftOf(session, item.owner)) < filterLimit(visitor) ? FEED_PAGE_TEXTS.addFilter : undefined),
    align: 'center',
    color: ADD_COLOR,
    onPress: (item: ItemTarget) => {
      const page = item.owner;
      if (filterCount(draftOf(session, page)) >= filterLimit(visitor)) return;
      const node = createFilterSetting(newFilter(), { deletable: false, savedAtOnce: draftOf(session, page).entry.state === 'existing', onDone: (filter, navigation) => filterDone(session, page, filter, navigation) });
      page.navigate(createSetting(node, item.setting, 3));
    },
  };
}

// ---- account rows ----

interface AccountRowOptions {
  network: NetworkTypeName;
  name: string;
  /** the account the entry has */
  fromEntry(page: SettingTarget): SocialAccountRecord | null;
  /** the value the row loads: the entry's account, or a default for a new feed */
  load(item: ItemTarget): Promise<SocialAccountRecord | null> | SocialAccountRecord | null;
  placeholder: string;
  /** a Facebook account is named by its full name on the mention page */
  fullNames: boolean;
  expired: string;
  failing: string;
  visible?: (values: SettingValues) => boolean;
  icon?: (target: SettingTarget) => IconSpec | undefined;
  description?: (target: SettingTarget) => ReactNode;
  align?: 'right';
}

function accountEntry(network: NetworkTypeName, fullNames: boolean) {
  return (entry: ListEntry<SocialAccountRecord>, _params: Record<string, unknown>, list: SelectListStyles) => {
    const account = entry.item;
    if (account.link !== undefined) {
      return (
        <View style={[list.item, styles.item]}>
          <Text style={[list.itemText, list.itemTextLink, styles.link]}>{typeof account.label === 'string' ? account.label : account.link}</Text>
        </View>
      );
    }
    const tag = typeof account.status === 'string' ? accountStatusTags[account.status] : undefined;
    return (
      <View style={[list.item, styles.item]}>
        <Text style={[list.itemText, entry.selected && list.itemTextSelected, styles.itemName]} numberOfLines={1}>
          @{fullNames ? accountName(account, network) : account.userName ?? ''}
        </Text>
        {tag ? <Text style={[list.tagStyle, entry.selected && list.tagStyleSelected, styles.tag, { backgroundColor: tag.color }]}>{tag.label}</Text> : null}
      </View>
    );
  };
}

function linkFooter(network: NetworkTypeName) {
  const entry = networkEntry(network);
  const open = () => entry.linkWebPage && void inAppBrowser.open(entry.linkWebPage);
  return (_params: unknown, list: SelectListStyles) => (
    <View style={styles.footer}>
      <Text testID={`link-new-${network}`} accessibilityRole="link" style={[list.itemText, list.itemTextLink]} onPress={open} {...pressOnEnter(open)}>
        Link new {entry.displayName} account
      </Text>
    </View>
  );
}

function accountRow(row: AccountRowOptions): SettingsMapNode {
  const shown = (values: SettingValues) => (row.visible ? row.visible(values) : true);
  const named = (account: SocialAccountRecord) => (row.fullNames ? accountName(account, row.network) : account.userName ?? '');
  return {
    type: 'select',
    name: row.name,
    title: (target: SettingTarget) => {
      const account = asAccount(target.values[row.name]);
      return account ? `@${named(account)}` : row.placeholder;
    },
    icon: row.icon,
    description: row.description,
    align: row.align,
    color: row.align ? GREY : undefined,
    visible: (item: ItemTarget) => shown(item.values),
    getValue: row.load,
    // a link entry is followed, not chosen: the account stays as it was
    onValueChanged: (_node: SettingNode, value: unknown) => {
      const entry = value as SocialAccountRecord | null;
      if (entry && typeof entry === 'object' && entry.link !== undefined) {
        const address = accountLink(entry);
        if (address) void inAppBrowser.open(address);
        return true;
      }
      return false;
    },
    hasErrors: (item: ItemTarget) => {
      const account = asAccount(item.values[row.name]);
      if (!account || (!account.hasExpired && !account.hasErrors)) return { hasError: false };
      const error: SettingErrorRecord = { name: row.network, message: account.hasExpired ? row.expired : row.failing };
      return { hasError: true, onPress: () => showAuthAlert(item, [error]) };
    },
    modal: {
      component: SelectListModal,
      testID: `accounts-${row.name}`,
      keyExtractor: (account: SocialAccountRecord) => account.id ?? `link:${account.link}`,
      onLoad: (params: SettingParams, paging: SelectListPaging) => loadSocialAccounts(row.network, params, paging),
      renderItem: accountEntry(row.network, row.fullNames),
      renderFooterContent: linkFooter(row.network),
      autoOpen: (params: SettingParams, values: SettingValues) => shown(values) && !asAccount(values[row.name]) && !row.fromEntry(params.__item),
    },
  };
}

function showAuthAlert(item: ItemTarget, errors: SettingErrorRecord[]): void {
  showSocialAuthErrorAlert(eventOf(item.params), errors);
}

/** The default accounts of a new hashtag feed, looked up once per page: Twitter's, then Instagram's. */
function defaultsOf(session: PageSession<HashtagEntry>, item: ItemTarget) {
  draftOf(session, item.owner);
  if (!session.defaults) {
    const params = item.params;
    const capped = (network: NetworkTypeName) =>
      Promise.race([
        pickDefaultSocialAccount(network, params),
        new Promise<null>((resolve) => setTimeout(() => resolve(null), DEFAULT_LOOKUP_MS)),
      ]);
    session.defaults = (async () => {
      const twitter = await capped('twitter');
      const instagram = await capped('instagram');
      return { twitter, instagram };
    })();
  }
  return session.defaults;
}

// ---- the hashtag feed page ----

const hashtagAccount = (session: PageSession<HashtagEntry>, page: SettingTarget, network: 'instagram' | 'twitter') =>
  asAccount(draftOf(session, page).entry.selectedNetworks[network]);

async function hashtagAccountValue(session: PageSession<HashtagEntry>, item: ItemTarget, network: 'instagram' | 'twitter'): Promise<SocialAccountRecord | null> {
  const own = hashtagAccount(session, item.owner, network);
  if (own || draftOf(session, item.owner).entry.state !== 'new') return own;
  return (await defaultsOf(session, item))[network] ?? null;
}

function hashtagNetworkRows(session: PageSession<HashtagEntry>, network: 'instagram' | 'twitter'): SettingsMap {
  const entry = networkEntry(network);
  const Name = entry.displayName ?? network;
  const phrase =
    network === 'instagram' ? Languages.phrases.VSTL_Event_Instagram_Not_Authenticated() : Languages.phrases.VSTL_Event_Twitter_Not_Authenticated();
  const use = network === 'instagram' ? 'useInstagram' : 'useTwitter';
  const selected = network === 'instagram' ? 'selectedInstagram' : 'selectedTwitter';
  return {
    [use]: {
      title: Name,
      type: 'boolean',
      icon: { icon: brand(entry.icon), color: entry.color },
      getValue: async (item: ItemTarget) => (await hashtagAccountValue(session, item, network)) !== null,
    },
    [selected]: accountRow({
      network,
      name: selected,
      fromEntry: (page) => (page ? hashtagAccount(session, page, network) : null),
      load: (item) => hashtagAccountValue(session, item, network),
      placeholder: `Select a${network === 'instagram' ? 'n' : ''} ${Name} account`,
      fullNames: false,
      expired: phrase,
      failing: `There is an error when using this ${Name} Account! Please re-authenticate or select a different account.`,
      visible: (values) => values[use] === true,
      description: (target) => {
        const also = (draftOf(session, target).entry.extraFeeds ?? [])
          .filter((r) => networkTypeName(r.socialNetwork?.id) === network)
          .map((r) => `@${linkedAccount(r)?.userName ?? ''}`);
        if (also.length === 0) return null;
        return <Text style={styles.hint}>{`Also followed through ${also.join(', ')}: ${also.length > 1 ? 'those feeds stay as they are' : 'that feed stays as it is'} while ${Name} is on.`}</Text>;
      },
      align: 'right',
    }),
  };
}

/** An error record as the error alert and the rows draw it: a duplicate's feed in bold. */
function drawnError(error: SettingErrorRecord): SettingErrorRecord {
  const shown = error.params?.shown;
  if (typeof shown !== 'string' || typeof error.message !== 'string') return error;
  const [before, after] = error.message.split(shown);
  return {
    ...error,
    message: (
      <Text style={styles.problem}>
        {before}
        <Text style={{ fontWeight: 'bold' }}>{shown}</Text>
        {after}
      </Text>
    ),
  };
}

/** Under the hashtag: the accepted characters, or why the hashtag can't be taken. */
function hashtagHint(session: PageSession<HashtagEntry>) {
  return (target: SettingTarget) => {
    const typed = target.values.value;
    if (typeof typed !== 'string' || typed.trim() === '') return <Text style={styles.hint}>{FEED_PAGE_TEXTS.hashtagHint}</Text>;
    const problem = hashtagPageErrors(feedListOf(target), draftOf(session, target).entry, target.values).find(
      (error) => error.name === 'value.invalid' || error.name?.endsWith('.duplicate'),
    );
    if (!problem) return <Text style={styles.hint}>{FEED_PAGE_TEXTS.hashtagHint}</Text>;
    const drawn = drawnError(problem).message;
    return typeof drawn === 'string' ? <Text style={styles.problem}>{drawn}</Text> : drawn;
  };
}

/** The hashtag feed page of an entry of the Feeds list (or a new one), with the title icons its row shows. */
export function createHashtagFeedSetting(entry: HashtagEntry, titleIcons: IconSpec[] = []): SettingsMapNode {
  const session: PageSession<HashtagEntry> = { source: entry };
  return {
    params: { feed: entry },
    title: (target: SettingTarget) => (target.isNavBar ? FEED_PAGE_TEXTS.hashtagTitle : `#${entry.value}`),
    titleIcons,
    bold: '500',
    name: 'feed',
    errorTitle: '#Hashtag Feed Error',
    canSubmit: (target: SettingTarget, errors: SettingErrorRecord[]) => {
      const found = hashtagPageErrors(feedListOf(target), draftOf(session, target).entry, target.values);
      errors.push(...found.map(drawnError));
      return found.length === 0;
    },
    onDone: ({ caller, navigation }) => feedDone(session as PageSession<FeedListEntry>, caller, navigation, hashtagDoneEntry(draftOf(session, caller), caller.values)),
    // a filter page that hands its filter up as a pending value
    onSave: async ({ caller, navigation }) => {
      const filter = caller.values.filter as FeedFilter | undefined;
      if (filter && typeof filter === 'object') await filterDone(session as PageSession<FeedListEntry>, caller, filter, navigation);
    },
    settings: {
      value: {
        title: 'Hashtag',
        type: 'text',
        prefix: '#',
        required: true,
        validations: [{ type: 'required' }],
        getValue: (item: ItemTarget) => draftOf(session, item.owner).entry.value,
        resolveValue: (value: unknown) => resolveHashtag(value),
        description: hashtagHint(session),
      },
      networks: {
        header: 'Social Networks',
        headerIcons: [light('network-wired')],
        settings: { ...hashtagNetworkRows(session, 'instagram'), ...hashtagNetworkRows(session, 'twitter') },
      },
      filters: filtersSection(session as PageSession<FeedListEntry>),
      deleteFeed: deleteFeedRow(session as PageSession<FeedListEntry>),
    },
  };
}

/** The page of a new hashtag feed. */
export function createHashtagSetting(): SettingsMapNode {
  const entry: HashtagEntry = {
    key: '',
    type: 'hashtag',
    value: '',
    filters: [],
    networkFilters: {},
    selectedNetworks: { instagram: null, twitter: null },
    state: 'new',
    originalFeeds: [],
  };
  return createHashtagFeedSetting(entry, []);
}

// ---- the mention feed page ----

/** The mention feed page of an entry (the Feeds row's copy, or a new one) on its network. */
export function createMentionFeedSetting(entry: MentionEntry, network: SocialNetwork | undefined): SettingsMapNode {
  const session: PageSession<MentionEntry> = { source: entry };
  const typeName: NetworkTypeName = networkTypeName(entry.socialNetwork?.id) ?? 'instagram';
  const look = network ?? networkEntry(typeName);
  const Name = look.displayName ?? typeName;
  const chosen = (values: SettingValues) => asAccount(values.selectedNetwork);
  const isTwitter = (values: SettingValues) => {
    const account = chosen(values);
    return account !== null && (networkTypeName(account.type) ?? typeName) === 'twitter';
  };
  return {
    params: { feed: entry },
    title: (target: SettingTarget) => {
      if (target.isNavBar) return FEED_PAGE_TEXTS.mentionTitle;
      const account = asAccount(entry.selectedNetwork);
      const using = entry.socialNetwork?.name === 'twitter' || typeName === 'twitter' ? account?.userName : undefined;
      if (!using || using === entry.value) return `@${entry.value}`;
      return (
        <View>
          <Text style={styles.rowTitle} numberOfLines={1}>
            @{entry.value}
          </Text>
          <Text style={styles.usingLine}>Using @{using} authentication</Text>
        </View>
      );
    },
    titleIcons: [{ icon: brand(look.icon), color: look.color }],
    bold: '500',
    name: 'feed',
    errorTitle: '@Mention Feed Error',
    canSubmit: (target: SettingTarget, errors: SettingErrorRecord[]) => {
      const found = mentionPageErrors(feedListOf(target), draftOf(session, target).entry, target.values);
      errors.push(...found.map(drawnError));
      return found.length === 0;
    },
    onDone: ({ caller, navigation }) => feedDone(session as PageSession<FeedListEntry>, caller, navigation, mentionDoneEntry(draftOf(session, caller), caller.values)),
    onSave: async ({ caller, navigation }) => {
      const filter = caller.values.filter as FeedFilter | undefined;
      if (filter && typeof filter === 'object') await filterDone(session as PageSession<FeedListEntry>, caller, filter, navigation);
    },
    settings: {
      selectedNetwork: accountRow({
        network: typeName,
        name: 'selectedNetwork',
        fromEntry: (page) => (page ? asAccount(draftOf(session, page).entry.selectedNetwork) : null),
        load: (item) => asAccount(draftOf(session, item.owner).entry.selectedNetwork),
        placeholder: `Please select a${typeName === 'instagram' ? 'n' : ''} ${Name} account`,
        fullNames: true,
        expired: `The authentication has expired for the selected ${Name} account! Please re-authenticate or select a different account.`,
        failing: `There is an error when using this ${Name} account! Please re-authenticate or select a different account.`,
        icon: (target: SettingTarget) => {
          const account = chosen(target.values);
          const own = account ? networkTypeName(account.type) ?? typeName : typeName;
          const shown = networkEntry(own);
          return { icon: brand(shown.icon), color: shown.color };
        },
      }),
      twitterUser: {
        title: '@Mention',
        type: 'text',
        required: true,
        visible: (item: ItemTarget) => isTwitter(item.values),
        getValue: (item: ItemTarget) => draftOf(session, item.owner).entry.value,
        description: (target: SettingTarget) => {
          const problem = mentionPageErrors(feedListOf(target), draftOf(session, target).entry, target.values)[0];
          const drawn = problem && problem.name !== 'selectedNetwork.required' ? drawnError(problem).message : undefined;
          if (drawn) return typeof drawn === 'string' ? <Text style={styles.problem}>{drawn}</Text> : drawn;
          return <Text style={styles.hint}>{FEED_PAGE_TEXTS.mentionHint}</Text>;
        },
      },
      filters: filtersSection(session as PageSession<FeedListEntry>),
      deleteFeed: deleteFeedRow(session as PageSession<FeedListEntry>),
    },
  };
}

export type MentionNetworkName = 'instagram' | 'twitter' | 'facebook';

/** The page of a new mention feed on a network ("instagram" is the business network that mentions use). */
export function createMentionSetting(network: MentionNetworkName | string): SettingsMapNode {
  const id = network === 'twitter' ? socialNetworkTypes.twitter : network === 'facebook' ? socialNetworkTypes.facebook : socialNetworkTypes.instagramBusiness;
  const look = socialNetworks[id as SocialNetworkId];
  const entry: MentionEntry = {
    type: 'mention',
    value: '',
    socialNetwork: { id, name: look.displayName },
    filters: [],
    selectedNetwork: null,
    state: 'new',
    originalFeeds: [],
  };
  return createMentionFeedSetting(entry, look);
}
