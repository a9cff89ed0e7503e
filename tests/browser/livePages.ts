// Page objects of the live event page and the post viewer for the browser tests.
import type { Locator, Page } from 'playwright-core';
import type { Stack } from './harness';
import { signInToDashboard } from './pages';

export const LIVE_USER = { email: 'live@vistrel.test', password: 'live-pass-24', name: 'Lee Rivers' };

/** Waits until the picture of the kit's image with `testID` has loaded and has a size of its own. */
export async function pictureDrawn(page: Page, testID: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const picture = document.querySelector(`[data-testid="${id}"] img`) as HTMLImageElement | null;
      return Boolean(picture && picture.complete && picture.naturalWidth > 0);
    },
    testID,
    { timeout: 15000 },
  );
}

/** Signs in and opens an event from its dashboard card. */
export async function openEvent(page: Page, eventId: number): Promise<void> {
  await signInToDashboard(page, LIVE_USER);
  const card = page.getByTestId(`event-card-${eventId}`);
  await card.waitFor({ timeout: 20000 });
  await card.click();
}

/** Waits for the event page's posts grid and its first cells. */
export async function waitForGrid(page: Page): Promise<void> {
  await page.getByTestId('event-page').waitFor({ timeout: 30000 });
  await page.locator('[data-testid^="post-cell-"]').first().waitFor({ timeout: 20000 });
}

/** The ids of the post cells drawn, in display order. */
export function cellIds(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="post-cell-"]')].map((el) => Number((el.getAttribute('data-testid') ?? '').slice('post-cell-'.length))),
  );
}

export function cell(page: Page, id: number): Locator {
  return page.getByTestId(`post-cell-${id}`);
}

/** The posts requests the service received on the channel, in order. */
export function postsRequests(stack: Stack): { eventId: unknown; direction: string; postId: unknown; query: unknown }[] {
  return (stack.service.control.channelLog() as { event: string; eventId?: unknown; direction?: string; postId?: unknown; query?: unknown }[])
    .filter((entry) => entry.event === 'posts')
    .map((entry) => ({ eventId: entry.eventId, direction: entry.direction ?? '', postId: entry.postId, query: entry.query }));
}

/** Scrolls the posts list by a distance with the mouse wheel, over the grid. */
export async function wheel(page: Page, distance: number): Promise<void> {
  const list = page.getByTestId('event-posts');
  const box = await list.boundingBox();
  if (!box) throw new Error('The posts list is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6);
  await page.mouse.wheel(0, distance);
}

/** Presses a button of the kit's alert dialog by its text. */
export async function pressAlertButton(page: Page, text: string): Promise<void> {
  const button = page.locator('.am-modal-button, [role="button"], div').filter({ hasText: new RegExp(`^${text}$`) }).last();
  await button.click();
}

/** Scrolls the posts list to its top. */
export async function scrollToTop(page: Page): Promise<void> {
  await page.getByTestId('event-posts').evaluate((el) => {
    const scroller = (el.querySelector('[data-testid="event-posts"] > div') as HTMLElement | null) ?? (el as HTMLElement);
    for (const node of [el as HTMLElement, scroller]) node.scrollTop = 0;
  });
  await page.waitForTimeout(200);
}

/**
 * Every post id of the list in display order, read by walking the list from
 * its top to its end (the list draws only the cells near the viewport).
 */
export async function walkList(page: Page): Promise<number[]> {
  await scrollToTop(page);
  const seen: number[] = [];
  const known = new Set<number>();
  let unchanged = 0;
  for (let step = 0; step < 400 && unchanged < 3; step += 1) {
    const ids = await cellIds(page);
    let added = 0;
    for (const id of ids) {
      if (!known.has(id)) {
        known.add(id);
        seen.push(id);
        added += 1;
      }
    }
    unchanged = added === 0 ? unchanged + 1 : 0;
    await page.getByTestId('event-posts').evaluate((el) => {
      (el as HTMLElement).scrollTop += 400;
    });
    await page.waitForTimeout(120);
  }
  return seen;
}
