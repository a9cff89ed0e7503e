/*
 * Follows events through their life in a browser: wizard, test mode, scheduling, renaming, ending
 * and deleting, with the service's stored record checked beside what the page shows. `start()`
 * gives each test a signed-in page on a fixed clock, plus the list of dialogs met, which
 * `waitForDialog` reads after an action. The closing part runs one table of actions twice, first
 * with the service refusing the request and then with it never replying, and expects a message, no
 * spinner and an unchanged event. Service faults have to be added before the press that sends the
 * request.
 */
import type { Page } from 'playwright-core';
import { keepScreenshot, openApp, useBrowserStack } from './harness';
import { expectOnTop, expectToast, toastAfter } from './onTop';
import { currentRoute, inputOf, presetDevHooks, waitForRoute } from './pages';
import { answerDialogs, NOW, openSettings, openWizard, routeParam, settingRow, shownTitle, signInAsOrganiser, storedEvent, turnWheel, ZONE } from './eventSettingsPages';
import { waitForDialog } from './alerts';

const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).last();
/** Waits until the element shows exactly this text. */
const shows = (page: Page, id: string, text: string) =>
  page.getByTestId(id).filter({ visible: true }).filter({ hasText: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) }).last().waitFor();

describe('event settings, schedule and setup wizard', () => {
  const { browser, stack } = useBrowserStack('event-settings');

  /** A signed-in page on the test clock; `requestTimeoutMs` shortens the wait for a reply that never comes. */
  async function start(fresh = true, requestTimeoutMs?: number): Promise<{ page: Page; errors: string[]; dialogs: string[]; close(): Promise<void> }> {
    // Service and page both take their time from `NOW`, so a date worked out on one side agrees
    // with the other.
    if (fresh) {
      stack().service.control.reset();
      stack().service.control.setClock({ now: NOW });
    }
    const app = await openApp(
      browser(),
      stack(),
      '/',
      async (context, page) => {
        if (requestTimeoutMs) await presetDevHooks(context, { settings: { requestTimeoutMs } });
        await page.clock.install({ time: new Date(NOW) });
        // Lets time run on from `NOW` instead of standing still, so the app's own timers keep
        // firing.
        await page.clock.resume();
      },
      { timezoneId: ZONE },
    );
    // Attached before sign-in, so it is in place before a test reaches its first confirmation. The
    // returned list is kept because tests look up a dialog's text after the action has finished.
    const dialogs = answerDialogs(app.page);
    await signInAsOrganiser(app.page);
    return { page: app.page, errors: app.errors, dialogs, close: () => app.context.close() };
  }

  const wizardTitle = (page: Page, title: string) => byId(page, 'wizard-title').filter({ hasText: title }).waitFor();
  const forward = (page: Page) => byId(page, 'wizard-forward');

  it('takes a draft through the wizard: steps, Back, Skip, an Instagram mention, then test mode and Stop Test', async () => {
    const { page, errors, dialogs, close } = await start();
    await openWizard(page, 4);
    await wizardTitle(page, 'Add Feed(s)');
    await expect(forward(page).textContent()).resolves.toBe('Skip');
    await expect(byId(page, 'wizard-back').getAttribute('aria-disabled')).resolves.toBe('true');
    await keepScreenshot(page, 'wizard-step-feeds');

    await forward(page).click();
    await wizardTitle(page, 'Add Feature(s)');
    await expect(forward(page).textContent()).resolves.toBe('Skip');
    await byId(page, 'wizard-back').click();
    await wizardTitle(page, 'Add Feed(s)');

    await byId(page, 'wizard-mention').click();
    await expectOnTop(page, byId(page, 'select-mention-instagram'));
    await keepScreenshot(page, 'wizard-mention-networks');
    await byId(page, 'select-mention-instagram').click();
    await waitForRoute(page, 'eventSettings_routePage_0');
    await shownTitle(page, '@Mention Feed');
    // The feed exists only as a route parameter at this point: state `new`, an empty value and no
    // original feeds, with the network already filled in from the choice made in the wizard.
    const feed = await routeParam(page, 'feed');
    expect(feed).toMatchObject({ type: 'mention', value: '', socialNetwork: { id: 4, name: 'Instagram' }, state: 'new', filters: [], originalFeeds: [] });
    // without an account the picker of the mention's network opens by itself
    await expectOnTop(page, byId(page, 'accounts-selectedNetwork').getByText('Link new Instagram account', { exact: true }));
    // A click lands on the centre of an element by default, where the picker may lie over the
    // mask, so this one aims near the corner.
    await byId(page, 'accounts-selectedNetwork-mask').click({ position: { x: 10, y: 10 } });
    // `offsetParent` is null for an element that is not displayed, so the wait ends whether the
    // picker is removed from the document or merely hidden in it.
    await page.waitForFunction(() => ![...document.querySelectorAll('[data-testid="accounts-selectedNetwork"]')].some((e) => (e as HTMLElement).offsetParent !== null));

    // Event 4 still has no saved feed, so the wizard opens on its first step again and two presses
    // reach `Start Event`. Event 9 opens directly on that last step, and event 8 needs one press.
    await openWizard(page, 4);
    await forward(page).click();
    await forward(page).click();
    await wizardTitle(page, 'Start Event');
    // the last step has no forward button: it is see-through and takes no press
    await expect(forward(page).getAttribute('aria-disabled')).resolves.toBe('true');
    await byId(page, 'wizard-test').click();
    await expectOnTop(page, page.getByText('Start Testing').last());
    await keepScreenshot(page, 'wizard-test-event-modal');
    await byId(page, 'test-event-start').click();
    await expectOnTop(page, 'Testing your event now!');
    await byId(page, 'event-setup-status').filter({ hasText: 'is testing' }).waitFor();
    expect(storedEvent(stack(), 4).status).toBe('testing');

    await byId(page, 'event-setup-settings').click();
    await shownTitle(page, 'Settings');
    // The toast comes only once the confirmation has been answered, so the dialog is already in
    // the list when its text is looked up on the next line.
    await toastAfter(page, () => settingRow(page, 'endTestMode').click(), 'Testing ended!');
    await waitForDialog(page, dialogs, 'Stop Test\n\nAre you sure you want to stop testing your event?');
    expect(storedEvent(stack(), 4).status).toBe('draft');
    expect(errors).toEqual([]);
    await close();
  });

  it('schedules a draft from the wizard, shows the saved dates on reopening, and cancels the schedule', async () => {
    const { page, errors, dialogs, close } = await start();
    await openWizard(page, 9);
    await wizardTitle(page, 'Start Event');
    await byId(page, 'wizard-back').click();
    await wizardTitle(page, 'Add Feature(s)');
    // The same step read `Skip` for event 4, so the two tests together cover both labels of the
    // button.
    await expect(forward(page).textContent()).resolves.toBe('Next');
    await forward(page).click();
    await wizardTitle(page, 'Start Event');

    await byId(page, 'wizard-schedule').click();
    await expectOnTop(page, 'Select a start and end time for your event.');
    await expect(byId(page, 'schedule-save').getAttribute('aria-disabled')).resolves.toBe('true');
    // Opening the row is enough to fill in a start, here 10:15 am. The today button then moves it
    // to 11:00 am.
    await byId(page, 'schedule-row-start').click();
    await expectOnTop(page, byId(page, 'schedule-picker-today'));
    await expect(byId(page, 'schedule-value-start').textContent()).resolves.toBe('Dec 30, 2026 10:15 am');
    await byId(page, 'schedule-picker-today').click();
    await expect(byId(page, 'schedule-value-start').textContent()).resolves.toBe('Dec 30, 2026 11:00 am');
    await keepScreenshot(page, 'schedule-picker-sheet');
    await byId(page, 'schedule-picker-done').click();
    // The end is filled in on opening too, 15 minutes after the chosen start: 11:00 am gives 11:15
    // am.
    await byId(page, 'schedule-row-end').click();
    await expect(byId(page, 'schedule-value-end').textContent()).resolves.toBe('Dec 30, 2026 11:15 am');
    await byId(page, 'schedule-picker-done').click();
    await expectOnTop(page, 'Your event will be scheduled to automatically start at 11:00 am on Dec 30, 2026 and automatically end at 11:15 am on Dec 30, 2026.');
    // The sheet leaves after `Done`, so the screenshot waits until its wheels are gone.
    await page.getByTestId('schedule-picker-wheel').first().waitFor({ state: 'hidden' });
    await keepScreenshot(page, 'schedule-modal-draft');
    await toastAfter(page, () => byId(page, 'schedule-save').click(), 'The event Rose Garden Wedding has been scheduled to start at 11:00 am on Dec 30, 2026!');
    const sent = stack().service.control.lastRequest('/api/event/9/schedule');
    // Dates travel in UTC while the page shows the zone of the browser context, five hours behind:
    // 11:00 am becomes 16:00Z. The stored form is the same UTC time without milliseconds or the
    // `Z`.
    expect(sent?.body).toEqual({ reset: true, scheduleEvent: { start: '2026-12-30T16:00:00.000Z', end: '2026-12-30T16:15:00.000Z' } });
    expect(storedEvent(stack(), 9)).toMatchObject({ status: 'scheduled', schedule: { start: '2026-12-30T16:00:00', end: '2026-12-30T16:15:00' } });

    // the Event page: the dates as saved, and the modal opens on them
    await byId(page, 'event-setup-status').filter({ hasText: 'is scheduled' }).waitFor();
    await byId(page, 'event-setup-settings').click();
    await settingRow(page, 'event').click();
    await shownTitle(page, 'Event');
    await expect(byId(page, 'setting-display-startDate').textContent()).resolves.toBe('Dec 30, 2026 11:00 am');
    await settingRow(page, 'startDate').click();
    await expect(byId(page, 'schedule-value-start').textContent()).resolves.toBe('Dec 30, 2026 11:00 am');
    await byId(page, 'schedule-row-start').click();
    // One hour on from 11:00 am crosses noon, so the am/pm part has to change as well. The end
    // moves along and keeps its 15 minutes, from 11:15 am to 12:15 pm.
    await turnWheel(page, 'hour', 1);
    // Waits for the wheel to settle, because `textContent()` on the next line reads the end a
    // single time and would catch the old value if it came too early.
    await shows(page, 'schedule-value-start', 'Dec 30, 2026 12:00 pm');
    await expect(byId(page, 'schedule-value-end').textContent()).resolves.toBe('Dec 30, 2026 12:15 pm');
    await byId(page, 'schedule-picker-done').click();
    await toastAfter(page, () => byId(page, 'schedule-save').click(), 'The event Rose Garden Wedding has been scheduled to start at 12:00 pm on Dec 30, 2026!');
    // Reopening shows whether the modal starts from the newly saved dates rather than those it
    // first opened with. Cancelling afterwards must leave the displayed start at 12:00 pm.
    await settingRow(page, 'startDate').click();
    await expect(byId(page, 'schedule-value-start').textContent()).resolves.toBe('Dec 30, 2026 12:00 pm');
    await expect(byId(page, 'schedule-value-end').textContent()).resolves.toBe('Dec 30, 2026 12:15 pm');
    await byId(page, 'schedule-cancel').click();
    await expect(byId(page, 'setting-display-startDate').textContent()).resolves.toBe('Dec 30, 2026 12:00 pm');

    await byId(page, 'settings-back').click();
    await shownTitle(page, 'Settings');
    await settingRow(page, 'cancelSchedule').click();
    // Waits for the settings route to be left, without naming the screen that follows.
    await page.waitForFunction(() => (globalThis as any).__vistrelDev.currentRoute() !== 'eventSettings');
    await waitForDialog(page, dialogs, 'Cancel Scheduled Event\n\nAre you sure you want to cancel this scheduled event?');
    expect(storedEvent(stack(), 9)).toMatchObject({ status: 'draft', schedule: { start: null, end: null } });
    expect(errors).toEqual([]);
    await close();
  });

  it('moves a running event\'s end ("modified"), then ends it and leaves its settings', async () => {
    const { page, errors, dialogs, close } = await start();
    await openSettings(page, stack(), 1);
    await settingRow(page, 'endEvent').click();
    await expectOnTop(page, 'Your event is scheduled to automatically end at 6:00 pm on Dec 31, 2026.');
    // A running event has already started, so the modal offers only an end. The sentence awaited
    // above shows the modal is open, which makes this immediate count meaningful.
    await expect(page.getByTestId('schedule-row-start').count()).resolves.toBe(0);
    await byId(page, 'schedule-row-end').click();
    // Only the day turns: 6:00 pm on Dec 31 becomes 6:00 pm on Dec 30, stored as 23:00 UTC. The
    // event must stay `running`, since its end is still ahead.
    await turnWheel(page, 'day', -1);
    await shows(page, 'schedule-value-end', 'Dec 30, 2026 6:00 pm');
    await byId(page, 'schedule-picker-done').click();
    await toastAfter(page, () => byId(page, 'schedule-save').click(), 'The event Harbour Summer Gala has been scheduled to end at 6:00 pm on Dec 30, 2026!');
    expect(storedEvent(stack(), 1)).toMatchObject({ status: 'running', schedule: { end: '2026-12-30T23:00:00' } });

    await settingRow(page, 'endEvent').click();
    await byId(page, 'schedule-row-end').click();
    // Choosing now changes what the save button does: instead of storing a new end it asks for
    // confirmation and ends the event, which also leaves the settings for the dashboard.
    await byId(page, 'schedule-picker-now').click();
    await expectOnTop(page, 'You are about to end your event, are you sure?');
    await keepScreenshot(page, 'schedule-modal-end-now');
    await toastAfter(page, () => byId(page, 'schedule-save').click(), 'Event ended!');
    await waitForDialog(page, dialogs, 'End Event\n\nAre you sure you want to end this event?');
    await waitForRoute(page, 'dashboard');
    expect(storedEvent(stack(), 1).status).toBe('completed');
    expect(errors).toEqual([]);
    await close();
  });

  it('renaming sends the stored alias unchanged, and a double tap on Done saves once', async () => {
    const { page, errors, close } = await start();
    await openSettings(page, stack(), 4);
    await settingRow(page, 'event').click();
    await shownTitle(page, 'Event');
    await expect(inputOf(page, 'setting-input-alias').filter({ visible: true }).inputValue()).resolves.toBe('autumn-open-house');
    const name = inputOf(page, 'setting-input-name').filter({ visible: true });
    await name.click();
    // The click may put the caret in the middle of the name, so `End` makes sure the text is
    // appended.
    await page.keyboard.press('End');
    await page.keyboard.type(' Party');
    const done = byId(page, 'settings-done');
    // `Done` stays disabled until the change has registered. Several screens may hold such a
    // button, so one that is both displayed and enabled is enough.
    await page.waitForFunction(() => {
      const buttons = [...document.querySelectorAll('[data-testid="settings-done"]')] as HTMLElement[];
      return buttons.some((b) => b.offsetParent !== null && b.getAttribute('aria-disabled') !== 'true');
    });
    await keepScreenshot(page, 'event-page-rename');
    // Holds the first save open for 800 ms so that the second tap falls while it is still under
    // way. Without the delay the first save could finish before that tap.
    stack().service.control.addFault({ path: '/api/event/4/save', kind: 'delay', ms: 800 });
    await done.click();
    // `force` skips Playwright's wait for an enabled button, which would otherwise hold the second
    // tap back. The tap may also fail because the button has gone, and that is accepted: the
    // request count below decides the test.
    await toastAfter(page, () => done.click({ force: true }).catch(() => undefined), 'Event settings saved!');
    const saves = stack().service.control.requests({ path: '/api/event/4/save' });
    expect(saves).toHaveLength(1);
    // The alias is sent although only the name was edited, and it must be the stored one, not one
    // derived from the new name.
    expect(saves[0].body).toEqual({ name: 'Autumn Open House Party', alias: 'autumn-open-house' });
    expect(storedEvent(stack(), 4)).toMatchObject({ name: 'Autumn Open House Party', alias: 'autumn-open-house' });
    // back to the first screen of the event's stack, once
    await page.waitForFunction(() => (globalThis as any).__vistrelDev.currentRoute() !== 'eventSettings_event');
    expect(errors).toEqual([]);
    await close();
  });

  it('opens the instruction cards with the first feed and no device when none prints now, then deletes the draft and leaves for the dashboard', async () => {
    const { page, errors, dialogs, close } = await start();
    await openSettings(page, stack(), 8);
    await byId(page, 'setting-action-printInstructionCards-0').click();
    await expectOnTop(page, byId(page, 'cards-text'));
    // The text comes prefilled with the event's first feed, while the device is left for the user
    // to pick.
    await expect(byId(page, 'cards-text').inputValue()).resolves.toBe('#summer');
    await expect(byId(page, 'cards-device').textContent()).resolves.toContain('Select device');
    await keepScreenshot(page, 'event-settings-instruction-cards');
    await byId(page, 'cards-cancel').click();
    await toastAfter(page, () => settingRow(page, 'deleteDraft').click(), 'Event draft deleted!');
    await waitForDialog(page, dialogs, 'Delete Draft\n\nAre you sure you want to delete this draft?');
    await waitForRoute(page, 'dashboard');
    expect(storedEvent(stack(), 8).status).toBe('deleted');
    expect(errors).toEqual([]);
    await close();
  });

  // One request that can fail. `run` goes from the signed-in page to the press that sends it,
  // `path` is where the fault is placed, and `spinner` and `refusal` are the texts expected to go
  // and to appear.
  type Action = { name: string; event: number; path: string; spinner: string; refusal: string; run(page: Page): Promise<void> };
  // Three of these share the `/end` path, and the event's status decides the outcome: a draft
  // becomes `deleted`, a test returns to `draft` and a running event becomes `completed`. Each
  // entry therefore needs an event in the right status.
  const ACTIONS: Action[] = [
    {
      name: 'Cancel Scheduled Event',
      event: 3,
      path: '/api/event/3/schedule/cancel',
      spinner: 'Cancelling scheduled event...',
      refusal: 'This event could not be modified.',
      run: async (page) => {
        await openSettings(page, stack(), 3);
        await settingRow(page, 'cancelSchedule').click();
      },
    },
    {
      name: 'Delete Draft',
      event: 4,
      path: '/api/event/4/end',
      spinner: 'Deleting event draft...',
      refusal: 'This event could not be modified.',
      run: async (page) => {
        await openSettings(page, stack(), 4);
        await settingRow(page, 'deleteDraft').click();
      },
    },
    {
      name: 'Stop Test',
      event: 2,
      path: '/api/event/2/end',
      spinner: 'Stop testing your event...',
      refusal: 'This event could not be modified.',
      run: async (page) => {
        await openSettings(page, stack(), 2);
        await settingRow(page, 'endTestMode').click();
      },
    },
    {
      name: 'End Event',
      event: 1,
      path: '/api/event/1/end',
      spinner: 'Ending event now...',
      refusal: 'This event could not be modified.',
      run: async (page) => {
        await openSettings(page, stack(), 1);
        await settingRow(page, 'endEvent').click();
        await byId(page, 'schedule-row-end').click();
        // Without this press, saving would go to the schedule request rather than to `/end`, and
        // the fault would not be met.
        await byId(page, 'schedule-picker-now').click();
        await byId(page, 'schedule-save').click();
      },
    },
    {
      name: 'Start Testing',
      event: 9,
      path: '/api/event/9/test',
      spinner: 'Testing your event now!',
      refusal: 'This event could not be modified.',
      run: async (page) => {
        await openWizard(page, 9);
        await byId(page, 'wizard-test').click();
        await byId(page, 'test-event-start').click();
      },
    },
    {
      name: 'Schedule Event',
      event: 8,
      path: '/api/event/8/schedule',
      spinner: 'Updating your event scheduled date...',
      refusal: 'The event Kiosk Corner could not be scheduled!',
      run: async (page) => {
        await openWizard(page, 8);
        // Event 8 opens on the features step, so a single press brings up the schedule button.
        await forward(page).click();
        await byId(page, 'wizard-schedule').click();
        await byId(page, 'schedule-row-start').click();
        await byId(page, 'schedule-picker-today').click();
        await byId(page, 'schedule-picker-done').click();
        // The end row is not opened here: choosing a start is enough for saving.
        await byId(page, 'schedule-save').click();
      },
    },
  ];

  /** The message of a request that got no reply in time. */
  const NO_REPLY = 'Check your internet connection.';

  async function expectUnchanged(page: Page, action: Action, before: Record<string, unknown>, message: string, route: string | null) {
    // The message is awaited first because waiting for a hidden spinner also succeeds when none
    // has appeared yet. The 30 seconds leave room for the 6-second request timeout of the runs
    // without a reply.
    await expectToast(page, message, 30_000);
    await page.getByText(action.spinner).waitFor({ state: 'hidden', timeout: 10_000 });
    expect(storedEvent(stack(), action.event)).toEqual(before);
    expect(await currentRoute(page)).toBe(route);
  }

  // Each pair is spread over the arguments, so `%s` prints the action's name while the test itself
  // uses the whole entry.
  it.each(ACTIONS.map((a) => [a.name, a] as const))('%s refused: the message shows, the spinner stops, nothing changes', async (_name, action) => {
    const { page, errors, close } = await start();
    const before = storedEvent(stack(), action.event);
    stack().service.control.addFault({ path: action.path, kind: 'refuse', code: 'CanNotEditRecord', params: { record: 'event' } });
    await action.run(page);
    // Read after `run`, which itself moves from the dashboard to the settings or the wizard.
    // Compared later, it shows that the failed request did not take the user elsewhere.
    const route = await currentRoute(page);
    await expectUnchanged(page, action, before, action.refusal, route);
    // Only `Delete Draft` uses event 4, so the table yields one screenshot of a refusal.
    if (action.event === 4) await keepScreenshot(page, 'event-settings-delete-refused');
    expect(errors).toEqual([]);
    await close();
  });

  it.each(ACTIONS.map((a) => [a.name, a] as const))('%s without a reply: the message shows, the spinner stops, nothing changes', async (_name, action) => {
    // With 6000 ms the app gives up on the silent request soon enough for its message to arrive
    // within the wait in `expectUnchanged`.
    const { page, errors, close } = await start(true, 6000);
    const before = storedEvent(stack(), action.event);
    stack().service.control.addFault({ path: action.path, kind: 'noReply' });
    await action.run(page);
    const route = await currentRoute(page);
    // The text is the same for all actions here, unlike a refusal, where scheduling has wording of
    // its own.
    await expectUnchanged(page, action, before, NO_REPLY, route);
    stack().service.control.clearFaults();
    expect(errors).toEqual([]);
    await close();
  });
});
