/**
 * Saving the whole feed list of an event. The service replaces every feed of
 * the event with the list it is sent, so the list is built against the event
 * as the service holds it right before the save: feeds added elsewhere since
 * the pages loaded, and feeds the pages cannot show, are sent back untouched.
 */
import { Spinner, Toast } from '../../../core/toast';
import { failureMessage, isSuccessReply, statusMessage } from '../../../settings/failures';
import type { SettingsAction, SettingsApi } from '../../../settings/types';
import { eventDispatcher } from '../eventApi';
import { eventLedger } from '../eventLedger';
import { isEventRecord, type EventRecord } from '../eventRecord';
import { buildFeedSaveRecords, placeFeed, recordsToKeep, type FeedListEntry } from './feedRecords';

export const FEED_TEXTS = Object.freeze({
  saving: 'Saving feeds...',
  deleting: 'Deleting feed...',
});

export interface FeedSaveContext {
  event: EventRecord;
  api: SettingsApi | undefined;
  /** the Feeds page's entry list */
  list: FeedListEntry[];
  /** the feed records the list was built from */
  builtFrom: unknown;
  /** the feed a feed page hands up, put in the list before saving */
  feed?: FeedListEntry;
  deleting?: boolean;
}

export type FeedSaveOutcome = { ok: true; event: EventRecord; list: FeedListEntry[] } | { ok: false; list: FeedListEntry[] };

async function request(run: () => Promise<SettingsAction>): Promise<{ ok: true; action: SettingsAction } | { ok: false }> {
  let action: SettingsAction;
  try {
    action = await run();
  } catch (error) {
    Toast.fail(failureMessage(error));
    return { ok: false };
  }
  if (!isSuccessReply(action)) {
    Toast.fail(statusMessage(action?.payload?.status));
    return { ok: false };
  }
  return { ok: true, action };
}

/**
 * Reloads the event, then sends the list. On a failure the spinner stops, the
 * reason is shown and the list given back holds the change, so the next save
 * sends it again.
 */
export async function saveFeeds(context: FeedSaveContext): Promise<FeedSaveOutcome> {
  const list = placeFeed(context.list, context.feed);
  Spinner.start({ content: context.deleting ? FEED_TEXTS.deleting : FEED_TEXTS.saving });
  try {
    const reload = await request(() => eventDispatcher(context.api, 'GET_EVENT')({ eventID: context.event.id }));
    if (!reload.ok) return { ok: false, list };
    const current = reload.action.payload?.event;
    if (!isEventRecord(current)) {
      Toast.fail(statusMessage(undefined));
      return { ok: false, list };
    }
    const feeds = buildFeedSaveRecords(list, recordsToKeep(current.feeds, context.builtFrom));
    const saved = await request(() => eventDispatcher(context.api, 'EVENT_EDIT_FEEDS')({ eventID: context.event.id, feeds }));
    if (!saved.ok) return { ok: false, list };
    const event = saved.action.payload?.event;
    if (!isEventRecord(event)) {
      Toast.fail(statusMessage(undefined));
      return { ok: false, list };
    }
    eventLedger.noteSaved(event);
    return { ok: true, event, list };
  } finally {
    Spinner.stop();
  }
}
