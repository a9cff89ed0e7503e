/*
 * Draws the unconnected picker with deferred operations, answers its queries by hand and reads the
 * rows back from their test ids. Since a reply arrives only when a test resolves it, a test can
 * look at the picker between query and opening, or answer two searches in reverse order. Redrawing
 * with another `visible` plays the part of the opener, because the picker itself only reports
 * through `onClose` and `onSelect`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { deferredOperation, errorReply, listReply, withKit } from '../../../tests/support/screenFakes';
import { Toast } from '../../core/toast';
import { AccountPicker, type AccountPickerProps } from './AccountPickerModal';

function setUp(props: Partial<Pick<AccountPickerProps, 'showMasterAccount' | 'accountID'>> = {}) {
  const given = {
    onClose: jest.fn(),
    onSelect: jest.fn(),
    listAccounts: deferredOperation('LIST_ACCOUNTS'),
    listAccountsByID: deferredOperation('LIST_SUB_ACCOUNTS'),
  };
  // Each redraw passes the same `given`, so calls recorded before a rerender still count after it.
  const draw = (visible: boolean) => withKit(<AccountPicker visible={visible} {...props} {...given} />);
  return { given, draw };
}

/**
 * Gives the ids in drawn order, so the comparisons check order as well as content. They are
 * strings cut from the test id: `account-picker-row-10` becomes '10'.
 */
const rowIds = () => screen.queryAllByTestId(/^account-picker-row-/).map((row) => row.props.testID.replace('account-picker-row-', ''));

describe('AccountPicker', () => {
  it('opens once the first query is answered, keeps the master account on top and the newest search\'s rows', async () => {
    const { given, draw } = setUp({ showMasterAccount: true });
    const view = await render(draw(false));
    expect(given.listAccounts).not.toHaveBeenCalled();
    await view.rerender(draw(true));
    // The query is out but unanswered, and the popup must not show before the answer.
    expect(screen.queryByTestId('account-picker')).toBeNull();
    await act(async () => given.listAccounts.last().resolve(listReply([{ id: 10, name: 'Harbour' }, { id: 20, name: 'Juniper' }], 2)));
    await waitFor(() => expect(rowIds()).toEqual(['MASTER', '10', '20']));

    const search = screen.getByTestId('account-picker-search-input');
    await fireEvent.changeText(search, 'j');
    await fireEvent.changeText(search, 'ju');
    // The first call is the opening query with an empty search, so it is skipped here.
    const [, j, ju] = given.listAccounts.calls;
    expect(ju.data).toEqual({ query: 'ju', perPage: 10 });
    await act(async () => ju.resolve(listReply([{ id: 20, name: 'Juniper' }], 1, 'ju')));
    // The older search is answered last. By then the query counter has moved on, so its reply is
    // stale and row '10' must not come back.
    await act(async () => j.resolve(listReply([{ id: 10, name: 'Harbour' }, { id: 20, name: 'Juniper' }], 2, 'j')));
    expect(rowIds()).toEqual(['MASTER', '20']);

    await fireEvent.press(screen.getByTestId('account-picker-row-MASTER'));
    expect(given.onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: 'MASTER', name: 'Corvane' }));
    // A pick closes through the same `hide` as the close control, so the opener hears of it once.
    expect(given.onClose).toHaveBeenCalledTimes(1);
  });

  it('lists the sub-accounts of the account given, and its close control closes without a pick', async () => {
    const { given, draw } = setUp({ accountID: 11 });
    await render(draw(true));
    expect(given.listAccountsByID.last().data).toEqual({ accountID: 11, query: '', perPage: 10 });
    await act(async () => given.listAccountsByID.last().resolve(listReply([{ id: 12, name: 'South Quay' }], 1)));
    await waitFor(() => expect(rowIds()).toEqual(['12']));
    await fireEvent.press(screen.getByTestId('account-picker-close'));
    expect(given.onClose).toHaveBeenCalledTimes(1);
    expect(given.onSelect).not.toHaveBeenCalled();
  });

  // The two rows take different ways to a message: a reply without a `results` array is worded by
  // `refusalText`, a rejected call by `failureMessage`.
  it.each([
    ['an error reply', (call: { resolve(p: unknown): void }) => call.resolve(errorReply()), 'You do not have permission to do this.'],
    ['no reply', (call: { reject(e: unknown): void }) => call.reject(new Error('no reply')), 'Something went wrong. Please try again.'],
  ])('stays closed after %s, says so and tells the opener, which may open it again', async (_label, fail, message) => {
    const shown = jest.spyOn(Toast, 'fail').mockReturnValue(0);
    const { given, draw } = setUp();
    const view = await render(draw(true));
    await act(async () => fail(given.listAccounts.last() as never));
    expect(shown).toHaveBeenCalledWith(message);
    expect(given.onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('account-picker')).toBeNull();
    // Opening hangs on a change of `visible`, so the opener has to pass through false before true
    // sends a second query.
    await view.rerender(draw(false));
    await view.rerender(draw(true));
    await act(async () => given.listAccounts.last().resolve(listReply([{ id: 20, name: 'Juniper' }], 1)));
    await waitFor(() => expect(rowIds()).toEqual(['20']));
  });
});
