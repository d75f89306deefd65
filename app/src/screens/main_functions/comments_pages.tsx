// The comment pages of the Empathize records, one per kind of record (`CommentsPage0` digital
// persona, `CommentsPage1` paper persona, `CommentsPage2` digital journey map, `CommentsPage3` paper
// journey map). Comments belong to a sprint and a kind only, so every record of one kind in one
// sprint leads to the same comments. A page slides up over its detail screen, for the detail's
// sprint, and loads its own kind's comments when it opens.
import '@fontsource/nunito-sans/latin-500.css';
import '@fontsource/nunito-sans/latin-700.css';
import { useEffect, useState, type CSSProperties } from 'react';
import { CommentsApiProvider } from '#/apis/comments';
import { imageUrl } from '#/apis/images';
import { palette } from '#/colors';
import { debugLog } from '#/helpers/debug_log';
import { Button, NO_CONNECTION, TextFormField, showToast, useControllerText, useRedraw, useScreenSize, type BuildContext } from '#/toolkit';
import { commentController, comments_data, type CommentKind } from '#/utils/comments_data';
import { profile_data } from '#/utils/profile_data';
import styles from './records.module.css';

/** The server keeps at most this many characters of a comment. */
export const COMMENT_MAX = 10_000;
/** The reload after a send, for comments others wrote meanwhile. */
export const RELOAD_AFTER_SEND_MS = 3000;

const ACCENT: Record<CommentKind, string> = { '0': 'var(--purple-accent)', '1': 'var(--light-purple)', '2': 'var(--purple-accent)', '3': 'var(--light-purple)' };

// Pages (and detail screens) showing a kind redraw when its comments change.
const watchers = new Set<() => void>();
const changed = () => {
  for (const w of [...watchers]) w();
};

function useCommentsRedraw(): void {
  const redraw = useRedraw();
  useEffect(() => {
    watchers.add(redraw);
    return () => void watchers.delete(redraw);
  }, [redraw]);
}

const api = new CommentsApiProvider();

/**
 * Loads one kind's comments of a sprint into its set. The set is emptied first when it holds another
 * sprint's comments; only the latest load's reply, for the sprint the set is then for, fills it.
 */
export async function getComments(kind: CommentKind, sprintId: string): Promise<void> {
  const set = comments_data.sets[kind];
  if (set.sprintId !== sprintId) {
    set.sprintId = sprintId;
    set.texts = null;
    set.names = [];
    set.pictures = [];
    changed();
  }
  if (sprintId === 'null') return;
  const load = ++set.loadNumber;
  const found = await api.getComments(sprintId, kind, (reply, message) => {
    if (load !== set.loadNumber) return;
    set.responseArrayGetComments = reply;
    set.responseArrayGetCommentsMsg = message;
  });
  if (load !== set.loadNumber || set.sprintId !== sprintId || found === null) return;
  if (found === 'none') set.texts = null;
  else {
    set.texts = found.texts;
    set.names = found.names;
    set.pictures = found.pictures;
  }
  debugLog('comments', kind, set.texts);
  changed();
}

/** The comments of `kind` as the page of a sprint shows them: none unless they belong to that sprint. */
export function shownComments(kind: CommentKind, sprintId: string): { text: string; name: string; picture: string | null }[] {
  const set = comments_data.sets[kind];
  if (set.texts === null || set.sprintId !== sprintId) return [];
  return set.texts.map((text, i) => ({ text, name: set.names[i] ?? '', picture: imageUrl(set.pictures[i], 'S') }));
}

/** Why Send is off: an empty text (blanks alone count as empty) or a send in flight. */
export function canSend(text: string, sending: boolean): boolean {
  return !sending && text.trim() !== '';
}

function Avatar({ url, colour, label }: { url: string | null; colour: string; label?: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <span className={styles.commentAvatar} style={{ '--avatar': colour } as CSSProperties} role={label ? 'img' : undefined} aria-label={label}>
      {url !== null && !failed && <img src={url} alt="" draggable={false} onError={() => setFailed(true)} />}
    </span>
  );
}

function SendIcon() {
  return (
    <svg aria-hidden width={24} height={24} viewBox="0 0 24 24">
      <path fill="currentColor" d="M2.01 21 23 12 2.01 3 2 10l15 2-15 2z" />
    </svg>
  );
}

/** The field and Send: only these redraw as the user types. */
function InputBar({ kind, sprintId }: { kind: CommentKind; sprintId: string }) {
  const controller = commentController(kind);
  const text = useControllerText(controller);
  const [sending, setSending] = useState(false);
  const accent = ACCENT[kind];
  const own = profile_data.profilePicImage;

  const send = async () => {
    const sent = controller.text;
    if (!canSend(sent, sending)) return;
    setSending(true);
    const set = comments_data.sets[kind];
    const outcome = await api.addComments(String(profile_data.userID), sprintId, sent, kind, (reply, message) => {
      set.responseArrayAddComments = reply;
      set.responseArrayAddCommentsMsg = message;
      debugLog('addcomments.php', message);
    });
    setSending(false);
    if (outcome === 'added') {
      // What was typed while the send was on its way stays.
      if (controller.text === sent) controller.clear();
      void getComments(kind, sprintId);
    } else showToast(outcome === 'refused' ? String(set.responseArrayAddCommentsMsg) : NO_CONNECTION);
    // Comments others wrote meanwhile.
    setTimeout(() => void getComments(kind, sprintId), RELOAD_AFTER_SEND_MS);
  };

  return (
    <div className={styles.commentInputBar} style={{ '--accent': accent } as CSSProperties}>
      <Avatar url={own && own !== 'null' ? imageUrl(own, 'S') : null} colour={accent} label="Your picture" />
      <TextFormField
        controller={controller}
        hint="Enter comment"
        label="Enter comment"
        maxLength={COMMENT_MAX}
        plain
        className={styles.commentField}
        inputClassName={styles.commentInput}
      />
      <button type="button" aria-label="Send" className={styles.commentSend} disabled={!canSend(text, sending)} aria-busy={sending || undefined} onClick={() => void send()}>
        <SendIcon />
      </button>
    </div>
  );
}

function CommentsPage({ kind, sprintId }: { kind: CommentKind; sprintId: string }) {
  useCommentsRedraw();
  const { height } = useScreenSize();
  useEffect(() => {
    void getComments(kind, sprintId);
  }, [kind, sprintId]);
  const rows = shownComments(kind, sprintId);
  return (
    <div role="dialog" aria-label="Comments" data-screen={`CommentsPage${kind}`} className={styles.commentsPage} style={{ '--page-h': `${(height * 2) / 3}px` } as CSSProperties}>
      <h2 className={styles.commentsTitle}>Comments</h2>
      <ul className={styles.commentList} aria-label="Comments list">
        {rows.map((row, i) => (
          <li key={i} className={styles.commentRow}>
            <Avatar url={row.picture} colour="var(--grey-300)" />
            <div className={styles.commentColumn}>
              <span className={styles.commentName}>{row.name}</span>
              <span className={styles.commentText}>{row.text}</span>
            </div>
          </li>
        ))}
      </ul>
      <InputBar kind={kind} sprintId={sprintId} />
    </div>
  );
}

type PageProps = { sprintId: string };
export const CommentsPage0 = ({ sprintId }: PageProps) => <CommentsPage kind="0" sprintId={sprintId} />;
export const CommentsPage1 = ({ sprintId }: PageProps) => <CommentsPage kind="1" sprintId={sprintId} />;
export const CommentsPage2 = ({ sprintId }: PageProps) => <CommentsPage kind="2" sprintId={sprintId} />;
export const CommentsPage3 = ({ sprintId }: PageProps) => <CommentsPage kind="3" sprintId={sprintId} />;

const PAGES = { '0': CommentsPage0, '1': CommentsPage1, '2': CommentsPage2, '3': CommentsPage3 } as const;

/** Slides a kind's page of a sprint up over the screen; a tap on the dimmed screen keeps it, back closes it. */
export function openCommentsPage(context: BuildContext, kind: CommentKind, sprintId: string): void {
  const Page = PAGES[kind];
  context.navigator.push(<Page sprintId={sprintId} />, {
    kind: 'sheet',
    transition: 'none',
    barrierDismissible: false,
    closeOnBack: true,
    barrierColor: palette['--scrim-light'],
    name: `CommentsPage${kind}`,
  });
}

/** The grey "Comments" bar of the detail screens. */
export function CommentsBar({ onPress }: { onPress: () => void }) {
  return (
    <Button label="Comments" onPress={onPress} variant="filledGrey" size="bar" className={styles.commentsBar} />
  );
}
