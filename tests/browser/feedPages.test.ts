import type { Page } from 'playwright-core';
import { keepScreenshot, openApp, useBrowserStack } from './harness';
import { expectOnTop, expectToast, toastAfter } from './onTop';
import { onAlert } from './alerts';
import { noSpinner, openSettings, openWizard, settingRow, shownTitle, storedEvent } from './eventSettingsPages';
import { openedInBrowser, presetDevHooks, signIn, waitForRoute } from './pages';
import { waitUntil } from './waits';

/**
 * The wildcard stands for the event id. The tests look this pattern up in the service's request
 * log to show that nothing has been saved yet, while the planted faults spell out event 1.
 */
const SAVE = '/api/event/*/feeds/save';
/**
 * Takes the last visible match, because several pages of the app can be in the document at once
 * with the same testIDs and the one on top comes last.
 */
const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).last();
const text = (page: Page, shown: string) => page.getByText(shown, { exact: true }).filter({ visible: true }).last();
/**
 * The testID sits on the switch's wrapper. The input inside is what takes the click and what
 * `isChecked` can read.
 */
const switchOf = (page: Page, name: string) => byId(page, `setting-switch-${name}`).locator('input').first();
/**
 * `descendant-or-self` covers both cases: the testID on the input or textarea itself, or on an
 * element around it.
 */
const fieldOf = (page: Page, testID: string) => byId(page, testID).locator('xpath=descendant-or-self::*[self::input or self::textarea]').first();

/** Waits until nothing of that testID shows (a popup has slid away). */
async function gone(page: Page, testID: string): Promise<void> {
  // `offsetParent` is null for an element that is detached or under `display: none`, so a popup
  // counts as gone whether it was removed or merely hidden. With no match at all the wait ends at
  // once.
  await page.waitForFunction((id) => ![...document.querySelectorAll(`[data-testid="${id}"]`)].some((e) => (e as HTMLElement).offsetParent !== null), testID);
}

/** Focuses the field shown on top as a person does and types over what it held. */
async function typeInto(page: Page, testID: string, value: string): Promise<void> {
  // Real key presses are used instead of setting the value, so the app's change handling runs for
  // each character, including its clean-up after a pause. Select-all and Backspace come first,
  // otherwise the new text would be added to the old. In an empty field they do nothing.
  await fieldOf(page, testID).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(value);
}

/** A feed of the event as the service holds it: its network and account by id. */
type Feed = { id: number; type: string; value: string; socialNetworkId: number; accountSocialNetworkId: number | null; filters: { id: number; type: string; include: boolean; value: string }[] };

describe('the feed and filter pages', () => {
  // Both are functions, called inside the tests rather than here, since the browser and the stack
  // are not there yet while the tests are being declared.
  const { browser, stack } = useBrowserStack('demo');

  /** A signed-in page; the alerts it shows are answered with the buttons given in `answers`, in turn. */
  async function start(hooks: Parameters<typeof presetDevHooks>[1] = {}) {
    // The reset comes before the app opens, so that the page loads the demo data and not what the
    // previous test left. A test that needs extra feeds adds them after `start`, usually before it
    // opens the Feeds page.
    stack().service.control.reset();
    // `hooks` is spread last, so a test can add settings or override the recording browser. With
    // `record`, links the app opens are kept for `openedInBrowser` to read.
    const app = await openApp(browser(), stack(), '/', (context) => presetDevHooks(context, { inAppBrowser: 'record', ...hooks }));
    const answers: string[] = [];
    const alerts: string[] = [];
    onAlert(app.page, async (alert) => {
      // The text is noted before the button is pressed, so `alerts` may already have grown while
      // the app has not yet reacted to the answer.
      alerts.push(alert.message());
      // Takes the oldest queued answer, or the alert's first button when the queue is empty. A
      // test must therefore push its answer before the click. The returned `answers` is this same
      // array, so later pushes are seen here.
      await alert.press(answers.shift() ?? alert.buttons()[0]);
    });
    await signIn(app.page, 'demo@vistrel.test', 'harbour-demo-24');
    await waitForRoute(app.page, 'dashboard');
    return { ...app, answers, alerts };
  }

  const feedsOf = (id = 1): Feed[] =>
    (storedEvent(stack(), id).feeds as Record<string, any>[]).map((f) => ({
      id: f.id,
      type: f.type,
      value: f.value,
      socialNetworkId: f.socialNetwork?.id,
      accountSocialNetworkId: f.accountSocialNetwork?.id ?? null,
      filters: f.filters ?? [],
    }));

  /** The demo follows HarbourGala on Instagram and harbourgala on Twitter; this follows HarbourGala on Twitter too. */
  const galaOnTwitterToo = () => stack().service.control.addFeed(1, { type: 'hashtag', value: 'HarbourGala', account: 511 });

  async function openFeeds(page: Page, id = 1) {
    await openSettings(page, stack(), id);
    await settingRow(page, 'feeds').click();
    await shownTitle(page, 'Feeds');
  }

  async function openFeed(page: Page, row: string, title = '#Hashtag Feed') {
    await text(page, row).click();
    await shownTitle(page, title);
    // The title can show before the filters do, so this waits for them as well. A feed at its
    // filter limit has no add row, and then the note ends the wait. `first` is needed because both
    // can show at once, and Playwright refuses to wait on a locator with two matches.
    await byId(page, 'setting-last-item-filters').or(byId(page, 'feed-filters-note')).first().waitFor();
  }

  async function done(page: Page) {
    // Done can be disabled for a while, for instance just after typing, so the click waits until a
    // shown Done button is no longer marked `aria-disabled`.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="settings-done"]')].some((b) => (b as HTMLElement).offsetParent !== null && b.getAttribute('aria-disabled') !== 'true'),
    );
    await byId(page, 'settings-done').click();
  }

  /** Leaves the app's pages and opens the event's Feeds page again, as after a new start. */
  async function reopen(page: Page) {
    // A reload drops whatever the pages held in memory, so what shows afterwards has come from
    // outside the page's own state.
    await page.reload();
    // If the session does not lead back to the dashboard within 30 seconds, the failed wait is
    // caught and the test signs in again. Either way the Feeds page of event 1 is opened next.
    await waitForRoute(page, 'dashboard', 30_000).catch(async () => {
      await signIn(page, 'demo@vistrel.test', 'harbour-demo-24');
      await waitForRoute(page, 'dashboard');
    });
    await openFeeds(page);
  }

  // Starts from a feed page and leaves through Done on the filter page. On a feed already stored
  // this saves at once; on a new feed the filter is held until the feed's own Done. Without `type`
  // the kind the page starts with is kept.
  async function addFilter(page: Page, value: string, type?: 'location' | 'user') {
    await byId(page, 'setting-last-item-filters').click();
    await shownTitle(page, 'Filter');
    if (type) {
      await byId(page, 'setting-row-type').click();
      // The options are addressed by position: 1 for location, 2 for user. The choice takes effect
      // with the picker's OK.
      await byId(page, `setting-option-type-${type === 'location' ? 1 : 2}`).click();
      await byId(page, 'setting-picker-ok-type').click();
    }
    await typeInto(page, 'setting-input-value', value);
    await done(page);
  }

  it('adds a hashtag on two networks with a filter; a hashtag whose networks differ keeps each one\'s filters after a reload', async () => {
    const { page, errors, context } = await start();
    galaOnTwitterToo();
    await openFeeds(page);
    await byId(page, 'setting-last-item-hashtags').click();
    await shownTitle(page, '#Hashtag Feed');
    // a new feed starts with the first usable account not in use on each network
    await expectOnTop(page, text(page, '@harbour_events'));
    await expectOnTop(page, text(page, '@harbourlights'));
    await typeInto(page, 'setting-input-value', 'HarbourGala');
    // HarbourGala is already in the list, so the warning must appear while typing, before any
    // save. HARBOURGALA below must not raise it, as the comparison respects letter case.
    const duplicate = page.getByText(/^You already have this hashtag #HarbourGala feed in the list\.$/).filter({ visible: true }).last();
    await expectOnTop(page, duplicate);
    // another letter case is another hashtag
    await typeInto(page, 'setting-input-value', 'HARBOURGALA');
    await expectOnTop(page, text(page, 'Only letters a to z, digits and "_": other characters are left out.'));
    await expect(page.getByText(/^You already have this hashtag/).filter({ visible: true }).count()).resolves.toBe(0);
    // what a hashtag cannot hold goes once the typing pauses
    await typeInto(page, 'setting-input-value', '  #Summer-Nights! ');
    // The two leading spaces, "#", "-", "!" and the trailing space are dropped, which turns the
    // typed text into SummerNights. The clean-up runs after a pause, so the value is polled before
    // the test moves on to the filter page.
    await page.waitForFunction(() => {
      const field = [...document.querySelectorAll('[data-testid="setting-input-value"]')].find((e) => (e as HTMLElement).offsetParent !== null);
      return (field as HTMLInputElement | undefined)?.value === 'SummerNights';
    });
    await addFilter(page, 'sunset');
    await shownTitle(page, '#Hashtag Feed');
    await expectOnTop(page, text(page, 'sunset'));
    await expectOnTop(page, text(page, 'Filters are saved with the feed when you press Done.'));
    // The filter's Done has been pressed, yet no save may have gone out: a new feed has no record
    // to attach the filter to until its own Done.
    expect(stack().service.control.requests({ path: SAVE })).toEqual([]);
    await keepScreenshot(page, 'feed-new-hashtag');
    await done(page);
    await shownTitle(page, 'Feeds');
    await expectOnTop(page, text(page, '#SummerNights'));
    const added = feedsOf().filter((f) => f.value === 'SummerNights');
    // One hashtag on the page becomes one record per network, each with its own copy of the
    // filter. Instagram gets 502 because the demo's HarbourGala feed already uses 501.
    expect(added.map((f) => [f.socialNetworkId, f.accountSocialNetworkId, f.filters.map((x) => x.value)])).toEqual([
      [4, 502, ['sunset']],
      [2, 511, ['sunset']],
    ]);

    // the demo's hashtag: a caption filter on Instagram, none on Twitter
    await openFeed(page, '#HarbourGala');
    // Instagram has the filter "gala" and Twitter has none, so the page must say that the networks
    // differ.
    await expectOnTop(page, byId(page, 'feed-filters-note').getByText(/different filters/));
    await addFilter(page, 'Pier 4', 'location');
    // saved at once: the filter page closes on the feed page
    await shownTitle(page, '#Hashtag Feed');
    // `feedsOf` reads once and does not retry, so the save has to be over before the next line.
    await noSpinner(page);
    const gala = feedsOf().filter((f) => f.value === 'HarbourGala');
    // The new filter goes to both records, while "gala" stays on Instagram alone. Copying one
    // network's list over the other would either give "gala" to Twitter or lose it on Instagram.
    expect(gala.map((f) => [f.socialNetworkId, f.filters.map((x) => `${x.type}:${x.value}`)])).toEqual([
      [4, ['caption:gala', 'location:Pier 4']],
      [2, ['location:Pier 4']],
    ]);
    await keepScreenshot(page, 'feed-differing-filters');

    await reopen(page);
    await expectOnTop(page, text(page, '#SummerNights'));
    await openFeed(page, '#HarbourGala');
    await expectOnTop(page, text(page, 'gala'));
    // Two rows are right here: with differing filters the page lists each network's own, and "Pier
    // 4" belongs to both. `count` does not wait, so the wait for "gala" has to come first.
    await expect(page.getByText('Pier 4', { exact: true }).filter({ visible: true }).count()).resolves.toBe(2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a renamed feed keeps its ids after a reload; another Instagram account leaves the Twitter record as it was', async () => {
    const { page, errors, context } = await start();
    galaOnTwitterToo();
    const before = feedsOf().filter((f) => f.value === 'HarbourGala');
    await openFeeds(page);
    await openFeed(page, '#HarbourGala');
    await typeInto(page, 'setting-input-value', 'HarbourGala2026');
    await done(page);
    await shownTitle(page, 'Feeds');
    await expectOnTop(page, text(page, '#HarbourGala2026'));
    const renamed = feedsOf().filter((f) => f.value === 'HarbourGala2026');
    // The ids are compared in order, so a rename done as delete and add would fail even though the
    // list looked the same.
    expect(renamed.map((f) => f.id)).toEqual(before.map((f) => f.id));
    // The lower-case harbourgala on Twitter is a feed of its own and must not be renamed along
    // with HarbourGala.
    expect(feedsOf().filter((f) => f.value === 'harbourgala')).toHaveLength(1);

    await reopen(page);
    await openFeed(page, '#HarbourGala2026');
    await byId(page, 'setting-row-selectedInstagram').click();
    const picker = byId(page, 'accounts-selectedInstagram');
    await expectOnTop(page, picker.getByText('In-Use', { exact: true }));
    await expectOnTop(page, picker.getByText('Expired', { exact: true }));
    await keepScreenshot(page, 'feed-account-picker');
    // the service ends every page past the last with the link again: the list shows it once and asks no further
    const link = picker.getByText('Link another account on the Vistrel website');
    const pagesAsked = () => stack().service.control.requests({ path: '/api/socialnetwork/**' }).length;
    const asked = pagesAsked();
    // Nothing on the screen marks a request that is not made, so a fixed second is given for one
    // to turn up before the counts are compared.
    await page.waitForTimeout(1_000);
    await expect(link.count()).resolves.toBe(1);
    expect(pagesAsked()).toBe(asked);
    // the list's link is followed, not chosen
    await link.click();
    await page.waitForFunction(() => (globalThis as any).__vistrelDev.openedInBrowser().length > 0);
    expect(await openedInBrowser(page)).toContain('https://app.vistrel.example/account/social');
    // Following the link must leave the chosen account as it was. The picker is then opened again
    // for the real choice.
    await expectOnTop(page, byId(page, 'setting-row-selectedInstagram').getByText('@harbourlights'));
    await byId(page, 'setting-row-selectedInstagram').click();
    await byId(page, 'accounts-selectedInstagram-row-502').click();
    await gone(page, 'accounts-selectedInstagram');
    await expectOnTop(page, byId(page, 'setting-row-selectedInstagram').getByText('@harbour_events'));
    await done(page);
    await shownTitle(page, 'Feeds');
    const twitterBefore = renamed.find((f) => f.socialNetworkId === 2);
    const after = feedsOf().filter((f) => f.value === 'HarbourGala2026');
    // The whole Twitter record is compared, id and filters included, since only the Instagram
    // account was changed.
    expect(after.find((f) => f.socialNetworkId === 2)).toEqual(twitterBefore);
    // The id is not compared here. The one-element array still demands exactly one filter, because
    // `toMatchObject` checks array lengths.
    expect(after.find((f) => f.socialNetworkId !== 2)).toMatchObject({ accountSocialNetworkId: 502, value: 'HarbourGala2026', filters: [{ value: 'gala' }] });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a feed added elsewhere while the pages were open survives a save', async () => {
    const { page, errors, context } = await start();
    await openFeeds(page);
    // Added after the Feeds page has loaded, so the page's list does not hold it. A save that sent
    // that older list as the full set would wipe it out.
    stack().service.control.addFeed(1, { type: 'mention', value: 'pierpressure', socialNetworkId: 2, account: 511 });
    await openFeed(page, '#HarbourGala');
    await typeInto(page, 'setting-input-value', 'HarbourGalaNight');
    await done(page);
    await shownTitle(page, 'Feeds');
    expect(feedsOf().map((f) => f.value)).toEqual(expect.arrayContaining(['HarbourGalaNight', 'harbourlights', 'pierpressure']));
    await expectOnTop(page, text(page, '@pierpressure'));
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a hashtag followed twice on Instagram shows the later account and says so; saving a filter keeps the other record as it was', async () => {
    const { page, errors, context } = await start();
    // A second Instagram record of the same hashtag through 502, next to the demo's record 101
    // through 501.
    stack().service.control.addFeed(1, { type: 'hashtag', value: 'HarbourGala', socialNetworkId: 4, account: 502 });
    const first = feedsOf().find((f) => f.id === 101)!;
    await openFeeds(page);
    await openFeed(page, '#HarbourGala');
    await expectOnTop(page, byId(page, 'setting-row-selectedInstagram').getByText('@harbour_events'));
    await expectOnTop(page, text(page, 'Also followed through @harbourlights: that feed stays as it is while Instagram is on.'));
    await keepScreenshot(page, 'feed-followed-twice');
    await addFilter(page, 'Pier 4', 'location');
    await shownTitle(page, '#Hashtag Feed');
    await noSpinner(page);
    const gala = feedsOf().filter((f) => f.value === 'HarbourGala');
    // The filter goes to the record whose account is shown, 502. The one through 501 keeps "gala"
    // and does not gain "Pier 4".
    expect(gala.map((f) => [f.accountSocialNetworkId, f.filters.map((x) => x.value)])).toEqual([
      [502, ['Pier 4']],
      [501, ['gala']],
    ]);
    // Every field must match the earlier reading except the network id, which is given as 4
    // outright.
    expect(gala.find((f) => f.id === 101)).toEqual({ ...first, socialNetworkId: 4 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a refused delete keeps the feed in the list and on the service, and the next save keeps it too', async () => {
    const { page, errors, context, answers, alerts } = await start();
    const before = feedsOf();
    await openFeeds(page);
    await openFeed(page, '#HarbourGala');
    // No `count` is given, so the refusal lasts until `removeFault` below. It has to be lifted
    // before the other feed is saved.
    const fault = stack().service.control.addFault({ path: '/api/event/1/feeds/save', kind: 'refuse', code: 'PermissionDenied' });
    answers.push('Yes');
    await toastAfter(page, () => byId(page, 'setting-action-deleteFeed-0').click(), /permission/i);
    await noSpinner(page);
    expect(alerts[0]).toBe('Remove Feed?\n\nDo you wish to remove this feed?');
    await shownTitle(page, '#Hashtag Feed');
    await keepScreenshot(page, 'feed-delete-refused');
    // Compares the complete list, so a partly applied delete or a changed order would also fail.
    expect(feedsOf()).toEqual(before);
    stack().service.control.removeFault(fault.id);
    await byId(page, 'settings-back').click();
    await shownTitle(page, 'Feeds');
    await expectOnTop(page, text(page, '#HarbourGala'));
    // another feed's save: the feed whose delete was refused stays
    await openFeed(page, '@harbourlights', '@Mention Feed');
    await addFilter(page, 'harbour', 'user');
    await shownTitle(page, '@Mention Feed');
    await noSpinner(page);
    // Ignoring case, the two are HarbourGala on Instagram and harbourgala on Twitter. Had the
    // pages remembered the refused delete, saving the mention feed would have left one.
    expect(feedsOf().filter((f) => f.value.toLowerCase() === 'harbourgala')).toHaveLength(2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a delete that goes through removes the feed; turning both networks off asks before it removes', async () => {
    const { page, errors, context, answers, alerts } = await start();
    galaOnTwitterToo();
    await openFeeds(page);
    await openFeed(page, '#HarbourGala');
    await switchOf(page, 'useInstagram').click();
    await switchOf(page, 'useTwitter').click();
    answers.push('No');
    await done(page);
    // `done` returns as soon as the click is made, so the alert has to be waited for before its
    // text is read.
    await waitUntil(() => alerts.length === 1, 'the alert');
    expect(alerts[0]).toMatch(/^Remove Feed\?\n\nInstagram and Twitter are both switched off/);
    await shownTitle(page, '#Hashtag Feed');
    expect(stack().service.control.requests({ path: SAVE })).toEqual([]);
    answers.push('Yes');
    // After "No" the switches are still off, so Done alone raises the question again, this time
    // answered with "Yes".
    await done(page);
    await shownTitle(page, 'Feeds');
    await expect(page.getByText('#HarbourGala', { exact: true }).filter({ visible: true }).count()).resolves.toBe(0);
    await expectOnTop(page, text(page, '#harbourgala'));
    // Both HarbourGala records go, the Instagram one and the added Twitter one. The lower-case
    // hashtag stays.
    expect(feedsOf().map((f) => f.value)).toEqual(['harbourgala', 'harbourlights']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a save without a reply stops the spinner, and the retry adds the feed once', async () => {
    // A short request timeout of 4 seconds makes the unanswered save fail well within the 20
    // seconds allowed for the toast.
    const { page, errors, context } = await start({ settings: { requestTimeoutMs: 4000 } });
    await openFeeds(page);
    await byId(page, 'setting-last-item-hashtags').click();
    await shownTitle(page, '#Hashtag Feed');
    await expectOnTop(page, text(page, '@harbour_events'));
    await typeInto(page, 'setting-input-value', 'QuietHarbour');
    // With `count: 1` the first save alone gets no reply, so the second Done goes through without
    // removing the fault.
    stack().service.control.addFault({ path: '/api/event/1/feeds/save', kind: 'noReply', count: 1 });
    await done(page);
    await expectToast(page, /reply|respond|connection|try again/i, 20_000);
    await noSpinner(page);
    await shownTitle(page, '#Hashtag Feed');
    await keepScreenshot(page, 'feed-save-no-reply');
    await done(page);
    await shownTitle(page, 'Feeds');
    // Two records are one per network from a single add; more would mean the retry had added the
    // feed again. The list folds both into one row, as the next check shows.
    expect(feedsOf().filter((f) => f.value === 'QuietHarbour')).toHaveLength(2);
    await expect(page.getByText('#QuietHarbour', { exact: true }).filter({ visible: true }).count()).resolves.toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('adds a Twitter mention: the account picker opens by itself, one "@" is left out', async () => {
    const { page, errors, context } = await start();
    await openFeeds(page);
    await byId(page, 'setting-last-item-mentions').click();
    await byId(page, 'select-mention-twitter').click();
    await shownTitle(page, '@Mention Feed');
    const picker = byId(page, 'accounts-selectedNetwork');
    await expectOnTop(page, picker.getByText('@harbourlights', { exact: true }));
    await byId(page, 'accounts-selectedNetwork-row-511').click();
    // The popup slides away, so the test waits for it to go before clicking the field on the page
    // beneath.
    await gone(page, 'accounts-selectedNetwork');
    await typeInto(page, 'setting-input-twitterUser', '@HarbourNews');
    await keepScreenshot(page, 'feed-new-mention');
    await done(page);
    await shownTitle(page, 'Feeds');
    await expectOnTop(page, text(page, '@HarbourNews'));
    await expectOnTop(page, text(page, 'Using @harbourlights authentication'));
    // The typed "@" is not stored: the value is HarbourNews, and the list puts the sign in front
    // when it shows the feed.
    expect(feedsOf().find((f) => f.value === 'HarbourNews')).toMatchObject({ type: 'mention', socialNetworkId: 2, accountSocialNetworkId: 511 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Discard Changes leaves the feed as it was; a deleted filter shows as pending until then', async () => {
    const { page, errors, context, answers, alerts } = await start();
    galaOnTwitterToo();
    await openFeeds(page);
    await openFeed(page, '#HarbourGala');
    await typeInto(page, 'setting-input-value', 'Changed');
    await switchOf(page, 'useTwitter').click();
    await text(page, 'gala').click();
    await shownTitle(page, 'Filter');
    await expectOnTop(page, text(page, 'Done saves this filter at once. Delete Filter takes it off when you press Done on the feed page.'));
    await keepScreenshot(page, 'filter-page');
    // Unlike the filter page's Done, this sends nothing. The filter is marked and would be removed
    // with the feed's Done, so Discard Changes can still bring it back.
    await byId(page, 'setting-action-deleteFilter-0').click();
    await shownTitle(page, '#Hashtag Feed');
    await expectOnTop(page, text(page, 'Deleted on Done'));
    await expectOnTop(page, byId(page, 'feed-filters-note').getByText(/A filter you delete is removed when you press Done/));
    await keepScreenshot(page, 'feed-pending-filter-removal');
    answers.push('Discard Changes');
    await byId(page, 'settings-cancel').click();
    await shownTitle(page, 'Feeds');
    expect(alerts[0]).toMatch(/^Discard Changes\?/);
    expect(stack().service.control.requests({ path: SAVE })).toEqual([]);
    await openFeed(page, '#HarbourGala');
    // Opening the feed again checks the three edits one by one: the name, the Twitter switch and
    // the marked filter are back as they were.
    await expect(fieldOf(page, 'setting-input-value').inputValue()).resolves.toBe('HarbourGala');
    await expect(switchOf(page, 'useTwitter').isChecked()).resolves.toBe(true);
    await expectOnTop(page, text(page, 'gala'));
    await expect(page.getByText('Deleted on Done').filter({ visible: true }).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('at the feed limit the add rows go, and at the filter limit "Add a filter" goes', async () => {
    const { page, errors, context } = await start();
    // the demo user may have 5 feeds and 3 filters a feed: three entries, then two more
    stack().service.control.addFeed(1, {
      type: 'hashtag',
      value: 'Filtered',
      socialNetworkId: 2,
      account: 511,
      filters: [
        { type: 'caption', include: true, value: 'a' },
        { type: 'caption', include: true, value: 'b' },
        { type: 'caption', include: true, value: 'c' },
      ],
    });
    await openFeeds(page);
    await openFeed(page, '#Filtered');
    // Three filters are already the limit. `openFeed` has waited for the note in place of the
    // missing add row, so this single reading comes after the filters are shown.
    await expect(page.getByTestId('setting-last-item-filters').filter({ visible: true }).count()).resolves.toBe(0);
    await byId(page, 'settings-back').click();
    await shownTitle(page, 'Feeds');
    // The demo's three entries and Filtered make four, one below the limit of five, so the add row
    // must still be here. Fifth fills the last place, and then both add rows go.
    await byId(page, 'setting-last-item-hashtags').click();
    await shownTitle(page, '#Hashtag Feed');
    await expectOnTop(page, text(page, '@harbour_events'));
    await typeInto(page, 'setting-input-value', 'Fifth');
    await done(page);
    await shownTitle(page, 'Feeds');
    await expectOnTop(page, text(page, '#Fifth'));
    await expect(page.getByTestId('setting-last-item-hashtags').filter({ visible: true }).count()).resolves.toBe(0);
    await expect(page.getByTestId('setting-last-item-mentions').filter({ visible: true }).count()).resolves.toBe(0);
    await keepScreenshot(page, 'feeds-limit-reached');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the setup wizard\'s new hashtag saves a draft\'s first feed and leaves on its Feeds page', async () => {
    const { page, errors, context } = await start();
    await openWizard(page, 4);
    await byId(page, 'wizard-hashtag').click();
    await shownTitle(page, '#Hashtag Feed');
    await expectOnTop(page, text(page, '@harbour_events'));
    await typeInto(page, 'setting-input-value', '#AutumnOpen');
    await done(page);
    await shownTitle(page, 'Feeds');
    await expectOnTop(page, text(page, '#AutumnOpen'));
    // The typed "#" is left out, and the draft's first feed is stored for both networks, Instagram
    // first.
    expect(feedsOf(4).map((f) => [f.value, f.socialNetworkId])).toEqual([
      ['AutumnOpen', 4],
      ['AutumnOpen', 2],
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('an expired account shows the error mark, whose alert leads to the linked accounts page', async () => {
    const { page, errors, context, answers, alerts } = await start();
    await openFeeds(page, 2);
    await openFeed(page, '#DocksideLaunch');
    answers.push('Confirm');
    await byId(page, 'setting-errors-selectedInstagram').click();
    await waitUntil(() => alerts.length === 1, 'the alert');
    expect(alerts[0]).toBe(
      'Authentication Error\n\nThe authentication has expired for the selected Instagram account! Please re-authenticate or select a different account.\nClick Confirm below to re-authenticate on the Vistrel website.',
    );
    await page.waitForFunction(() => (globalThis as any).__vistrelDev.openedInBrowser().length > 0);
    // The slash is percent-encoded because the path is looked for inside another address. An
    // opened address with a plain "account/social" would not match.
    expect((await openedInBrowser(page)).some((address) => address.includes('account%2Fsocial'))).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
