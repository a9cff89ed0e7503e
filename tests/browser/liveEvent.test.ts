/*
 * Checks the live event page against a service whose data, faults and sockets the tests control. A
 * test usually opens an event, waits for its grid, changes something on the service side and then
 * compares the cells on screen with the posts requests the service recorded. Those requests are
 * either "recent", for the newest posts, or "old", with the id of a post as cursor. The tests push
 * posts and alter events, so the fixture is loaded afresh before each one.
 */
import type { Page } from 'playwright-core';
import { keepScreenshot, openApp, useBrowserStack, type Stack } from './harness';
import { cell, cellIds, openEvent, postsRequests, scrollToTop, waitForGrid, walkList, wheel } from './livePages';
import { waitUntil } from './waits';
import { expectOnTop } from './onTop';
import { shortRequests } from './pages';

// Four minutes, because a single scrollForOld may take up to 150 s and tests add further waits to
// it.
jest.setTimeout(240000);

/** The cursors of the "old" requests the service had, each once, in order. */
const oldCursors = (stack: Stack) => [...new Set(postsRequests(stack).filter((r) => r.direction === 'old').map((r) => r.postId))];

/** Scrolls down until the service has had "old" requests with `count` different cursors. */
async function scrollForOld(page: Page, stack: Stack, count: number) {
  // Stays below the 240 s test limit, so that a failure ends in the error below, with its list of
  // requests, and not in a bare timeout.
  const deadline = Date.now() + 150000;
  while (Date.now() < deadline) {
    // Different cursors are counted, not requests, because the page may repeat a request while its
    // answer is out. Cursors 500, 500 and 480 count as two.
    if (oldCursors(stack).length >= count) return;
    await wheel(page, 3000);
    await page.waitForTimeout(200);
  }
  throw new Error(`fewer than ${count} "old" requests: ${JSON.stringify(postsRequests(stack))}`);
}

describe('the live event page', () => {
  const { browser, stack } = useBrowserStack('live');
  beforeEach(async () => {
    await stack().service.control.reset({ fixture: 'live' });
  });

  it('opens a running event, shows its posts, a pushed post on top, and older posts as it scrolls', async () => {
    const { page, errors } = await openApp(browser(), stack());
    await openEvent(page, 1);
    await waitForGrid(page);
    await page.getByText('Riverside Live Festival...').waitFor();
    await page.getByTestId('feed-line-hashtag:riversidelive').waitFor();
    expect(await page.getByTestId('event-header-total').innerText()).toBe('244');
    const first = await cellIds(page);
    // Post 6004 heads the fixture's event 1; later checks use it as the sign that the unfiltered
    // grid is back.
    expect(first[0]).toBe(6004);
    await keepScreenshot(page, 'live-event-page');
    // the feed whose Instagram account needs signing in again
    await page.getByTestId('feed-error-hashtag:riversidelive').click();
    await expectOnTop(page, page.getByText('Authentication Error', { exact: true }).last());
    await page.getByText('@riverside_ig').waitFor();
    // Leaves the dialog, so that the checks below look at the grid again.
    await page.getByText('Cancel', { exact: true }).last().click();

    stack().service.control.addPost(1, { userName: 'new_nora', image: 'pushed-one', comment: 'Just in' }, { push: true });
    // Waits for the top cell to change, whatever its id; the check for an id above 8000 then tells
    // a new post from one of the event's earlier ones.
    await waitUntil(async () => (await cellIds(page))[0] !== 6004, 'the pushed post');
    const pushedId = (await cellIds(page))[0];
    expect(pushedId).toBeGreaterThan(8000);
    await expectOnTop(page, cell(page, pushedId));

    await scrollForOld(page, stack(), 1);
    // An "old" request must carry a post id, whereas a request for the newest posts has null
    // there.
    expect(postsRequests(stack()).find((r) => r.direction === 'old')).toMatchObject({ eventId: 1, postId: expect.any(Number) });
    expect(errors).toEqual([]);
  });
});

describe('the live event page when its event does not load', () => {
  const { browser, stack } = useBrowserStack('live');
  beforeEach(async () => {
    await stack().service.control.reset({ fixture: 'live' });
  });

  it('shows a refusal, an unreadable reply and no reply as failures with Try Again, and loads once the fault is gone', async () => {
    const VIEW = '/api/event/1/view';
    const { page } = await openApp(browser(), stack(), '/', shortRequests);
    const problem = page.getByTestId('event-loading-problem');
    // Counts the requests for the event so far; comparing counts tells a retry's request from
    // earlier ones.
    const asked = () => stack().service.control.requests({ path: VIEW }).length;
    const failedWith = async (text: string | RegExp, before: number) => {
      // The previous failure may still be on screen, and the first two faults give the same text.
      // Without waiting for a new request, the old message could pass for the new one.
      await waitUntil(() => asked() > before, 'the event asked for again');
      await expectOnTop(page, problem, 20000);
      expect(await problem.innerText()).toMatch(text);
      // a failure, not a load that goes on
      expect(await page.getByText('Loading Event').count()).toBe(0);
      await expectOnTop(page, page.getByTestId('event-load-retry'), 15000);
    };

    stack().service.control.addFault({ path: VIEW, kind: 'http500' });
    await openEvent(page, 1);
    // Nothing has asked for the event before this opening, so the count starts from 0.
    await failedWith('There is an internal server error.', 0);
    await keepScreenshot(page, 'live-event-load-failed');

    stack().service.control.clearFaults();
    stack().service.control.addFault({ path: VIEW, kind: 'malformed' });
    // Read before the click; read afterwards, it could already include the retry's request, and
    // failedWith would wait for one more that never comes.
    let before = asked();
    await page.getByTestId('event-load-retry').click();
    await failedWith('There is an internal server error.', before);

    // Each fault is cleared before the next is added, so only one decides the reply.
    stack().service.control.clearFaults();
    stack().service.control.addFault({ path: VIEW, kind: 'noReply' });
    before = asked();
    await page.getByTestId('event-load-retry').click();
    // while the request is out the page is loading, then it gives up and says so
    await expectOnTop(page, page.getByText('Loading Event'));
    // Either wording is accepted, in any case, since what matters is that the page gives up and
    // says so.
    await failedWith(/internet connection|did not answer/i, before);

    stack().service.control.clearFaults();
    // With no fault left, the same button must lead to the full grid without reopening the event.
    await page.getByTestId('event-load-retry').click();
    await waitForGrid(page);
    expect((await cellIds(page))[0]).toBe(6004);
  });
});

describe('the live event page while it pages, searches and reconnects', () => {
  const { browser, stack } = useBrowserStack('live');
  beforeEach(async () => {
    await stack().service.control.reset({ fixture: 'live' });
  });

  it('loses and doubles nothing when a push arrives 200 posts down', async () => {
    const { page } = await openApp(browser(), stack());
    await openEvent(page, 1);
    await waitForGrid(page);
    // 20 posts a page: the first answer and nine "old" ones hold 200 posts
    await scrollForOld(page, stack(), 9);
    // The post arrives while the list is far down. Its id is kept so that the test can wait for
    // exactly this cell at the top.
    const pushed = stack().service.control.addPost(1, { userName: 'late_lou', image: 'late-one' }, { push: true }).post.id as number;
    await scrollToTop(page);
    await cell(page, pushed).waitFor({ timeout: 15000 });
    // Builds the expected order from the service's own data: newest first, and for equal times the
    // higher id first, so posts 10 and 12 of the same moment come as 12, 10.
    const expected = (stack().service.control.data('posts') as { id: number; eventId: number; createdOn: number }[])
      .filter((p) => p.eventId === 1)
      .sort((a, b) => b.createdOn - a.createdOn || b.id - a.id)
      .map((p) => p.id);
    const shown = await walkList(page);
    expect(shown[0]).toBe(pushed);
    // A set drops repeats, so equal sizes mean that no post is shown twice.
    expect(new Set(shown).size).toBe(shown.length);
    // every post loaded before the push is still there, in the service's order
    expect(shown).toEqual(expected.slice(0, shown.length));
    // The 200 posts loaded before plus the pushed one make 201. Only as many expected ids as were
    // shown are compared, since the rest may not be loaded; a lost post would still shift all
    // those after it and fail.
    expect(shown.length).toBeGreaterThanOrEqual(201);
  });

  it('asks again for the same older posts at every move down at the end, and shows the loader until they come', async () => {
    const { page } = await openApp(browser(), stack());
    await openEvent(page, 1);
    await waitForGrid(page);
    // the answers are held long enough that all the scrolling below happens before them, even on a loaded machine
    stack().service.control.addFault({ target: 'socket', kind: 'delay', ms: 8000, count: 20 });
    await scrollForOld(page, stack(), 1);
    // Each round goes 10 px up and 10 px down again, so the list reaches its end anew. The pauses
    // add up to 1.5 s, well within the 8 s for which the answers are held.
    for (let i = 0; i < 3; i += 1) {
      await wheel(page, -10);
      await page.waitForTimeout(250);
      await wheel(page, 10);
      await page.waitForTimeout(250);
    }
    await waitUntil(() => postsRequests(stack()).filter((r) => r.direction === 'old').length >= 3, 'the repeated older-posts requests');
    const old = postsRequests(stack()).filter((r) => r.direction === 'old');
    expect(old.length).toBeGreaterThanOrEqual(3);
    // However often the page asks, the cursor must stay the same until an answer brings older
    // posts to continue from.
    expect(new Set(old.map((r) => r.postId)).size).toBe(1);
    await expectOnTop(page, page.getByTestId('posts-bottom-loader'));
    await waitUntil(async () => (await page.getByTestId('posts-bottom-loader').count()) === 0, 'the answer', 20000);
    // the same page came several times: its posts show once each
    const ids = await walkList(page);
    // The first page of 20 and one older page of 20 give at least 40.
    expect(ids.length).toBeGreaterThanOrEqual(40);
    expect(new Set(ids).size).toBe(ids.length);
    // A second cursor shows that paging moves on after the repeated answers and is not stuck on
    // the first one.
    await scrollForOld(page, stack(), 2);
  });

  it('narrows the posts to a search and shows them all again when it is cleared', async () => {
    const { page } = await openApp(browser(), stack());
    await openEvent(page, 1);
    await waitForGrid(page);
    const box = page.getByTestId('event-search').locator('input');
    await box.click();
    await page.keyboard.type('kayak');
    await page.keyboard.press('Enter');
    // The ids 3001 to 3060 are the range in which this fixture keeps the posts that match the
    // search.
    await waitUntil(async () => (await cellIds(page)).every((id) => id >= 3001 && id <= 3060), 'only kayak_ben\'s posts');
    // The search is done by the service: the last request carries the query and no cursor, so it
    // starts from the newest match.
    expect(postsRequests(stack()).at(-1)).toMatchObject({ direction: 'recent', query: 'kayak', postId: null });
    await keepScreenshot(page, 'live-event-search');
    await page.getByText('Cancel', { exact: true }).click();
    await waitUntil(async () => (await cellIds(page))[0] === 6004, 'every post again');
    // Clearing must ask the service again without a query, not just empty the box.
    expect(postsRequests(stack()).at(-1)).toMatchObject({ direction: 'recent', query: null });
    expect(await box.inputValue()).toBe('');
  });

  it('stays live when the channel is dropped and comes back', async () => {
    const { page } = await openApp(browser(), stack());
    await openEvent(page, 1);
    await waitForGrid(page);
    // Taken before the drop, so that any higher count means a request made after it.
    const before = postsRequests(stack()).length;
    stack().service.control.dropSockets();
    // the page asks again once the channel is back, so that the service pushes to it again
    await waitUntil(() => postsRequests(stack()).length > before, 'a request after the reconnect', 30000);
    const pushed = stack().service.control.addPost(1, { userName: 'back_bea', image: 'back-one' }, { push: true }).post.id as number;
    await cell(page, pushed).waitFor({ timeout: 15000 });
    // The pushed post must also take the top place, not merely turn up somewhere in the list.
    expect((await cellIds(page))[0]).toBe(pushed);
  });

  it('follows a scheduled event that goes live while the page is open', async () => {
    const { page } = await openApp(browser(), stack());
    await openEvent(page, 3);
    await page.getByTestId('event-scheduled').waitFor({ timeout: 30000 });
    await page.getByText('Your event will start on Jan 15, 2027 at 6:30 PM').waitFor();
    await page.getByText('To start on Jan 15, 2027 at 6:30 PM').waitFor();
    // While the event is only scheduled there is no button for a new post; the end of this test
    // expects it once the event runs.
    expect(await page.getByTestId('new-post-button').count()).toBe(0);
    await keepScreenshot(page, 'live-event-scheduled');
    // Changed on the service alone, with no reload, so the page has to learn of the new status by
    // itself.
    stack().service.control.setEvent(3, { status: 'running' });
    await page.getByText('Event is live. Waiting for first post.').waitFor({ timeout: 15000 });
    const pushed = stack().service.control.addPost(3, { userName: 'first_fin', image: 'first-one' }, { push: true }).post.id as number;
    await cell(page, pushed).waitFor({ timeout: 15000 });
    await expectOnTop(page, page.getByTestId('new-post-button'));
  });

  it('counts down a testing event and refreshes once when its test time ends', async () => {
    // Set before the page opens: 4 × 60 + 40 is 280 s, so the countdown starts from at most 04:40.
    stack().service.control.setEvent(2, { testEndsInSeconds: 4 * 60 + 40 });
    const { page } = await openApp(browser(), stack());
    await openEvent(page, 2);
    await waitForGrid(page);
    const time = page.getByTestId('banner-countdown-time');
    // opened within 40 s of the time set, however loaded the machine: 04:00 to 04:39 left
    await waitUntil(async () => /^04:[0-3]\d$/.test(await time.innerText()), 'the countdown');
    // The browser reports computed colours in rgb() form, whatever notation the style uses.
    expect(await time.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(243, 205, 52)');
    await page.getByText('Event is testing').count();
    await keepScreenshot(page, 'live-event-testing');
    // Cuts the remaining time to 3 s on the open page, so that the deadline passes during the
    // test.
    stack().service.control.setEvent(2, { testEndsInSeconds: 3 });
    // Counts only event 2's requests for the newest posts; requests for older ones carry a cursor
    // and would blur the count.
    const fresh = () => postsRequests(stack()).filter((r) => r.eventId === 2 && r.direction === 'recent' && r.postId === null).length;
    const before = fresh();
    await waitUntil(() => fresh() === before + 1, 'the refresh at the deadline', 15000);
    // A second refresh would come after the first, so the count is checked again 4 s later and
    // must not have grown.
    await page.waitForTimeout(4000);
    expect(fresh()).toBe(before + 1);
    // Past the deadline the time must still read between 00:00 and 00:09, neither negative nor
    // started over.
    expect(await time.innerText()).toMatch(/^00:0\d$/);
  });

  it('shows an answer at once while one media host is slow', async () => {
    stack().service.control.addFault({ path: '/media/img/slow-30.png', kind: 'delay', ms: 30000 });
    const { page } = await openApp(browser(), stack());
    await openEvent(page, 6);
    // Timing starts once the event is open, so only the wait for the grid is measured. Its limit
    // of 15 s is half the picture's 30 s delay, so a grid that waited for that picture would fail.
    const started = Date.now();
    await waitForGrid(page);
    expect(Date.now() - started).toBeLessThan(15000);
    const ids = await cellIds(page);
    // Post 8030 must still be missing while 8029 is already shown, which proves that the grid came
    // up before the slow picture did.
    expect(ids).not.toContain(8030);
    expect(ids).toContain(8029);
  });
});
