/**
 * The hashtag feed page: its hashtag, the Instagram and Twitter accounts that
 * follow it (a new feed starts with each network's default account), its
 * filters and, for a saved feed, Delete Feed.
 */
import { Text } from 'react-native';
import { Languages } from '../../../core/phrases';
import type { IconSpec, ItemTarget, SettingsMap, SettingsMapNode, SettingErrorRecord, SettingTarget } from '../../../settings/types';
import { pickDefaultSocialAccount } from '../socialAccounts';
import { accountRow } from './accountRow';
import { resolveHashtag } from './feedInput';
import { feedListOf } from './feedListSave';
import { brand, drawnError, FEED_PAGE_TEXTS, feedPageStyles, light, networkEntry } from './feedPageLook';
import { accountOf, hashtagDoneEntry, hashtagPageErrors } from './feedPageLogic';
import { deleteFeedRow, draftOf, feedDone, filterHandedUp, type PageSession } from './feedPageSession';
import { linkedAccount, networkTypeName, type FeedListEntry, type HashtagEntry, type NetworkTypeName, type SocialAccountRecord } from './feedRecords';
import { filtersSection } from './filtersSection';

/**
 * The cap applies to each network's lookup. They run one after the other, so a new page can wait
 * up to 20 seconds for both.
 */
const DEFAULT_LOOKUP_MS = 10_000;

/** The default accounts of a new hashtag feed, looked up once per page: Twitter's, then Instagram's. */
function defaultsOf(session: PageSession<HashtagEntry>, item: ItemTarget) {
  draftOf(session, item.owner);
  // The promise is stored rather than its result, and nothing is awaited between the check and the
  // assignment. The Instagram and Twitter rows can therefore ask at the same moment and still
  // share one pair of lookups.
  if (!session.defaults) {
    const params = item.params;
    // When the time runs out the race resolves to null, which reads the same as having no default
    // account. The slow lookup is not cancelled, its late answer is just ignored.
    const capped = (network: NetworkTypeName) =>
      Promise.race([
        pickDefaultSocialAccount(network, params),
        new Promise<null>((resolve) => setTimeout(() => resolve(null), DEFAULT_LOOKUP_MS)),
      ]);
    // Twitter is awaited before Instagram is asked, so neither default is handed out until both
    // lookups have ended.
    session.defaults = (async () => {
      const twitter = await capped('twitter');
      const instagram = await capped('instagram');
      return { twitter, instagram };
    })();
  }
  return session.defaults;
}

const hashtagAccount = (session: PageSession<HashtagEntry>, page: SettingTarget, network: 'instagram' | 'twitter') =>
  accountOf(draftOf(session, page).entry.selectedNetworks[network]);

/**
 * An account in the draft wins. Only a feed whose state is "new" falls back to the defaults, so a
 * saved feed that has no account on a network stays without one instead of being given the default
 * when its page opens.
 */
async function hashtagAccountValue(session: PageSession<HashtagEntry>, item: ItemTarget, network: 'instagram' | 'twitter'): Promise<SocialAccountRecord | null> {
  const own = hashtagAccount(session, item.owner, network);
  if (own || draftOf(session, item.owner).entry.state !== 'new') return own;
  return (await defaultsOf(session, item))[network] ?? null;
}

/**
 * Gives two rows for a network, a switch and the account picker under it. Their keys carry the
 * network's name, which lets the page spread both networks' rows into one map without one
 * overwriting the other.
 */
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
      // The switch has no stored value of its own: it is on when the network has an account. On a
      // new feed it waits for the default lookup, so it starts on if a default account was found
      // and off if the result is null.
      getValue: async (item: ItemTarget) => (await hashtagAccountValue(session, item, network)) !== null,
    },
    [selected]: accountRow({
      network,
      name: selected,
      // This reads the draft alone and answers at once, whereas load below may also wait for the
      // default account of a new feed.
      fromEntry: (page) => (page ? hashtagAccount(session, page, network) : null),
      load: (item) => hashtagAccountValue(session, item, network),
      placeholder: `Select a${network === 'instagram' ? 'n' : ''} ${Name} account`,
      fullNames: false,
      expired: phrase,
      failing: `There is an error when using this ${Name} Account! Please re-authenticate or select a different account.`,
      // The strict comparison keeps the picker hidden while the switch has no value yet, as well
      // as when it is off.
      visible: (values) => values[use] === true,
      description: (target) => {
        const also = (draftOf(session, target).entry.extraFeeds ?? [])
          .filter((r) => networkTypeName(r.socialNetwork?.id) === network)
          .map((r) => `@${linkedAccount(r)?.userName ?? ''}`);
        if (also.length === 0) return null;
        return <Text style={feedPageStyles.hint}>{`Also followed through ${also.join(', ')}: ${also.length > 1 ? 'those feeds stay as they are' : 'that feed stays as it is'} while ${Name} is on.`}</Text>;
      },
      align: 'right',
    }),
  };
}

/** Under the hashtag: the accepted characters, or why the hashtag can't be taken. */
function hashtagHint(session: PageSession<HashtagEntry>) {
  return (target: SettingTarget) => {
    // The value is read from the page's current values, so the hint follows the typing. An empty
    // or blank hashtag gets the neutral hint here rather than a problem.
    const typed = target.values.value;
    if (typeof typed !== 'string' || typed.trim() === '') return <Text style={feedPageStyles.hint}>{FEED_PAGE_TEXTS.hashtagHint}</Text>;
    // Runs the same checks as canSubmit but picks out only an invalid or duplicate hashtag. Other
    // errors, such as one about the accounts, would make no sense under this field.
    const problem = hashtagPageErrors(feedListOf(target), draftOf(session, target).entry, target.values).find(
      (error) => error.name === 'value.invalid' || error.name?.endsWith('.duplicate'),
    );
    if (!problem) return <Text style={feedPageStyles.hint}>{FEED_PAGE_TEXTS.hashtagHint}</Text>;
    const drawn = drawnError(problem).message;
    // A drawn message is either plain text, which needs a Text around it, or an element that can
    // be returned as it is.
    return typeof drawn === 'string' ? <Text style={feedPageStyles.problem}>{drawn}</Text> : drawn;
  };
}

/** The hashtag feed page of an entry of the Feeds list (or a new one), with the title icons its row shows. */
export function createHashtagFeedSetting(entry: HashtagEntry, titleIcons: IconSpec[] = []): SettingsMapNode {
  // One session is made per setting and shared by all the callbacks below. The entry passed in is
  // its source, and the callbacks read the page's current state through draftOf, so they see the
  // same draft.
  const session: PageSession<HashtagEntry> = { source: entry };
  return {
    params: { feed: entry },
    // The list row shows the hashtag of the entry the page was built from, not the draft's, so
    // unfinished edits do not appear there.
    title: (target: SettingTarget) => (target.isNavBar ? FEED_PAGE_TEXTS.hashtagTitle : `#${entry.value}`),
    titleIcons,
    bold: '500',
    name: 'feed',
    errorTitle: '#Hashtag Feed Error',
    // Adds its findings to the array the caller passed in, but decides on its own findings alone,
    // so errors already in that array do not change the answer.
    canSubmit: (target: SettingTarget, errors: SettingErrorRecord[]) => {
      const found = hashtagPageErrors(feedListOf(target), draftOf(session, target).entry, target.values);
      errors.push(...found.map(drawnError));
      return found.length === 0;
    },
    onDone: ({ caller, navigation }) => feedDone(session as PageSession<FeedListEntry>, caller, navigation, hashtagDoneEntry(draftOf(session, caller), caller.values)),
    onSave: filterHandedUp(session as PageSession<FeedListEntry>),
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
  // The entry is built inside the function so that two new feeds never share its arrays and
  // objects. Its state "new" is also what lets hashtagAccountValue look up default accounts.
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
