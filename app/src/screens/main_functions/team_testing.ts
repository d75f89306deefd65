// For the team screens' tests: rows as the server sends them, a fake server answering by script,
// and the popup-menu steps.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { TEAM_LIST_ROW_KEYS } from '#protocol/records';
import { fakeFetch, jsonReply, type Answer, type SentRequest } from '#/apis/testing';

/** One getteamname.php row: a team joined with the user's member row and the creator's account. */
export function teamRow(tnID: string, tnName: string, creator = '17'): Record<string, string | null> {
  return {
    ...Object.fromEntries(TEAM_LIST_ROW_KEYS.map((k) => [k, null])),
    teamID: `m${tnID}`,
    teamUserid: creator,
    teamNameid: tnID,
    tnID,
    tnUserid: creator,
    tnName,
    tnStatus: '1',
  };
}

export function memberRow(teamID: string, name: string | null, email: string | null, team = '5'): Record<string, string | null> {
  return { teamID, teamUserid: '17', teamSprintid: null, teamNameid: team, teamMemberName: name, teamMemberEmail: email, teamStatus: '0' };
}

export type Replies = Record<string, unknown | ((req: SentRequest) => unknown)>;

/**
 * A server that answers each script from `replies` (a reply object, or a function of the request,
 * maybe async; a Response or "no connection" is passed through). Unlisted scripts answer "No Data Found".
 */
export function fakeServer(replies: Replies): SentRequest[] {
  return fakeFetch(async (req) => {
    const entry = replies[req.script];
    const value = await (typeof entry === 'function' ? (entry as (r: SentRequest) => unknown)(req) : entry);
    if (value instanceof Response || value === 'no connection') return value as Answer;
    return jsonReply(value ?? { message: 'No Data Found' });
  });
}

/** Lets pending replies and their handling run (real or fake timers). */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise((r) => setTimeout(r, 0));
  });
}

/** Opens the "more" menu named for `name` and picks `entry`. */
export async function pickFromMenu(name: string, entry: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: `More for ${name}` }));
  const menu = screen.getByRole('menu');
  fireEvent.click(within(menu).getByRole('menuitem', { name: entry }));
  await settle();
}

/** The names of the cards in the list labelled `list`, in order. */
export function cardNames(list = 'Teams'): string[] {
  const el = screen.getByRole('list', { name: list });
  return within(el)
    .queryAllByRole('listitem')
    .map((item) => item.textContent?.trim() ?? '');
}

export const scriptsOf = (sent: readonly SentRequest[]): string[] => sent.map((r) => r.script);
