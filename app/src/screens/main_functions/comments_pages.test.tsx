import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { fakeFetch, jsonReply, type SentRequest } from '#/apis/testing';
import { globals } from '#/helpers/globals';
import { handleBack } from '#/toolkit/back';
import { advance, renderScreen } from '#/toolkit/testing';
import { currentToast } from '#/toolkit/toast';
import { comments_data, type CommentKind } from '#/utils/comments_data';
import { profile_data } from '#/utils/profile_data';
import { canSend, openCommentsPage } from './comments_pages';
import { useBuildContext } from '#/toolkit';

/** The server's comments by sprint and kind. */
let stored: Record<string, { commentText: string; userFullname: string; userProfilepic: string }[]>;
let addReply: (req: SentRequest) => Response | Promise<Response> | 'no connection';
let sent: SentRequest[];
/** The sprint of the detail screen the pages open over. */
let sprint: string;

const field = (req: SentRequest, name: string) => req.fields.find(([k]) => k === name)?.[1];

beforeEach(() => {
  vi.useFakeTimers();
  profile_data.userID = '5';
  profile_data.profilePicImage = null;
  sprint = '7';
  stored = {
    '7:0': [{ commentText: 'digital persona, sprint 7', userFullname: 'Ada Creator', userProfilepic: 'uploads/ada.png' }],
    '7:1': [{ commentText: 'paper persona, sprint 7', userFullname: 'Grace Member', userProfilepic: 'null' }],
    '7:2': [{ commentText: 'digital map, sprint 7', userFullname: 'Ada Creator', userProfilepic: 'uploads/ada.png' }],
    '8:0': [{ commentText: 'digital persona, sprint 8', userFullname: 'Grace Member', userProfilepic: 'null' }],
  };
  addReply = (req) => {
    const key = `${field(req, 'sprintID')}:${field(req, 'statuses')}`;
    (stored[key] ??= []).push({ commentText: field(req, 'text')!, userFullname: 'Ada Creator', userProfilepic: 'uploads/ada.png' });
    return jsonReply({ message: 'Added Data' });
  };
  sent = fakeFetch((req) => {
    if (req.script === 'addcomments.php') return addReply(req);
    const rows = stored[`${field(req, 'sprintID')}:${field(req, 'statuses')}`];
    return jsonReply(rows ? { message: 'Comment Data Found', data: rows } : { message: 'No Data Found' });
  });
});
afterEach(() => {
  vi.useRealTimers();
});

let opener: ReturnType<typeof useBuildContext>;
function Detail() {
  opener = useBuildContext();
  return <p>detail</p>;
}

async function openPage(kind: CommentKind) {
  act(() => openCommentsPage(opener, kind, sprint));
  await advance(0, vi);
  return screen.getByRole('dialog', { name: 'Comments' });
}
const rowsOf = (page: HTMLElement) => within(page).queryAllByRole('listitem').map((li) => li.textContent);
const close = () => act(() => void handleBack(opener.navigator));

describe('comment pages keep their own comments', () => {
  it('loads its own kind when it opens, and never shows another kind or another sprint', async () => {
    renderScreen(<Detail />);
    const cases: [sprint: string, kind: CommentKind, rows: string[]][] = [
      ['7', '0', ['Ada Creatordigital persona, sprint 7']],
      ['7', '1', ['Grace Memberpaper persona, sprint 7']],
      ['7', '2', ['Ada Creatordigital map, sprint 7']],
      ['7', '3', []],
      ['8', '0', ['Grace Memberdigital persona, sprint 8']],
      ['8', '2', []],
    ];
    for (const [id, kind, rows] of cases) {
      sprint = id;
      const page = await openPage(kind);
      expect(rowsOf(page), `sprint ${id} kind ${kind}`).toEqual(rows);
      close();
      await advance(0, vi);
    }
    expect(sent.filter((r) => r.script === 'getcomments.php').map((r) => r.fields)).toEqual(cases.map(([s, k]) => [['sprintID', s], ['statuses', k]]));
    expect(sent[0].url).toBe(globals.urlSignUp + 'getcomments.php');
  });

  it("hides another sprint's comments at once, while this sprint's are still on their way", async () => {
    renderScreen(<Detail />);
    await openPage('0');
    close();
    sprint = '8';
    let release!: () => void;
    sent = fakeFetch(() => new Promise((r) => (release = () => r(jsonReply({ message: 'Comment Data Found', data: stored['8:0'] })))));
    const page = await openPage('0');
    expect(rowsOf(page)).toEqual([]);
    await act(async () => release());
    await advance(0, vi);
    expect(rowsOf(page)).toEqual(['Grace Memberdigital persona, sprint 8']);
  });

  it("drops a late reply for the sprint that was viewed before", async () => {
    renderScreen(<Detail />);
    let release!: () => void;
    sent = fakeFetch((req) =>
      field(req, 'sprintID') === '7'
        ? new Promise((r) => (release = () => r(jsonReply({ message: 'Comment Data Found', data: stored['7:0'] }))))
        : jsonReply({ message: 'Comment Data Found', data: stored['8:0'] }),
    );
    await openPage('0');
    close();
    sprint = '8';
    const page = await openPage('0');
    await act(async () => release());
    await advance(0, vi);
    expect(rowsOf(page)).toEqual(['Grace Memberdigital persona, sprint 8']);
    expect(comments_data.sets['0'].sprintId).toBe('8');
  });

  it('shows no rows for another message, nor for a found reply with no rows', async () => {
    renderScreen(<Detail />);
    stored['7:0'] = [];
    expect(rowsOf(await openPage('0'))).toEqual([]);
    close();
    expect(rowsOf(await openPage('3'))).toEqual([]);
  });
});

describe('a row', () => {
  it("shows the writer's picture from the script folder and the comment as plain text", async () => {
    renderScreen(<Detail />);
    stored['7:0'] = [{ commentText: '<b>bold</b> & <img src=x onerror=alert(1)>', userFullname: 'Ada Creator', userProfilepic: 'uploads/ada.png' }];
    const page = await openPage('0');
    const row = within(page).getByRole('listitem');
    expect(row.querySelector('b')).toBeNull();
    expect(row.textContent).toContain('<b>bold</b> & <img src=x onerror=alert(1)>');
    expect(row.querySelectorAll('img')).toHaveLength(1);
    expect(row.querySelector('img')!.getAttribute('src')).toBe(globals.urlSignUp + 'uploads/ada.png');
  });

  it('has no picture when the writer has none', async () => {
    renderScreen(<Detail />);
    const page = await openPage('1');
    expect(within(page).getByRole('listitem').querySelector('img')).toBeNull();
  });
});

describe('sending', () => {
  it.each([
    ['empty', '', false, false],
    ['blanks alone', '  \n ', false, false],
    ['text', 'Nice', false, true],
    ['text while a send is in flight', 'Nice', true, false],
  ])('%s: Send %s', (_name, text, sending, on) => {
    expect(canSend(text, sending)).toBe(on);
  });

  it('posts the text for the page kind, clears the field and shows the new comment', async () => {
    renderScreen(<Detail />);
    const page = await openPage('2');
    const send = within(page).getByRole('button', { name: 'Send' });
    expect(send).toHaveProperty('disabled', true);
    fireEvent.change(within(page).getByRole('textbox', { name: 'Enter comment' }), { target: { value: 'Looks right' } });
    expect(send).toHaveProperty('disabled', false);
    fireEvent.click(send);
    await advance(0, vi);
    expect(sent.find((r) => r.script === 'addcomments.php')!.fields).toEqual([
      ['userID', '5'],
      ['sprintID', '7'],
      ['text', 'Looks right'],
      ['statuses', '2'],
    ]);
    expect(comments_data.commentController2.text).toBe('');
    expect(rowsOf(page)).toEqual(['Ada Creatordigital map, sprint 7', 'Ada CreatorLooks right']);
    // Comments are not shared with the paper persona page.
    expect(comments_data.sets['1'].texts).toBeNull();
  });

  it('sends once while a send is in flight', async () => {
    renderScreen(<Detail />);
    let release!: () => void;
    const added = addReply;
    addReply = (req) => new Promise((r) => (release = () => r(added(req) as Response)));
    const page = await openPage('0');
    fireEvent.change(within(page).getByRole('textbox', { name: 'Enter comment' }), { target: { value: 'Once' } });
    const send = within(page).getByRole('button', { name: 'Send' });
    fireEvent.click(send);
    await advance(0, vi);
    expect(send).toHaveProperty('disabled', true);
    fireEvent.click(send);
    await act(async () => release());
    await advance(0, vi);
    expect(sent.filter((r) => r.script === 'addcomments.php')).toHaveLength(1);
  });

  it.each([
    ['refused', () => jsonReply({ message: 'Sprint not found' }), 'Sprint not found'],
    ['not answered', () => 'no connection' as const, 'please check your internet connection'],
    ['answered with a bad status', () => jsonReply({}, 500), 'please check your internet connection'],
  ])('a send %s toasts and keeps the text', async (_name, reply, toast) => {
    renderScreen(<Detail />);
    addReply = reply;
    const page = await openPage('0');
    fireEvent.change(within(page).getByRole('textbox', { name: 'Enter comment' }), { target: { value: 'Keep me' } });
    fireEvent.click(within(page).getByRole('button', { name: 'Send' }));
    await advance(0, vi);
    expect(currentToast()).toBe(toast);
    expect(comments_data.commentController0.text).toBe('Keep me');
    expect(rowsOf(page)).toEqual(['Ada Creatordigital persona, sprint 7']);
  });

  it('keeps unsent text from one opening of the page to the next', async () => {
    renderScreen(<Detail />);
    let page = await openPage('3');
    fireEvent.change(within(page).getByRole('textbox', { name: 'Enter comment' }), { target: { value: 'Draft' } });
    close();
    await advance(0, vi);
    page = await openPage('3');
    expect(within(page).getByRole('textbox', { name: 'Enter comment' })).toHaveProperty('value', 'Draft');
  });

  it("shows the user's own picture, or a circle in the page's accent colour", async () => {
    renderScreen(<Detail />);
    let page = await openPage('1');
    const own = within(page).getByRole('img', { name: 'Your picture' });
    expect(own.querySelector('img')).toBeNull();
    expect(own.closest<HTMLElement>('[style]')!.style.getPropertyValue('--avatar')).toBe('var(--light-purple)');
    close();
    profile_data.profilePicImage = 'uploads/me.png';
    page = await openPage('0');
    expect(within(page).getByRole('img', { name: 'Your picture' }).querySelector('img')!.getAttribute('src')).toBe(globals.urlSignUp + 'uploads/me.png');
  });

  it.each([
    ['back', close],
    // The tap left the focus on the page body, outside the page.
    ['Escape', () => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
  ])('a tap on the dimmed screen keeps the page; %s closes it', async (_, closeIt) => {
    renderScreen(<Detail />);
    await openPage('0');
    fireEvent.click(screen.getAllByTestId('dialog-barrier').at(-1)!);
    (document.activeElement as HTMLElement | null)?.blur();
    await advance(0, vi);
    expect(screen.getByRole('dialog', { name: 'Comments' })).toBeTruthy();
    closeIt();
    await advance(0, vi);
    expect(screen.queryByRole('dialog', { name: 'Comments' })).toBeNull();
  });
});
