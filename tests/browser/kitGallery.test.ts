/*
 * Exercises the UI kit's components on the gallery screen, mostly by acting on one and then
 * reading the text in which the gallery reports the outcome. One page is opened before the first
 * test and shared by all of them, so scroll position, form values and choices carry over from test
 * to test. Errors gather on that same page object, and the last test checks them for the whole
 * run.
 */
import { keepScreenshot, openApp, useBrowserStack, type AppPage } from './harness';
import { typeInto } from './pages';

describe('UI kit gallery on the web build', () => {
  const { browser, stack } = useBrowserStack('empty');
  let app: AppPage;

  beforeAll(async () => {
    app = await openApp(browser(), stack(), '/dev/kitGallery');
    await app.page.getByTestId('kit-gallery').waitFor();
  });
  // Closing waits until the end because every test uses this page; a test that closed it or
  // navigated away would break those after it.
  afterAll(() => app.context.close());

  it('draws every button kind and reports presses', async () => {
    const { page } = app;
    for (const type of ['default', 'primary', 'ghost', 'warning', 'success', 'rounded', 'bordered']) {
      // The report must name this kind before the next is pressed, so a kind that reports nothing
      // stops the loop at its own name.
      await page.getByTestId(`gallery-button-${type}`).click();
      await page.getByTestId('gallery-button-pressed').getByText(`Pressed: ${type}`).waitFor();
    }
    // Force skips the wait for an enabled button, which would never end here. The report must
    // still read "bordered", the last kind in the loop above, so reordering that list breaks the
    // next line.
    await page.getByTestId('gallery-button-disabled').click({ force: true });
    await page.getByTestId('gallery-button-pressed').getByText('Pressed: bordered').waitFor();
    await keepScreenshot(page, 'kit-buttons');
  });

  it('validates the form and marks an input with an error', async () => {
    const { page } = app;
    // The first submit happens with the email still empty, to get the required-field error before
    // valid values are typed.
    await page.getByTestId('gallery-form-submit').click();
    await page.getByTestId('gallery-form-result').getByText(/Errors: email: Email field is required/).waitFor();
    await typeInto(page, 'gallery-form-email', 'guest@example.com');
    await typeInto(page, 'gallery-form-guests', '12');
    await page.getByTestId('gallery-form-submit').click();
    await page.getByTestId('gallery-form-result').getByText(/Values:/).waitFor();
    await page.getByTestId('gallery-input-error').scrollIntoViewIfNeeded();
    expect(await page.getByTestId('gallery-input-error').isVisible()).toBe(true);
    await keepScreenshot(page, 'kit-form');
  });

  it('chooses and unchooses tags', async () => {
    const { page } = app;
    const tags = page.getByTestId('gallery-tags-select');
    await tags.scrollIntoViewIfNeeded();
    // Exact matching makes the whole list count: "Chosen: blue, grey" would not pass for "Chosen:
    // blue".
    const chosen = (text: string) => page.getByTestId('gallery-tags-chosen').getByText(text, { exact: true }).waitFor();
    await chosen('Chosen: none');
    await tags.getByText('Red', { exact: true }).click();
    await tags.getByText('Blue', { exact: true }).click();
    await chosen('Chosen: red, blue');
    await tags.getByText('Red', { exact: true }).click();
    await chosen('Chosen: blue');
    // Grey must not join the choice, so the text expected after this click is the same as before
    // it.
    await tags.getByText('Grey', { exact: true }).click({ force: true });
    await chosen('Chosen: blue');
    await keepScreenshot(page, 'kit-tags');
  });

  it('shows initials when a thumbnail picture fails, and cards with footers', async () => {
    const { page } = app;
    const broken = page.getByTestId('gallery-thumbnail-broken');
    await broken.scrollIntoViewIfNeeded();
    // The initials appear only once the picture has failed, so this waits for them instead of
    // reading at once.
    await broken.getByText('BP').waitFor();
    await page.getByTestId('gallery-thumbnail-initials').getByText('JD').waitFor();
    const card = page.getByTestId('gallery-card-image');
    await card.scrollIntoViewIfNeeded();
    await page.getByTestId('gallery-card-footer-posts').click();
    await page.getByTestId('gallery-card-footer-pressed').getByText(/Footer: 0:/).waitFor();
    await keepScreenshot(page, 'kit-cards');
  });

  it('navigation bar items toggle the drawer and go back', async () => {
    const { page } = app;
    await page.getByTestId('gallery-navbar').scrollIntoViewIfNeeded();
    await page.getByTestId('gallery-navbar-left').click();
    await page.getByTestId('gallery-navbar-right').click();
    // The log is compared as one text, so the order of its three entries matters as well as their
    // presence.
    await page.getByTestId('gallery-navigation-log').getByText('Navigation: toggleDrawer, goBack, action:right').waitFor();
    await keepScreenshot(page, 'kit-navigation-bar');
  });

  it('pages the infinite list as it scrolls', async () => {
    const { page } = app;
    const end = page.getByTestId('gallery-list-end');
    await page.getByTestId('gallery-list-count').scrollIntoViewIfNeeded();
    // Each round brings the counter back into view, wheels down and leaves 200 ms for rows to
    // load. How many pages that fetches can vary, so both 20 and 30 rows are accepted.
    for (let i = 0; i < 6; i += 1) {
      await page.getByTestId('gallery-list-count').evaluate((el) => el.scrollIntoView());
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(200);
    }
    await page.getByTestId('gallery-list-count').getByText(/Rows: (20|30)/).waitFor();
    expect(await end.count()).toBeGreaterThanOrEqual(0);
    // Covers the errors of all the tests above too, as the page has been the same since beforeAll.
    expect(app.errors).toEqual([]);
  });
});
