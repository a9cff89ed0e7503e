/*
 * Opens the development toast page, triggers each toast kind by its button and checks that its
 * text appears, then does the same for the spinner. Expected texts are read from the running app's
 * catalogue where it has them, so a changed wording there needs no change here.
 */
import { keepScreenshot, openApp, useBrowserStack } from './harness';
import { expectToast, toastAfter } from './onTop';

describe('toasts and the spinner on the web build', () => {
  const { browser, stack } = useBrowserStack('empty');

  it('shows each toast kind and the masked spinner', async () => {
    const { page, context, errors } = await openApp(browser(), stack(), '/dev/toasts');
    await page.getByTestId('toast-info').waitFor();
    // the texts each kind shows, from the app's own catalogue, without markup
    const texts = await page.evaluate(() => {
      type L = { phrases: Record<string, () => string>; resolve(s: object): string };
      const languages = (globalThis as unknown as { Languages: L }).Languages;
      return {
        'toast-info': languages.phrases.VSTL_Form_Add_Filters_User_Description(),
        'toast-success': languages.resolve({ type: 'success', source: 'vistrel', code: 9, params: { record: 'event' } }),
        'toast-fail': languages.resolve({ type: 'error', source: 'vistrel', code: 100042 }),
        'toast-offline': languages.phrases.SAAS_Status_DisconnectedHint(),
        'toast-loading': 'Fetching events...',
      };
    });
    for (const [id, text] of Object.entries(texts)) {
      // Clears the previous toast first, so that a match belongs to the button clicked next.
      await page.getByTestId('toast-clear').click();
      await page.getByTestId(id).click();
      // Tags become spaces, runs of white space become one, and the text is cut to 30 characters.
      // The first three words are then looked for, so "Fetching events..." is matched whole,
      // having just two.
      const plain = text.replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ').trim().slice(0, 30);
      await expectToast(page, plain.split(' ').slice(0, 3).join(' '));
      await keepScreenshot(page, `toast-${id.replace('toast-', '')}`);
    }
    await page.getByTestId('toast-clear').click();
    await toastAfter(page, () => page.getByTestId('spinner-start').click(), 'Loading...');
    await keepScreenshot(page, 'spinner');
    // Nothing here stops the spinner: it has to end by itself within 10 s.
    await page.getByText('Loading...').first().waitFor({ state: 'detached', timeout: 10000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
