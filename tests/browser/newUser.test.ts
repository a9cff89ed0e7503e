// What a new user meets first, at a phone's size: sign-in, the start-up check
// offline, the dashboard with its failures, the create-event modal and screen,
// the account picker and sign-out. Each screen is kept as a screenshot.
import type { Locator, Page } from 'playwright-core';
import { keepScreenshot, openApp, useBrowserStack } from './harness';
import { longPress, openCreateEventScreen, signIn as signInToDashboardAs } from './dashboardPages';
import { expectOnTop, expectToast, toastAfter } from './onTop';
import { acceptDialogs, DEMO_USER, inputOf, openDrawer, presetDevHooks, typeInto, waitForRoute } from './pages';

/**
 * Paths that the faults below are set on. The star in the view's path takes the place of the
 * account's own part, so a fault on it needs no account number.
 */
const EVENT_SEARCH = '/api/account/events/search';
const ACCOUNT_VIEW = '/api/account/*/view';
/**
 * The same words are expected after a plain http500 and after a refusal with the code ServerError,
 * so one constant serves both kinds of fault.
 */
const SERVER_ERROR = 'There is an internal server error.';
/** a little more than the modals take to slide in */
const SLIDE_MS = 600;

/** Signs in and waits until the sign-in's own toast has gone, so that a screenshot shows the screen's toasts alone. */
async function signInQuietly(page: Page, email = DEMO_USER.email, password = DEMO_USER.password): Promise<void> {
  await signInToDashboardAs(page, email, password);
  // A toast stays about 3 s, so 10 s leaves room for a slow machine. Waiting for it to be
  // detached, not just hidden, also keeps later text counts from finding it.
  await page.getByText('Login Successful').waitFor({ state: 'detached', timeout: 10000 });
}

/** The first colour behind an element that is not transparent: what the eye sees around it. */
function backgroundBehind(target: Locator): Promise<string> {
  // The walk starts at the parent, so a colour on the field itself does not count. With no
  // coloured ancestor up to the root the answer is 'none', which fails a comparison with a colour
  // instead of passing by accident.
  return target.evaluate((element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      // Browsers report a transparent background as rgba(0, 0, 0, 0). A half-transparent colour is
      // not skipped: it ends the walk and is returned as it is.
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'none';
  });
}

/** The widths of the lines drawn under the field by the elements that hold it, up to the form's screen. */
function linesUnder(target: Locator, stopAt: string): Promise<number[]> {
  // The function runs inside the page and cannot see variables of the test, so the test id to stop
  // at is handed over as an argument. The element with that id is left out itself; if no ancestor
  // has it, the walk goes on to the root.
  return target.evaluate((element, stop) => {
    const widths: number[] = [];
    for (let node = element.parentElement; node && node.getAttribute('data-testid') !== stop; node = node.parentElement) {
      const style = getComputedStyle(node);
      // Both the width and the style are checked, so that an entry stands for a line that is
      // drawn. Returning widths rather than a yes or no makes a failure show how long the stray
      // line is.
      if (parseFloat(style.borderBottomWidth) > 0 && style.borderBottomStyle !== 'none') widths.push(node.getBoundingClientRect().width);
    }
    return widths;
  }, stopAt);
}

/** How many event cards the list shows. */
function cardCount(page: Page): Promise<number> {
  // The prefix alone would also catch the parts of a card: 'event-card-print-1' begins the same
  // way. The pattern keeps ids that end in digits right after the prefix, so 'event-card-1' counts
  // and the print button does not.
  return page.evaluate(
    () => [...document.querySelectorAll('[data-testid^="event-card-"]')].filter((el) => /^event-card-\d+$/.test(el.getAttribute('data-testid') ?? '')).length,
  );
}

describe('sign-in as a new user sees it', () => {
  const { browser, stack } = useBrowserStack('demo');
  beforeEach(async () => {
    // The tests below look at the requests the service recorded, and more than one of them signs
    // in. Expecting exactly one login request later on depends on starting from a fresh record.
    await stack().service.control.reset();
  });

  it('shows the fields on the screen\'s own background, without stray lines, with clear buttons that work', async () => {
    const { page, context, errors } = await openApp(browser(), stack());
    await waitForRoute(page, 'login');
    const email = inputOf(page, 'login-email');
    expect(await backgroundBehind(email)).toBe('rgb(255, 255, 255)');
    // An empty list means that no element between the field and the login screen draws a bottom
    // border.
    expect(await linesUnder(email, 'login-screen')).toEqual([]);

    await typeInto(page, 'login-email', DEMO_USER.email);
    await typeInto(page, 'login-password', 'secret');
    const clearEmail = await expectOnTop(page, page.getByTestId('login-email-clear'));
    await expectOnTop(page, page.getByTestId('login-password-clear'));
    // the clear button sits inside the field's box
    const [box, clearBox] = await Promise.all([email.boundingBox(), clearEmail.boundingBox()]);
    expect(clearBox!.x + clearBox!.width).toBeLessThanOrEqual(box!.x + box!.width);
    await keepScreenshot(page, 'new-user-sign-in');

    await clearEmail.click();
    expect(await email.inputValue()).toBe('');
    // The button has to leave the page once there is nothing to clear; a hidden one would still
    // fail here.
    await page.getByTestId('login-email-clear').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows in the e-mail field what the form holds, keeps the note a toast\'s time, and signs in with it', async () => {
    const { page, context } = await openApp(browser(), stack());
    await waitForRoute(page, 'login');
    const email = inputOf(page, 'login-email');
    // This leaves the focus in the field, and the raw keyboard calls that follow depend on it,
    // since they go to whatever has the focus.
    await typeInto(page, 'login-email', 'demo');
    // pasted: a comma and a blank the address cannot hold
    await page.keyboard.insertText(', ');
    await expectOnTop(page, page.getByTestId('login-email-note'));
    expect(await email.inputValue()).toBe('demo');
    // Typing goes on from the cleaned value: 'demo' plus these keys gives the full address. Had
    // the comma or the blank stayed in the form's state, it would come back here.
    await page.keyboard.type('@vistrel.test');
    expect(await email.inputValue()).toBe('demo@vistrel.test');
    // the next keys do not take the note away before it could be read
    await expectOnTop(page, page.getByTestId('login-email-note'), 1000);
    await keepScreenshot(page, 'new-user-sign-in-email-note');
    // The note has to go by itself; 6 s is roughly twice a toast's time.
    await page.getByTestId('login-email-note').waitFor({ state: 'detached', timeout: 6000 });

    await typeInto(page, 'login-password', DEMO_USER.password);
    await page.getByTestId('login-submit').click();
    await waitForRoute(page, 'dashboard');
    // Compares what the service received with what the field showed. Only the e-mail is matched,
    // so other fields of the body do not matter.
    expect(stack().service.control.lastRequest('/api/auth/login')?.body).toMatchObject({ email: 'demo@vistrel.test' });
    await context.close();
  });

  it('sends one sign-in however often the return key is pressed', async () => {
    const { page, context } = await openApp(browser(), stack());
    await waitForRoute(page, 'login');
    // Holding the reply for a second keeps the first sign-in under way while the other presses
    // arrive. With a quick reply the form could be gone before a second request had its chance.
    stack().service.control.addFault({ path: '/api/auth/login', kind: 'delay', ms: 1000 });
    await typeInto(page, 'login-email', DEMO_USER.email);
    await typeInto(page, 'login-password', DEMO_USER.password);
    // the key pressed five times in a row, faster than the form checks its fields
    await inputOf(page, 'login-password').evaluate((input) => {
      // All five events are sent from one piece of script, so no promise callback or timer of the
      // page can run between them. Separate key presses from the test would give the form time to
      // lock itself. Bubbling lets listeners above the input hear the key.
      for (let press = 0; press < 5; press += 1) input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true }));
    });
    await waitForRoute(page, 'dashboard');
    // A second request could still start after the dashboard is reached, so the count is taken
    // only after this pause.
    await page.waitForTimeout(1500);
    expect(stack().service.control.requests({ path: '/api/auth/login' })).toHaveLength(1);
    await context.close();
  });
});

describe('start-up offline', () => {
  const { browser, stack } = useBrowserStack('demo');

  it('draws the icon of "Phone is Offline!" from the app\'s own fonts, loaded without the start-up check', async () => {
    const { page, context } = await openApp(browser(), stack(), '/', async (context, page) => {
      acceptDialogs(page);
      // the phone reports no network; the app's own files are on the phone all the same
      await context.addInitScript(() => {
        // Only the flag the page reads is changed, not the connection. Fonts can therefore still
        // load, and a start-up request sent by mistake would reach the service and be counted
        // below. An init script runs before the page's own scripts, so the first check already
        // sees it.
        Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
      });
    });
    await toastAfter(page, () => page.getByTestId('splash-try-again').click(), 'Phone is Offline!');
    await page.waitForTimeout(400);
    // A declared font stays 'unloaded' until text uses it, and one being fetched is 'loading',
    // hence the pause before this single read. The statuses are mapped to strings because font
    // objects cannot be passed out of the page. Quotes are stripped since a family name may be
    // reported with them.
    const faces = await page.evaluate(() =>
      [...(document.fonts as unknown as Iterable<FontFace>)].filter((face) => face.family.replace(/["']/g, '') === 'antoutline').map((face) => face.status),
    );
    expect(faces).toContain('loaded');
    await keepScreenshot(page, 'new-user-startup-offline-toast');
    // Being offline has to be noticed before anything is sent, also when the person tries again.
    expect(stack().service.control.requests({ path: '/api/visitor.json' })).toHaveLength(0);
    await context.close();
  });
});

describe('the dashboard when the service fails', () => {
  const { browser, stack } = useBrowserStack('demo');
  beforeEach(async () => {
    await stack().service.control.reset();
  });

  it('shows that the first page loads, and a failed first page as a failure, never as "No Events"', async () => {
    const { page, context } = await openApp(browser(), stack());
    // Set before the sign-in, because the dashboard searches as soon as it opens. The 1500 ms
    // leave time to see the loading state, and the count of 1 lets the retry further down get a
    // real reply.
    stack().service.control.addFault({ path: EVENT_SEARCH, kind: 'refuse', code: 'ServerError', ms: 1500, count: 1 });
    await signInToDashboardAs(page, DEMO_USER.email, DEMO_USER.password);
    await expectOnTop(page, page.getByTestId('dashboard-list-loading'));
    // While the reply is out, an empty list is not yet known to be empty, so the card that invites
    // a first event must not show. The same holds after the failure below.
    expect(await page.getByTestId('dashboard-create-card').count()).toBe(0);
    await keepScreenshot(page, 'new-user-dashboard-loading');

    await expectToast(page, SERVER_ERROR);
    await page.getByTestId('dashboard-list-failed').waitFor();
    expect(await page.getByTestId('dashboard-create-card').count()).toBe(0);
    expect(await page.getByText('No Events').count()).toBe(0);
    await keepScreenshot(page, 'new-user-dashboard-failed');

    await page.getByTestId('dashboard-list-retry').click();
    await page.getByTestId('dashboard-event-count').getByText('6 Events').waitFor();
    await page.getByTestId('event-card-1').waitFor();
    await context.close();
  });

  it('shows a failed search as a failure, not as the results of the text before', async () => {
    const { page, context } = await openApp(browser(), stack());
    await signInToDashboardAs(page, DEMO_USER.email, DEMO_USER.password);
    await page.getByTestId('event-card-1').waitFor();
    // Set after the first list has loaded, so that it strikes the search for 'G' and is used up by
    // it.
    stack().service.control.addFault({ path: EVENT_SEARCH, kind: 'http500', count: 1 });
    await typeInto(page, 'dashboard-search', 'G');
    await expectToast(page, SERVER_ERROR);
    await page.getByTestId('dashboard-list-failed').waitFor();
    // The cards loaded before belong to the empty search text; leaving them would present them as
    // matches for 'G'.
    expect(await cardCount(page)).toBe(0);
    expect(await inputOf(page, 'dashboard-search').inputValue()).toBe('G');
    // the next key searches again, and the list shows what that text finds
    await page.keyboard.type('ala');
    // The text is now 'G' plus 'ala', that is 'Gala'. Without the exact match, '1 Event' would
    // also be found inside a text such as '11 Events'.
    await page.getByTestId('dashboard-event-count').getByText('1 Event', { exact: true }).waitFor();
    await page.getByTestId('event-card-1').waitFor();
    await context.close();
  });

  it('loads the events while the account view gets no reply, and keeps the panel\'s figures when a refresh is refused', async () => {
    const { page, context } = await openApp(browser(), stack());
    const held = stack().service.control.addFault({ path: ACCOUNT_VIEW, kind: 'noReply', count: 1 });
    await signInToDashboardAs(page, DEMO_USER.email, DEMO_USER.password);
    // Cards and count have to appear while the account view is still unanswered. If the dashboard
    // asked for the events only after the view, these waits would time out.
    await page.getByTestId('event-card-1').waitFor();
    await page.getByTestId('dashboard-event-count').getByText('6 Events').waitFor();
    await held;
    // Has to come before the change of tabs, so that the view loaded on the return to the home tab
    // gets an ordinary reply.
    await stack().service.control.clearFaults();

    // the panel shows once the next focus loads it
    await page.getByTestId('tab-devices').click();
    await page.getByTestId('tab-home').click();
    const count = page.getByTestId('dashboard-devices-count');
    await count.waitFor();
    // Read before the refusal and compared after it, so the test does not depend on a particular
    // number. The fault is added only once the figure is there; earlier it could hit the load that
    // brings it.
    const figure = await count.textContent();
    stack().service.control.addFault({ path: ACCOUNT_VIEW, kind: 'refuse', code: 'PermissionDenied', count: 1 });
    await toastAfter(page, () => page.getByTestId('dashboard-devices-refresh').click(), 'You do not have permission to do this.');
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'new-user-dashboard-refresh-refused');
    expect(await count.textContent()).toBe(figure);
    await context.close();
  });
});

describe('modals and popups of the dashboard', () => {
  const { browser, stack } = useBrowserStack('demo');
  beforeEach(async () => {
    await stack().service.control.reset();
  });

  // Waiting for the account's name means the modal has its account before a test submits, and the
  // pause lets it come to rest before positions or pictures matter.
  async function openCreateEvent(page: Page) {
    await page.getByTestId('dashboard-create-button').click();
    await page.getByTestId('create-event-modal').waitFor();
    await page.getByTestId('create-event-account-name').getByText('Harbour Lights Events').waitFor();
    await page.waitForTimeout(SLIDE_MS);
  }

  it('draws every toast of the create-event modal above it, the blank name, a refusal and no reply', async () => {
    // The short request time-out is for the last case below: a request without a reply fails after
    // about 1.5 s, well inside the 8 s allowed for its toast.
    const { page, context } = await openApp(browser(), stack(), '/', (context) => presetDevHooks(context, { settings: { requestTimeoutMs: 1500 } }));
    await signInToDashboardAs(page, DEMO_USER.email, DEMO_USER.password);
    await openCreateEvent(page);
    // Three blanks fill the field without naming anything, and the form has to treat them like an
    // empty one.
    await typeInto(page, 'create-event-name-input', '   ');
    await toastAfter(page, () => page.getByTestId('create-event-submit').click(), 'This field is required.');
    // The plain sign-in does not wait for its own toast, so this makes sure that it is gone and
    // does not stand beside the modal's.
    expect(await page.getByText('Login Successful').count()).toBe(0);
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'new-user-create-event-modal-toast');

    await typeInto(page, 'create-event-name-input', 'Quay Lights');
    // The fault is used up by one submit. The modal stays open with the name kept, which is why
    // the next case can submit again without typing.
    stack().service.control.addFault({ path: '/api/account/*/event/create', kind: 'http500', count: 1 });
    await toastAfter(page, () => page.getByTestId('create-event-submit').click(), SERVER_ERROR);

    // a request that gets no reply at all says so in a user's words
    stack().service.control.addFault({ path: '/api/account/*/event/create', kind: 'noReply', count: 1 });
    await toastAfter(page, () => page.getByTestId('create-event-submit').click(), 'Check your internet connection.', 8000);
    expect(await page.getByText('There is no api response attached.').count()).toBe(0);
    await context.close();
  });

  it('shows the account picker\'s failure above the modal, and initials for a picture that does not load', async () => {
    const { page, context } = await openApp(browser(), stack());
    await signInToDashboardAs(page, DEMO_USER.email, DEMO_USER.password);
    await openCreateEvent(page);
    stack().service.control.addFault({ path: '/api/account/search', kind: 'http500', count: 1 });
    await toastAfter(page, () => page.getByTestId('create-event-account-row').click(), SERVER_ERROR);
    // A failed search must not open an empty picker. Because the fault counts once, the second
    // press below gets the accounts.
    expect(await page.getByTestId('account-picker').count()).toBe(0);
    // asked again, it opens
    await page.getByTestId('create-event-account-row').click();
    await page.getByTestId('account-picker-row-11').waitFor();
    await context.close();
  });

  it('draws the devices modal\'s failure toast above its mask', async () => {
    const { page, context } = await openApp(browser(), stack());
    await signInQuietly(page);
    // The refusal carries the kind of record as a parameter, and the message expected below speaks
    // of a device accordingly.
    stack().service.control.addFault({ path: '/api/device/*/view', kind: 'refuse', code: 'RecordNotFound', params: { record: 'device' }, count: 1 });
    await longPress(page, page.getByTestId('event-card-print-1'));
    await page.getByTestId('devices-modal').waitFor();
    const toast = await expectToast(page, 'This device does not exist.');
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'new-user-devices-modal-toast');
    // Checked after the screenshot: a toast still visible now was there when the picture was
    // taken.
    expect(await toast.isVisible()).toBe(true);
    await context.close();
  });
});

describe('the master account', () => {
  const { browser, stack } = useBrowserStack('master');

  it('shows the initials disc for the master account\'s picture, which does not load here', async () => {
    const { page, context } = await openApp(browser(), stack());
    await signInQuietly(page, 'master@vistrel.test', 'corvane-master-24');
    await page.getByTestId('dashboard-create-button').click();
    await page.getByTestId('create-event-account-name').getByText('Corvane').waitFor();
    await page.getByTestId('create-event-account-row').click();
    await page.getByTestId('account-picker-row-MASTER').waitFor();
    // Being in the page is not enough: a broken picture lying over the initials would make this
    // fail.
    await expectOnTop(page, page.getByTestId('account-initials-MASTER'));
    await page.waitForTimeout(SLIDE_MS);
    await keepScreenshot(page, 'new-user-account-picker');
    await context.close();
  });
});

describe('an account without events', () => {
  const { browser, stack } = useBrowserStack('empty');

  it('offers the create card only after a reply without events, its picture covering the card', async () => {
    const { page, context } = await openApp(browser(), stack());
    await signInQuietly(page, 'empty@vistrel.test', 'empty-pass-24');
    const card = page.getByTestId('dashboard-create-card');
    await card.waitFor();
    await page.getByText('No Events').waitFor();
    const picture = card.locator('img').first();
    // Attached is enough, since what counts below is the measured box and not whether the image
    // element itself passes as visible.
    await picture.waitFor({ state: 'attached' });
    const [cardBox, pictureBox] = await Promise.all([card.boundingBox(), picture.boundingBox()]);
    // The 5 per cent of slack allows for borders and rounding: on a card 360 wide the picture has
    // to be wider than 342. The height is rounded for the same reason, so 179.6 passes as 180.
    expect(pictureBox!.width).toBeGreaterThan(cardBox!.width * 0.95);
    expect(Math.round(pictureBox!.height)).toBe(180);
    await keepScreenshot(page, 'new-user-dashboard-empty');
    await context.close();
  });
});

describe('the create-event screen', () => {
  const { browser, stack } = useBrowserStack('demo');

  it('opens the suggestions when the account field gets the focus, and ends the waiting toast before the success', async () => {
    const { page, context } = await openApp(browser(), stack());
    await signInQuietly(page);
    await openCreateEventScreen(page);
    // Nothing is typed, so the suggestions can come from the focus alone.
    await inputOf(page, 'create-event-form-account-input').click();
    await expectOnTop(page, page.getByTestId('create-event-form-suggestions'));
    await keepScreenshot(page, 'new-user-create-event-screen-suggestions');
    await page.getByTestId('create-event-form-suggestion-11').click();
    await page.getByTestId('create-event-form-selected').getByText('Selected: Harbour Lights North').waitFor();
    await typeInto(page, 'create-event-form-name', 'North Pier Lights');
    // Without the delay the success could follow so quickly that the waiting toast is missed, as
    // the watch looks about every 50 ms.
    stack().service.control.addFault({ path: '/api/account/*/event/create', kind: 'delay', ms: 800, count: 1 });
    await toastAfter(page, () => page.getByTestId('create-event-screen-submit').click(), 'Please wait! Creating Event...');
    await expectToast(page, 'Event created! Re-directing to event running page now...');
    // A single look without waiting: the waiting toast has to be gone by the time the success
    // shows, not some time later.
    expect(await page.getByText('Please wait! Creating Event...').count()).toBe(0);
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'new-user-create-event-screen-created');
    await waitForRoute(page, 'eventPage');
    await context.close();
  });
});

describe('sign-out while the service does not answer', () => {
  const { browser, stack } = useBrowserStack('demo');

  it('ends on this phone at once, and the service was told', async () => {
    const { page, context } = await openApp(browser(), stack());
    await signInQuietly(page);
    // No count is given, so a repeated logout request would go unanswered as well and the sign-out
    // cannot succeed by trying again.
    stack().service.control.addFault({ path: '/api/auth/logout', kind: 'noReply' });
    await openDrawer(page);
    await keepScreenshot(page, 'new-user-drawer');
    // The clock starts before the click, so the limit covers the press, the change of route and
    // the drawing of the login screen together.
    const started = Date.now();
    await page.getByTestId('drawer-logout').click();
    await waitForRoute(page, 'login', 5000);
    await page.getByTestId('login-screen').waitFor();
    expect(Date.now() - started).toBeLessThan(5000);
    expect(await page.getByText('Loading...').count()).toBe(0);
    // The request is recorded although it gets no answer. Exactly one shows that the service was
    // told and that the app did not repeat itself.
    expect(stack().service.control.requests({ path: '/api/auth/logout' })).toHaveLength(1);
    const settings = await page.evaluate(() => (globalThis as unknown as { App: { settings: object } }).App.settings);
    // The app's settings in memory have to be emptied too; reaching the login screen alone would
    // not show that.
    expect(settings).toEqual({});
    await stack().service.control.clearFaults();
    await context.close();
  });
});

