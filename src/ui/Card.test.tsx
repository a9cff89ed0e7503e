/*
 * Tests which values a card treats as content, then renders basic and image cards to check their
 * texts, overlay and footer presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Card, { hasContent } from './Card';

jest.useFakeTimers();

describe('Card', () => {
  // Zero counts as empty just like an empty string, while other numbers are shown.
  it.each([
    ['', false],
    [0, false],
    [undefined, false],
    [7, true],
    ['Title', true],
  ])('%p counts as content: %s', (content, present) => {
    expect(hasContent(content)).toBe(present);
  });

  it('shows a basic card’s texts and numbers and leaves out zero', async () => {
    await render(<Card type="basic" headerContent="Head" bodyContent={42} footerContent={0} />);
    expect(screen.getByText('Head')).toBeOnTheScreen();
    expect(screen.getByText('42')).toBeOnTheScreen();
    // Guards against a bare 0 being drawn for the empty footer.
    expect(screen.queryByText('0')).not.toBeOnTheScreen();
  });

  // The upper-case type must still select the image card.
  it('an image card of any letter case shows its overlay and reports footer presses', async () => {
    const onFooterItemClick = jest.fn();
    const items = [{ icon: 'ios-images', text: '12 posts' }, { text: 'Live' }];
    await render(
      <Card
        type="IMAGE"
        image="https://example.invalid/e.jpg"
        overlay
        overlayTitle="Summer Party"
        overlaySubTitle="#summer"
        footerItems={items}
        onFooterItemClick={onFooterItemClick}
      />,
    );
    expect(screen.getByText('Summer Party')).toBeOnTheScreen();
    expect(screen.getByText('#summer')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Live' }));
    // The handler gets the pressed item itself and its index, 1 for the second entry.
    expect(onFooterItemClick).toHaveBeenCalledWith(items[1], 1);
    // the icon's glyph is not part of the item's name
    expect(screen.getByRole('button', { name: '12 posts' })).toBeOnTheScreen();
  });

  // The handler here is a string: pressing the footer item must not throw, which the last line
  // checks without an expectation.
  it('hides the overlay texts without an overlay', async () => {
    await render(<Card type="image" overlayTitle="Hidden" footerItems={[{ text: 'x' }]} onFooterItemClick="not a function" />);
    expect(screen.queryByText('Hidden')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByText('x'));
  });
});
