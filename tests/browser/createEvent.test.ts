/*
 * Drives a browser page through two ways of creating an event, the dashboard's modal and the
 * separate create-event screen, against a service whose data, faults and request log the tests can
 * reach. A typical test signs in, fills in the form, follows the app to the event page and then
 * compares what the service stored or was sent with what was entered. The service is reset to a
 * fixture before each test, so account ids such as 11 and counts of events by name start from
 * known data. Faults are set just before the step that is meant to meet them.
 */
import type { Page } from 'playwright-core';
import { keepScreenshot, openApp, useBrowserStack, type Stack } from './harness';
import { openCreateEventScreen, signIn } from './dashboardPages';
import { shortRequests, typeInto, waitForRoute } from './pages';
import { expectOnTop, expectToast } from './onTop';

/** a little more than the modals take to slide in, so that a screenshot shows them in place */
const SLIDE_MS = 600;

/**
 * The part of a stored event that the tests read. The account id is null for an event that belongs
 * to the master account.
 */
type EventRow = { id: number; name: string; status: string; account: { id: number | null; name: string } };

/**
 * Reads the events held by the service, not those drawn on the page. It returns every exact match,
 * so a test that expects one entry also notices an event created twice.
 */
const eventsNamed = (stack: Stack, name: string) => (stack.service.control.data('events') as EventRow[]).filter((event) => event.name === name);

/**
 * Returns once the modal is visible, so a caller can use its fields straight away. The dashboard
 * has to be showing.
 */
async function openCreateEvent(page: Page) {
  await page.getByTestId('dashboard-create-button').click();
  await page.getByTestId('create-event-modal').waitFor();
}

/**
 * Needs the modal to be open already. It does not wait for an outcome, because the same steps
 * serve a refused name, a failed request and a success; the caller waits for the toast or the
 * route it expects.
 */
async function create(page: Page, name: string) {
  await typeInto(page, 'create-event-name-input', name);
  await page.getByTestId('create-event-submit').click();
}

describe('creating an event from the dashboard (demo)', () => {
  const { browser, stack } = useBrowserStack('demo');
  beforeEach(async () => {
    await stack().service.control.reset({ fixture: 'demo' });
  });

  it('creates an event for an account picked in the picker and opens its page', async () => {
    const { page, context, errors } = await openApp(browser(), stack());
    await signIn(page, 'demo@vistrel.test', 'harbour-demo-24');
    await openCreateEvent(page);
    // the user has room under the active-event limit and sub-accounts to pick from
    await page.getByTestId('create-event-account-name').getByText('Harbour Lights Events').waitFor();
    // Keyboard input goes to the focused element, so the field is clicked before the name is
    // typed.
    await page.getByTestId('create-event-name-input').click();
    await page.keyboard.type('Harbour Winter Ball');
    await page.waitForTimeout(SLIDE_MS);
    await keepScreenshot(page, 'create-event-modal');
    await page.getByTestId('create-event-account-row').click();
    // Row 11 has to be seen before the search starts. Without this wait, the check below that it
    // is gone could pass while the picker was still empty.
    await page.getByTestId('account-picker-row-11').waitFor();
    await typeInto(page, 'account-picker-search-input', 'south');
    await page.getByTestId('account-picker-row-11').waitFor({ state: 'detached' });
    // Replacing the search for "south" with "north" has to bring row 11 back, which shows that the
    // filter works in both directions.
    await typeInto(page, 'account-picker-search-input', 'north');
    await page.getByTestId('account-picker-row-11').click();
    await page.getByTestId('account-picker').waitFor({ state: 'detached' });
    await page.getByTestId('create-event-account-name').getByText('Harbour Lights North').waitFor();
    await page.getByTestId('create-event-submit').click();
    await waitForRoute(page, 'eventPage');
    // the new draft's own page
    await page.getByTestId('event-draft').waitFor({ timeout: 30000 });
    const created = eventsNamed(stack(), 'Harbour Winter Ball');
    // One inner pair means one stored event: a double submit would give two pairs and fail here.
    expect(created.map((event) => [event.account.id, event.status])).toEqual([[11, 'draft']]);
    // The wildcard finds the request whatever account it was sent for; the exact path is compared
    // next, so a wrong account shows up as a readable difference.
    const request = stack().service.control.lastRequest('/api/account/*/event/create');
    expect(request?.path).toBe('/api/account/11/event/create');
    expect(request?.body).toEqual({ accountID: 11, name: 'Harbour Winter Ball' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('refuses a name made only of blanks, and a failed creation can be tried again', async () => {
    const { page, context } = await openApp(browser(), stack());
    await signIn(page, 'demo@vistrel.test', 'harbour-demo-24');
    await openCreateEvent(page);
    await create(page, '   ');
    await expectToast(page, 'This field is required.');
    // The name is refused before anything is sent: the request log holds no creation at all, not
    // merely a failed one.
    expect(stack().service.control.requests({ path: '/api/account/*/event/create' })).toHaveLength(0);

    // With a count of 1 the fault is used up by the first submit, so the second one reaches the
    // service normally.
    stack().service.control.addFault({ path: '/api/account/*/event/create', kind: 'http500', count: 1 });
    await create(page, 'Second Try');
    await expectToast(page, 'There is an internal server error.');
    // Submits again without retyping, so the modal must have stayed open and kept the name after
    // the error. The single stored event checked below shows that the failed attempt left nothing
    // behind.
    await page.getByTestId('create-event-submit').click();
    await waitForRoute(page, 'eventPage');
    await page.getByTestId('event-draft').waitFor({ timeout: 30000 });
    expect(eventsNamed(stack(), 'Second Try')).toHaveLength(1);
    await context.close();
  });
});

describe('creating an event as the master account', () => {
  const { browser, stack } = useBrowserStack('master');
  beforeEach(async () => {
    await stack().service.control.reset({ fixture: 'master' });
  });

  it('creates the event for the master account with accountID null and opens its page', async () => {
    const { page, context } = await openApp(browser(), stack());
    await signIn(page, 'master@vistrel.test', 'corvane-master-24');
    // the master account has no account panel
    expect(await page.getByTestId('dashboard-devices-panel').count()).toBe(0);
    await openCreateEvent(page);
    await page.getByTestId('create-event-account-name').getByText('Corvane').waitFor();
    await page.getByTestId('create-event-account-row').click();
    // The master account has a row of its own, keyed MASTER rather than by a number, beside the
    // rows of ordinary accounts such as 10.
    await page.getByTestId('account-picker-row-MASTER').waitFor();
    await page.getByTestId('account-picker-row-10').waitFor();
    await page.waitForTimeout(SLIDE_MS);
    await keepScreenshot(page, 'create-event-picker');
    await page.getByTestId('account-picker-row-MASTER').click();
    await page.getByTestId('account-picker').waitFor({ state: 'detached' });
    await create(page, 'Corvane Autumn Summit');
    await waitForRoute(page, 'eventPage');
    await page.getByTestId('event-draft').waitFor({ timeout: 30000 });
    // For the master account the path has no account id in it, unlike /api/account/11/event/create
    // in the demo test, and the body says accountID null instead of leaving the field out.
    const request = stack().service.control.lastRequest('/api/account/event/create');
    expect(request?.path).toBe('/api/account/event/create');
    expect(request?.body).toEqual({ accountID: null, name: 'Corvane Autumn Summit' });
    expect(eventsNamed(stack(), 'Corvane Autumn Summit').map((event) => event.account.id)).toEqual([null]);
    await context.close();
  });
});

describe('the create-event screen', () => {
  const { browser, stack } = useBrowserStack('demo');
  beforeEach(async () => {
    await stack().service.control.reset({ fixture: 'demo' });
  });

  it('suggests accounts as the user types, creates the event for the one chosen and opens its page', async () => {
    const { page, context, errors } = await openApp(browser(), stack());
    await signIn(page, 'demo@vistrel.test', 'harbour-demo-24');
    await openCreateEventScreen(page);
    // focused as a person does: the suggestions open, and narrow as the text is typed
    await page.getByTestId('create-event-form-account-input').locator('xpath=descendant-or-self::input').click();
    // The suggestions have to open on focus alone, before any text is typed.
    await page.getByTestId('create-event-form-suggestions').waitFor();
    await page.keyboard.type('North');
    // Account 12 leaving the list shows that the text has been applied, so the click on 11 is made
    // in the narrowed list.
    await page.getByTestId('create-event-form-suggestion-12').waitFor({ state: 'detached' });
    await page.getByTestId('create-event-form-suggestion-11').click();
    await page.getByTestId('create-event-form-selected').getByText('Selected: Harbour Lights North').waitFor();
    // The expression finds the input whether the test id sits on the input itself or on an element
    // around it.
    await page.getByTestId('create-event-form-name').locator('xpath=descendant-or-self::input').click();
    await page.keyboard.type('North Pier Regatta');
    await keepScreenshot(page, 'create-event-screen');
    await page.getByTestId('create-event-screen-submit').click();
    await waitForRoute(page, 'eventPage');
    expect(eventsNamed(stack(), 'North Pier Regatta').map((event) => event.account.id)).toEqual([11]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows a refused and an unanswered account list with Try Again, and offers the accounts once they load', async () => {
    const ACCOUNTS = '/api/account/search';
    // The request that gets no reply has to end in an error within the 20 seconds allowed for it
    // further down.
    const { page, context } = await openApp(browser(), stack(), '/', shortRequests);
    await signIn(page, 'demo@vistrel.test', 'harbour-demo-24');
    await waitForRoute(page, 'dashboard');
    // Set after the dashboard is reached and before the screen opens, so that the screen's first
    // account request meets it. It has no count and lasts until clearFaults.
    stack().service.control.addFault({ path: ACCOUNTS, kind: 'http500' });
    await openCreateEventScreen(page);
    const failed = page.getByTestId('create-event-form-accounts-failed');
    await expectOnTop(page, failed.getByText('There is an internal server error.'), 15000);
    await expectOnTop(page, page.getByTestId('create-event-form-accounts-retry'));
    // The account field is absent while the list has failed, so no account can be typed without a
    // list to choose from.
    expect(await page.getByTestId('create-event-form-account-input').count()).toBe(0);
    await keepScreenshot(page, 'create-event-screen-accounts-failed');

    // The old fault is removed first; otherwise it would still stand beside the new one for the
    // same path.
    stack().service.control.clearFaults();
    stack().service.control.addFault({ path: ACCOUNTS, kind: 'noReply' });
    // Counted before the retry, so that asked + 1 below proves one press sends one request, with
    // no silent repeats while it goes unanswered.
    const asked = stack().service.control.requests({ path: ACCOUNTS }).length;
    await page.getByTestId('create-event-form-accounts-retry').click();
    // The first failure has to disappear before the second is looked for, so the message found
    // next belongs to the retry.
    await failed.waitFor({ state: 'detached' });
    await expectOnTop(page, failed.getByText(/internet connection|did not answer/i), 20000);
    expect(stack().service.control.requests({ path: ACCOUNTS }).length).toBe(asked + 1);

    stack().service.control.clearFaults();
    // With no fault left this retry succeeds, and the account field, absent until now, can be
    // clicked.
    await page.getByTestId('create-event-form-accounts-retry').click();
    await page.getByTestId('create-event-form-account-input').locator('xpath=descendant-or-self::input').click();
    await page.getByTestId('create-event-form-suggestion-11').click();
    await page.getByTestId('create-event-form-selected').getByText('Selected: Harbour Lights North').waitFor();
    expect(await failed.count()).toBe(0);
    await typeInto(page, 'create-event-form-name', 'Quay Lantern Walk');
    await page.getByTestId('create-event-screen-submit').click();
    await waitForRoute(page, 'eventPage');
    // The account picked after two failed loads is the one the event is stored under.
    expect(eventsNamed(stack(), 'Quay Lantern Walk').map((event) => event.account.id)).toEqual([11]);
    await context.close();
  });
});
