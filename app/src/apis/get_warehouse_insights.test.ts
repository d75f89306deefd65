/*
 * Checks the load of user-testing insights against a faked fetch: which sprint is posted, and what
 * the shared insight list holds afterwards. The list starts as ['old'] in every test, so a reply
 * that was not handled shows up as that value surviving. Without a current sprint no request may
 * leave at all.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '#/platform/fakes';
import { home_screen_data } from '#/utils/home_screen_data';
import { user_testing_data } from '#/utils/user_testing_data';
import { GetWareHouseInsightsApiProvider } from './get_warehouse_insights';
import { fakeFetch, replyWith } from './testing';

beforeEach(() => {
  installFakePlatform();
  home_screen_data.sprintID = '7';
  user_testing_data.wareHouseInsightsList = ['old'];
});

describe('GetWareHouseInsightsApiProvider.getWareHouseInsights', () => {
  it('sends the current sprint and keeps the insight texts of data3 in server order', async () => {
    // The second record has no `insightText`; it still takes its place in the list, as the text
    // 'null', so the result is as long as `data3`.
    const sent = fakeFetch(replyWith('Data Found', { data3: [{ insightText: 'Users miss the menu' }, {}] }));
    await new GetWareHouseInsightsApiProvider().getWareHouseInsights();
    expect(sent[0].script).toBe('getalldata.php');
    expect(sent[0].fields).toEqual([['sprintID', '7']]);
    expect(user_testing_data.wareHouseInsightsList).toEqual(['Users miss the menu', 'null']);
    expect(user_testing_data.responseArrayGetWareHouseInsightsMsg).toBe('Data Found');
  });

  // Only a handled reply with another message puts "1" in the list's place. A 201 is not handled,
  // and a `data3` that is no list fails while being read, before the assignment, so both keep the
  // old list.
  it.each([
    ['another message at 200', replyWith('No Data Found'), '1'],
    ['"Data Found" at 201', replyWith('Data Found', { data3: [] }, 201), ['old']],
    ['data3 that is not a list', replyWith('Data Found', { data3: 'x' }), ['old']],
  ])('answered with %s leaves the list %j', async (_, handler, expected) => {
    fakeFetch(handler);
    await new GetWareHouseInsightsApiProvider().getWareHouseInsights();
    expect(user_testing_data.wareHouseInsightsList).toEqual(expected);
  });

  it('is not sent without a current sprint', async () => {
    home_screen_data.sprintID = null;
    const sent = fakeFetch(replyWith('Data Found', { data3: [] }));
    await new GetWareHouseInsightsApiProvider().getWareHouseInsights();
    expect(sent).toEqual([]);
  });
});
