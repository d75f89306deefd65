/*
 * Checks the votes and choices on pain points and ideas: which fields each method posts, what it
 * stores, what it shows and what it resolves to. The methods read their inputs from
 * empathize_data, ideation_data, profile_data and home_screen_data, so a test changes those before
 * or during a call. Votes and final choices stay silent and report through stored replies and a
 * result, while choosing an idea for prototyping toasts refusals and may post step 8 as a second
 * request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '#/platform/fakes';
import { currentToast } from '#/toolkit/toast';
import { empathize_data } from '#/utils/empathize_data';
import { home_screen_data } from '#/utils/home_screen_data';
import { ideation_data } from '#/utils/ideation_data';
import { profile_data } from '#/utils/profile_data';
import { stepsPosted } from './phase_requests_testing';
import { fakeFetch, jsonReply, replyWith, type Handler } from './testing';
import { VotePainPointsApiProvider } from './vote_pain_point';

beforeEach(() => {
  installFakePlatform();
  profile_data.userID = '11';
  profile_data.email = 'ada@example.test';
  home_screen_data.sprintID = '7';
  empathize_data.selectedPainPointId = '3';
  empathize_data.voteRange = '7';
  empathize_data.selectedFinalPainPointId = '4';
  // For the choices, '2' selects and '0' removes, as the step tests below use them.
  empathize_data.painPointStatus = '2';
  ideation_data.selectedPainPointIdForVoteOfIvsF = '21';
  ideation_data.impactRange = '8';
  ideation_data.feasibilityRange = '5';
  ideation_data.selectedPainPointIdForPrototyping = '21';
  ideation_data.selectedPainPointForPrototypingStatus = '2';
});

/**
 * Limits the tables to methods that can be called without arguments, which lets one test body call
 * them by name.
 */
type Method = 'votePainPoints' | 'selectFinalPainPoints' | 'voteIdeasForStore' | 'voteIdeas' | 'selectIdeaImagesForPrototyping';

describe('VotePainPointsApiProvider fields', () => {
  it.each<[Method, string, [string, string][]]>([
    ['votePainPoints', 'votepainpoint.php', [['painpointID', '3'], ['userID', '11'], ['voteRange', '7']]],
    ['selectFinalPainPoints', 'updatepainpointpriority.php', [['painpointID', '4'], ['status', '2'], ['callerID', '11']]],
    [
      'voteIdeasForStore',
      'storeIvsFIdeaVotes.php',
      [['ivSprintId', '7'], ['ivImageID', '21'], ['ivUserId', '11'], ['ivImpactVote', '8'], ['ivFeasibilityVote', '5']],
    ],
    ['voteIdeas', 'addideavotes.php', [['imageId', '21'], ['userID', '11'], ['imapctVote', '8'], ['feasibilityVote', '5']]],
    [
      'selectIdeaImagesForPrototyping',
      'updateIdeaImageStatus.php',
      [['imageID', '21'], ['status', '2'], ['sprintID', '7'], ['callerID', '11']],
    ],
  ])('%s posts %s with %j', async (method, script, fields) => {
    // Answers with the text "null", which is no success message, so the idea choice is not
    // followed by a step post. Only the first request is examined.
    const sent = fakeFetch(replyWith('null'));
    await new VotePainPointsApiProvider()[method]();
    expect(sent[0].script).toBe(script);
    expect(sent[0].fields).toEqual(fields);
  });

  // The fields are fixed when the method is called, not when the request leaves. The inputs change
  // right after the call to 99 and 1, yet 3 and 7 must be sent; otherwise a quick second tap could
  // alter the first vote.
  it('reads its inputs at the call, so the caller may move on at once', async () => {
    const sent = fakeFetch(replyWith('null'));
    const vote = new VotePainPointsApiProvider().votePainPoints();
    empathize_data.selectedPainPointId = '99';
    empathize_data.voteRange = '1';
    await vote;
    expect(sent[0].fields).toEqual([['painpointID', '3'], ['userID', '11'], ['voteRange', '7']]);
  });

  // With no sprint created in this run, the id falls back to the selected one: sprintID is null,
  // so 42 is sent in place of the 7 from the setup.
  it('sends the idea choice for the sprint continued from the records', async () => {
    home_screen_data.sprintID = null;
    home_screen_data.selectedSprintId = '42';
    const sent = fakeFetch(replyWith('priority updated Successfully'));
    await new VotePainPointsApiProvider().selectIdeaImagesForPrototyping();
    expect(Object.fromEntries(sent[0].fields).sprintID).toBe('42');
  });
});

describe('VotePainPointsApiProvider replies', () => {
  // Storing the reply is more lenient than judging it: even a 400 is kept here, while the outcome
  // table at the end counts a vote at 302 as not saved.
  it.each<[Method, 'empathize' | 'ideation', number]>([
    ['votePainPoints', 'empathize', 200],
    ['votePainPoints', 'empathize', 302],
    ['selectFinalPainPoints', 'empathize', 201],
    ['voteIdeasForStore', 'ideation', 400],
    ['voteIdeas', 'ideation', 200],
  ])('%s keeps its reply at status %i and shows nothing', async (method, lib, status) => {
    fakeFetch(replyWith('Vote saved', {}, status));
    await new VotePainPointsApiProvider()[method]();
    // The two pain point methods share one message field and the two idea votes share another, so
    // when both idea votes run together the later reply is the one left there.
    const msg = lib === 'empathize' ? empathize_data.responseArrayVitePainPointsMsg : ideation_data.responseArrayVoteImpactFeasibilityMsg;
    expect(msg).toBe('Vote saved');
    expect(currentToast()).toBeNull();
  });

  it('one feasibility tap sends both idea votes with the same image and votes', async () => {
    const sent = fakeFetch(replyWith('null'));
    const provider = new VotePainPointsApiProvider();
    // Both calls start before either is awaited, and the recorded order shows the store vote goes
    // out first.
    await Promise.all([provider.voteIdeasForStore(), provider.voteIdeas()]);
    expect(sent.map((s) => s.script)).toEqual(['storeIvsFIdeaVotes.php', 'addideavotes.php']);
  });

  // Both rows get the same success text, so the status alone decides: '2' marks step 8, while '0'
  // takes an idea away and must not mark the step as done.
  it.each([
    ['choosing an idea', '2', ['8']],
    ['removing an idea', '0', []],
  ])('%s answered "priority updated Successfully" posts steps %j', async (_, status, steps) => {
    ideation_data.selectedPainPointForPrototypingStatus = status;
    const sent = fakeFetch(replyWith('priority updated Successfully'));
    await new VotePainPointsApiProvider().selectIdeaImagesForPrototyping();
    expect(stepsPosted(sent)).toEqual(steps);
    expect(currentToast()).toBeNull();
  });

  // Unlike the posted fields, the status is read again once the reply is in. The request goes out
  // with '2', the user takes the choice back to '0' while waiting, and so step 8 is not posted.
  it('judges the step by the choice current when the reply arrives', async () => {
    // Assigned by the handler when the choice request reaches the fake fetch. Calling it releases
    // the reply, which lets the test change the state in between.
    let answer!: () => void;
    const sent = fakeFetch((req) =>
      req.script === 'updateIdeaImageStatus.php'
        ? new Promise<Response>((resolve) => (answer = () => resolve(jsonReply({ message: 'priority updated Successfully' }))))
        : jsonReply({ message: 'Timeline updated Successfully' }),
    );
    const choice = new VotePainPointsApiProvider().selectIdeaImagesForPrototyping();
    ideation_data.selectedPainPointForPrototypingStatus = '0';
    // The request may leave a little after the call, so the test waits until the handler has set
    // the function; calling it earlier would throw.
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'));
    answer();
    await choice;
    expect(stepsPosted(sent)).toEqual([]);
  });

  it('the step-8 post carries the e-mail and the current sprint', async () => {
    const sent = fakeFetch(replyWith('priority updated Successfully'));
    await new VotePainPointsApiProvider().selectIdeaImagesForPrototyping();
    // The choice is the first request and the step the second. The step's userID field carries the
    // e-mail, not the id 11.
    expect(sent[1].fields).toEqual([['userID', 'ada@example.test'], ['sprintID', '7'], ['stepID', '8']]);
  });

  // Only status 200 is judged by its message. There a missing message is toasted as the text
  // "null", while a 201 shows nothing and posts no step, even with the success text.
  it.each([
    ['another message at 200', replyWith('Only the creator can choose'), 'Only the creator can choose'],
    ['no message at 200', replyWith(undefined), 'null'],
    ['the success text at 201', replyWith('priority updated Successfully', {}, 201), null],
  ])('the idea choice answered with %s toasts %s', async (_, handler, toast) => {
    const sent = fakeFetch(handler);
    await new VotePainPointsApiProvider().selectIdeaImagesForPrototyping();
    expect(currentToast()).toBe(toast);
    expect(stepsPosted(sent)).toEqual([]);
  });

  // An unset id holds the request back, so the server is not asked to change a pain point called
  // "null".
  it('a final choice with no pain point id is not sent', async () => {
    empathize_data.selectedFinalPainPointId = null;
    const sent = fakeFetch(replyWith('null'));
    await new VotePainPointsApiProvider().selectFinalPainPoints();
    expect(sent).toEqual([]);
  });
});

describe('what a vote and a final choice came to', () => {
  // A result has saved true only for status 200 with the method's own success text. Another
  // message at 200 is passed on for the caller to show, while a different status or a lost
  // connection gives a null message, so callers must allow for having no text.
  it.each<['votePainPoints' | 'selectFinalPainPoints', Handler, { saved: boolean; message: string | null }]>([
    ['votePainPoints', replyWith('Vote Added Successfully'), { saved: true, message: 'Vote Added Successfully' }],
    ['votePainPoints', replyWith('Record not found'), { saved: false, message: 'Record not found' }],
    ['votePainPoints', replyWith('Vote Added Successfully', {}, 302), { saved: false, message: null }],
    ['votePainPoints', () => 'no connection', { saved: false, message: null }],
    ['selectFinalPainPoints', replyWith('priority updated Successfully'), { saved: true, message: 'priority updated Successfully' }],
    ['selectFinalPainPoints', replyWith('Not authorised'), { saved: false, message: 'Not authorised' }],
    ['selectFinalPainPoints', replyWith('priority updated Successfully', {}, 201), { saved: false, message: null }],
  ])('%s resolves as the reply says', async (method, handler, outcome) => {
    fakeFetch(handler);
    expect(await new VotePainPointsApiProvider()[method]()).toEqual(outcome);
  });
});
