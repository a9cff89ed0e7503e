/*
 * Runs Moderation over a real PostList, with the service operations replaced by recorders and the
 * toasts by mocks. A test picks what an operation answers, then compares the returned boolean, the
 * post flags, the recorded requests and the toasts. A refusal is a resolved reply with an error
 * status, while a missing reply is a rejected promise.
 */
import { RequestFailure } from '../../core/actions/errors';
import { Toast } from '../../core/toast';
import { Moderation, type ModerationOperations } from './moderation';
import { PostList } from './postList';
import { range } from '../../../tests/support/livePosts';

// Jest hoists this call above the imports, so moderation.ts gets these mocks when it loads. The
// factory replaces the whole module, so a name left out here would be undefined.
jest.mock('../../core/toast', () => ({ Toast: { fail: jest.fn(), success: jest.fn() }, Spinner: { start: jest.fn(), stop: jest.fn() } }));

const success = { payload: { status: { type: 'success', source: 'vistrel', code: 0, params: {} } } };
const refused = { payload: { status: { type: 'error', source: 'vistrel', code: 100021, params: {} } } };
const noReply = () => Promise.reject(new RequestFailure('X', 'timeout'));

/**
 * Builds a fresh list and recorder per call, so tests share no posts. An operation is recorded
 * before it answers, which keeps refused and unanswered requests in `calls`; one without an entry
 * in `answers` succeeds.
 */
function setUp(answers: Partial<Record<keyof ModerationOperations, () => Promise<unknown>>> = {}) {
  const list = new PostList();
  list.mergeRecent(range(9, 1));
  const calls: [string, Record<string, unknown>][] = [];
  const op = (name: keyof ModerationOperations) => (data: Record<string, unknown>) => {
    calls.push([name, data]);
    return (answers[name] ?? (() => Promise.resolve(success)))() as Promise<{ payload?: unknown }>;
  };
  const ops: ModerationOperations = {
    blockUser: op('blockUser'),
    unblockUser: op('unblockUser'),
    showPost: op('showPost'),
    hidePost: op('hidePost'),
    print: op('print'),
    deletePost: op('deletePost'),
    updatePost: op('updatePost'),
  };
  const changed = jest.fn();
  return { list, calls, changed, moderation: new Moderation(list, () => ops, () => 77, changed) };
}

describe('moderation of the live posts', () => {
  it('blocks every loaded post of the poster with one store change per post', async () => {
    const { list, calls, moderation } = setUp();
    expect(await moderation.setBlocked(502, true)).toBe(true);
    expect(list.toArray().filter((post) => post.isBlocked).map((post) => post.id)).toEqual([8, 5, 2]);
    // The list indexes a poster's posts in merge order, here 9 down to 1, so the changes for
    // poster 502 go out as 8, 5, 2.
    expect(calls.filter(([name]) => name === 'updatePost').map(([, data]) => data)).toEqual([
      { postID: 8, isBlocked: true },
      { postID: 5, isBlocked: true },
      { postID: 2, isBlocked: true },
    ]);
    expect(Toast.success).toHaveBeenCalledWith('User blocked successfully!');
  });

  // Blocking changes the list only after a success reply, so nothing has to be taken back here.
  // Without a reply the toast ends in the outcome sentence, the only part pinned.
  it.each([
    ['a refusal', () => Promise.resolve(refused), 'You do not have permission to do this.'],
    ['no reply', noReply, expect.stringContaining('The poster was not blocked.')],
  ])('changes no post after %s and says why', async (_label, answer, message) => {
    const { list, calls, moderation } = setUp({ blockUser: answer });
    expect(await moderation.setBlocked(502, true)).toBe(false);
    expect(list.toArray().some((post) => post.isBlocked)).toBe(false);
    expect(calls.some(([name]) => name === 'updatePost')).toBe(false);
    expect(Toast.fail).toHaveBeenCalledWith(message);
  });

  it.each([
    ['a refusal', () => Promise.resolve(refused)],
    ['no reply', noReply],
  ])('takes a hide back after %s', async (_label, answer) => {
    const { list, moderation, changed } = setUp({ hidePost: answer });
    const post = list.at(0)!;
    // Not awaited yet: the method runs synchronously up to its first await, so the flipped flag
    // shows before the answer is handled.
    const outcome = moderation.toggleDisplayState(post);
    expect(post.isHidden).toBe(true);
    expect(await outcome).toBe(false);
    expect(post.isHidden).toBe(false);
    expect(changed).toHaveBeenCalledTimes(2);
    expect(Toast.fail).toHaveBeenCalled();
  });

  it('prints, then re-prints the same post', async () => {
    const { list, calls, moderation } = setUp();
    const post = list.at(0)!;
    // This request must finish before the next starts: `hasPrinted` is set only after a success,
    // and it alone turns the wording into re-print.
    await moderation.requestPrint(post, 91, 2);
    await moderation.requestPrint(post, 91, 1);
    expect(calls.filter(([name]) => name === 'print').map(([, data]) => data)).toEqual([
      { postID: 9, mediaIDs: [91], printCount: 2 },
      { postID: 9, mediaIDs: [91], printCount: 1 },
    ]);
    // Compares the whole call history, so the mock must hold no calls from earlier tests.
    expect((Toast.success as jest.Mock).mock.calls.map(([text]) => text)).toEqual(['Media print requested successfully!', 'Media re-print requested successfully!']);
  });

  it('deletes a post the service deleted, and keeps one it refused or did not answer for', async () => {
    const kept = setUp({ deletePost: () => Promise.resolve(refused) });
    expect(await kept.moderation.deleteConfirmed(kept.list.at(0)!)).toBe(false);
    expect(kept.list.size).toBe(9);
    const lost = setUp({ deletePost: noReply });
    expect(await lost.moderation.deleteConfirmed(lost.list.at(0)!)).toBe(false);
    expect(lost.list.size).toBe(9);
    const gone = setUp();
    expect(await gone.moderation.deleteConfirmed(gone.list.at(0)!)).toBe(true);
    expect(gone.list.get(9)).toBeUndefined();
    expect(gone.calls.at(-1)).toEqual(['deletePost', { postID: 9, eventID: 77 }]);
    expect(Toast.success).toHaveBeenCalledWith('Post has been deleted!');
  });
});
