/**
 * The Feeds page of the event settings: a count tag on the root page, the
 * hashtag and mention sections with one row per entry, the rows that start a
 * new feed within the limit, and the save of the whole list. The page's
 * sections are one list of builders, so that other areas (the booths) can add
 * theirs.
 */
import { socialNetworks } from '../../../core/config';
import { socialNetworkHashtagList, type SocialNetwork, type SocialNetworkId } from '../../../core/config/tables';
import { visitor } from '../../../core/session/Visitor';
import { createSetting, createSettingsFromMap } from '../../../settings/routes';
import { SettingComponent } from '../../../settings/SettingComponent';
import type { IconSpec, ItemTarget, SettingsMapNode, SettingTarget, TagSpec } from '../../../settings/types';
import type { EventRecord } from '../eventRecord';
import { eventOf, savedEventOf } from '../eventOf';
import type { MentionNetwork } from '../newFeedSettings';
import SelectMentionModal from '../SelectMentionModal';
import { feedListOf, rememberBuiltFrom, saveFeedList } from './feedListSave';
import { createHashtagFeedSetting, createHashtagSetting } from './hashtagFeedPage';
import { createMentionFeedSetting, createMentionSetting } from './mentionFeedPage';
import { buildFeedEntries, feedCount, feedLimit, formatCount, type FeedListEntry, type HashtagEntry, type MentionEntry } from './feedRecords';
import { boothSections, kioskLauncherModal } from '../booth/boothSections';

export const FEEDS_TEXTS = Object.freeze({
  addHashtag: 'Add a #hashtag feed',
  addMention: 'Add a @mention feed',
  full: 'Cannot add anymore feeds',
});

const ADD_COLOR = '#1890ff';

const brand = (name: string): readonly [string, string] => ['fab', name] as const;

/** The Feeds row's tag: the number of feeds and booths, or "None". */
export function feedsCountTag(event: EventRecord): TagSpec {
  const count = feedCount(event.feeds, event.settings?.subType);
  if (count === 0) return { label: 'None' };
  return { label: formatCount(count), style: { backgroundColor: '#16a085', borderColor: '#16a085' }, textStyle: { color: '#fff' } };
}

/** The text of a section's last row, or none (a full list with entries of the section). */
export function lastRowText(list: readonly FeedListEntry[], type: 'hashtag' | 'mention', limit: number): string | undefined {
  if (list.length < limit) return type === 'hashtag' ? FEEDS_TEXTS.addHashtag : FEEDS_TEXTS.addMention;
  return list.some((entry) => entry.type === type) ? undefined : FEEDS_TEXTS.full;
}

const underLimit = (item: ItemTarget) => feedListOf(item.owner).length < feedLimit(visitor);

function lastRow(type: 'hashtag' | 'mention') {
  return (item: ItemTarget) => {
    const text = lastRowText(feedListOf(item.owner), type, feedLimit(visitor));
    return text;
  };
}

function hashtagIcons(entry: HashtagEntry): IconSpec[] {
  return socialNetworkHashtagList.flatMap((name) => {
    const account = entry.selectedNetworks[name];
    if (!account || account.id === null || account.id === undefined) return [];
    const network = (Object.values(socialNetworks) as SocialNetwork[]).find((n) => n.type === name);
    return network ? [{ icon: brand(network.icon), color: network.color }] : [];
  });
}

/** The rows of the Hashtags section: one per entry, keyed by its key. */
export function hashtagRows(list: readonly FeedListEntry[]): Record<string, SettingsMapNode> {
  const rows: Record<string, SettingsMapNode> = {};
  for (const entry of list) {
    if (entry.type !== 'hashtag') continue;
    rows[entry.key] = createHashtagFeedSetting(entry, hashtagIcons(entry));
  }
  return rows;
}

/** The rows of the Mentions section: one per entry, on a copy that holds the entry's account and network. */
export function mentionRows(list: readonly FeedListEntry[]): Record<string, SettingsMapNode> {
  const rows: Record<string, SettingsMapNode> = {};
  for (const entry of list) {
    if (entry.type !== 'mention') continue;
    const key = `sn:mention:${entry.value}:${entry.socialNetwork.id}`;
    const network = socialNetworks[entry.socialNetwork.id as SocialNetworkId] as SocialNetwork | undefined;
    const feed: MentionEntry = {
      ...entry,
      key,
      selectedNetwork: entry.selectedNetwork ? { ...entry.selectedNetwork, type: entry.socialNetwork.id } : { id: null },
      state: 'existing',
      originalFeeds: entry.originalFeeds,
    };
    // two feeds of one name on one network (through two accounts) are two rows
    rows[key in rows ? `${key}:${entry.id}` : key] = createMentionFeedSetting(feed, network);
  }
  return rows;
}

function embeddedRows(build: (list: readonly FeedListEntry[]) => Record<string, SettingsMapNode>) {
  return (item: ItemTarget) => (
    <SettingComponent
      setting={createSettingsFromMap(build(feedListOf(item.owner)), item.setting, 0)}
      parent={item.owner}
      navigation={item.navigation}
      route={{ params: item.params }}
    />
  );
}

function hashtagsSection(): [string, SettingsMapNode] {
  return [
    'hashtags',
    {
      title: 'Hashtags',
      titleIcons: [brand('instagram'), brand('twitter')],
      renderSettings: embeddedRows(hashtagRows),
      lastItem: lastRow('hashtag'),
      align: 'center',
      color: ADD_COLOR,
      onPress: (item) => {
        if (!underLimit(item)) return;
        item.owner.navigate(createSetting(createHashtagSetting(), item.setting, 1));
      },
    },
  ];
}

function mentionsSection(): [string, SettingsMapNode] {
  return [
    'mentions',
    {
      title: 'Mentions',
      name: 'mentions',
      titleIcons: [brand('instagram'), brand('twitter'), brand('facebook')],
      renderSettings: embeddedRows(mentionRows),
      lastItem: lastRow('mention'),
      align: 'center',
      color: ADD_COLOR,
      onPress: (item) => {
        if (!underLimit(item)) return;
        void item.owner.setState({ showMentionModal: true });
      },
    },
  ];
}

/** The sections of the Feeds page, in order; each builder gives one keyed section. */
export const feedsPageSections: (() => [string, SettingsMapNode])[] = [...boothSections, hashtagsSection, mentionsSection];

const mentionModal = {
  component: SelectMentionModal,
  props: (target: SettingTarget) => ({
    visible: target.state.showMentionModal === true,
    onClose: () => void target.setState({ showMentionModal: false }),
    onSelect: (network: MentionNetwork) => {
      void target.setState({ showMentionModal: false });
      target.navigate(createSetting(createMentionSetting(network), target.setting, 1));
    },
  }),
};

/** The list of the root page: kept while the pages are open, rebuilt on a refresh from the newest event. */
function feedEntries(item: ItemTarget, values: Record<string, unknown>): FeedListEntry[] {
  const held = values.feeds;
  if (Array.isArray(held) && !item.owner.isRefreshing) return held as FeedListEntry[];
  const event = savedEventOf(item.owner) ?? eventOf(item.params);
  const list = buildFeedEntries(event.feeds);
  rememberBuiltFrom(list, event.feeds);
  return list;
}

/** The Feeds node of the event settings map. */
export function feedsNode(): SettingsMapNode {
  return {
    title: 'Feeds',
    icon: ['fal', 'hashtag'],
    name: 'feeds',
    tags: (item) => [feedsCountTag(eventOf(item.params))],
    getValue: feedEntries,
    onSave: saveFeedList,
    modals: [mentionModal, kioskLauncherModal],
    settings: Object.fromEntries(feedsPageSections.map((section) => section())),
  };
}
