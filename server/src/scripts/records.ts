// Scripts of the comments on a sprint's records: one thread per kind of record (digital and paper
// personas, digital and paper journey maps).
import { commentsOf, insertComment } from '../db/queries/records';
import { failure } from '../reply';
import { identityFieldsMatch, listReply, memberSprint, requiredText, TEXT_MAX, textRule } from './record_access';
import type { ScriptGroup, ScriptHandler } from './types';

/**
 * Kinds are compared as text, so "01" or " 1" is not accepted. Both handlers use this set, which
 * keeps reading and writing to the same four threads.
 */
const COMMENT_KINDS = new Set(['0', '1', '2', '3']);
const COMMENT = textRule('Comment', TEXT_MAX, 'Comment cannot be empty');

const getcomments: ScriptHandler<'getcomments.php'> = ({ db, fields, user }) => {
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.noData;
  // A missing field becomes "", which is not in the set, so it is refused as invalid instead of
  // falling back to some thread.
  const kind = fields.statuses ?? '';
  if (!COMMENT_KINDS.has(kind)) return failure.invalid;
  return listReply('Comment Data Found', commentsOf(db, sprintId, kind));
};

const addcomments: ScriptHandler<'addcomments.php'> = (ctx) => {
  const { db, fields, user } = ctx;
  if (!identityFieldsMatch(ctx, 'userID')) return failure.notAuthorised;
  const sprintId = memberSprint(db, fields.sprintID, user);
  // Writing answers an unusable sprint with sprintNotFound, where reading answers it with no data.
  if (sprintId === null) return failure.sprintNotFound;
  const kind = fields.statuses ?? '';
  if (!COMMENT_KINDS.has(kind)) return failure.invalid;
  // The comment must hold more than blanks and at most 10000 characters; it is stored as typed,
  // without trimming.
  const text = requiredText(fields, 'text', COMMENT);
  if (typeof text !== 'string') return text;
  insertComment(db, sprintId, user.userID, kind, text);
  return { message: 'Added Data' };
};

export const recordsScripts: ScriptGroup = {
  scripts: {
    'getcomments.php': getcomments,
    'addcomments.php': addcomments,
  },
};
