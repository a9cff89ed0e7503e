/*
 * Checks that Button keeps the background colour of some of its types, and which handler a press
 * runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Button from './Button';

describe('Button', () => {
  it.each([
    ['Primary', '#0984e3'],
    ['bordered', '#f5f5f5'],
    ['success', '#2ECC71'],
  ])('type %s keeps the background %s', async (type, colour) => {
    await render(<Button type={type} testID="b" text="Go" />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: colour });
  });
  it('runs onClick only', async () => {
    const onClick = jest.fn();
    const onPress = jest.fn();
    // Both handlers are passed on purpose: with onClick present, the press must reach it once and
    // leave onPress alone.
    await render(<Button onClick={onClick} onPress={onPress} text="Go" />);
    await fireEvent.press(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    screen.debug();
  });
});
