/*
 * Runs the pain point request against a faked fetch and checks the fields posted, the state and
 * toast left behind, and the outcome the call resolves with. The call takes no arguments, so the
 * setup fills the shared data objects it reads. Each test installs its fake server before calling
 * and inspects the list fakeFetch returns, which grows with every request, including the step
 * request that follows a success.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '#/platform/fakes';
import { ProgressDialog, isProgressDialogShowing } from '#/toolkit/progress_dialog';
import { currentToast } from '#/toolkit/toast';
import { empathize_data } from '#/utils/empathize_data';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { InputPainPointsApiProvider } from './input_pain_point';
import { stepsPosted } from './phase_requests_testing';
import { fakeFetch, jsonReply, replyWith } from './testing';

beforeEach(async () => {
  installFakePlatform();
  profile_data.userID = '11';
  profile_data.email = 'ada@example.test';
  // The text 'null' must count as no created sprint, so the posted id has to fall back to the
  // opened sprint, 42.
  home_screen_data.sprintID = 'null';
  home_screen_data.selectedSprintId = '42';
  empathize_data.painPointController.text = 'Hidden menu';
  empathize_data.prInputPainPoint = new ProgressDialog();
  // The provider only hides this dialog and does not open it, so it is shown here; otherwise the
  // checks that it closed would prove nothing.
  await empathize_data.prInputPainPoint.show();
});

describe('InputPainPointsApiProvider.inputPainPoints', () => {
  it('sends user, current sprint, no map and the typed pain point', async () => {
    const sent = fakeFetch(replyWith('Painpoint Added Successfully'));
    await new InputPainPointsApiProvider().inputPainPoints();
    expect(sent[0].script).toBe('createpainpoint.php');
    expect(sent[0].fields).toEqual([
      ['userID', '11'],
      ['sprintID', '42'],
      ['mapID', 'null'],
      ['painpointname', 'Hidden menu'],
    ]);
  });

  it('on success closes the dialog, shows "saved", empties the field and posts step 3 each time', async () => {
    const sent = fakeFetch(replyWith('Painpoint Added Successfully'));
    const provider = new InputPainPointsApiProvider();
    await provider.inputPainPoints();
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe('saved');
    expect(empathize_data.painPointController.text).toBe('');
    // The first success emptied the field, so it is filled again. Both calls append to the same
    // list, and two step posts show that the step is not limited to once.
    empathize_data.painPointController.text = 'Slow payment';
    await provider.inputPainPoints();
    expect(stepsPosted(sent)).toEqual(['3', '3']);
  });

  it('sends the name read at the call, and clears what the field holds at the reply', async () => {
    // Assigned only when the fake server receives the pain point, which lets the test decide when
    // the reply arrives.
    let answer!: () => void;
    const sent = fakeFetch((req) =>
      req.script === 'createpainpoint.php'
        ? new Promise<Response>((resolve) => (answer = () => resolve(jsonReply({ message: 'Painpoint Added Successfully' }))))
        : jsonReply({ message: 'Timeline updated Successfully' }),
    );
    const done = new InputPainPointsApiProvider().inputPainPoints();
    // The posted values were already built when the call began, so this later typing cannot reach
    // the server, yet the success clears it.
    empathize_data.painPointController.text = 'Hidden menu, typed on';
    // The fetch may start some turns after the call, and until then there is no function to call.
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'));
    answer();
    await done;
    expect(Object.fromEntries(sent[0].fields).painpointname).toBe('Hidden menu');
    expect(empathize_data.painPointController.text).toBe('');
  });

  it("on another message closes the dialog and shows the server's words", async () => {
    const sent = fakeFetch(replyWith('Pain point is empty'));
    await new InputPainPointsApiProvider().inputPainPoints();
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe('Pain point is empty');
    expect(empathize_data.painPointController.text).toBe('Hidden menu');
    expect(stepsPosted(sent)).toEqual([]);
  });

  // 'unanswered' is the starting value of the outcome, and it survives whenever the reply handler
  // does not run.
  it.each([
    ['kept', replyWith('Painpoint Added Successfully'), 'saved'],
    ['refused', replyWith('Pain point cannot be empty'), 'refused'],
    ['answered at status 302', replyWith('Painpoint Added Successfully', {}, 302), 'unanswered'],
    ['not answered', () => 'no connection' as const, 'unanswered'],
  ])('resolves telling what became of the pain point: %s', async (_, handler, outcome) => {
    fakeFetch(handler);
    expect(await new InputPainPointsApiProvider().inputPainPoints()).toBe(outcome);
  });

  // The message is stored before the status decides whether the reply is handled, so a success
  // text at 302 is kept without counting as one.
  it('at status 302 keeps the reply, hides the dialog and tells the connection; the field keeps its text', async () => {
    const sent = fakeFetch(replyWith('Painpoint Added Successfully', {}, 302));
    await new InputPainPointsApiProvider().inputPainPoints();
    expect(empathize_data.responseArrayInputPainPointsMsg).toBe('Painpoint Added Successfully');
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe('please check your internet connection');
    expect(empathize_data.painPointController.text).toBe('Hidden menu');
    expect(stepsPosted(sent)).toEqual([]);
  });
});
