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

/**
 * What follows a save: the event of its reply (when it brought one) is handed
 * to each page of `handTo`, in order; then each page of `reload`, outermost
 * first, reloads and drops its state.
 */
export async function reloadAfterSave(event: EventRecord | null, handTo: readonly SettingTarget[], reload: readonly SettingTarget[]): Promise<void> {
  if (event) for (const page of handTo) await page.setState({ event });
  for (const page of reload) {
    await page.refresh();
    page.reset();
  }
}

/** The event a save handed to the page for its reload, if any. */
export function savedEventOf(page: SettingTarget): EventRecord | undefined {
  return page.state.event as EventRecord | undefined;
}
