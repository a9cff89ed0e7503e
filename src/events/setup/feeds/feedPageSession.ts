/**
 * The copy of its entry that a feed page edits, and the saves that start from
 * it: Done hands the copy to the Feeds page's save, a removal goes the same
 * way once confirmed, and a filter added or changed on a saved feed is saved
 * at once. Only a successful save puts the copy into the Feeds list.
 */
import { Toast } from '../../../core/toast';
import { alerts } from '../../../platform/alerts';
import type { ItemTarget, SaveArgs, SettingsMapNode, SettingsNavigation, SettingTarget } from '../../../settings/types';
import { feedListOf, feedsPageOf, saveFeedListChange } from './feedListSave';
import { FEED_PAGE_TEXTS } from './feedPageLook';
import { copyEntry, dropFilters, findListEntry, newDraft, putFilter, rebaseDraft, type FeedDraft } from './feedPageLogic';
import type { FeedFilter, FeedListEntry, NetworkTypeName, SocialAccountRecord } from './feedRecords';

export interface PageSession<E extends FeedListEntry> {
  /** the entry of the Feeds list the page stands for */
  source: E;
  draft?: FeedDraft<E>;
  screen?: unknown;
  defaults?: Promise<Partial<Record<NetworkTypeName, SocialAccountRecord | null>>>;
  /** a removal is being confirmed or saved: a second press waits for it */
  removing?: boolean;
}

/** The copy of the screen showing the page: made when the screen first loads, kept through its reloads. */
export function draftOf<E extends FeedListEntry>(session: PageSession<E>, page: SettingTarget): FeedDraft<E> {
  if (!session.draft || session.screen !== page.component) {
    session.draft = newDraft(session.source);
    session.screen = page.component;
    session.defaults = undefined;
  }
  return session.draft;
}

/** Draws the page again after its copy changed. */
const redraw = (page: SettingTarget) => void page.setState({ drawnAt: Date.now() });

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

export const deleteFeedRow = (session: PageSession<FeedListEntry>): SettingsMapNode => ({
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
export async function feedDone(session: PageSession<FeedListEntry>, page: SettingTarget, navigation: SettingsNavigation, entry: FeedListEntry): Promise<void> {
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

/** A filter of the page's copy saved or kept: on a saved feed it is saved at once, on a new one it waits for the feed. */
export async function filterDone(session: PageSession<FeedListEntry>, page: SettingTarget, filter: FeedFilter, navigation: SettingsNavigation): Promise<void> {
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

export function filterDeleted(session: PageSession<FeedListEntry>, page: SettingTarget, filter: FeedFilter, navigation: SettingsNavigation): void {
  const draft = draftOf(session, page);
  if (filter.id !== undefined) {
    if (draft.entry.state === 'existing') draft.removed.add(filter.id);
    else dropFilters(draft.entry, new Set([filter.id]));
  }
  redraw(page);
  navigation.goBack();
}

/** The feed page's `onSave`: a filter page hands its filter up as the pending value `filter`. */
export function filterHandedUp(session: PageSession<FeedListEntry>) {
  return async ({ caller, navigation }: SaveArgs): Promise<void> => {
    const filter = caller.values.filter as FeedFilter | undefined;
    if (filter && typeof filter === 'object') await filterDone(session, caller, filter, navigation);
  };
}
