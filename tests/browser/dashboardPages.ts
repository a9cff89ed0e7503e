// Page objects of the dashboard for the browser tests.
import type { Locator, Page } from 'playwright-core';
import { devCall } from './kioskPages';
import { signInToDashboard } from './pages';

/** Signs in through the sign-in screen and waits for the dashboard to be drawn. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await signInToDashboard(page, { email, password, name: '' });
  await page.getByTestId('dashboard-screen').waitFor();
}

/** Opens the create-event screen by its route's name: no screen of the app links to it yet. */
export async function openCreateEventScreen(page: Page): Promise<void> {
  await devCall(page, 'navigate', 'createEvent');
  await page.getByTestId('create-event-screen').waitFor();
}

/** Holds the mouse down on an element for longer than a long press takes. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  await target.hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}
