/**
 * The Feeds page's save as the pages start it: with a feed a page hands up, or
 * without a feed it removes. The list of the root page changes only when the
 * save succeeds (the pages then rebuild it from the service's reply); a
 * refused or unanswered save leaves the list, and every entry in it, as it was.
 */
import type { SaveArgs, SettingsNavigation, SettingTarget } from '../../../settings/types';
import { eventOf, reloadAfterSave } from '../eventOf';
import type { EventRecord } from '../eventRecord';
import type { FeedListEntry } from './feedRecords';
import { saveFeeds } from './saveFeeds';

/** The feed records each built list was made from: a save keeps what was added elsewhere since. */
const builtFrom = new WeakMap<FeedListEntry[], unknown>();

export function rememberBuiltFrom(list: FeedListEntry[], feeds: unknown): void {
  builtFrom.set(list, feeds);
}

/** The page up from a handle whose values hold the feed list (the root page). */
export function listHolder(target: SettingTarget | undefined): SettingTarget | undefined {
  for (let at = target; at; at = at.parent) if (Array.isArray(at.values.feeds)) return at;
  return undefined;
}

/** The Feeds list as the root page holds it; empty when no page above holds one. */
export function feedListOf(target: SettingTarget | undefined): FeedListEntry[] {
  const list = listHolder(target)?.values.feeds;
  return Array.isArray(list) ? (list as FeedListEntry[]) : [];
}

/** The Feeds page above a feed page: the nearest page that saves and has a name. */
export function feedsPageOf(target: SettingTarget): SettingTarget {
  return target.getSettingTarget(1);
}

export interface FeedListChange {
  /** the feed to put into the list (in place of the entry of its id, or appended when new) */
  feed?: FeedListEntry;
  /** the entry to take out of the list */
  remove?: FeedListEntry;
  /** the navigation that goes back one screen after the save */
  navigation: SettingsNavigation;
}

export type FeedListOutcome = { ok: true; event: EventRecord; list: FeedListEntry[] } | { ok: false };

/**
 * Saves the Feeds list with one change. On success the root page and the
 * Feeds page are rebuilt from the reply and the screen of `navigation` goes
 * back; otherwise the Feeds page's deleting mark is cleared and nothing else
 * changes, so that the pages still show what the service holds.
 */
export async function saveFeedListChange(feedsPage: SettingTarget, change: FeedListChange): Promise<FeedListOutcome> {
  const root = listHolder(feedsPage);
  if (!root) return { ok: false };
  const held = root.values.feeds as FeedListEntry[];
  const list = change.remove ? held.filter((entry) => entry !== change.remove && (change.remove?.id === undefined || entry.id !== change.remove.id)) : held;
  const outcome = await saveFeeds({
    event: eventOf(feedsPage.params),
    api: feedsPage.params.api,
    list,
    builtFrom: builtFrom.get(held) ?? eventOf(feedsPage.params).feeds,
    feed: change.feed,
    deleting: feedsPage.state.isDeletingFeed === true,
  });
  if (!outcome.ok) {
    if (feedsPage.state.isDeletingFeed === true) await feedsPage.setState({ isDeletingFeed: false });
    return { ok: false };
  }
  await reloadAfterSave(outcome.event, [root, feedsPage], [root, feedsPage]);
  change.navigation.goBack();
  const rebuilt = root.values.feeds;
  return { ok: true, event: outcome.event, list: Array.isArray(rebuilt) ? (rebuilt as FeedListEntry[]) : [] };
}

/**
 * The Feeds node's `onSave`. A feed page's Done hands its feed up as the
 * pending value `feed` and the save puts it in; the Feeds page's own Done has
 * no feed to hand up and saves the list as it is.
 */
export async function saveFeedList({ caller, navigation, target }: SaveArgs): Promise<void> {
  const pending = caller.values.feed;
  const handedUp = target !== undefined && target !== caller && typeof pending === 'object' && pending !== null;
  await saveFeedListChange(caller, { feed: handedUp ? (pending as FeedListEntry) : undefined, navigation });
}
