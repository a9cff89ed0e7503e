/*
 * Checks the form through its rendered fields and trigger: what a failed and a passed validation
 * report, what the return key does, and which trigger is shown. Most cases share the two-field
 * `signIn` definition and drive it with native events. Validation is asynchronous, so results that
 * depend on it are awaited with waitFor.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Toast } from '../core/toast';
import Form, { type FormElement } from './Form';

// Replaces the toast module, so that the message can be asserted without drawing one. The one mock
// serves all cases, so the call counts below hold only when its calls are cleared between cases.
jest.mock('../core/toast', () => ({ Toast: { fail: jest.fn() } }));

/**
 * The order matters: the toast case expects the message of the first entry, and the return key
 * cases rely on 'next' coming before 'done'.
 */
const signIn: FormElement[] = [
  {
    name: 'email',
    type: 'email',
    inputProps: { placeholder: 'Email', returnKeyType: 'next' },
    options: { rules: [{ required: true, message: 'Email field is required.' }, { type: 'email', message: 'Bad email' }] },
  },
  {
    name: 'password',
    type: 'password',
    inputProps: { placeholder: 'Password', returnKeyType: 'done' },
    options: { rules: [{ required: true, message: 'Password field is required.' }] },
  },
];

/**
 * Sends the event in the shape the platform gives it, with the text under `nativeEvent`.
 */
async function type(placeholder: string, text: string) {
  await fireEvent(screen.getByPlaceholderText(placeholder), 'change', { nativeEvent: { text } });
}

describe('Form', () => {
  it('shows one toast with the first field’s message and hands every failing field to onError', async () => {
    const onSubmit = jest.fn();
    const onError = jest.fn();
    await render(<Form elements={signIn} onSubmit={onSubmit} onError={onError} submitTrigger={{ text: 'Login' }} />);
    await fireEvent.press(screen.getByText('Login'));
    // onError comes last on the failure path, after the toast, so once it has been called the
    // checks below need no further waiting.
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(Toast.fail).toHaveBeenCalledTimes(1);
    expect(Toast.fail).toHaveBeenCalledWith('Email field is required.');
    // Comparing the key list as an array also fixes its order, which is that of the elements.
    expect(Object.keys(onError.mock.calls[0][0])).toEqual(['email', 'password']);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('hands the values by field to onSubmit, from the return key of the last field', async () => {
    const onSubmit = jest.fn();
    const isValidForm = jest.fn();
    await render(<Form elements={signIn} onSubmit={onSubmit} isValidForm={isValidForm} />);
    await type('Email', 'ann@example.com');
    // The e-mail is valid by now, yet the result is false because the password is still empty:
    // each change judges the whole form, not just the changed field.
    await waitFor(() => expect(isValidForm).toHaveBeenLastCalledWith(false));
    await type('Password', 'secret');
    await waitFor(() => expect(isValidForm).toHaveBeenLastCalledWith(true));
    await fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ email: 'ann@example.com', password: 'secret' }));
  });

  it('moves the return key of a "next" field to the next field without submitting', async () => {
    const onSubmit = jest.fn();
    await render(<Form elements={signIn} onSubmit={onSubmit} />);
    // The e-mail field is empty here, so a submit would have raised its toast; the two checks
    // below therefore rule out a failed submit as well as a passed one.
    await fireEvent(screen.getByPlaceholderText('Email'), 'submitEditing');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(Toast.fail).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, 'Submit'],
    [{ text: 'Login' }, 'Login'],
    [{ text: '' }, 'Submit'],
  ])('the trigger %j is labelled %s', async (submitTrigger, label) => {
    await render(<Form elements={[]} submitTrigger={submitTrigger} />);
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });

  it('shows no trigger for null, and the one getTrigger builds', async () => {
    const { rerender } = await render(<Form elements={[]} submitTrigger={null} />);
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
    const onSubmit = jest.fn();
    const getTrigger = jest.fn((_config, submit: () => void) => <Text onPress={submit}>Go on</Text>);
    // The same form goes from no trigger to a custom one. Its `submit` runs the full validation,
    // and with no elements the values are an empty object.
    await rerender(<Form elements={[]} submitTrigger={{ getTrigger }} onSubmit={onSubmit} />);
    expect(getTrigger.mock.calls[0][0]).toHaveProperty('form');
    await fireEvent.press(screen.getByText('Go on'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({}));
  });
});
