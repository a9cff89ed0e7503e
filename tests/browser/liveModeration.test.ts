/*
 * Drives the live event page and its post viewer in a real browser: hiding, blocking, printing and
 * deleting posts, then video and carousel display. Each test opens the app, reaches event 1
 * through `openEvent` and waits for the grid before touching a post. Results are read from the
 * page's toasts, labels and cells, and in several steps from the service's stored posts or request
 * log as well. Failures are provoked by adding a fault for a request path, which has to happen
 * before the press that sends the request.
 */
import type { Page } from 'playwright-core';
import { keepScreenshot, openApp, useBrowserStack, type Stack } from './harness';
import { cell, openEvent, waitForGrid } from './livePages';
import { waitUntil } from './waits';
import { expectOnTop, expectToast, toastAfter } from './onTop';
import { shortRequests, waitForRoute } from './pages';

// Single waits here run up to 30 seconds and add up within one test, far beyond Jest's default
// limit of five seconds.
jest.setTimeout(120000);

type StoredPost = { id: number; isHidden: boolean; isBlocked: boolean; hasPrinted: boolean; userId: number; eventId: number };

/**
 * Reads the service's data anew on each call, so the result is the state at that moment. A deleted
 * post gives undefined, and `?.isHidden` on it then fails a `toBe(false)` instead of passing as
 * "not hidden".
 */
function stored(stack: Stack, id: number): StoredPost | undefined {
  return (stack.service.control.data('posts') as StoredPost[]).find((p) => p.id === id);
}

const toggle = (page: Page, id: number) => page.getByTestId(`post-toggle-${id}`);
/**
 * The label names what the next press would do, not the present state: a hidden post reads "Show
 * post".
 */
const label = (page: Page, id: number) => toggle(page, id).getAttribute('aria-label');

/** Waits until the toasts shown so far have gone. */
async function toastsGone(page: Page) {
  // Looks through the text of the whole page for words the toasts use, so a leftover toast is not
  // mistaken for the next step's. It is a best effort: after ten seconds the timeout is swallowed
  // and the test goes on.
  await page.waitForFunction(() => !document.body.innerText.match(/successfully|not |Error in|deleted|permission/), undefined, { timeout: 10000 }).catch(() => undefined);
}

async function openViewer(page: Page, id: number) {
  await page.getByTestId(`post-open-${id}`).click();
  await page.getByTestId(`post-card-${id}`).waitFor({ timeout: 15000 });
}

async function confirm(page: Page, text: string) {
  // The exact match keeps "Block" from also finding "Block User" or "Un-block". If the same text
  // still occurs several times, the last one in document order is taken, for the check and for the
  // click alike.
  await expectOnTop(page, page.getByText(text, { exact: true }).last());
  await page.getByText(text, { exact: true }).last().click();
}

describe('moderation on the live event page', () => {
  const { browser, stack } = useBrowserStack('live');
  beforeEach(async () => {
    // The tests change the same posts, 6002 and 6004 among them, so each needs the fixture back in
    // its starting state.
    await stack().service.control.reset({ fixture: 'live' });
  });

  it('hides and shows a post, and takes a hide back that was refused or got no reply', async () => {
    const { page } = await openApp(browser(), stack(), '/', shortRequests);
    await openEvent(page, 1);
    await waitForGrid(page);
    await toastAfter(page, () => toggle(page, 6002).click(), 'Post hidden successfully!');
    expect(await label(page, 6002)).toBe('Show post');
    expect(stored(stack(), 6002)?.isHidden).toBe(true);
    await keepScreenshot(page, 'live-post-hidden');
    await toastAfter(page, () => toggle(page, 6002).click(), 'Post un-hidden successfully!');
    expect(stored(stack(), 6002)?.isHidden).toBe(false);

    stack().service.control.addFault({ path: '/api/event/post/*/hide', kind: 'refuse', code: 'PermissionDenied', count: 1 });
    await toastAfter(page, () => toggle(page, 6001).click(), 'You do not have permission to do this.');
    // Polled rather than read once, because the label may return a little after the toast appears.
    await waitUntil(async () => (await label(page, 6001)) === 'Hide post', 'the hide taken back');

    stack().service.control.addFault({ path: '/api/event/post/*/hide', kind: 'noReply' });
    await toggle(page, 6004).click();
    // No reply can have arrived, so this label shows that the page marks the post as hidden at
    // once, before the service confirms.
    expect(await label(page, 6004)).toBe('Show post');
    await expectToast(page, /The post was not hidden\./, 20000);
    // Read only once: by the time the toast is up, the hide must already have been taken back.
    expect(await label(page, 6004)).toBe('Hide post');
    expect(stored(stack(), 6004)?.isHidden).toBe(false);
  });

  it('blocks and un-blocks a poster from the viewer, and grid and viewer agree', async () => {
    const { page } = await openApp(browser(), stack());
    await openEvent(page, 1);
    await waitForGrid(page);
    // river_ann (601) posted 60 posts; the grid shows some of them
    const annPosts = (stack().service.control.data('posts') as StoredPost[]).filter((p) => p.userId === 601).map((p) => p.id);
    await openViewer(page, 6002);
    await page.getByTestId('post-view-back').click();
    // The test works from the end of this list: it blocks from the last post, un-blocks from the
    // one before it, and checks the last three in the grid.
    const shownAnn = annPosts.filter((id) => id > 2055);
    // The list draws only cells near the viewport, so the cell must be there before its post can
    // be opened.
    await cell(page, shownAnn[shownAnn.length - 1]).waitFor();
    await openViewer(page, shownAnn[shownAnn.length - 1]);
    await page.getByTestId('post-card-block').click();
    await page.getByText('Are you sure you want to block posts from river_ann?').waitFor();
    await confirm(page, 'Block');
    await expectToast(page, 'User blocked successfully!');
    await page.getByTestId('post-card-blocked').waitFor();
    expect(await page.getByTestId('post-card-block').getAttribute('aria-label')).toBe('Un-block User');
    await page.getByText('Block User', { exact: true }).waitFor({ state: 'detached' });
    await toastsGone(page);
    await keepScreenshot(page, 'live-viewer-blocked');
    await page.getByTestId('post-view-back').click();
    // Only one of these posts was open when the block was confirmed; the others show that it
    // applies to the poster, not to a single post.
    for (const id of shownAnn.slice(-3)) await page.getByTestId(`post-blocked-${id}`).waitFor();
    // Post 6002 has another poster. Counting without a wait is enough here, since the blocked
    // cells above have already appeared.
    expect(await page.getByTestId('post-blocked-6002').count()).toBe(0);
    // Covers the poster's posts that the grid has not drawn, too.
    expect(annPosts.every((id) => stored(stack(), id)?.isBlocked)).toBe(true);

    // Un-blocks from a different post than the one the block started from, so the viewer must know
    // the poster's state, not just that post's.
    await openViewer(page, shownAnn[shownAnn.length - 2]);
    await page.getByTestId('post-card-block').click();
    await page.getByText('Un-block User', { exact: true }).last().waitFor();
    await confirm(page, 'Un-block');
    await expectToast(page, 'User un-blocked successfully!');
    await waitUntil(async () => (await page.getByTestId('post-card-blocked').count()) === 0, 'the overlay gone');
    await page.getByTestId('post-view-back').click();
    await waitUntil(async () => (await page.locator('[data-testid^="post-blocked-"]').count()) === 0, 'no blocked cell');
  });

  it('refuses a block that the service refused, and says so when it does not answer', async () => {
    const { page } = await openApp(browser(), stack());
    await openEvent(page, 1);
    await waitForGrid(page);
    stack().service.control.addFault({ path: '/api/event/user/*/block', kind: 'refuse', code: 'PermissionDenied', count: 1 });
    await openViewer(page, 6002);
    await page.getByTestId('post-card-block').click();
    await confirm(page, 'Block');
    await expectToast(page, 'You do not have permission to do this.');
    expect(await page.getByTestId('post-card-blocked').count()).toBe(0);
    // The refusal above was limited to one request, so this second attempt meets the HTTP 500
    // instead. The toast pattern below is loose and accepts any wording that mentions an error.
    stack().service.control.addFault({ path: '/api/event/user/*/block', kind: 'http500', count: 1 });
    await page.getByTestId('post-card-block').click();
    await confirm(page, 'Block');
    await expectToast(page, /error|wrong|Error/i);
    expect(await page.getByTestId('post-card-blocked').count()).toBe(0);
  });

  it('prints a post, and the second print of it is a re-print', async () => {
    const { page } = await openApp(browser(), stack());
    await openEvent(page, 1);
    await waitForGrid(page);
    await openViewer(page, 6002);
    // the third picture of the carousel
    await page.getByTestId('post-card-dot-2').click();
    await page.getByTestId('post-card-print').click();
    await page.getByText('Print Media', { exact: true }).waitFor();
    await page.getByText('How many prints?').waitFor();
    // Dots count from 0, so `post-card-dot-2` chose the third picture; the dialog must show that
    // one, not the first.
    expect(await page.getByTestId('print-dialog-picture').evaluate((el) => el.outerHTML)).toContain('trio-c');
    await page.getByTestId('print-count-3').click();
    await keepScreenshot(page, 'live-print-dialog');
    await toastAfter(page, () => page.getByTestId('print-dialog-ok').click(), 'Media print requested successfully!');
    const printed = stack().service.control.requests({ path: '/api/event/6002/print' });
    // The newest request is compared whole: it carries only the chosen picture's id, not all
    // three, and the count picked in the dialog.
    expect(printed.at(-1)?.body).toEqual({ mediaIds: [60023], printCount: 3 });
    await toastsGone(page);
    await page.getByTestId('post-card-print').click();
    await page.getByText('Re-print Media', { exact: true }).waitFor();
    await page.getByText('How many reprints?').waitFor();
    await toastAfter(page, () => page.getByTestId('print-dialog-ok').click(), 'Media re-print requested successfully!');
    // No count was pressed in this second dialog, so it sends 1: the 3 chosen before is not
    // carried over.
    expect(stack().service.control.requests({ path: '/api/event/6002/print' }).at(-1)?.body).toEqual({ mediaIds: [60023], printCount: 1 });

    // Without a `code` the refusal brings the print's own error text instead of the permission
    // message. The post has been printed already, hence the re-print wording.
    stack().service.control.addFault({ path: '/api/event/6002/print', kind: 'refuse', count: 1 });
    await toastsGone(page);
    await page.getByTestId('post-card-print').click();
    await toastAfter(page, () => page.getByTestId('print-dialog-ok').click(), 'Error in processing media re-print');
  });

  it('deletes a post after a confirmation, and keeps one the service refused to delete', async () => {
    const { page } = await openApp(browser(), stack(), '/', shortRequests);
    await openEvent(page, 1);
    await waitForGrid(page);
    await openViewer(page, 6004);
    // "No" leaves everything as it was
    await page.getByTestId('post-card-delete').click();
    await page.getByText('Are you sure you wish to delete this post?').waitFor();
    await confirm(page, 'No');
    await page.getByTestId('post-card-6004').waitFor();

    stack().service.control.addFault({ path: '/api/event/1/post/6004/delete', kind: 'refuse', code: 'PermissionDenied', count: 1 });
    await page.getByTestId('post-card-delete').click();
    await confirm(page, 'Yes');
    await expectToast(page, 'You do not have permission to do this.');
    // a refused deletion keeps the post, and the viewer stays on it
    await page.getByTestId('post-card-6004').waitFor();
    expect(stored(stack(), 6004)).toBeDefined();

    stack().service.control.addFault({ path: '/api/event/1/post/6004/delete', kind: 'noReply', count: 1 });
    // The permission toast must go first, so that the next toast seen belongs to the unanswered
    // request.
    await toastsGone(page);
    await page.getByTestId('post-card-delete').click();
    await confirm(page, 'Yes');
    await expectToast(page, /The post was not deleted\./, 20000);
    await page.getByTestId('post-card-6004').waitFor();

    await toastsGone(page);
    await page.getByTestId('post-card-delete').click();
    await confirm(page, 'Yes');
    await expectToast(page, 'Post has been deleted!');
    // Only a successful deletion leaves the viewer; after "No", the refusal and the missing reply
    // its card was still there.
    await waitForRoute(page, 'eventPage');
    await waitUntil(async () => (await cell(page, 6004).count()) === 0, 'the post gone from the grid');
    expect(stored(stack(), 6004)).toBeUndefined();
  });

  it('shows a video with the platform\'s controls and a post of several pictures as a carousel', async () => {
    const { page } = await openApp(browser(), stack());
    await openEvent(page, 1);
    await waitForGrid(page);
    await page.getByTestId('post-mark-6001').waitFor();
    await openViewer(page, 6001);
    const video = page.getByTestId('post-card-6001').locator('video');
    await video.waitFor();
    // `currentSrc` stays empty until the browser has picked a source, so `src` stands in until
    // then. Only the end of the address is compared, leaving the host open.
    expect(await video.evaluate((el: HTMLVideoElement) => ({ src: el.currentSrc || el.src, muted: el.muted, loop: el.loop, controls: el.controls }))).toEqual({
      src: expect.stringMatching(/\/media\/video\/clip-one\.webm$/),
      muted: true,
      loop: true,
      controls: true,
    });
    // A `readyState` of 2 means that the current frame is available; before that the screenshot
    // could show an empty video.
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="post-card-6001"] video') as HTMLVideoElement | null;
      return Boolean(el && el.readyState >= 2);
    }, undefined, { timeout: 15000 });
    await keepScreenshot(page, 'live-viewer-video');
    await page.getByTestId('post-view-back').click();
    await openViewer(page, 6002);
    expect(await page.getByTestId('post-card-6002').locator('[data-testid^="post-card-dot-"]').count()).toBe(3);
    await page.getByTestId('post-card-dot-1').click();
    expect(await page.getByTestId('post-card-dot-1').getAttribute('aria-selected')).toBe('true');
    await keepScreenshot(page, 'live-viewer-carousel');
  });
});
