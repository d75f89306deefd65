import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { globals } from '#/helpers/globals';
import { installFakePlatform } from '#/platform/fakes';
import { Navigator, type Route } from '#/toolkit/navigator';
import { rootContext, type BuildContext } from '#/toolkit/build_context';
import { ProgressDialog, isProgressDialogShowing } from '#/toolkit/progress_dialog';
import { currentToast } from '#/toolkit/toast';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { sprint_goal_data } from '#/utils/sprint_goal_data';
import { timeline_data } from '#/utils/timeline_data';
import { CreateSprintApiProvider } from './create_sprint';
import { GetSprintGoalApiProvider } from './get_sprint_goal';
import { InputGoalApiProvider } from './input_goal';
import { NO_SPRINT_OPEN } from './request';
import { UpdateTimelineApiProvider } from './update_timeline';
import { fakeFetch, jsonReply, replyWith } from './testing';
import { standInScreens } from '#/toolkit/testing';

let navigator: Navigator;
let context: BuildContext;
let dialog: Route;

async function showProgress(): Promise<ProgressDialog> {
  const pr = new ProgressDialog(context);
  await pr.show();
  return pr;
}

const topScreen = () => navigator.top?.name;

beforeEach(async () => {
  installFakePlatform();
  navigator = new Navigator({ screens: standInScreens() });
  navigator.resetTo(<div>home</div>, { name: 'home' });
  dialog = navigator.push(<div>new sprint</div>, { kind: 'dialog' });
  context = rootContext(navigator);
  Object.assign(profile_data, { userID: '17', email: 'ada@velzo.test', name: 'Ada Lovelace' });
  home_screen_data.sprintNameController.text = 'Checkout';
  home_screen_data.prCreateSprint = await showProgress();
  timeline_data.selectedTimeline = '14';
  sprint_goal_data.goalController.text = '• Faster checkout';
});
afterEach(() => {
  navigator.dispose();
});

describe('fields in wire order', () => {
  const cases: [string, () => Promise<void>, string, [string, string][]][] = [
    [
      'createSprint',
      () => new CreateSprintApiProvider().createSprint(context),
      globals.urlLogin + 'createsprint.php',
      [
        ['userID', '17'],
        ['sprintname', 'Checkout'],
        ['useremail', 'ada@velzo.test'],
      ],
    ],
    [
      'updateTimeLine',
      () => {
        home_screen_data.sprintID = '5';
        return new UpdateTimelineApiProvider().updateTimeLine(context);
      },
      globals.urlLogin + 'updatetimeline.php',
      [
        ['userID', '17'],
        ['sprintID', '5'],
        ['timeline', '14'],
      ],
    ],
    [
      'inputSprintGoal',
      () => {
        home_screen_data.sprintID = '5';
        return new InputGoalApiProvider().inputSprintGoal(context);
      },
      globals.urlLogin + 'creategoal.php',
      [
        ['userID', '17'],
        ['sprintID', '5'],
        ['goalname', '• Faster checkout'],
      ],
    ],
    [
      'getSprintGoal',
      () => {
        home_screen_data.selectedSprintId = '42';
        return new GetSprintGoalApiProvider().getSprintGoal();
      },
      globals.urlLogin + 'getgoals.php',
      [['sprintID', '42']],
    ],
  ];
  it.each(cases)('%s', async (_name, call, url, fields) => {
    const sent = fakeFetch(replyWith('whatever'));
    await call();
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(url);
    expect(sent[0].fields).toEqual(fields);
  });

  it('createSprint sends an unset e-mail as "null"', async () => {
    profile_data.email = null;
    const sent = fakeFetch(replyWith('x'));
    await new CreateSprintApiProvider().createSprint(context);
    expect(sent[0].fields[2]).toEqual(['useremail', 'null']);
  });

  // What is left on screen: a save's dialog goes (saying so when a sprint is missing); a load has none.
  it.each<[string, () => Promise<void>, boolean, string | null]>([
    ['updateTimeLine without a sprint created in this run', () => {
      home_screen_data.selectedSprintId = '42';
      return new UpdateTimelineApiProvider().updateTimeLine(context);
    }, false, NO_SPRINT_OPEN],
    ['createSprint without a signed-in user', () => {
      profile_data.userID = null;
      return new CreateSprintApiProvider().createSprint(context);
    }, false, null],
    ['getSprintGoal without an opened sprint', () => new GetSprintGoalApiProvider().getSprintGoal(), true, null],
  ])('%s sends nothing', async (_name, call, dialogUp, toast) => {
    const sent = fakeFetch(replyWith('x'));
    await call();
    expect(sent).toHaveLength(0);
    expect(isProgressDialogShowing()).toBe(dialogUp);
    expect(currentToast()).toBe(toast);
  });

  it.each([
    ['the created sprint', '5', '42', '5'],
    ['the opened sprint when none was created', null, '42', '42'],
    ['the text "null" as it stands', 'null', '42', 'null'],
  ])('inputSprintGoal posts %s', async (_name, created, selected, expected) => {
    home_screen_data.sprintID = created;
    home_screen_data.selectedSprintId = selected;
    const sent = fakeFetch(replyWith('x'));
    await new InputGoalApiProvider().inputSprintGoal(context);
    expect(sent[0].fields[1]).toEqual(['sprintID', expected]);
  });
});

describe('CreateSprintApiProvider.createSprint', () => {
  it('stores the new sprint, toasts, clears the name, closes the dialog and opens the timeline', async () => {
    home_screen_data.selectedSprintId = '42';
    fakeFetch(() => jsonReply({ message: 'Sprint Added Successfully', data: '91', data1: 'Checkout' }));
    await new CreateSprintApiProvider().createSprint(context);
    expect(home_screen_data.responseArrayCreateSprintMsg).toBe('Sprint Added Successfully');
    expect(home_screen_data.responseArrayCreateSprint).toMatchObject({ data: '91' });
    expect(home_screen_data.sprintID).toBe('91');
    expect(home_screen_data.selectedSprintId).toBeNull();
    expect(home_screen_data.savedSprintName).toBe('Checkout');
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe('Sprint name saved');
    expect(home_screen_data.sprintNameController.text).toBe('');
    expect(dialog.isOpen).toBe(false);
    expect(topScreen()).toBe('InputTimeline');
    expect(navigator.routes).toHaveLength(2);
  });

  it('on another message hides the progress dialog, toasts the message and keeps the dialog', async () => {
    fakeFetch(replyWith('Sprint name already exists'));
    await new CreateSprintApiProvider().createSprint(context);
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe('Sprint name already exists');
    expect(dialog.isOpen).toBe(true);
    expect(home_screen_data.sprintNameController.text).toBe('Checkout');
    expect(home_screen_data.sprintID).toBeNull();
  });

  it.each([404, 500, 201])('status %i creates nothing, hides the progress dialog and tells the connection', async (status) => {
    fakeFetch(replyWith('Sprint Added Successfully', { data: '91' }, status));
    await new CreateSprintApiProvider().createSprint(context);
    expect(home_screen_data.responseArrayCreateSprint).toBeNull();
    expect(home_screen_data.sprintID).toBeNull();
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe('please check your internet connection');
    expect(home_screen_data.sprintNameController.text).toBe('Checkout');
  });

  it('a late reply after the user closed the dialog takes no screen away', async () => {
    dialog.close();
    const screen = navigator.push(<div>other</div>);
    fakeFetch(() => jsonReply({ message: 'Sprint Added Successfully', data: '91', data1: 'Checkout' }));
    await new CreateSprintApiProvider().createSprint(context);
    expect(screen.isOpen).toBe(true);
    expect(topScreen()).toBe('InputTimeline');
  });

  it('with its handle a late reply after the user closed the dialog closes no other dialog', async () => {
    dialog.close();
    const other = navigator.push(<div>other dialog</div>, { kind: 'dialog' });
    fakeFetch(() => jsonReply({ message: 'Sprint Added Successfully', data: '91', data1: 'Checkout' }));
    await new CreateSprintApiProvider().createSprint(context, dialog);
    expect(other.isOpen).toBe(true);
    expect(topScreen()).toBe('InputTimeline');
  });

  it('with its handle closes its own dialog even when another is above it', async () => {
    const above = navigator.push(<div>above</div>, { kind: 'dialog' });
    fakeFetch(() => jsonReply({ message: 'Sprint Added Successfully', data: '91', data1: 'Checkout' }));
    await new CreateSprintApiProvider().createSprint(context, dialog);
    expect(dialog.isOpen).toBe(false);
    expect(above.isOpen).toBe(true);
  });

  it('a reply for a closed screen still stores and toasts but opens nothing', async () => {
    const closed: BuildContext = { ...context, mounted: () => false };
    fakeFetch(() => jsonReply({ message: 'Sprint Added Successfully', data: '91', data1: 'Checkout' }));
    await new CreateSprintApiProvider().createSprint(closed);
    expect(home_screen_data.sprintID).toBe('91');
    expect(currentToast()).toBe('Sprint name saved');
    expect(topScreen()).not.toBe('InputTimeline');
  });
});

describe('UpdateTimelineApiProvider.updateTimeLine', () => {
  beforeEach(() => {
    dialog.close();
    home_screen_data.sprintID = '91';
  });

  it.each([
    ['Timeline updated Successfully', 'Timeline saved'],
    ['Timeline updated Successfully. E-Mail Not Verified', 'Timeline updated Successfully. E-Mail Not Verified'],
  ])('"%s" hides the dialog, toasts "%s" and opens the goal tutorial', async (message, toast) => {
    fakeFetch(replyWith(message));
    await new UpdateTimelineApiProvider().updateTimeLine(context);
    expect(home_screen_data.responseArrayTimelineMsg).toBe(message);
    expect(home_screen_data.responseArrayUpdateTimeLine).toEqual({ message });
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe(toast);
    expect(topScreen()).toBe('SprintGoalTutorial');
  });

  it('another message is toasted and the user stays on the timeline choice', async () => {
    fakeFetch(replyWith('timeline updated successfully'));
    await new UpdateTimelineApiProvider().updateTimeLine(context);
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe('timeline updated successfully');
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('InputGoalApiProvider.inputSprintGoal', () => {
  beforeEach(async () => {
    dialog.close();
    home_screen_data.sprintID = '91';
    sprint_goal_data.prInputGoal = new ProgressDialog(context);
  });

  it('"Goal Added Successfully" toasts, clears the goal and opens the solo-or-team choice', async () => {
    fakeFetch(replyWith('Goal Added Successfully'));
    await new InputGoalApiProvider().inputSprintGoal(context);
    expect(sprint_goal_data.responseArrayCreateGoalMsg).toBe('Goal Added Successfully');
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe('Goal saved');
    expect(sprint_goal_data.goalController.text).toBe('');
    expect(topScreen()).toBe('CreateTeamSections');
  });

  it('the "E-Mail Not Verified" variant opens the choice but leaves the goal in the field', async () => {
    fakeFetch(replyWith('Goal Added Successfully, E-Mail Not Verified'));
    await new InputGoalApiProvider().inputSprintGoal(context);
    expect(currentToast()).toBe('Goal Added Successfully, E-Mail Not Verified');
    expect(sprint_goal_data.goalController.text).toBe('• Faster checkout');
    expect(topScreen()).toBe('CreateTeamSections');
  });

  it('a reply without a message toasts "null" and opens nothing', async () => {
    fakeFetch(replyWith(undefined, { data: [] }));
    await new InputGoalApiProvider().inputSprintGoal(context);
    expect(sprint_goal_data.responseArrayCreateGoalMsg).toBe('null');
    expect(currentToast()).toBe('null');
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('GetSprintGoalApiProvider.getSprintGoal', () => {
  beforeEach(() => {
    home_screen_data.selectedSprintId = '42';
    home_screen_data.sprintGoalList = '1';
  });

  it.each([
    ['the last of two goal records', { message: 'Data Found', data: [{ goalName: 'old' }, { goalName: 'new' }] }, 'new'],
    ['the viewer\'s "1" for an empty list', { message: 'Data Found', data: [] }, '1'],
    ['null for another message', { message: 'No Data Found' }, null],
  ])('gives %s', async (_name, reply, expected) => {
    fakeFetch(() => jsonReply(reply));
    await new GetSprintGoalApiProvider().getSprintGoal();
    expect(home_screen_data.responseArrayGetGoal).toEqual(reply);
    expect(home_screen_data.responseArrayGetGoalMsg).toBe(reply.message);
    expect(home_screen_data.sprintGoalList).toBe(expected);
  });

  it('no connection leaves the goal as the viewer set it', async () => {
    fakeFetch(() => 'no connection');
    await new GetSprintGoalApiProvider().getSprintGoal();
    expect(home_screen_data.sprintGoalList).toBe('1');
  });
});
