/*
 * Runs the three pain point loads against a faked fetch and checks both sides of each: the script
 * and fields that were sent, and what the reply left in the shared data objects. The fake has to
 * be installed before the provider is called, and the list it returns is read once the load has
 * been awaited. Since the lists live in shared modules, each test starts from known old values,
 * which makes "replaced", "emptied" and "left alone" three different results.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '#/platform/fakes';
import { empathize_data } from '#/utils/empathize_data';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { select_final_painpoints } from '#/utils/select_final_painpoints';
import { GetPainPointsApiProvider } from './get_pain_points';
import { fakeFetch, jsonReply, replyWith } from './testing';

const rows = [
  { ppID: '3', ppName: 'Hidden menu' },
  { ppID: '4', ppName: 'Slow payment' },
];

beforeEach(() => {
  installFakePlatform();
  profile_data.userID = '11';
  home_screen_data.sprintID = '7';
  // One old name and one old id, found in no reply used here, so a test can tell lists that were
  // left alone from lists that were written.
  empathize_data.painPointsList = ['old'];
  empathize_data.painPointIdsList = ['9'];
});

describe('GetPainPointsApiProvider.getPainPoints', () => {
  // Each row gives the created id, the selected id and the one expected to be sent. A created id
  // that is null or the text "null" counts as absent, so both of those rows fall through to '42'.
  it.each([
    ['a sprint created in this run', '7', null, '7'],
    ['a sprint continued from the records', null, '42', '42'],
    ['a created id that is the text "null"', 'null', '42', '42'],
  ])('sends user, sprint and no map for %s', async (_, created, selected, expected) => {
    home_screen_data.sprintID = created;
    home_screen_data.selectedSprintId = selected;
    const sent = fakeFetch(replyWith('Painpoint Data Found', { data: [] }));
    await new GetPainPointsApiProvider().getPainPoints();
    expect(sent[0].script).toBe('getpainpoint.php');
    expect(sent[0].fields).toEqual([
      ['userID', '11'],
      ['sprintID', expected],
      ['mapID', 'null'],
    ]);
  });

  it('fills the two parallel lists in server order', async () => {
    fakeFetch(replyWith('Painpoint Data Found', { data: rows }));
    await new GetPainPointsApiProvider().getPainPoints();
    expect(empathize_data.painPointsList).toEqual(['Hidden menu', 'Slow payment']);
    expect(empathize_data.painPointIdsList).toEqual(['3', '4']);
    expect(empathize_data.responseArrayGetPainPointsMsg).toBe('Painpoint Data Found');
  });

  // An empty list in a successful reply gives [], while a reply that found nothing gives null in
  // the next test; readers of the lists have to expect both.
  it('gives two empty lists for an empty data list', async () => {
    fakeFetch(replyWith('Painpoint Data Found', { data: [] }));
    await new GetPainPointsApiProvider().getPainPoints();
    expect(empathize_data.painPointsList).toEqual([]);
    expect(empathize_data.painPointIdsList).toEqual([]);
  });

  it('unsets both lists when the server found nothing, so they never disagree', async () => {
    fakeFetch(replyWith('No Data Found'));
    await new GetPainPointsApiProvider().getPainPoints();
    expect(empathize_data.painPointsList).toBeNull();
    expect(empathize_data.painPointIdsList).toBeNull();
  });

  // A 201 is not handled as a reply even with the right message and good rows. For data that is
  // not a list, both columns are read before either shared list is assigned, so a failed read
  // cannot replace the names and leave the old ids.
  it.each([
    ['status 201', replyWith('Painpoint Data Found', { data: rows }, 201)],
    ['data that is not a list', replyWith('Painpoint Data Found', { data: 'none' })],
  ])('leaves both lists as they were on %s', async (_, handler) => {
    fakeFetch(handler);
    await new GetPainPointsApiProvider().getPainPoints();
    expect(empathize_data.painPointsList).toEqual(['old']);
    expect(empathize_data.painPointIdsList).toEqual(['9']);
  });

  it('sends nothing with no sprint at all', async () => {
    home_screen_data.sprintID = null;
    const sent = fakeFetch(replyWith('Painpoint Data Found', { data: rows }));
    await new GetPainPointsApiProvider().getPainPoints();
    expect(sent).toEqual([]);
  });
});

describe('GetPainPointsApiProvider.getPainPointsForVote', () => {
  it('sends the current sprint alone and fills both lists in server order', async () => {
    home_screen_data.sprintID = null;
    home_screen_data.selectedSprintId = '42';
    const sent = fakeFetch(replyWith('Painpoint Data Found', { data: rows }));
    expect(await new GetPainPointsApiProvider().getPainPointsForVote()).toBe('found');
    // Unlike `getPainPoints`, this load posts no user id to the same script.
    expect(sent[0].fields).toEqual([['sprintID', '42']]);
    expect(empathize_data.painPointsList).toEqual(['Hidden menu', 'Slow payment']);
    expect(empathize_data.painPointIdsList).toEqual(['3', '4']);
  });

  // Both cases come to 'none': the message must match and there must be at least one row. The
  // names then hold the text "1" instead of a list while the ids become [], so a reader must test
  // for that text before going through the names.
  it.each([
    ['another message', replyWith('No Data Found', { data: [] })],
    ['"Painpoint Data Found" with an empty list', replyWith('Painpoint Data Found', { data: [] })],
  ])('puts "1" in the list\'s place for %s', async (_, handler) => {
    fakeFetch(handler);
    expect(await new GetPainPointsApiProvider().getPainPointsForVote()).toBe('none');
    expect(empathize_data.painPointsList).toBe('1');
    expect(empathize_data.painPointIdsList).toEqual([]);
  });

  // With no usable reply the list writes are not reached, so the old names survive and only the
  // returned outcome tells the caller that the load failed.
  it.each([
    ['status 201', replyWith('Painpoint Data Found', { data: rows }, 201)],
    ['status 500', replyWith('Painpoint Data Found', { data: rows }, 500)],
    ['no connection', () => 'no connection' as const],
  ])('changes nothing and says it failed on %s', async (_, handler) => {
    fakeFetch(handler);
    expect(await new GetPainPointsApiProvider().getPainPointsForVote()).toBe('failed');
    expect(empathize_data.painPointsList).toEqual(['old']);
  });

  it('an older load answering after a newer one was sent writes nothing', async () => {
    // Set only when the first fetch runs; calling it lets the held reply through.
    let first!: () => void;
    let calls = 0;
    // The first request hangs until released and would bring one row; the second is answered at
    // once with two.
    fakeFetch(() =>
      ++calls === 1
        ? new Promise<Response>((resolve) => (first = () => resolve(jsonReply({ message: 'Painpoint Data Found', data: [rows[0]] }))))
        : jsonReply({ message: 'Painpoint Data Found', data: rows }),
    );
    const api = new GetPainPointsApiProvider();
    const older = api.getPainPointsForVote();
    // The newer load finishes completely before the older one is released. The older holds load
    // number 1 while the counter stands at 2, so its reply is dropped; had it been written, the
    // list would have shrunk to 'Hidden menu' alone.
    expect(await api.getPainPointsForVote()).toBe('found');
    first();
    expect(await older).toBe('stale');
    expect(empathize_data.painPointsList).toEqual(['Hidden menu', 'Slow payment']);
  });
});

describe('GetPainPointsApiProvider.getPainPointsAccordingToVotes', () => {
  // Id 4 comes before id 3 on purpose: a load that sorted by id instead of keeping the server's
  // ranking would fail here.
  const ranked = [
    { ppID: '4', ppName: 'Slow payment', ppStatus: '2' },
    { ppID: '3', ppName: 'Hidden menu', ppStatus: '1' },
  ];

  it('fills names, ids and final marks in the server\'s ranking', async () => {
    const sent = fakeFetch(replyWith('Data Found', { data: ranked }));
    expect(await new GetPainPointsApiProvider().getPainPointsAccordingToVotes()).toBe('found');
    expect(sent[0].script).toBe('getsprintvote.php');
    expect(sent[0].fields).toEqual([['sprintID', '7']]);
    expect(empathize_data.painPointsListAccToVotes).toEqual(['Slow payment', 'Hidden menu']);
    expect(empathize_data.painPointIdsListAccToVotes).toEqual(['4', '3']);
    // The marks are kept in another data object but share the index of the names and ids: position
    // 0 is 'Slow payment', id '4', mark '2'.
    expect(select_final_painpoints.ppStatus).toEqual(['2', '1']);
    expect(empathize_data.responseArrayGetPainPointsAccToVotesMsg).toBe('Data Found');
  });

  // Another message unsets the ranked names to null, where the vote load would put "1"; a failed
  // load keeps the earlier ranking.
  it.each([
    ['another message', replyWith('No Data Found', { data: [] }), 'none', null],
    ['status 201', replyWith('Data Found', { data: ranked }, 201), 'failed', ['kept']],
    ['no connection', () => 'no connection' as const, 'failed', ['kept']],
  ])('on %s', async (_, handler, outcome, list) => {
    empathize_data.painPointsListAccToVotes = ['kept'];
    fakeFetch(handler);
    expect(await new GetPainPointsApiProvider().getPainPointsAccordingToVotes()).toBe(outcome);
    expect(empathize_data.painPointsListAccToVotes).toEqual(list);
  });
});
