/*
 * Works the keypad through accessible roles and names, as a screen reader would find it. The digit
 * count is read from the label of an image, and the code is followed up to the finish callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PassCodeModal } from './PassCodeModal';

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the passcode keypad', () => {
  it('offers its keys as buttons named by their digit and tells how many digits are in', async () => {
    const onFinish = jest.fn();
    await render(<PassCodeModal visible verifyCode="1234" onFinish={onFinish} onCancel={jest.fn()} />);
    expect(screen.getByRole('image', { name: '0 of 4 digits entered' })).toBeOnTheScreen();
    await press('1');
    await press('2');
    expect(screen.getByRole('image', { name: '2 of 4 digits entered' })).toBeOnTheScreen();
    await press('Delete');
    expect(screen.getByRole('image', { name: '1 of 4 digits entered' })).toBeOnTheScreen();
    // After the delete only the 1 is left, so these digits complete 1234, which matches
    // `verifyCode`. The fourth digit finishes the entry without a confirming press.
    for (const digit of ['2', '3', '4']) await press(digit);
    expect(onFinish).toHaveBeenCalledWith('1234');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with cancelling offered: %p, shows %p Cancel button', async (cancelable, buttons) => {
    await render(<PassCodeModal visible cancelable={cancelable} onCancel={jest.fn()} />);
    // queryAll returns an empty list where getAll would throw, so the same check covers zero
    // buttons.
    expect(screen.queryAllByRole('button', { name: 'Cancel' })).toHaveLength(buttons);
  });
});
