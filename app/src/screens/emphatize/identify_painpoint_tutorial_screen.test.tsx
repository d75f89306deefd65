/*
 * Opens the pain-point tutorial against a fake server and checks its content, the two reads it
 * sends on opening and what they leave in the shared `values` object. `answers` maps a script name
 * to its reply, and a test changes an entry before it opens the screen, because the reads go out
 * on mount. The last test shows that Next waits for neither read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { valuesOf } from '#/apis/phase_requests_testing';
import { fakeFetch, jsonReply, type Answer, type SentRequest } from '#/apis/testing';
import { videoUrl } from '#/helpers/globals';
import { installFakePlatform, restorePlatform } from '#/platform/fakes';
import { renderScreen } from '#/toolkit/testing';
import { home_screen_data } from '#/utils/home_screen_data';
import { identify_painpoint_tutorial_screen as values } from '#/utils/identify_painpoint_tutorial_screen';
import { profile_data } from '#/utils/profile_data';
import { IdentifyPainPointTutorial } from './identify_painpoint_tutorial_screen';

let sent: SentRequest[];
let answers: Record<string, () => Answer | Promise<Answer>>;

/**
 * Builds a progress reply with one row per step mark. The first row belongs to user '5' and later
 * ones to '21', '22' and so on, so a creator of '5' can only have come from the first row.
 */
const members = (...steps: (string | null)[]) => () =>
  jsonReply({ message: 'Data Found', data: steps.map((s, i) => ({ sprintstatusStep4: s, sprintUserid: i === 0 ? '5' : String(20 + i) })) });

beforeEach(() => {
  installFakePlatform();
  // Media loading and pausing are stubbed, so the tests do not depend on the test DOM being able
  // to play video.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  Object.assign(profile_data, { userID: '17', email: 'ada@velzo.test' });
  home_screen_data.sprintID = '40';
  answers = {
    'getsprintstatusdata.php': members('1', null, '1'),
    'getstore.php': () => jsonReply({ message: 'successfully', data: { storeSprintType: 'Collab', storeUserId: '5' } }),
  };
  // The entry is looked up when the request arrives, so a test may still replace it after this
  // setup has run.
  sent = fakeFetch((req) => answers[req.script]?.() ?? jsonReply({ message: 'unexpected' }));
});
afterEach(() => {
  vi.restoreAllMocks();
  restorePlatform();
});

async function open() {
  const result = renderScreen(<IdentifyPainPointTutorial />);
  await act(async () => undefined);
  return result;
}

describe('IdentifyPainPointTutorial', () => {
  it('shows its title, heading, video, texts and picture', async () => {
    await open();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Empathize');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Identify Painpoints');
    expect(document.querySelector('video')!.src).toBe(videoUrl('painpoints.mp4'));
    expect(document.querySelector('img[src="assets/images/empathizetimeline-3.png"]')).not.toBeNull();
    expect(screen.getByText(/^Pain points are generally the source/).style.webkitLineClamp).toBe('10');
    expect(screen.getByText(/^All the pain points which have been identified/).style.webkitLineClamp).toBe('10');
  });

  // The text 'null' stands in `sprintID` when no sprint was created in this run; the selected id
  // '42' is then the one sent.
  it.each([
    ['a sprint opened from the records', 'null', '42', '42'],
    ['the sprint created in this run', '40', null, '40'],
  ])('reads the progress rows and the store record of %s, both sent before either answer', async (_, created, selected, expected) => {
    home_screen_data.sprintID = created;
    home_screen_data.selectedSprintId = selected;
    // This answer never comes. Had the store read waited for it, 'getstore.php' would be absent
    // from the list below.
    answers['getsprintstatusdata.php'] = () => new Promise<Answer>(() => undefined);
    await open();
    expect(sent.map((s) => [s.script, valuesOf(s)])).toEqual([
      ['getsprintstatusdata.php', { sprintID: expected }],
      ['getstore.php', { storeSprintId: expected, storeUserId: '17' }],
    ]);
  });

  // A member without a mark is kept as the text 'null', so the list still has one entry per
  // member. With no rows the list is a single '1' and the user, '17', counts as creator.
  it.each<[string, () => Answer, string[], string]>([
    ['three members', members('1', null, '1'), ['1', 'null', '1'], '5'],
    ['no rows', () => jsonReply({ message: 'No Data Found', data: [] }), ['1'], '17'],
  ])('keeps the step-4 marks of %s and the creator', async (_, answer, statuses, creator) => {
    answers['getsprintstatusdata.php'] = answer;
    await open();
    expect(values.teamMemberStatuses).toEqual(statuses);
    expect(values.sprintCreatorId).toBe(creator);
    expect(values.sprintType).toBe('Collab');
  });

  it('keeps no sprint type from an earlier opening when the store read fails', async () => {
    // `values` outlives the screen, so an old type is planted here; the opening must clear it even
    // though no record arrives.
    values.sprintType = 'Solo';
    answers['getstore.php'] = () => 'no connection';
    await open();
    expect(values.sprintType).toBeNull();
  });

  it('Next before either reply puts the vote in its place at once; the video is let go', async () => {
    // Both reads hang for the whole test, so a Next that waited for either would never leave the
    // tutorial.
    for (const script of Object.keys(answers)) answers[script] = () => new Promise<Answer>(() => undefined);
    const { navigator } = renderScreen(<div>hub</div>, { routes: { IdentifyPainPointTutorial: () => <IdentifyPainPointTutorial /> } });
    act(() => void navigator.pushNamed('IdentifyPainPointTutorial', undefined, { transition: 'none' }));
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
    const video = document.querySelector('video')!;
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Next' })));
    // Gives the fade real time to finish, after which the replaced tutorial and its video must be
    // out of the document.
    await act(async () => new Promise((r) => setTimeout(r, 350)));
    expect(navigator.routes.map((r) => [r.name, r.transition])).toEqual([
      [undefined, 'none'],
      ['VotePageViewBuilder', 'fade'],
    ]);
    expect(video.isConnected).toBe(false);
    // A late 'canplay' on the detached video must find no listener that would start playback
    // behind the vote.
    video.dispatchEvent(new Event('canplay'));
    expect(play).not.toHaveBeenCalled();
  });
});
