/**
 * The newest known state of each event that the settings pages edit. A save's
 * reply carries the whole event as stored; the next save, on whichever page,
 * starts from it rather than from the route parameters, which the event page
 * refreshes only about once a second. A reload of the event replaces the
 * ledger's entry unless it was sent before a save that answered meanwhile, so
 * an old reload never undoes a save.
 */
import type { EventRecord } from './eventRecord';

interface Entry {
  event: EventRecord;
  /** clock reading when the entry's reply arrived */
  at: number;
}

type Clock = () => number;

/**
 * How long a save's event wins over the route parameter when no reload has
 * been noted since: the event page refreshes the parameter about once a second.
 */
export const LEDGER_WINDOW_MS = 60_000;

export class EventLedger {
  private entries = new Map<string, Entry>();
  private tick = 0;

  constructor(private readonly clock: Clock = () => Date.now()) {}

  /** A monotonic reading, so that two notes in the same millisecond keep their order. */
  private now(): number {
    this.tick = Math.max(this.tick + 1, this.clock());
    return this.tick;
  }

  /** Takes the event of a save's reply (or of any action that answers the whole event), checked where the reply came in. */
  noteSaved(event: EventRecord): void {
    this.entries.set(String(event.id), { event, at: this.now() });
  }

  /** A reading of the clock, taken when a reload of the event is sent. */
  reloadStarted(): number {
    return this.now();
  }

  /**
   * Takes the event of a reload sent at `sentAt`, unless a save answered after
   * that; gives the event the screens should show.
   */
  noteReload(event: EventRecord, sentAt: number): EventRecord {
    const key = String(event.id);
    const entry = this.entries.get(key);
    if (entry && entry.at > sentAt) return entry.event;
    this.entries.set(key, { event, at: this.now() });
    return event;
  }

  /** The event a save starts from: the ledger's newest, else the one given (the route parameter). */
  current(event: EventRecord): EventRecord {
    const entry = this.entries.get(String(event.id));
    if (!entry || this.clock() - entry.at > LEDGER_WINDOW_MS) return event;
    return entry.event;
  }

  forget(): void {
    this.entries.clear();
  }
}

/** The app's one ledger of events. */
export const eventLedger = new EventLedger();
