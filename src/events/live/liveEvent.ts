// The event the live page follows: what it reads of the service's event
// record, and the small rules around it.
import { isSessionEnded } from '../../core/actions/errors';
import { isSuccessReply } from '../../core/actions/reply';
import { failureMessage } from '../../core/actions/runOperation';
import { eventFeatures } from '../../core/config/tables';
import type { Feed } from '../../core/routines/feedGroups';
import { refusalText } from '../../core/phrases/replyFailure';
import { isEventRecord, type EventRecord } from '../setup/eventRecord';

export interface LiveEvent {
  id: number | string;
  name?: string;
  alias?: string | null;
  status?: string;
  startDate?: string | null;
  testOn?: string | null;
  schedule?: { start?: string | null; end?: string | null } | null;
  stats?: { totalPosts?: number } | null;
  account?: { id?: number | string | null; name?: string } | null;
  devices?: unknown[];
  feeds?: Feed[] | null;
  settings?: { type?: number; subType?: number; [member: string]: unknown } | null;
  [member: string]: unknown;
}

/** Statuses whose posts the page follows. */
export const LIVE_STATUSES: ReadonlySet<string> = new Set(['running', 'testing', 'paused']);
/** Statuses that close the event's pages. */
export const ENDED_STATUSES: ReadonlySet<string> = new Set(['completed', 'deleted']);

export function isLive(event: LiveEvent | null | undefined): boolean {
  return Boolean(event && LIVE_STATUSES.has(String(event.status)));
}

/** What a load of the event came back with: a reply, or the error of a request that got none. */
export type EventLoadOutcome = { reply: { payload?: unknown } | undefined } | { error: unknown };

/**
 * The event of a load, or what to tell the user instead (null when there is
 * nothing to tell: the user signed out meanwhile). A refusal gives the
 * service's message, no reply the app's words for it, and a reply without a
 * readable event the server-error text.
 */
export function readEventReply(outcome: EventLoadOutcome): { event: EventRecord } | { problem: string | null } {
  if ('error' in outcome) return { problem: isSessionEnded(outcome.error) ? null : failureMessage(outcome.error) };
  const payload = outcome.reply?.payload;
  if (!isSuccessReply(payload)) return { problem: refusalText(payload) };
  return isEventRecord(payload.event) ? { event: payload.event } : { problem: refusalText(undefined) };
}

export function featureFlags(event: LiveEvent): { printsEnabled: boolean; displayEnabled: boolean } {
  const type = Number(event.settings?.type) || 0;
  return { printsEnabled: (type & eventFeatures.print) !== 0, displayEnabled: (type & eventFeatures.display) !== 0 };
}

/** The page's event with what a posts answer brings: name, counters, devices and feeds. */
export function withAnswerEvent(page: LiveEvent, answer: Record<string, unknown>): LiveEvent {
  const next: LiveEvent = { ...page };
  if (typeof answer.name === 'string') next.name = answer.name;
  if (answer.stats && typeof answer.stats === 'object') next.stats = answer.stats as LiveEvent['stats'];
  if (Array.isArray(answer.devices)) next.devices = answer.devices;
  if (Array.isArray(answer.feeds)) next.feeds = answer.feeds as Feed[];
  return next;
}

/** The stored addresses of an event's displays and kiosk, by key. */
export function aliasEntries(alias: string): [string, string][] {
  return [
    ['event.alias.display.mosaic', `/event/${alias}/display/mosaic`],
    ['event.alias.display.photogrid', `/event/${alias}/display/photogrid`],
    ['event.alias.display.kiosk', `/event/${alias}/kiosk`],
  ];
}

/** The event's name as the navigation bar shows it. */
export function shortName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  return text.length > 23 ? `${text.slice(0, 23)}...` : text;
}

/** The virtual booth's web address: by the event's alias, or its id when it has none. */
export function boothAddress(appUrl: string, event: LiveEvent): string {
  const alias = typeof event.alias === 'string' && event.alias.trim() !== '' ? event.alias.trim() : String(event.id);
  return `${appUrl}/event/${encodeURIComponent(alias)}/booth`;
}

/** The service's page of social accounts to sign in again. */
export function socialAccountsAddress(appUrl: string, event: LiveEvent, isMasterAccount: boolean): string {
  const accountId = event.account?.id;
  if (isMasterAccount && accountId !== null && accountId !== undefined && accountId !== '') {
    return `${appUrl}/accounts/${encodeURIComponent(String(accountId))}/view/social`;
  }
  return `${appUrl}/account/social`;
}
