// The event page's ways into the other screens: the setup wizard of a draft,
// the kiosk launcher of the header's kiosk line, and "New Post" through the
// new-post screen back to the page.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { keepScreenshot, openApp, useBrowserStack, type Stack } from './harness';
import { fakeCameraFlags, writeFakeCameraVideo } from './kioskPages';
import { cell, cellIds, openEvent, pictureDrawn, waitForGrid } from './livePages';
import { expectOnTop, toastAfter } from './onTop';
import { waitForRoute } from './pages';

jest.setTimeout(120000);

/** A small picture of the library for the new post. */
const PICTURE = path.join(__dirname, '../../assets/vstl/vistrel-logo.png');

/**
 * `feed` is optional, so a post without one is simply not counted as the app's own further down.
 */
type StoredPost = { id: number; eventId: number; feed?: { type?: string } };
const storedPosts = (stack: Stack) => stack.service.control.data('posts') as StoredPost[];
/**
 * Several elements can carry the same test id, some of them hidden. This keeps the visible ones
 * and takes the last in document order, evaluated afresh at each use.
 */
const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).last();

describe('the event page opens the wizard, the kiosk launcher and the new post', () => {
  const video = writeFakeCameraVideo();
  // "New Post" leads to a screen with a camera preview, so Chromium gets the flags for a fake
  // camera that plays the video written above.
  const { browser, stack } = useBrowserStack('live', { chromiumArgs: () => fakeCameraFlags(video) });
  beforeEach(async () => {
    await stack().service.control.reset({ fixture: 'live' });
  });

  it('shows the setup wizard for a draft, and its buttons open the event settings', async () => {
    const { page, errors } = await openApp(browser(), stack());
    await openEvent(page, 4);
    // `waitForGrid` would time out here, because it also waits for a first post cell and a draft
    // has none.
    await page.getByTestId('event-page').waitFor({ timeout: 30000 });
    await expectOnTop(page, byId(page, 'wizard-title').filter({ hasText: 'Add Feed(s)' }));
    // a draft has neither posts, nor search, nor "New Post"
    expect(await page.getByTestId('event-search').count()).toBe(0);
    expect(await page.getByTestId('new-post-button').count()).toBe(0);
    await keepScreenshot(page, 'live-draft-wizard');
    await byId(page, 'wizard-forward').click();
    await byId(page, 'wizard-title').filter({ hasText: 'Add Feature(s)' }).waitFor();
    await byId(page, 'wizard-printing').click();
    // Leaving the wizard takes a moment, so the route is polled. Only its beginning is compared,
    // and `String` turns a route that is not set yet into text that does not match.
    await page.waitForFunction(() => String((globalThis as any).__vistrelDev.currentRoute()).startsWith('eventSettings'));
    expect(errors).toEqual([]);
  });

  it('opens the kiosk launcher from the header\'s kiosk line, and Cancel closes it', async () => {
    const { page, errors } = await openApp(browser(), stack());
    await openEvent(page, 1);
    await waitForGrid(page);
    await byId(page, 'event-header-kiosk-link').click();
    await expectOnTop(page, byId(page, 'kiosk-launcher-launch'));
    await keepScreenshot(page, 'live-kiosk-launcher');
    await byId(page, 'kiosk-launcher-cancel').click();
    // A launcher that is merely hidden also satisfies this wait, since the filter keeps visible
    // elements only. A timeout is swallowed so that the count on the next line decides the result.
    await page.getByTestId('kiosk-launcher').filter({ visible: true }).waitFor({ state: 'detached', timeout: 10000 }).catch(() => undefined);
    await expect(page.getByTestId('kiosk-launcher').filter({ visible: true }).count()).resolves.toBe(0);
    // The link has to be reachable again, with nothing of the closed launcher left lying over it.
    await expectOnTop(page, byId(page, 'event-header-kiosk-link'));
    expect(errors).toEqual([]);
  });

  it('"New Post" uploads a library picture through the new-post screen, and the post appears on top', async () => {
    const { page, errors } = await openApp(browser(), stack());
    await openEvent(page, 1);
    await waitForGrid(page);
    // Taken before the upload, so that the new post can be told from those already there by its
    // id.
    const before = new Set(storedPosts(stack()).map((p) => p.id));
    await page.getByTestId('new-post-button').click();
    await waitForRoute(page, 'pictureUpload');
    // The wait starts before the click and is awaited only after it; begun later, it could miss
    // the chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await byId(page, 'new-post-source-library').click();
    await (await chooser).setFiles(PICTURE);
    await page.getByTestId('new-post-filters').waitFor();
    await page.getByTestId('filter-preview-loading').waitFor({ state: 'detached' });
    await toastAfter(page, () => byId(page, 'new-post-upload').click(), 'Post uploaded!');
    await waitForRoute(page, 'eventPage');

    // the one new post of the app's own feed (posts of other feeds keep arriving meanwhile)
    const added = storedPosts(stack()).filter((p) => !before.has(p.id) && p.feed?.type === 'internal');
    // Checks two things at once: exactly one post was added, and it belongs to event 1. After this
    // `added[0]` is sure to exist.
    expect(added.map((p) => p.eventId)).toEqual([1]);
    const uploaded = added[0].id;
    // `cellIds` reads the page as it is without waiting, so the new cell must be drawn before the
    // order is checked.
    await cell(page, uploaded).waitFor({ timeout: 15000 });
    expect((await cellIds(page))[0]).toBe(uploaded);
    await keepScreenshot(page, 'live-new-post-on-top');
    await page.getByTestId(`post-open-${uploaded}`).click();
    await page.getByTestId(`post-card-${uploaded}`).waitFor({ timeout: 15000 });
    expect(await page.getByTestId('post-card-title').innerText()).toBe('Vistrel Mobile');
    // the app's own icon stands where a social post has its network's mark
    await pictureDrawn(page, 'post-card-app-icon');
    await expectOnTop(page, page.getByTestId('post-card-app-icon'));
    // The app's own post offers neither a block button nor an open button. Both counts are read at
    // once, which works because the card's title and icon have already been seen.
    expect(await page.getByTestId('post-card-block').count()).toBe(0);
    expect(await page.getByTestId('post-card-open').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
