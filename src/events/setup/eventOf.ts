import type { SettingParams, SettingTarget } from '../../settings/types';
import { eventLedger } from './eventLedger';
import type { EventRecord } from './eventRecord';

const EMPTY_EVENT: EventRecord = { id: '', name: '', alias: '', status: '' };

/**
 * The newest event of a settings screen: a save's reply, else its `event`
 * parameter. The event page, the setup wizard and its preview open the event
 * settings with the event as they read it from the service, checked there.
 */
export function eventOf(params: SettingParams | Record<string, unknown> | undefined): EventRecord {
  const given = params?.event as EventRecord | undefined;
  return given ? eventLedger.current(given) : EMPTY_EVENT;
}

/** Hands the event of a save's reply to a settings page, for the reload that follows the save. */
export function handSavedEvent(page: SettingTarget, event: EventRecord): Promise<void> {
  return page.setState({ event });
}

/** The event a save handed to the page for its reload, if any. */
export function savedEventOf(page: SettingTarget): EventRecord | undefined {
  return page.state.event as EventRecord | undefined;
}
