/*
 * Renders the component in its two states, with a picture and with the placeholder that takes its
 * place, and checks the text, styles and props that come out. No picture is really fetched: a test
 * fires the `error` event on the picture itself to bring on the failed state, and a rerender with
 * another source to leave it.
 */
import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Thumbnail from './Thumbnail';

/**
 * An icon font draws an icon as one character, so the icon can be looked up as text by its code
 * point.
 */
const imagesGlyph = String.fromCodePoint((glyphs as Record<string, number>).images);

// The loading circle animates on timers; they stand still here.
jest.useFakeTimers();

describe('Thumbnail', () => {
  it('shows the letter on the grey square without a picture', async () => {
    await render(<Thumbnail text="J" testID="thumb" />);
    expect(screen.getByText('J')).toHaveStyle({ fontSize: 18, color: '#93979e' });
    expect(screen.getByTestId('thumb')).toHaveStyle({ width: 80, height: 80, backgroundColor: '#e6e6e6' });
  });

  // The number 0 counts as no text, just like the empty string, so it brings up the icon and not
  // the letter "0".
  it.each([[''], [0], [undefined]])('shows the images icon for the text %p', async (text) => {
    await render(<Thumbnail text={text as never} />);
    expect(screen.getByText(imagesGlyph)).toBeOnTheScreen();
  });

  it('shows only the picture while it loads, and the letter once it fails', async () => {
    await render(<Thumbnail source="https://example.invalid/a.png" text="J" testID="thumb" />);
    expect(screen.queryByText('J')).not.toBeOnTheScreen();
    expect(screen.getByTestId('thumb')).toHaveStyle({ backgroundColor: 'transparent' });
    const picture = screen.getByTestId('thumb-picture');
    expect(picture).toHaveProp('source', { uri: 'https://example.invalid/a.png' });
    await fireEvent(picture, 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByText('J')).toBeOnTheScreen();
    expect(screen.queryByTestId('thumb-picture')).not.toBeOnTheScreen();
  });

  it('tries a new picture again after one failed', async () => {
    const { rerender } = await render(<Thumbnail source="https://example.invalid/a.png" text="J" testID="thumb" />);
    // An empty event is enough, since the component marks the failure by its own `source` and
    // reads nothing from the event.
    await fireEvent(screen.getByTestId('thumb-picture'), 'error', {});
    // The same mounted component gets the new source, so its state still holds a.png as failed at
    // this point.
    await rerender(<Thumbnail source="https://example.invalid/b.png" text="J" testID="thumb" />);
    expect(screen.queryByText('J')).not.toBeOnTheScreen();
  });

  it('makes a disc of the corner radius and the given size', async () => {
    await render(<Thumbnail text="J" borderRadius={20} style={{ width: 40, height: 40 }} testID="thumb" />);
    expect(screen.getByTestId('thumb')).toHaveStyle({ width: 40, height: 40, borderRadius: 20 });
  });
});
