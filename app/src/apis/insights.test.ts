// The insights request class against the real server.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { home_screen_data } from '#/utils/home_screen_data';
import { user_testing_data } from '#/utils/user_testing_data';
import { InsightsApiProvider } from './insights';
import { startLiveServer, type LiveServer, type LiveUser } from './live_server_testing';

let live: LiveServer;
let owner: LiveUser;
let stranger: LiveUser;
let sprintID: string;

// Both accounts and the sprint are made once and shared by the tests, so insights saved by one
// test are still there in the next.
beforeAll(async () => {
  live = await startLiveServer();
  owner = await live.signUp('Ada Owner');
  stranger = await live.signUp('Stranger');
  const created = await live.post('createsprint.php', { userID: owner.userID, sprintname: 'Checkout', useremail: owner.email }, owner);
  sprintID = String(created.data);
  await live.post('addsprintstatus.php', { useremail: owner.email, sprintID }, owner);
});
// The server is unset if its start failed; the optional call keeps that first error from being
// hidden by a second.
afterAll(async () => {
  await live?.close();
});
beforeEach(() => {
  home_screen_data.sprintID = sprintID;
  home_screen_data.selectedSprintId = null;
});

/**
 * Reads the texts back from the server instead of the app's state; a reply without the list counts
 * as no insights.
 */
const insights = async (user: LiveUser) =>
  ((await live.post('getalldata.php', { sprintID }, user)).data3 as { insightText: string }[] | undefined)?.map((i) => i.insightText) ?? [];

describe('InsightsApiProvider', () => {
  it('saves an insight to the current sprint, as typed, and marks step 10', async () => {
    await live.signIn(owner);
    const api = new InsightsApiProvider();
    expect(await api.addInsight('Users miss the menu\nand the back button')).toBe('saved');
    expect(user_testing_data.responseArrayAddInsightsMsg).toBe('Insights Added Successfully');
    // Saving does not mark the step by itself, so it is posted separately here.
    expect(await api.updateStep10()).toBe(true);
    expect(await insights(owner)).toEqual(['Users miss the menu\nand the back button']);
    const status = await live.post('getsprintstatus.php', { userEmail: owner.email, sprintID }, owner);
    expect((status.data as Record<string, string>).sprintstatusStep10).toBe('1');
  });

  // The users are given as functions because this table is built before beforeAll has signed
  // anyone up.
  it.each([
    ['a text of blanks and line breaks', () => owner, ' \n '],
    ['a sprint the user is not a member of', () => stranger, 'Sneaky insight'],
  ])('refuses %s and stores nothing', async (_, user, text) => {
    // Compared with a snapshot instead of an empty list, since the test above leaves its insight
    // in the same sprint.
    const before = await insights(owner);
    await live.signIn(user());
    expect(await new InsightsApiProvider().addInsight(text)).toBe('refused');
    expect(await insights(owner)).toEqual(before);
  });

  it('without a current sprint nothing is sent', async () => {
    await live.signIn(owner);
    // The opened sprint is already null from the setup, so clearing this one leaves no sprint to
    // fall back on.
    home_screen_data.sprintID = null;
    expect(await new InsightsApiProvider().addInsight('Lost insight')).toBe('no sprint');
  });
});
