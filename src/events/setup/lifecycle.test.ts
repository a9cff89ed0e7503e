/*
 * Runs the lifecycle actions against fake api objects, with the toasts and the spinner mocked, and
 * checks which request goes out, what is announced and where navigation goes. An action that asks
 * first waits on its alert until the test presses a recorded button; only then does its request
 * run. The event ledger is the real one and outlives a single test, so it is emptied before each.
 * The last group checks the starting values of the instruction cards.
 */
import { pressAlertButton, shownAlerts } from '../../platform/alerts/recording';
import { Spinner, Toast } from '../../core/toast';
import type { SettingsAction, SettingsNavigation } from '../../settings/types';
import type { EventRecord } from './eventRecord';
import { eventLedger } from './eventLedger';
import { instructionCardDefaults, printingCardDefaults } from './instructionCards';
import { aliasToSend, cancelSchedule, deleteDraft, eventViewAddress, saveEvent, stopTest } from './lifecycle';

// Jest lifts this call above the imports, so lifecycle.ts gets these same fakes and the tests can
// count its messages.
jest.mock('../../core/toast', () => ({
  Toast: { fail: jest.fn(), success: jest.fn() },
  Spinner: { start: jest.fn(), stop: jest.fn() },
}));

/**
 * Without an `event` member the reply leaves the new status open, and deleteDraft and stopTest
 * then have to ask GET_EVENT for it.
 */
const success = (members: Record<string, unknown> = {}): SettingsAction => ({ type: 'X', payload: { status: { type: 'success', code: 0 }, ...members } });
/**
 * An error reply that does arrive: `send` toasts its status message and returns before any status
 * is looked up.
 */
const refusal: SettingsAction = { type: 'X', payload: { status: { type: 'error', source: 'vistrel', code: 100021, params: {} } } };

/**
 * Shared by the tests, which spread it to change the status instead of altering it.
 */
const draft: EventRecord = { id: 4, name: 'Autumn Open House', alias: 'autumn-open-house', status: 'draft' };

/**
 * The three mocks in the type let a test count calls without casts; the other members only
 * complete the interface.
 */
function navigation(): SettingsNavigation & { [K in 'navigate' | 'goBack' | 'popToTop']: jest.Mock } {
  return { navigate: jest.fn(), goBack: jest.fn(), popToTop: jest.fn(), replace: jest.fn(), dismiss: jest.fn(), setParamsOf: jest.fn() };
}

/** Runs an action, answering its question with "Yes". */
async function answered<T>(run: Promise<T>): Promise<T> {
  // The action has already run up to its question when it is passed in. Awaiting `run` before the
  // press would hang, because `confirm` resolves only through a button or a dismissal.
  await Promise.resolve();
  pressAlertButton('Yes');
  return run;
}

beforeEach(() => {
  // The toast fakes serve the whole module, so the exact call counts below hold only if earlier
  // calls are cleared.
  jest.clearAllMocks();
  // The tests share event 4; a name saved by one could otherwise show up in the next.
  eventLedger.forget();
});

describe('Delete Draft', () => {
  it('is confirmed by the event\'s new status before it is announced, then goes to the dashboard', async () => {
    const nav = navigation();
    // The reply brings the event with its new status, so statusAfter answers from it and the fake
    // needs no GET_EVENT.
    const api = { EVENT_DELETE_DRAFT: jest.fn(async () => success({ event: { ...draft, status: 'deleted' } })) };
    await expect(answered(deleteDraft({ event: draft, api, navigation: nav }))).resolves.toBe(true);
    expect(shownAlerts()[0]).toMatchObject({ title: 'Delete Draft', message: 'Are you sure you want to delete this draft?' });
    expect(api.EVENT_DELETE_DRAFT).toHaveBeenCalledWith({ eventID: 4 });
    expect(Toast.success).toHaveBeenCalledWith('Event draft deleted!', 3);
    expect(nav.navigate).toHaveBeenCalledWith('dashboard');
  });

  it('a success whose event is not deleted is not announced and the page stays', async () => {
    const nav = navigation();
    // The deletion reply has no event, so statusAfter reads it with GET_EVENT. That gives
    // "testing", not "deleted", and the action ends with the not-confirmed message.
    const api = {
      EVENT_DELETE_DRAFT: jest.fn(async () => success()),
      GET_EVENT: jest.fn(async () => success({ event: { ...draft, status: 'testing' } })),
    };
    await expect(answered(deleteDraft({ event: draft, api, navigation: nav }))).resolves.toBe(false);
    expect(Toast.success).not.toHaveBeenCalled();
    expect(Toast.fail).toHaveBeenCalledTimes(1);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // The two failures take different ways through `send`: the refusal resolves and fails the
  // success check, the rejection lands in the catch. Each has to stop the spinner and show exactly
  // one message.
  it.each([
    ['a refusal', async () => refusal],
    ['no reply', async () => Promise.reject(new Error('no reply'))],
  ])('%s shows a message, stops the spinner and stays', async (_name, reply) => {
    const nav = navigation();
    await expect(answered(deleteDraft({ event: draft, api: { EVENT_DELETE_DRAFT: jest.fn(reply) }, navigation: nav }))).resolves.toBe(false);
    expect(Spinner.stop).toHaveBeenCalled();
    expect(Toast.fail).toHaveBeenCalledTimes(1);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('"No" sends nothing', async () => {
    const api = { EVENT_DELETE_DRAFT: jest.fn() };
    const run = deleteDraft({ event: draft, api, navigation: navigation() });
    await Promise.resolve();
    // Resolves the question with false, so deleteDraft returns before `send` is reached.
    pressAlertButton('No');
    await expect(run).resolves.toBe(false);
    expect(api.EVENT_DELETE_DRAFT).not.toHaveBeenCalled();
  });
});

describe('Stop Test and Cancel Scheduled Event', () => {
  it('Stop Test, confirmed by the status draft, goes back to the event page', async () => {
    const nav = navigation();
    // The event starts as "testing", so the "draft" that confirms the stop can only come from this
    // reply.
    const api = { EVENT_STOP_TESTMODE: jest.fn(async () => success({ event: { ...draft, status: 'draft' } })) };
    await answered(stopTest({ event: { ...draft, status: 'testing' }, api, navigation: nav }));
    expect(Toast.success).toHaveBeenCalledWith('Testing ended!', 3);
    expect(nav.popToTop).toHaveBeenCalledTimes(1);
  });

  it('a refused cancel keeps the page; a successful one goes back once', async () => {
    const nav = navigation();
    // Both runs share one navigation mock, so the single goBack counted at the end also proves
    // that the refusal added none.
    await answered(cancelSchedule({ event: draft, api: { EVENT_CANCEL_SCHEDULE: jest.fn(async () => refusal) }, navigation: nav }));
    expect(nav.goBack).not.toHaveBeenCalled();
    // cancelSchedule goes back as soon as `send` reports success, so this reply needs no event.
    await answered(cancelSchedule({ event: draft, api: { EVENT_CANCEL_SCHEDULE: jest.fn(async () => success()) }, navigation: nav }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the event save and the URL name', () => {
  // An alias equal to the stored one, or one that is not a string, returns the stored one as it
  // is. The others are cleaned: "  autumn  open house " is trimmed, then its double blank and its
  // single blank each become one hyphen.
  it.each([
    ['untouched', 'autumn-open-house', 'autumn-open-house'],
    ['not given', undefined, 'autumn-open-house'],
    ['edited with blanks', '  autumn  open house ', 'autumn-open-house'],
    ['edited with a slash', 'autumn/2026', 'autumn-2026'],
  ])('the alias %s', (_name, typed, sent) => {
    expect(aliasToSend('autumn-open-house', typed)).toBe(sent);
  });

  it('sends the stored alias with a new name, and goes back to the first screen once', async () => {
    const nav = navigation();
    // The reply has no event, so `send` notes nothing in the ledger; the new name found there
    // below was written by saveEvent itself.
    const api = { EVENT_SAVE: jest.fn(async () => success()) };
    // Saving asks no question, so it is awaited directly, without `answered`.
    await saveEvent({ event: draft, api, navigation: nav }, { name: 'Autumn Party', alias: 'autumn-open-house' });
    expect(api.EVENT_SAVE).toHaveBeenCalledWith({ eventID: 4, name: 'Autumn Party', alias: 'autumn-open-house' });
    expect(Toast.success).toHaveBeenCalledWith('Event settings saved!', 3);
    expect(nav.popToTop).toHaveBeenCalledTimes(1);
    expect(eventLedger.current(draft).name).toBe('Autumn Party');
  });

  it('the web address carries the alias as one encoded segment', () => {
    // A bare slash would split the alias into two path segments; encoded as %2F it stays in one,
    // and the blank becomes %20.
    expect(eventViewAddress('https://app.test', 'summer gala/2026')).toBe('https://app.test/events/summer%20gala%2F2026/view');
  });
});

describe('what the instruction cards open with', () => {
  it('the first online or in-use device and the first feed with its network flag', () => {
    // Cellar comes first but is offline, so Desk is expected; the second feed must not affect the
    // text or the flag.
    const event: EventRecord = {
      ...draft,
      account: { id: 10 },
      devices: [{ name: 'Cellar', status: 'offline' }, { name: 'Desk', status: 'in-use' }],
      feeds: [{ type: 'mention', value: 'dockside', socialNetworkId: 3 }, { type: 'hashtag', value: 'later', socialNetworkId: 1 }],
    };
    expect(instructionCardDefaults(event)).toEqual({ eventID: 4, accountID: 10, defaultDevice: { name: 'Desk', status: 'in-use' }, defaultText: '@dockside', defaultSocialNetworkFlag: 4 });
  });

  it('no feed and no device that prints now', () => {
    // The only device is offline and the event has no feeds, so the device and text are null and
    // the flag is 0.
    expect(instructionCardDefaults({ ...draft, devices: [{ status: 'offline' }] })).toMatchObject({ defaultDevice: null, defaultText: null, defaultSocialNetworkFlag: 0 });
  });

  it('from the Printing page: the first device of any status and every feed\'s label once, joined by " or "', () => {
    // "fair" is listed on two networks but may appear once, at its first position. The location
    // label carries no sign in front.
    const event: EventRecord = {
      ...draft,
      account: { id: 10 },
      devices: [{ name: 'Cellar', status: 'offline' }, { name: 'Desk', status: 'in-use' }],
      feeds: [
        { type: 'hashtag', value: 'fair', socialNetworkId: 2 },
        { type: 'mention', value: 'dockside', socialNetworkId: 3 },
        { type: 'hashtag', value: 'fair', socialNetworkId: 1 },
        { type: 'location', value: 'Pier 4' },
      ],
    };
    // Unlike the defaults above, an offline device is accepted here, so Cellar wins by position.
    expect(printingCardDefaults(event)).toEqual({ accountID: 10, defaultDevice: { name: 'Cellar', status: 'offline' }, defaultText: '#fair or @dockside or Pier 4' });
    expect(printingCardDefaults(draft)).toEqual({ accountID: null, defaultDevice: null, defaultText: null });
  });
});
