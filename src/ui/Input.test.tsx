/*
 * Checks the text field from its type tables up to its behaviour on screen. The first group calls
 * the plain lookup functions; the others render the field and send it native events. Much of it
 * concerns who owns the text: the field keeps what was typed until its value or its revision
 * changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Input, { iconForType, inputKindForType } from './Input';

describe('field types', () => {
  it.each([
    ['EMAIL', undefined, 'email-address'],
    ['email', 'numeric', 'numeric'],
    ['Password', undefined, 'password'],
    ['bankcard', undefined, 'bankCard'],
    ['BANKCARD', undefined, 'bankCard'],
    ['hashtag', undefined, 'text'],
    [undefined, 'url', 'url'],
  ] as const)('%p with keyboard %p gives the kind %s', (type, keyboard, kind) => {
    // An explicit keyboard wins over the type, as 'numeric' does over 'email'. Types are matched
    // in any letter case, and one without a kind of its own, such as 'hashtag', gives 'text'.
    expect(inputKindForType(type, keyboard)).toBe(kind);
  });

  it.each([
    ['bankCard', 'ionicons', 'ios-card-outline'],
    ['Hashtag', 'font-awesome', 'hashtag'],
    ['whatever', 'ionicons', 'ios-create-outline'],
    [undefined, 'ionicons', 'ios-create-outline'],
  ])('%p shows %s %s', (type, set, icon) => {
    // An unknown or missing type gets the general edit icon, so a result is there for each type.
    expect(iconForType(type)).toEqual({ set, icon });
  });
});

describe('Input', () => {
  it('keeps what the user typed until the value property changes to another text', async () => {
    const onChange = jest.fn();
    const { rerender } = await render(<Input value="a" onChange={onChange} placeholder="Name" />);
    const field = screen.getByPlaceholderText('Name');
    await fireEvent(field, 'change', { nativeEvent: { text: 'typed' } });
    // The caller receives the text itself, not the event.
    expect(onChange).toHaveBeenCalledWith('typed');
    expect(field).toHaveDisplayValue('typed');
    // The parent renders again with the old value 'a', as it would when it ignores onChange; this
    // must not wipe out 'typed'. Only the change to 'b' below does.
    await rerender(<Input value="a" onChange={onChange} placeholder="Name" />);
    expect(screen.getByPlaceholderText('Name')).toHaveDisplayValue('typed');
    await rerender(<Input value="b" onChange={onChange} placeholder="Name" />);
    expect(screen.getByPlaceholderText('Name')).toHaveDisplayValue('b');
  });

  it('counts a number and a text that read the same as one value', async () => {
    const { rerender } = await render(<Input value="5" placeholder="N" />);
    await fireEvent(screen.getByPlaceholderText('N'), 'change', { nativeEvent: { text: '55' } });
    // Going from "5" to 5 changes the type but not how the value reads, so it is no new value and
    // the typed '55' stays.
    await rerender(<Input value={5} placeholder="N" />);
    expect(screen.getByPlaceholderText('N')).toHaveDisplayValue('55');
  });

  it('hides the characters of a password and offers the e-mail keyboard for e-mail', async () => {
    await render(<Input type="password" placeholder="P" />);
    expect(screen.getByPlaceholderText('P')).toHaveProp('secureTextEntry', true);
    await render(<Input type="Email" placeholder="E" />);
    expect(screen.getByPlaceholderText('E')).toHaveProp('keyboardType', 'email-address');
  });

  // A null icon differs from an absent one: null asks for the icon of the field's type, while
  // leaving the key out shows none.
  it.each([
    ['an icon name', { icon: 'star' }, true],
    ['null, the type’s own icon', { icon: null }, true],
    ['no icon', {}, false],
    ['children without icon', { children: null }, false],
  ])('shows a leading icon for %s: %s', async (_case, inputProps, shown) => {
    await render(<Input type="hashtag" placeholder="T" inputProps={{ ...inputProps, testID: 'field' }} styles={{ icon: { opacity: 1 } }} />);
    expect(screen.getByTestId('field')).toBeOnTheScreen();
    // The glyph is found as any non-empty Text. The placeholder belongs to the input itself and is
    // not counted, so a match means that an icon was drawn.
    expect(screen.queryAllByText(/./).length > 0).toBe(shown);
  });
});

describe('Input for screen readers', () => {
  // The rows go from the weakest source to the strongest: in the last one both a placeholder and a
  // label are given, and the label wins.
  it.each([
    ['its placeholder', { placeholder: 'Email' }, {}, 'Email'],
    ['the placeholder a form gives it', {}, { placeholder: 'Email' }, 'Email'],
    ['the name its caller gives', { placeholder: 'Email' }, { accessibilityLabel: 'Account email' }, 'Account email'],
  ])('is named by %s, also once it holds text', async (_case, props, inputProps, name) => {
    // The field is filled on purpose: a placeholder is no longer visible then, yet the name must
    // remain.
    await render(<Input value="ana@x.io" {...props} inputProps={inputProps} />);
    expect(screen.getByLabelText(name)).toHaveDisplayValue('ana@x.io');
  });

  it('names its clear button', async () => {
    await render(<Input value="ana@x.io" placeholder="Email" inputProps={{ clear: true }} />);
    expect(screen.getByRole('button', { name: 'Clear' })).toBeOnTheScreen();
  });
});

describe('Input with a clear button', () => {
  it('shows it while the field holds text; pressing it empties the field and reports the empty text', async () => {
    const onChange = jest.fn();
    await render(<Input value="" onChange={onChange} placeholder="Email" inputProps={{ clear: true, testID: 'email' }} />);
    // An empty field has nothing to clear, so the button is absent at first and again after it was
    // pressed.
    expect(screen.queryByTestId('email-clear')).toBeNull();
    // The value property stays '' throughout, so the button has to follow the typed text, not the
    // property.
    await fireEvent(screen.getByPlaceholderText('Email'), 'change', { nativeEvent: { text: 'ana@x.io' } });
    await fireEvent.press(screen.getByTestId('email-clear'));
    // Clearing is reported through the same onChange as typing, with '' as the text.
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(screen.getByPlaceholderText('Email')).toHaveDisplayValue('');
    expect(screen.queryByTestId('email-clear')).toBeNull();
  });

  it('offers none on a read-only field', async () => {
    // The field holds text, so only `editable: false` can be what keeps the button away.
    await render(<Input value="kept" placeholder="Email" inputProps={{ clear: true, editable: false, testID: 'email' }} />);
    expect(screen.queryByTestId('email-clear')).toBeNull();
  });
});

describe('Input bound to a field that rewrites what is typed', () => {
  it('shows the stored text again at each new revision, also when the stored text did not change', async () => {
    const { rerender } = await render(<Input value="ana" valueRevision={0} placeholder="Email" />);
    await fireEvent(screen.getByPlaceholderText('Email'), 'change', { nativeEvent: { text: 'ana,' } });
    // The value is 'ana' both times, so comparing values alone would leave the typed comma on
    // screen. The step of the revision from 0 to 1 is what brings the stored text back.
    await rerender(<Input value="ana" valueRevision={1} placeholder="Email" />);
    expect(screen.getByPlaceholderText('Email')).toHaveDisplayValue('ana');
  });
});
