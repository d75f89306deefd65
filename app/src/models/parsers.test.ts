/*
 * Checks the three record parsers with one shared set of cases, then two rules that belong to a
 * single record. A generated row goes through fromJson and back through toJson, so reading and
 * writing are tested together against the same key list.
 */
import { describe, expect, it } from 'vitest';
import { TEAM_LIST_ROW_KEYS, TEAM_MEMBER_RECORD_KEYS } from '#protocol/records';
import { MembersListParser } from './members_list_parser';
import { TASK_LIST_KEYS, TaskListParser } from './task_list_parser';
import { TeamListParser } from './team_list_parser';

/**
 * Each value holds its own key and position, so a text that lands under the wrong key is noticed.
 */
const fullRow = (keys: readonly string[]) => Object.fromEntries(keys.map((k, i) => [k, `${k}-${i}`]));

describe.each([
  ['TeamListParser', TeamListParser, TEAM_LIST_ROW_KEYS, 24],
  ['MembersListParser', MembersListParser, TEAM_MEMBER_RECORD_KEYS, 7],
  ['TaskListParser', TaskListParser, TASK_LIST_KEYS, 7],
] as const)('%s', (_, Parser, keys, count) => {
  it('round-trips a full row in its own key order, ignoring unknown keys', () => {
    const row = fullRow(keys);
    // The server's order differs and carries a key the record does not name.
    const shuffled = { extra: 'x', ...Object.fromEntries(Object.entries(row).reverse()) };
    const json = Parser.fromJson(shuffled).toJson();
    // The object comparison below ignores key order, so the order is checked here on its own.
    expect(Object.keys(json)).toEqual([...keys]);
    expect(Object.keys(json)).toHaveLength(count);
    expect(json).toEqual(row);
  });

  it('leaves missing and null keys unset and keeps texts as they are', () => {
    const row: Record<string, unknown> = fullRow(keys);
    delete row[keys[1]];
    row[keys[2]] = null;
    // The spaces around the digit show that texts are not trimmed.
    row[keys[0]] = ' 1 ';
    const rec = Parser.fromJson(row) as unknown as Record<string, string | null>;
    expect(rec[keys[0]]).toBe(' 1 ');
    expect(rec[keys[1]]).toBeNull();
    expect(rec[keys[2]]).toBeNull();
    expect(rec[keys[3]]).toBe(`${keys[3]}-3`);
  });

  // The bad value sits under the last key, so the reader must check the whole list to find it.
  it.each([1, true, ['a'], { a: 'b' }])('refuses a present value that is not a text (%j)', (bad) => {
    expect(() => Parser.fromJson({ ...fullRow(keys), [keys[keys.length - 1]]: bad })).toThrow(TypeError);
  });

  it.each([null, 'row', [1]])('refuses a row that is not an object (%j)', (bad) => {
    expect(() => Parser.fromJson(bad)).toThrow(TypeError);
  });
});

it('a team row without tnName has only tnName unset', () => {
  const row: Record<string, string> = fullRow(TEAM_LIST_ROW_KEYS);
  delete row.tnName;
  const team = TeamListParser.fromJson(row);
  expect(team.tnName).toBeNull();
  expect(team.tnID).toBe(row.tnID);
  expect(Object.values(team.toJson()).filter((v) => v === null)).toHaveLength(1);
});

it('a task keeps no assignee field', () => {
  const task = TaskListParser.fromJson({ pttID: '1', pptTeamName: 'Ann' });
  // The key itself must be absent; a null under it would still fail.
  expect('pptTeamName' in task.toJson()).toBe(false);
});
