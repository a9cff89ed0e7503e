/*
 * Checks the select list modal through its rendered controls: choosing, searching, paging, load
 * errors and opening by itself. Each test gets from `setUp` a loader whose promises it settles by
 * hand, so it decides when and in which order pages arrive. The usual path is to render, wait
 * until the loader has been called, answer inside `act`, and then read the rows by their test ids.
 * Timers are real, so the tests wait for delayed loads to happen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { withKit } from '../../tests/support/screenFakes';
import { SelectListLoadError } from './selectList';
import { SelectListModal, type SelectListModalProps, type SelectListPaging } from './SelectListModal';

type Item = { id: number; name: string };
const item = (id: number, name = `Item ${id}`): Item => ({ id, name });


const unanswered: { resolve(items: unknown): void }[][] = [];
// every page still waiting is answered, so that no page time-out outlives its test
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so the next test starts with
  // none. Resolving a call that the test already settled does nothing.
  for (const calls of unanswered.splice(0)) for (const call of calls) call.resolve([]);
});

/** A loader whose pages the test answers, each call kept with its paging. */
function pagedLoader() {
  const calls: { paging: SelectListPaging; resolve(items: unknown): void; reject(error: unknown): void }[] = [];
  const onLoad = jest.fn(
    (_params: unknown, paging: SelectListPaging) =>
      new Promise((resolve, reject) => {
        // The settling functions are stored rather than called, which leaves the page pending
        // until the test answers it.
        calls.push({ paging, resolve, reject });
      }),
  );
  // The array itself is registered, not a copy, so calls made later in the test are also found by
  // the clean-up.
  unanswered.push(calls);
  // `last` is a function because the newest call has to be looked up at the moment of asking.
  return { onLoad, calls, last: () => calls[calls.length - 1] };
}

function setUp(props: Partial<SelectListModalProps<Item>> = {}) {
  const loader = pagedLoader();
  const given = { onSelect: jest.fn(), onClose: jest.fn() };
  // Later spreads win: the test's `props` replace the defaults and `extra` replaces both. A
  // rerender can thus change `visible` alone and keep the same loader and mocks.
  const draw = (extra: Partial<SelectListModalProps<Item>> = {}) =>
    withKit(
      <SelectListModal<Item>
        search
        keyExtractor={(entry) => entry.id}
        renderItem={(entry) => <Text>{entry.item.name}</Text>}
        renderEmptyContent={() => <Text>Nothing here</Text>}
        onLoad={loader.onLoad}
        {...given}
        {...props}
        {...extra}
      />,
    );
  return { loader, given, draw };
}

/**
 * The id is read back from the test id, in drawing order: `select-list-row-6` gives 6.
 */
const rowIds = () => screen.queryAllByTestId(/^select-list-row-/).map((row) => Number(row.props.testID.replace('select-list-row-', '')));
const selectedIds = () =>
  screen
    .queryAllByTestId(/^select-list-row-/)
    .filter((row) => row.props.accessibilityState?.checked === true)
    .map((row) => Number(row.props.testID.replace('select-list-row-', '')));

async function typeSearch(text: string) {
  await fireEvent.changeText(screen.getByTestId('select-list-search-input'), text);
}

describe('SelectListModal', () => {
  it('keeps earlier choices through a search, hands a new list on Done, and leaves the value alone', async () => {
    const value = [item(1)];
    const { loader, given, draw } = setUp({ multiple: true, value });
    await render(draw({ visible: true }));
    await waitFor(() => expect(loader.calls).toHaveLength(1));
    expect(loader.last().paging).toEqual({ query: '', page: 1, perPage: 10 });
    await act(async () => loader.last().resolve([item(1), item(2)]));
    // Item 1 is checked without a press, because it came in through `value`.
    expect(selectedIds()).toEqual([1]);

    await typeSearch('x');
    await waitFor(() => expect(loader.calls).toHaveLength(2), { timeout: 2000 });
    expect(loader.last().paging).toEqual({ query: 'x', page: 1, perPage: 10 });
    await act(async () => loader.last().resolve([item(5), item(6)]));
    await fireEvent.press(screen.getByTestId('select-list-row-6'));
    await fireEvent.press(screen.getByTestId('select-list-done'));
    // Item 1 is missing from the search's reply, yet it stays chosen and comes before the newly
    // pressed item 6.
    expect(given.onSelect).toHaveBeenCalledWith([item(1), item(6)]);
    // `toBe` compares identity: the caller must receive another array, and the next check shows
    // that its own was not changed.
    expect(given.onSelect.mock.calls[0][0]).not.toBe(value);
    expect(value).toEqual([item(1)]);
    expect(given.onClose).toHaveBeenCalledTimes(1);
  });

  it('disables Done while a search finds nothing or nothing is chosen, and Cancel hands nothing back', async () => {
    const { loader, given, draw } = setUp({ multiple: true, value: [item(2)] });
    await render(draw({ visible: true }));
    await waitFor(() => expect(loader.calls).toHaveLength(1));
    await act(async () => loader.last().resolve([item(1), item(2)]));
    // A function, so that the button's state is read afresh after each step.
    const done = () => screen.getByTestId('select-list-done').props.accessibilityState;
    expect(done()).toMatchObject({ disabled: false });
    // item 2 stays chosen, but there is no entry to choose from
    await typeSearch('zzz');
    await waitFor(() => expect(loader.calls).toHaveLength(2), { timeout: 2000 });
    await act(async () => loader.last().resolve([]));
    expect(done()).toMatchObject({ disabled: true });
    // The press on the disabled button must hand nothing over, although item 2 is still chosen.
    await fireEvent.press(screen.getByTestId('select-list-done'));
    expect(given.onSelect).not.toHaveBeenCalled();
    await typeSearch('');
    await waitFor(() => expect(loader.calls).toHaveLength(3), { timeout: 2000 });
    await act(async () => loader.last().resolve([item(1), item(2)]));
    // Once the cleared search lists entries again, the kept choice of item 2 is enough to enable
    // Done without another press.
    expect(done()).toMatchObject({ disabled: false });
    // Pressing a chosen row in multiple mode takes it out of the choice. That leaves nothing
    // chosen, so Done is disabled even though entries are listed.
    await fireEvent.press(screen.getByTestId('select-list-row-2'));
    expect(done()).toMatchObject({ disabled: true });
    await fireEvent.press(screen.getByTestId('select-list-done'));
    await fireEvent.press(screen.getByTestId('select-list-cancel'));
    expect(given.onSelect).not.toHaveBeenCalled();
    // The one close comes from Cancel; the two presses on the disabled Done added none.
    expect(given.onClose).toHaveBeenCalledTimes(1);
  });

  it('loads once for quick keystrokes, and only the latest reply sets the entries', async () => {
    const { loader, draw } = setUp();
    await render(draw({ visible: true }));
    await waitFor(() => expect(loader.calls).toHaveLength(1));
    // Kept aside, because `last()` will mean the search's call once that has been made.
    const opening = loader.last();
    await typeSearch('h');
    await typeSearch('ha');
    await typeSearch('har');
    // Three quick changes add a single call, the second in all, and it carries the final text.
    await waitFor(() => expect(loader.calls).toHaveLength(2), { timeout: 2000 });
    expect(loader.last().paging.query).toBe('har');
    await act(async () => loader.last().resolve([item(3, 'Harbour')]));
    // the opening's reply comes last and is dropped
    await act(async () => opening.resolve([item(1), item(2)]));
    // Had the late reply been accepted, the rows would be 1 and 2.
    expect(rowIds()).toEqual([3]);
    // Gives a load still pending from the earlier keystrokes time to show itself; the count must
    // stay at two.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(loader.calls).toHaveLength(2);
  });

  it('chooses one item at once in single mode, and a reopening starts with an empty search from page 1', async () => {
    // Without `multiple`, `value` is a single item rather than a list.
    const { loader, given, draw } = setUp({ value: item(2) });
    const view = await render(draw({ visible: true }));
    await waitFor(() => expect(loader.calls).toHaveLength(1));
    await act(async () => loader.last().resolve([item(1), item(2)]));
    expect(selectedIds()).toEqual([2]);
    await typeSearch('it');
    await waitFor(() => expect(loader.calls).toHaveLength(2), { timeout: 2000 });
    await act(async () => loader.last().resolve([item(1), item(2)]));
    // Item 2 is already the chosen one, so this also shows that pressing it in single mode hands
    // it over instead of clearing it, with no Done needed.
    await fireEvent.press(screen.getByTestId('select-list-row-2'));
    expect(given.onSelect).toHaveBeenCalledWith(item(2));
    expect(given.onClose).toHaveBeenCalledTimes(1);

    // `onClose` is a mock that changes nothing, so the test has to hide the modal itself before
    // showing it again.
    await view.rerender(draw({ visible: false }));
    await view.rerender(draw({ visible: true }));
    await waitFor(() => expect(loader.calls).toHaveLength(3));
    // The text `it` typed during the previous opening must not carry over into this load.
    expect(loader.last().paging).toEqual({ query: '', page: 1, perPage: 10 });
    expect(screen.getByTestId('select-list-search-input').props.value).toBe('');
  });

  it('lists an item sent again on a later page once, and a page of nothing new ends the list', async () => {
    const { loader, draw } = setUp();
    await render(draw({ visible: true }));
    await waitFor(() => expect(loader.calls).toHaveLength(1));
    await act(async () => loader.last().resolve([item(1), item(2)]));
    const list = screen.getByTestId('select-list-list');
    await fireEvent(list, 'endReached');
    // Page 1 brought two items where ten were asked for, and page 2 is still requested: a short
    // page does not end the list.
    await waitFor(() => expect(loader.calls).toHaveLength(2));
    expect(loader.last().paging.page).toBe(2);
    // Page 2 repeats item 2, so of its two items only item 3 adds a row.
    await act(async () => loader.last().resolve([item(2), item(3)]));
    expect(rowIds()).toEqual([1, 2, 3]);
    await fireEvent(list, 'endReached');
    await waitFor(() => expect(loader.calls).toHaveLength(3));
    // the service repeats its last row on every page past the end
    await act(async () => loader.last().resolve([item(3)]));
    expect(rowIds()).toEqual([1, 2, 3]);
    // Page 3 added nothing new, so reaching the end again must not ask for a page 4.
    await fireEvent(list, 'endReached');
    expect(loader.calls).toHaveLength(3);
  });

  it('shows a loader failure meant for the user instead of an empty list', async () => {
    const { loader, draw } = setUp();
    await render(draw({ visible: true }));
    await waitFor(() => expect(loader.calls).toHaveLength(1));
    await act(async () => loader.last().reject(new SelectListLoadError('You do not have permission.')));
    expect(screen.getByTestId('select-list-error')).toHaveTextContent('You do not have permission.');
    // A failed load also leaves no entries, so the empty content must be held back or it would
    // pass for a real answer.
    expect(screen.queryByText('Nothing here')).toBeNull();
  });

  it('opens by itself 300 ms after creation when autoOpen asks, once; canClose false keeps it open', async () => {
    // `visible` is left out here, so the opening can come only from `autoOpen`.
    const { loader, given, draw } = setUp({ autoOpen: () => true, canClose: () => false });
    await render(draw());
    // Right after the first render the delay has not passed yet, so no list is shown.
    expect(screen.queryByTestId('select-list-list')).toBeNull();
    await waitFor(() => expect(loader.calls).toHaveLength(1), { timeout: 2000 });
    await act(async () => loader.last().resolve([]));
    expect(screen.getByText('Nothing here')).toBeTruthy();
    // A press on the mask would normally close the modal; with `canClose` false the list stays and
    // the caller is not told of a close.
    await fireEvent.press(screen.getByTestId('select-list-mask'));
    expect(screen.getByTestId('select-list-list')).toBeTruthy();
    expect(given.onClose).not.toHaveBeenCalled();
  });
});
