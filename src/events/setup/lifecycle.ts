/**
 * The lifecycle actions of the event settings' root page: cancel a schedule,
 * delete a draft, stop a test; and the event's own save (name and URL name).
 * Each asks first where the action cannot be undone, sends one request under
 * the masking spinner and reports what the reply says: a refusal shows its
 * message and leaves everything as it was; a success is confirmed by the
 * event's new status before it is announced.
 */
import { Spinner, Toast } from '../../core/toast';
import { alerts } from '../../platform/alerts';
import { failureMessage, isSuccessReply, statusMessage } from '../../settings/failures';
import type { SettingsAction, SettingsApi, SettingsNavigation } from '../../settings/types';
import { eventDispatcher, type EventActionName } from './eventApi';
import { eventLedger } from './eventLedger';
import { isEventRecord, type EventRecord } from './eventRecord';

export interface LifecycleContext {
  event: EventRecord;
  api: SettingsApi | undefined;
  navigation: SettingsNavigation;
}

export const LIFECYCLE_TEXTS = Object.freeze({
  cancelTitle: 'Cancel Scheduled Event',
  cancelMessage: 'Are you sure you want to cancel this scheduled event?',
  cancelSpinner: 'Cancelling scheduled event...',
  deleteTitle: 'Delete Draft',
  deleteMessage: 'Are you sure you want to delete this draft?',
  deleteSpinner: 'Deleting event draft...',
  deleted: 'Event draft deleted!',
  stopTitle: 'Stop Test',
  stopMessage: 'Are you sure you want to stop testing your event?',
  stopSpinner: 'Stop testing your event...',
  stopped: 'Testing ended!',
  saveSpinner: 'Saving event settings...',
  saved: 'Event settings saved!',
  notConfirmed: 'The service did not confirm the change. Pull to refresh the event and try again.',
  no: 'No',
  yes: 'Yes',
});

const TOAST_SECONDS = 3;

/** Asks the platform alert; true for "Yes". */
export function confirm(title: string, message: string): Promise<boolean> {
  return new Promise((resolve) => {
    alerts.alert(
      title,
      message,
      [
        { text: LIFECYCLE_TEXTS.no, style: 'cancel', onPress: () => resolve(false) },
        { text: LIFECYCLE_TEXTS.yes, style: 'default', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

type Outcome = { ok: true; event: EventRecord | null } | { ok: false };

/**
 * Sends one request under the spinner: the spinner stops whatever happens; a
 * refusal or a request without any reply shows its message.
 */
export async function send(spinner: string, run: () => Promise<SettingsAction>): Promise<Outcome> {
  Spinner.start({ content: spinner });
  let action: SettingsAction;
  try {
    action = await run();
  } catch (error) {
    Spinner.stop();
    Toast.fail(failureMessage(error));
    return { ok: false };
  }
  Spinner.stop();
  if (!isSuccessReply(action)) {
    Toast.fail(statusMessage(action?.payload?.status));
    return { ok: false };
  }
  const event = action.payload?.event;
  if (isEventRecord(event)) {
    eventLedger.noteSaved(event);
    return { ok: true, event };
  }
  return { ok: true, event: null };
}

/**
 * The event's status after an action: the reply's event when it has one, else
 * the event as the service now has it (null when it cannot be read).
 */
async function statusAfter(context: LifecycleContext, replied: EventRecord | null): Promise<string | null> {
  if (replied) return replied.status;
  try {
    const action = await eventDispatcher(context.api, 'GET_EVENT')({ eventID: context.event.id });
    const event = action?.payload?.event;
    if (isSuccessReply(action) && isEventRecord(event)) {
      eventLedger.noteSaved(event);
      return event.status;
    }
    // a deleted draft may be gone altogether
    return action?.payload?.status?.code === 100001 ? 'deleted' : null;
  } catch {
    return null;
  }
}

async function run(context: LifecycleContext, name: EventActionName, spinner: string): Promise<Outcome> {
  return send(spinner, () => eventDispatcher(context.api, name)({ eventID: context.event.id }));
}

/** The dashboard: where the settings of a deleted or completed event give way. */
export function leaveToDashboard(navigation: SettingsNavigation): void {
  navigation.navigate('dashboard');
}

/** Cancel Scheduled Event: on success back one screen; a refusal keeps the page. */
export async function cancelSchedule(context: LifecycleContext): Promise<boolean> {
  if (!(await confirm(LIFECYCLE_TEXTS.cancelTitle, LIFECYCLE_TEXTS.cancelMessage))) return false;
  const outcome = await run(context, 'EVENT_CANCEL_SCHEDULE', LIFECYCLE_TEXTS.cancelSpinner);
  if (!outcome.ok) return false;
  context.navigation.goBack();
  return true;
}

/** Delete Draft: confirmed by the status "deleted", then the dashboard. */
export async function deleteDraft(context: LifecycleContext): Promise<boolean> {
  if (!(await confirm(LIFECYCLE_TEXTS.deleteTitle, LIFECYCLE_TEXTS.deleteMessage))) return false;
  const outcome = await run(context, 'EVENT_DELETE_DRAFT', LIFECYCLE_TEXTS.deleteSpinner);
  if (!outcome.ok) return false;
  if ((await statusAfter(context, outcome.event)) !== 'deleted') {
    Toast.fail(LIFECYCLE_TEXTS.notConfirmed);
    return false;
  }
  Toast.success(LIFECYCLE_TEXTS.deleted, TOAST_SECONDS);
  leaveToDashboard(context.navigation);
  return true;
}

/** Stop Test: confirmed by the status "draft", then back to the event page. */
export async function stopTest(context: LifecycleContext): Promise<boolean> {
  if (!(await confirm(LIFECYCLE_TEXTS.stopTitle, LIFECYCLE_TEXTS.stopMessage))) return false;
  const outcome = await run(context, 'EVENT_STOP_TESTMODE', LIFECYCLE_TEXTS.stopSpinner);
  if (!outcome.ok) return false;
  if ((await statusAfter(context, outcome.event)) !== 'draft') {
    Toast.fail(LIFECYCLE_TEXTS.notConfirmed);
    return false;
  }
  Toast.success(LIFECYCLE_TEXTS.stopped, TOAST_SECONDS);
  context.navigation.popToTop();
  return true;
}

/**
 * The URL name as it is sent: the stored alias unchanged unless the organiser
 * edited it; an edited one is trimmed, and its blanks and slashes become
 * hyphens, so that it stays one segment of the event's address.
 */
export function aliasToSend(stored: string, typed: unknown): string {
  const text = typeof typed === 'string' ? typed : stored;
  if (text === stored) return stored;
  return text
    .trim()
    .replace(/[\s/\\]+/g, '-')
    .replace(/-{2,}/g, '-');
}

/** The Event page's save: name and URL name; on success back to the event page, once. */
export async function saveEvent(context: LifecycleContext, values: { name: unknown; alias: unknown }): Promise<boolean> {
  const name = typeof values.name === 'string' ? values.name : context.event.name;
  const alias = aliasToSend(context.event.alias, values.alias);
  const outcome = await send(LIFECYCLE_TEXTS.saveSpinner, () =>
    eventDispatcher(context.api, 'EVENT_SAVE')({ eventID: context.event.id, name, alias }),
  );
  if (!outcome.ok) return false;
  eventLedger.noteSaved({ ...eventLedger.current(context.event), name, alias });
  Toast.success(LIFECYCLE_TEXTS.saved, TOAST_SECONDS);
  context.navigation.popToTop();
  return true;
}

/** The event's page on the service's web app. */
export function eventViewAddress(appUrl: string, alias: string): string {
  return `${appUrl}/events/${encodeURIComponent(alias)}/view`;
}
