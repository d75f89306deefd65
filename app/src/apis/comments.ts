// The comments on a sprint's Empathize records, one kind of record at a time.
import { asText, request } from './request';
import { listFrom } from './reply_records';
import type { ServerReply } from '#protocol/records';

export interface CommentRows {
  texts: string[];
  names: string[];
  pictures: string[];
}

export type SendOutcome = 'added' | 'refused' | 'failed';

export class CommentsApiProvider {
  /**
   * The comments of one kind in a sprint, in the server's order; 'none' when the server found none;
   * null when no usable answer came. `store` keeps the decoded reply.
   */
  async getComments(sprintId: string, kind: string, store?: (reply: ServerReply, message: string) => void): Promise<CommentRows | 'none' | null> {
    let found: CommentRows | 'none' | null = null;
    await request({
      script: 'getcomments.php',
      values: { sprintID: asText(sprintId), statuses: kind },
      store,
      onReply: ({ isSuccess, reply }) => {
        found = isSuccess
          ? { texts: listFrom(reply.data, 'commentText'), names: listFrom(reply.data, 'userFullname'), pictures: listFrom(reply.data, 'userProfilepic') }
          : 'none';
      },
    });
    return found;
  }

  /** Adds a comment of one kind: 'refused' when the server said no, 'failed' when no usable answer came. */
  async addComments(
    userId: string,
    sprintId: string,
    text: string,
    kind: string,
    store?: (reply: ServerReply, message: string) => void,
  ): Promise<SendOutcome> {
    let outcome: SendOutcome = 'failed';
    await request({
      script: 'addcomments.php',
      values: { userID: asText(userId), sprintID: asText(sprintId), text, statuses: kind },
      store,
      onReply: ({ isSuccess }) => {
        outcome = isSuccess ? 'added' : 'refused';
      },
    });
    return outcome;
  }
}
