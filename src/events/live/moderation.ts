// The event page's moderation of its posts: block and unblock a poster, show
// and hide, print and delete a post. Each reports what the service said: a
// refusal is shown with its message, a request without a reply says so, and a
// change made at once (show and hide) is taken back when it did not go through.
import { isSuccessReply } from '../../core/actions/reply';
import { failureMessage, runOperation } from '../../core/actions/runOperation';
import { Languages } from '../../core/phrases';
import { Toast } from '../../core/toast';
import type { PostList } from './postList';
import { postKey, type PostRecord } from './postRecord';

type Reply = { payload?: unknown } | undefined;
type Operation = (data: Record<string, unknown>) => Promise<Reply>;

export interface ModerationOperations {
  blockUser: Operation;
  unblockUser: Operation;
  showPost: Operation;
  hidePost: Operation;
  print: Operation;
  deletePost: Operation;
  /** the store change the post viewer follows */
  updatePost: Operation;
}

function statusOf(reply: Reply): unknown {
  const payload = reply?.payload as { status?: unknown } | undefined;
  return payload?.status;
}

export class Moderation {
  constructor(
    private readonly list: PostList,
    private readonly ops: () => ModerationOperations,
    private readonly eventId: () => unknown,
    /** the list changed: draw again */
    private readonly changed: () => void,
  ) {}

  /** Sends one operation; gives its reply, or undefined (the failure already shown) when none came. */
  private send(operation: keyof ModerationOperations, data: Record<string, unknown>, outcome: string): Promise<Reply> {
    return runOperation(() => this.ops()[operation](data), { message: (error) => `${failureMessage(error)} ${outcome}` });
  }

  async setBlocked(userId: unknown, blocked: boolean): Promise<boolean> {
    const reply = await this.send(blocked ? 'blockUser' : 'unblockUser', { userID: userId }, blocked ? 'The poster was not blocked.' : 'The poster was not un-blocked.');
    if (!reply) return false;
    if (!isSuccessReply(reply.payload)) {
      Toast.fail(Languages.resolve(statusOf(reply)));
      return false;
    }
    Toast.success(
      Languages.phrases[blocked ? 'VSTL_Event_Messages_User_Blocked_Response' : 'VSTL_Event_Messages_User_UnBlocked_Response'](),
    );
    const posts = this.list.setBlocked(userId, blocked);
    // one store change per post of the poster, which an open post viewer follows
    for (const post of posts) await this.ops().updatePost({ postID: post.id, isBlocked: blocked });
    this.changed();
    return true;
  }

  /** Flips a post's hidden flag at once and tells the service; takes it back when that did not go through. */
  async toggleDisplayState(post: PostRecord): Promise<boolean> {
    const hide = !post.isHidden;
    post.isHidden = hide;
    this.list.touch();
    this.changed();
    const takeBack = () => {
      if (post.isHidden === hide) {
        post.isHidden = !hide;
        this.list.touch();
        this.changed();
      }
    };
    const what = hide ? 'hidden' : 'shown';
    const reply = await this.send(hide ? 'hidePost' : 'showPost', { postID: post.id }, `The post was not ${what}.`);
    if (!reply) {
      takeBack();
      return false;
    }
    if (!isSuccessReply(reply.payload)) {
      takeBack();
      Toast.fail(Languages.resolve(statusOf(reply)));
      return false;
    }
    Toast.success(Languages.phrases[hide ? 'VSTL_Event_Messages_Post_Hide_Response' : 'VSTL_Event_Messages_Post_UnHide_Response']());
    return true;
  }

  async requestPrint(post: PostRecord, mediaId: unknown, count: number): Promise<boolean> {
    const word = post.hasPrinted ? 're-print' : 'print';
    const reply = await this.send('print', { postID: post.id, mediaIDs: [mediaId], printCount: count }, `The media ${word} was not requested.`);
    if (!reply) return false;
    if (!isSuccessReply(reply.payload)) {
      Toast.fail(`Error in processing media ${word}`);
      return false;
    }
    Toast.success(`Media ${word} requested successfully!`);
    post.hasPrinted = true;
    this.list.touch();
    this.changed();
    return true;
  }

  /** Deletes a post the user confirmed; gives whether it is gone. A refusal keeps it and shows why. */
  async deleteConfirmed(post: PostRecord): Promise<boolean> {
    const reply = await this.send('deletePost', { postID: post.id, eventID: this.eventId() }, 'The post was not deleted.');
    if (!reply) return false;
    if (!isSuccessReply(reply.payload)) {
      Toast.fail(Languages.resolve(statusOf(reply)));
      return false;
    }
    Toast.success('Post has been deleted!');
    this.list.remove(postKey(post.id));
    this.changed();
    return true;
  }
}
