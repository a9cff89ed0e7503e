/*
 * Tests the button in two layers. The first group calls buttonLook directly with the kit's default
 * theme and compares the kind, the background and the styles handed to the kit. The second renders
 * Button and checks what a user meets: colour, presses, the disabled and busy states and which
 * content becomes the label.
 */
import buttonThemeStyles from '@ant-design/react-native/lib/button/style';
import defaultTheme from '@ant-design/react-native/lib/style/themes/default';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Button, { buttonLook } from './Button';

const kit = buttonThemeStyles(defaultTheme);

describe('button looks', () => {
  // The mixed letter case shows that types are matched in lower case. SUCCESS, bordered and
  // rounded are no kit kinds, so they take the default kind and only their colour differs; ghost
  // has no entry in buttonSheet and keeps the kit's transparent.
  it.each([
    ['Primary', 'primary', '#0984e3'],
    ['bordered', 'default', '#f5f5f5'],
    ['SUCCESS', 'default', '#2ECC71'],
    ['rounded', 'default', '#108ee9'],
    ['ghost', 'ghost', 'transparent'],
  ])('%s is the kit kind %s on %s, at rest and pressed', (type, kind, colour) => {
    const look = buttonLook(type, undefined, undefined, kit);
    expect(look.kind).toBe(kind);
    expect(look.background).toBe(colour);
    expect(look.kitStyles[`${kind}Highlight`]).toEqual({ backgroundColor: colour });
  });

  // An empty type falls back to the default kind, and the caller's colour must replace the kit's
  // in both the raw and the highlight style.
  it('keeps the background of a style through a press', () => {
    const look = buttonLook('', { backgroundColor: '#81ab3f' }, undefined, kit);
    expect(look.kitStyles.defaultRaw).toEqual({ backgroundColor: '#81ab3f' });
    expect(look.kitStyles.defaultHighlight).toEqual({ backgroundColor: '#81ab3f' });
  });

  // buttonLook sets no warningRaw, so only the pressed style is passed on, with the kit's own
  // colour.
  it('a warning button keeps the kit’s resting background', () => {
    const look = buttonLook('warning', undefined, undefined, kit);
    expect(look.kitStyles).not.toHaveProperty('warningRaw');
    expect(look.kitStyles.warningHighlight).toEqual({ backgroundColor: kit.warningHighlight.backgroundColor });
  });

  // The background starts from the highlight style of the default kind, and here nothing overrides
  // it.
  it('a type without a look of its own shows the kit’s pressed colour at rest', () => {
    expect(buttonLook('whatever', undefined, undefined, kit).background).toBe(kit.defaultHighlight.backgroundColor);
  });
});

describe('Button', () => {
  it.each([
    ['Primary', '#0984e3'],
    ['bordered', '#f5f5f5'],
    ['success', '#2ECC71'],
  ])('type %s is drawn on %s', async (type, colour) => {
    await render(<Button type={type} testID="b" text="Go" />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: colour });
  });

  // onClick takes precedence; onPress is used only when onClick is missing.
  it('runs onClick only when both handlers are given', async () => {
    const onClick = jest.fn();
    const onPress = jest.fn();
    await render(<Button onClick={onClick} onPress={onPress} text="Go" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('runs no handler while disabled', async () => {
    const onPress = jest.fn();
    await render(<Button onPress={onPress} text="Go" disabled />);
    expect(screen.getByRole('button')).toBeDisabled();
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The name has to stay Upload in both states, so that only the busy state changes.
  it('says it is busy while loading', async () => {
    const { rerender } = await render(<Button text="Upload" loading />);
    expect(screen.getByRole('button', { name: 'Upload', busy: true })).toBeOnTheScreen();
    await rerender(<Button text="Upload" />);
    expect(screen.getByRole('button', { name: 'Upload', busy: false })).toBeOnTheScreen();
  });

  // Colour and size come from successText, the weight from textStyle, merged into the one label
  // style.
  it('labels with a text content rather than text, in the label style', async () => {
    await render(
      <Button type="success" text="Ignored" textStyle={{ fontWeight: 'bold' }}>
        Shown
      </Button>,
    );
    expect(screen.queryByText('Ignored')).not.toBeOnTheScreen();
    expect(screen.getByText('Shown')).toHaveStyle({ color: '#fff', fontSize: 14, fontWeight: 'bold' });
  });

  it('shows a view content unchanged', async () => {
    await render(
      <Button text="Ignored">
        <Text>Own</Text>
      </Button>,
    );
    expect(screen.getByText('Own')).toBeOnTheScreen();
  });
});
