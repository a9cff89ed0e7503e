/*
 * Walks through the whole gallery in one test, pressing its controls and reading the text line in
 * which the gallery reports each result. The logging and toast modules are mocked, and timers are
 * fake.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import KitGallery from './KitGallery';

jest.mock('../../platform/log', () => ({ log: jest.fn(), logError: jest.fn() }));
jest.mock('../../core/toast', () => ({ Toast: { fail: jest.fn() } }));
jest.useFakeTimers();

describe('KitGallery', () => {
  it('shows the pieces and records what the navigation bar asked for', async () => {
    await render(<KitGallery />);
    expect(await screen.findByTestId('kit-gallery')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('gallery-navbar-left'));
    await fireEvent.press(screen.getByTestId('gallery-navbar-right'));
    // One press of the right button leaves two entries, so this pins the order as well: the link's
    // `goBack` comes before the menu's own action.
    expect(screen.getByTestId('gallery-navigation-log')).toHaveTextContent('Navigation: toggleDrawer, goBack, action:right');
    await fireEvent.press(screen.getByText('Red'));
    await fireEvent.press(screen.getByText('Blue'));
    expect(screen.getByTestId('gallery-tags-chosen')).toHaveTextContent('Chosen: red, blue');
    await fireEvent.press(screen.getByTestId('gallery-form-submit'));
    // Validation runs through promises, so the result line fills some time after the press.
    await waitFor(() => expect(screen.getByTestId('gallery-form-result')).toHaveTextContent(/Errors: email: Email field is required\./));
    expect(screen.getByTestId('gallery-form-result')).toHaveTextContent(/guests: Invalid Integer Value/);
    await waitFor(() => expect(screen.getByTestId('gallery-list-count')).toHaveTextContent('Rows: 10'));
  });
});
