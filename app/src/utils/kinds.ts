// The kinds of values the state libraries hold.
import type { ServerReply } from '#protocol/records';
import type { PickedImage } from '#/platform';

/** A list of a reply: null while its answer has not come, "1" when the server found nothing. */
export type ListValue = string[] | '1' | null;

/** A decoded reply, null until the first reply. */
export type Reply = ServerReply | null;

/** A reply's message as text, null until the first reply. */
export type ReplyMsg = string | null;

/** A picked picture, null until one is picked. */
export type ImageValue = PickedImage | null;

export type TextValue = string | null;

/** The text "1" in a list's place: the server found nothing. */
export const NOTHING_FOUND = '1';
