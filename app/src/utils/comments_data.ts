// Comments on a sprint's Empathize records, one set per kind of record: "0" digital persona, "1"
// paper persona, "2" digital journey map, "3" paper journey map. Each set remembers the sprint its
// lists were loaded for, so a page never shows another kind's or another sprint's comments.
import { TextController } from '#/toolkit/text_controller';
import type { Reply, ReplyMsg, TextValue } from './kinds';

export type CommentKind = '0' | '1' | '2' | '3';

export const COMMENT_KINDS: readonly CommentKind[] = ['0', '1', '2', '3'];

/** One kind's comments: three parallel lists in the server's order. */
export interface CommentSet {
  /** The sprint the lists belong to; null before the first load. */
  sprintId: TextValue;
  /** The comment texts; null before a load and after one that found nothing. */
  texts: string[] | null;
  /** The writers' full names. */
  names: string[];
  /** The writers' profile-picture paths, relative to the script folder. */
  pictures: string[];
  responseArrayGetComments: Reply;
  responseArrayGetCommentsMsg: ReplyMsg;
  responseArrayAddComments: Reply;
  responseArrayAddCommentsMsg: ReplyMsg;
  /** Bumped by every load that starts; only the latest load's reply fills the lists. */
  loadNumber: number;
}

const emptySet = (): CommentSet => ({
  sprintId: null,
  texts: null,
  names: [],
  pictures: [],
  responseArrayGetComments: null,
  responseArrayGetCommentsMsg: null,
  responseArrayAddComments: null,
  responseArrayAddCommentsMsg: null,
  loadNumber: 0,
});

export const comments_data = {
  // The fields keep unsent text from one opening of their page to the next.
  commentController0: new TextController(),
  commentController1: new TextController(),
  commentController2: new TextController(),
  commentController3: new TextController(),
  sets: { '0': emptySet(), '1': emptySet(), '2': emptySet(), '3': emptySet() } as Record<CommentKind, CommentSet>,
};

export function commentController(kind: CommentKind): TextController {
  return comments_data[`commentController${kind}`];
}
