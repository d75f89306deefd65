/*
 * Checks how opened sprints are remembered as a JSON array under one preference key, and how a
 * read publishes them in the shared `recent_sprints_data`. `beforeEach` installs a new fake
 * platform, so stored text does not carry over between tests, while `recentDataGlobal` is module
 * state that no hook here resets. Calls use separate `RecentSprintsData` instances, so entries
 * must survive outside the instance that wrote them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '#/platform/fakes';
import { RecentSprintEntry } from '#/models/recent_sprint_entry';
import { RECENT_SPRINTS_KEY, RecentSprintsData, newestFirst, recent_sprints_data } from './recent_sprints_data';

const entry = (id: string) => RecentSprintEntry(id, `dm${id}`, `Sprint ${id}`, '01 May 2026');
let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

/**
 * Needs an earlier write: with nothing stored, `JSON.parse` gets undefined and throws.
 */
const stored = () => JSON.parse(fakes.preferences.values.get(RECENT_SPRINTS_KEY)!);

describe('RecentSprintsData', () => {
  it('stores a first opening as a one-entry array, members in order', async () => {
    await new RecentSprintsData().setNewData(entry('A'));
    // Compared as raw text, since `toEqual` on parsed objects would ignore member order.
    expect(fakes.preferences.values.get(RECENT_SPRINTS_KEY)).toBe(
      '[{"sprintId":"A","decisionMakerId":"dmA","sprintTitle":"Sprint A","date":"01 May 2026"}]',
    );
  });

  it('keeps the last three openings, oldest first; home lists them newest first', async () => {
    // Awaited in turn to fix the order: the fourth write, D, pushes out A.
    for (const id of ['A', 'B', 'C', 'D']) await new RecentSprintsData().setNewData(entry(id));
    expect(stored().map((e: RecentSprintEntry) => e.sprintId)).toEqual(['B', 'C', 'D']);
    const list = await new RecentSprintsData().getRecentData();
    expect(recent_sprints_data.recentDataGlobal).toBe(list);
    expect(newestFirst(list).map((e) => e.sprintId)).toEqual(['D', 'C', 'B']);
  });

  it('loses no entry when openings overlap', async () => {
    // All three start before any is awaited; if each read the same old array, the last write would
    // erase the others.
    await Promise.all(['A', 'B', 'C'].map((id) => new RecentSprintsData().setNewData(entry(id))));
    expect(stored().map((e: RecentSprintEntry) => e.sprintId)).toEqual(['A', 'B', 'C']);
  });

  it('keeps a sprint opened twice twice', async () => {
    await new RecentSprintsData().setNewData(entry('A'));
    await new RecentSprintsData().setNewData(entry('A'));
    expect(stored()).toEqual([entry('A'), entry('A')]);
  });

  it('reads nothing stored as an empty list, set rather than unset', async () => {
    expect(await new RecentSprintsData().getRecentData()).toEqual([]);
    expect(recent_sprints_data.recentDataGlobal).toEqual([]);
  });

  // The first does not parse; the other two parse, but not to an array.
  it.each(['not json', '{"sprintId":"A"}', '"text"'])('reads a stored %j as empty and overwrites it', async (bad) => {
    fakes.preferences.values.set(RECENT_SPRINTS_KEY, bad);
    expect(await new RecentSprintsData().getRecentData()).toEqual([]);
    await new RecentSprintsData().setNewData(entry('A'));
    expect(stored()).toEqual([entry('A')]);
  });

  it('does not change the loaded list when an entry is added later', async () => {
    await new RecentSprintsData().getRecentData();
    await new RecentSprintsData().setNewData(entry('A'));
    expect(recent_sprints_data.recentDataGlobal).toEqual([]);
  });
});
