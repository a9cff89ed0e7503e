import type { ElementHandle, Page } from 'playwright-core';

/**
 * The web build's platform alert as a test answers it: the card the page draws
 * (`platform-alert`), shaped like Playwright's `Dialog` so that a handler written for
 * browser dialogs carries over as it stands.
 */
export interface PageAlert {
  /** the alert's text as the browser dialogs gave it: "Title", or "Title\n\nMessage" */
  message(): string;
  title(): string;
  /** the buttons' texts, in order */
  buttons(): string[];
  /** presses the default button: the first that is not a cancel button */
  accept(): Promise<void>;
  /** presses the cancel button (the default one when the alert has none) */
  dismiss(): Promise<void>;
  /** presses the button of that text */
  press(text: string): Promise<void>;
}

interface Shown {
  title: string;
  message: string | null;
  buttons: { text: string; style: string }[];
}

const UNSEEN = '[data-testid="platform-alert"]:not([data-test-seen])';

function pageAlert(page: Page, card: ElementHandle<Element>, shown: Shown): PageAlert {
  const pressAt = async (index: number): Promise<void> => {
    try {
      const button = await card.$(`[data-testid="platform-alert-button-${index}"]`);
      if (!button) throw new Error(`The alert "${shown.title}" is no longer shown`);
      await button.click();
    } catch (error) {
      if (page.isClosed()) return; // the test ended with the alert open
      throw error;
    }
  };
  const defaultIndex = Math.max(0, shown.buttons.findIndex((button) => button.style !== 'cancel'));
  return {
    message: () => (shown.message ? `${shown.title}\n\n${shown.message}` : shown.title),
    title: () => shown.title,
    buttons: () => shown.buttons.map((button) => button.text),
    accept: () => pressAt(defaultIndex),
    dismiss: () => {
      const cancel = shown.buttons.findIndex((button) => button.style === 'cancel');
      return pressAt(cancel < 0 ? defaultIndex : cancel);
    },
    press: (text) => {
      const at = shown.buttons.findIndex((button) => button.text === text);
      if (at < 0) throw new Error(`The alert "${shown.title}" has no button "${text}" (it has ${JSON.stringify(shown.buttons.map((b) => b.text))})`);
      return pressAt(at);
    },
  };
}

/**
 * Calls `handler` once for each platform alert the page shows, in order, until the page
 * closes; gives a function that stops listening. It stands in for Playwright's
 * `page.on('dialog', …)`:
 *
 *     page.on('dialog', (dialog) => void dialog.accept());   // browser dialogs
 *     onAlert(page, (alert) => void alert.accept());         // the page's alert
 *
 * `message()` reads as the browser dialog's did ("Title\n\nMessage"); `accept()` presses the
 * first button that is not a cancel button (a confirmation's OK), `dismiss()` the cancel
 * button, `press(text)` any button. An alert left unanswered stays on top of the page, as it
 * does for a person; the next one is handed over once it has been answered. With several
 * handlers on one page, each alert goes to one of them. Unlike a browser dialog, an alert
 * does not halt the page, and a button is pressed a moment after the handler asks: wait for
 * what the button does (the modal closed, the route changed) rather than assume it done.
 */
export function onAlert(page: Page, handler: (alert: PageAlert) => unknown): () => void {
  let listening = true;
  void (async () => {
    while (listening && !page.isClosed()) {
      let card: ElementHandle<Element> | null;
      try {
        card = await page.waitForSelector(UNSEEN, { state: 'attached', timeout: 0 });
      } catch {
        return; // the page or its context closed
      }
      if (!card || !listening) return;
      const shown = await card
        .evaluate((element): Shown | null => {
          if (element.hasAttribute('data-test-seen')) return null;
          element.setAttribute('data-test-seen', '');
          const text = (id: string) => element.querySelector(`[data-testid="${id}"]`)?.textContent ?? null;
          return {
            title: text('platform-alert-title') ?? '',
            message: text('platform-alert-message'),
            buttons: [...element.querySelectorAll('[data-testid^="platform-alert-button-"]')].map((button) => ({
              text: button.textContent ?? '',
              style: button.getAttribute('data-style') ?? 'default',
            })),
          };
        })
        .catch(() => null);
      if (!shown) continue;
      void Promise.resolve()
        .then(() => handler(pageAlert(page, card, shown)))
        .catch((error: unknown) => {
          if (!page.isClosed()) console.error(`Alert handler failed on "${shown.title}":`, error);
        });
    }
  })();
  return () => {
    listening = false;
  };
}

/**
 * Presses the default button of each alert the page shows and collects their texts
 * ("Title\n\nMessage"), in order. A text is added once its button has been pressed, so a
 * test that finds it knows the alert answered, as a browser dialog was when it returned.
 */
export function acceptDialogs(page: Page): string[] {
  const messages: string[] = [];
  onAlert(page, async (alert) => {
    await alert.accept();
    messages.push(alert.message());
  });
  return messages;
}

/**
 * Waits until an alert whose text holds `text` has been answered, and gives its text. What
 * the button did can be seen in the page before the press has returned to the test, so a
 * test that has seen the effect still waits for the text rather than reading the list.
 */
export async function waitForDialog(page: Page, messages: string[], text: string | RegExp, timeout = 15000): Promise<string> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const found = messages.find((message) => (typeof text === 'string' ? message.includes(text) : text.test(message)));
    if (found) return found;
    if (Date.now() > deadline) throw new Error(`No alert with ${String(text)}; shown: ${JSON.stringify(messages)}`);
    await page.waitForTimeout(100);
  }
}
