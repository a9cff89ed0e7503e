/*
 * Raises alerts through the page's development hook and checks how they look, which keys and taps
 * they obey and what answer each leaves behind. Every test collects the alerts as they are shown
 * and takes them by their running number, so the collecting has to start before the first alert.
 * Answers are read back from a list the page keeps, in the order they were given. The first test
 * drives a queue of alerts over a plain screen; the second lets the app raise one itself over an
 * open modal.
 */
import type { Page } from 'playwright-core';
import { onAlert, type PageAlert } from './alerts';
import { keepScreenshot, openApp, useBrowserStack } from './harness';
import { connectTo, openDevicesTab, presetDeviceHooks, shown } from './devicesPages';
import { expectOnTop } from './onTop';

type Button = { text: string; style?: 'default' | 'cancel' | 'destructive' };

function showAlert(page: Page, title: string, message?: string, buttons?: Button[], options?: { cancelable?: boolean }) {
  // The call into the page takes a single argument, hence the array that is spread again inside.
  // It returns once the alert is handed over, not once it is answered, so several can be queued in
  // a row.
  return page.evaluate(
    (args) => (globalThis as unknown as { __vistrelDev: { showAlert(...a: unknown[]): void } }).__vistrelDev.showAlert(...args),
    [title, message, buttons, options] as const,
  );
}

function answers(page: Page): Promise<string[]> {
  // The list grows over the whole test, so a later check has to repeat the earlier answers. A
  // button leaves its text, a dismissal leaves '(dismissed)'.
  return page.evaluate(() => [...(globalThis as unknown as { __vistrelDev: { alertAnswers: string[] } }).__vistrelDev.alertAnswers]);
}

/** The alerts the page shows, left open for the test to answer. */
function collectAlerts(page: Page): PageAlert[] {
  // The returned array is live: the listener keeps adding to it after this function has returned.
  const seen: PageAlert[] = [];
  onAlert(page, (alert) => {
    seen.push(alert);
  });
  return seen;
}

async function nextAlert(page: Page, seen: PageAlert[], count: number): Promise<PageAlert> {
  // The count is the total since collecting began, not the number of new alerts: 2 waits for two
  // and returns seen[1]. The loop gives up after 150 rounds of 100 ms, about 15 s.
  for (let i = 0; i < 150 && seen.length < count; i += 1) await page.waitForTimeout(100);
  if (seen.length < count) throw new Error(`Only ${seen.length} alerts shown`);
  return seen[count - 1];
}

async function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
}

describe('the platform alert drawn in the page', () => {
  describe('over the app', () => {
    const { browser, stack } = useBrowserStack('empty');

    it('draws its buttons in order and styled, answers Enter, waits in a queue, and dismisses only when cancelable', async () => {
      const { page, context, errors } = await openApp(browser(), stack(), '/dev/toasts');
      const seen = collectAlerts(page);
      try {
        await page.getByTestId('toast-info').waitFor();
        // The three alerts are raised without answering any, so the second and third have to wait
        // behind this one.
        await showAlert(page, 'Remove the photo?', 'It is removed from the event for everyone.', [
          { text: 'Later' },
          { text: 'Cancel', style: 'cancel' },
          { text: 'Remove', style: 'destructive' },
        ]);
        await showAlert(page, 'Saved', undefined, undefined, { cancelable: true });
        await showAlert(page, 'Keep waiting?', 'The device has not answered.', [{ text: 'Stop', style: 'cancel' }, { text: 'Wait' }]);

        const first = await nextAlert(page, seen, 1);
        // Title and message are joined by a blank line; an alert without a message, like the
        // second one, gives its title alone.
        expect(first.message()).toBe('Remove the photo?\n\nIt is removed from the event for everyone.');
        expect(first.buttons()).toEqual(['Later', 'Cancel', 'Remove']);
        await expectOnTop(page, page.getByTestId('platform-alert-title'));
        await expectOnTop(page, page.getByTestId('platform-alert-message'));
        const looks = await page.evaluate(() =>
          [0, 1, 2].map((index) => {
            const style = getComputedStyle(document.querySelector(`[data-testid="platform-alert-button-${index}"]`)!);
            return { color: style.color, weight: style.fontWeight };
          }),
        );
        // In button order: no style is blue and regular, cancel is blue and bolder, destructive is
        // red and regular.
        expect(looks).toEqual([
          { color: 'rgb(0, 122, 255)', weight: '400' },
          { color: 'rgb(0, 122, 255)', weight: '600' },
          { color: 'rgb(255, 59, 48)', weight: '400' },
        ]);
        expect(await page.getByTestId('platform-alert').count()).toBe(1); // the others wait
        // The focus may arrive a moment after the alert is drawn, so it is waited for before any
        // key is sent.
        await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'platform-alert-button-0');
        await keepScreenshot(page, 'platform-alert-three-buttons');
        await page.keyboard.press('Escape'); // not cancelable: stays
        await page.mouse.click(8, 8);
        expect(first.title()).toBe('Remove the photo?');
        await expectOnTop(page, page.getByText('Remove the photo?'));
        await page.keyboard.press('Enter'); // the default button: the first that is not a cancel button

        const second = await nextAlert(page, seen, 2);
        expect(second.message()).toBe('Saved');
        // No buttons were passed for this alert, and it still gets one to answer with.
        expect(second.buttons()).toEqual(['OK']);
        expect(await page.getByTestId('platform-alert-message').count()).toBe(0);
        await expectOnTop(page, page.getByTestId('platform-alert-button-0'));
        await page.mouse.click(8, 8); // a tap on the mask dismisses a cancelable alert

        const third = await nextAlert(page, seen, 3);
        // This alert is not cancelable, so the dismissal answers with its cancel button: the list
        // below holds 'Stop', not '(dismissed)'.
        await third.dismiss();
        await page.getByTestId('platform-alert').waitFor({ state: 'detached' });
        expect(await answers(page)).toEqual(['Later', '(dismissed)', 'Stop']);

        await showAlert(page, 'Leave?', undefined, [{ text: 'Stay', style: 'cancel' }, { text: 'Leave', style: 'destructive' }], { cancelable: true });
        const fourth = await nextAlert(page, seen, 4);
        // With cancelable set, Escape records '(dismissed)' and not the cancel button's 'Stay', as
        // the full list at the end shows.
        await page.keyboard.press('Escape');
        await page.getByTestId('platform-alert').waitFor({ state: 'detached' });
        await showAlert(page, 'Leave?', undefined, [{ text: 'Stay', style: 'cancel' }, { text: 'Leave', style: 'destructive' }]);
        await (await nextAlert(page, seen, 5)).press('Leave');
        await page.getByTestId('platform-alert').waitFor({ state: 'detached' });
        expect(fourth.message()).toBe('Leave?');
        // once the person moves the focus with Tab (it stays in the card), Enter presses the focused button
        await showAlert(page, 'Leave?', undefined, [{ text: 'Stay', style: 'cancel' }, { text: 'Leave', style: 'destructive' }]);
        await nextAlert(page, seen, 6);
        await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'platform-alert-button-0');
        // Before Tab is used, Enter would press 'Leave', the first button that is not a cancel
        // one, although the focus is on 'Stay'. Two Tabs go from button 0 to 1 and round to 0
        // again, so Enter now has to give 'Stay'.
        await page.keyboard.press('Tab');
        expect(await focusedTestId(page)).toBe('platform-alert-button-1');
        await page.keyboard.press('Tab');
        expect(await focusedTestId(page)).toBe('platform-alert-button-0');
        await page.keyboard.press('Enter');
        await page.getByTestId('platform-alert').waitFor({ state: 'detached' });
        expect(await answers(page)).toEqual(['Later', '(dismissed)', 'Stop', '(dismissed)', 'Leave', 'Stay']);
        // the page is usable again once the alerts are answered
        await page.getByTestId('toast-info').click();
        // The click before this doubles as a check: it would time out if a mask still covered the
        // button.
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    });
  });

  describe('over a modal', () => {
    const { browser, stack } = useBrowserStack('demo');

    it('is on top of the open modal, keeps the keys to itself, and leaves the modal open once answered', async () => {
      const { page, context, errors } = await openApp(browser(), stack(), '/', (ctx) => presetDeviceHooks(ctx, { nearbyDevices: 'demo' }));
      const seen = collectAlerts(page);
      try {
        await openDevicesTab(page);
        await connectTo(page, 'VSTL-7.2.1-0101');
        await shown(page, 'device-print-cards').click();
        await page.getByTestId('print-cards-modal').waitFor();
        // Pressed without choosing a social network icon first, which is what makes the app raise
        // its alert.
        await shown(page, 'cards-print').click();

        const alert = await nextAlert(page, seen, 1);
        expect(alert.message()).toContain('You must select a social network icon');
        const card = await expectOnTop(page, page.getByTestId('platform-alert'));
        const hit = await card.evaluate((element) => {
          const box = element.getBoundingClientRect();
          const at = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          // Two separate findings: the point at the card's centre belongs to the alert, and it
          // does not lie within the modal's element. An alert drawn inside the modal would pass
          // the first and fail the second.
          return { inAlert: element.contains(at), inModal: at?.closest('[data-testid="print-cards-modal"]') !== null };
        });
        expect(hit).toEqual({ inAlert: true, inModal: false });
        await expectOnTop(page, page.getByTestId('platform-alert-button-0'));
        // The focus has to leave the modal, or Enter would go to the control under the alert.
        expect(await focusedTestId(page)).toBe('platform-alert-button-0');
        await keepScreenshot(page, 'platform-alert-over-modal');

        await page.keyboard.press('Escape'); // neither the alert (not cancelable) nor the modal under it closes
        await expectOnTop(page, page.getByTestId('platform-alert'));
        await page.keyboard.press('Enter');
        await page.getByTestId('platform-alert').waitFor({ state: 'detached' });
        // The print button on top again shows both that the modal stayed open and that nothing of
        // the alert covers it.
        await expectOnTop(page, shown(page, 'cards-print'));
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    });
  });
});
