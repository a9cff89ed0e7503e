/*
 * Draws the graphics picker with fake list operations and checks what it asks for, shows and hands
 * back. A test gets two fakes from setUp, one for an account's list and one for the user's own, so
 * the recorded calls tell which list was asked. Replies wait until the test settles them inside
 * act, which lets it choose their order, their content or a failure. Calls left open are gathered
 * in a shared array and answered after the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { withKit } from '../../../../tests/support/screenFakes';
import { openedAddresses } from '../../../platform/inAppBrowser/recording';
import { GraphicSelectModalView, type GraphicSelectModalProps, type GraphicsOperation } from './GraphicSelectModalView';


/**
 * The action type is the same whichever fake is answered, because the picker reads the payload and
 * not the type. With hasMore left false, loadPage resolves to false after this page.
 */
const ok = (results: unknown[], hasMore = false) => ({
  type: 'LIST_GRAPHICS',
  payload: { status: { type: 'success', source: 'vistrel', code: 1, params: {} }, results, hasMore },
});

/**
 * Holds the call arrays themselves, not copies, so calls made after answered() returned are found
 * here too.
 */
const pending: { answer(reply: unknown): void }[][] = [];
// every request still waiting is answered, so that no page time-out outlives its test
afterEach(() => {
  // splice(0) empties the shared array while handing over its content, so the next test starts
  // with none. Answering a call that was already settled changes nothing, as a promise settles
  // once.
  for (const calls of pending.splice(0)) for (const call of calls) call.answer(ok([]));
});

/** A list operation whose replies the test gives, each call kept. */
function answered() {
  const calls: { data: Record<string, unknown>; answer(reply: unknown): void; fail(error: unknown): void }[] = [];
  // The promise executor runs at once, so a call is in the array as soon as the picker has made
  // it, before any reply.
  const op = jest.fn(
    (data: Record<string, unknown>) => new Promise((resolve, reject) => calls.push({ data, answer: resolve, fail: reject })),
  ) as unknown as GraphicsOperation & jest.Mock;
  pending.push(calls);
  return { op, calls };
}

async function setUp(props: Partial<GraphicSelectModalProps> = {}) {
  const byId = answered();
  const own = answered();
  const given = { onSelectGraphic: jest.fn(), onClose: jest.fn() };
  // Later spreads win: props override the defaults and the two mocks, and extra overrides props.
  // An extra is not remembered, so a rerender starts again from the defaults and the props given
  // to setUp.
  const draw = (extra: Partial<GraphicSelectModalProps> = {}) =>
    withKit(
      <GraphicSelectModalView
        visible
        type="overlay"
        graphicType="print"
        accountID={80}
        listGraphics={own.op}
        listGraphicsByID={byId.op}
        {...given}
        {...props}
        {...extra}
      />,
    );
  const view = await render(draw());
  return { byId, own, given, rerender: (extra: Partial<GraphicSelectModalProps>) => view.rerender(draw(extra)) };
}

describe('GraphicSelectModalView', () => {
  it('lists the account’s graphics; the removal button hands "unset" and closes', async () => {
    const { byId, own, given } = await setUp({ unsetTitle: 'No Overlay' });
    expect(byId.calls[0].data).toEqual({ contentType: 'print.graphics.overlay', accountID: 80, page: 1, perPage: 10, metadata: undefined });
    expect(own.op).not.toHaveBeenCalled();
    await act(async () => byId.calls[0].answer(ok([{ id: 200, path: 'http://x/a.png' }])));
    expect(await screen.findByTestId('graphic-select-item-200')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('No Overlay'));
    expect(given.onSelectGraphic).toHaveBeenCalledWith('overlay', 'print', 'unset');
    expect(given.onClose).toHaveBeenCalledTimes(1);
  });

  it('a tap chooses the graphic and closes the picker', async () => {
    const { byId, given } = await setUp();
    await act(async () => byId.calls[0].answer(ok([{ id: 200, path: 'a' }, { id: 202, path: 'b' }])));
    await fireEvent.press(await screen.findByTestId('graphic-select-item-202'));
    expect(given.onSelectGraphic).toHaveBeenCalledTimes(1);
    // The whole record is handed over as it came in the reply, not just its id.
    expect(given.onSelectGraphic).toHaveBeenCalledWith('overlay', 'print', { id: 202, path: 'b' });
    expect(given.onClose).toHaveBeenCalledTimes(1);
  });

  it('without an account lists the signed-in user’s own graphics; Done closes without a choice', async () => {
    const { byId, own, given } = await setUp({ accountID: null });
    expect(byId.op).not.toHaveBeenCalled();
    expect(own.calls[0].data).toEqual({ contentType: 'print.graphics.overlay', page: 1, perPage: 10, metadata: undefined });
    expect(screen.getByTestId('graphic-select-list')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('graphic-select-done'));
    // The visible prop is still true here: the picker closes through its own state and does not
    // wait for the parent.
    expect(screen.queryByTestId('graphic-select-list')).toBeNull();
    expect(given.onSelectGraphic).not.toHaveBeenCalled();
    expect(given.onClose).toHaveBeenCalledTimes(1);
  });

  it('an empty list offers the upload page', async () => {
    const { byId } = await setUp({ type: 'footer' });
    await act(async () => byId.calls[0].answer(ok([])));
    expect(await screen.findByText('No Graphics found!')).toBeOnTheScreen();
    expect(screen.queryByTestId('graphic-select-unset')).toBeNull();
    expect(screen.queryByTestId('graphic-select-error')).toBeNull();
    await fireEvent.press(screen.getByText('Add New Graphic'));
    // Checks the path alone, since the address is also passed through bindSessionAccessToken;
    // at(-1) takes the latest one opened.
    expect(openedAddresses().at(-1)).toContain('/account/graphics/print');
  });

  // Each row settles the first call in its own way: the first two resolve with something
  // readGraphicsPage cannot use, the third rejects. As page 1 failed, the message takes the place
  // of the empty list.
  it.each([
    ['a reply without a payload', (call: { answer(reply: unknown): void }) => call.answer({ type: 'LIST_GRAPHICS_BY_ID' })],
    ['a reply whose list is no list', (call: { answer(reply: unknown): void }) => call.answer({ type: 'LIST_GRAPHICS_BY_ID', payload: { status: { type: 'success', source: 'vistrel', code: 1, params: {} }, results: 'none' } })],
    ['no reply at all', (call: { fail(error: unknown): void }) => call.fail(new Error('Network request failed'))],
  ])('a failed list says so instead of the empty list: %s', async (_name, reply) => {
    const { byId } = await setUp({ type: 'footer' });
    await act(async () => reply(byId.calls[0]));
    expect(await screen.findByTestId('graphic-select-error')).toBeOnTheScreen();
    expect(screen.queryByText('No Graphics found!')).toBeNull();
  });

  it('a refusal shows its message, not the empty list, and Try Again asks anew', async () => {
    const { byId } = await setUp();
    await act(async () => byId.calls[0].answer({ type: 'LIST_GRAPHICS_BY_ID', payload: { status: { type: 'error', source: 'vistrel', code: 1000001, params: {} } } }));
    expect(await screen.findByTestId('graphic-select-error')).toBeOnTheScreen();
    expect(screen.queryByText('No Graphics found!')).toBeNull();
    await fireEvent.press(screen.getByText('Try Again'));
    // Try Again raises the generation, which remounts the list under a new key, and the new list
    // asks for page 1 again.
    expect(byId.calls).toHaveLength(2);
    await act(async () => byId.calls[1].answer(ok([{ id: 200, path: 'a' }])));
    expect(await screen.findByTestId('graphic-select-item-200')).toBeOnTheScreen();
  });

  it('drops a late reply of an earlier opening', async () => {
    // The first call is asked under generation 0; closing and reopening both raise the number, so
    // its reply no longer matches.
    const { byId, rerender } = await setUp();
    await rerender({ visible: false });
    await rerender({ visible: true });
    expect(byId.calls).toHaveLength(2);
    // The newer call is answered first, so that the old reply would replace its items if it were
    // let through.
    await act(async () => byId.calls[1].answer(ok([{ id: 202, path: 'new' }])));
    await act(async () => byId.calls[0].answer(ok([{ id: 200, path: 'old' }])));
    expect(await screen.findByTestId('graphic-select-item-202')).toBeOnTheScreen();
    expect(screen.queryByTestId('graphic-select-item-200')).toBeNull();
  });
});
