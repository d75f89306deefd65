import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '#/platform/fakes';
import { empathize_data } from '#/utils/empathize_data';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { GetPainPointsApiProvider } from './get_pain_points';
import { fakeFetch, replyWith } from './testing';

const rows = [
  { ppID: '3', ppName: 'Hidden menu' },
  { ppID: '4', ppName: 'Slow payment' },
];

beforeEach(() => {
  installFakePlatform();
  profile_data.userID = '11';
  home_screen_data.sprintID = '7';
  empathize_data.painPointsList = ['old'];
  empathize_data.painPointIdsList = ['9'];
});
afterEach(() => vi.unstubAllGlobals());

describe('GetPainPointsApiProvider.getPainPoints', () => {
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
