// ViewSprintGoal: the goal of one sprint, from its record hub. The sprint's creator (its decision
// maker) edits the goal in bullet lines; every other member reads it. Opening it marks the sprint's
// first step for the user; Next leads into the persona tutorial, so the sprint can be continued.
import '@fontsource/nunito-sans/latin-200.css';
import '@fontsource/nunito-sans/latin-500.css';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { GetSprintGoalApiProvider } from '#/apis/get_sprint_goal';
import { asText } from '#/apis/request';
import { postStepFlag } from '#/apis/step_flags';
import { debugLog } from '#/helpers/debug_log';
import { helper } from '#/helpers/helper';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import type { SprintGoalParams } from '#/route_params';
import { Button, Form, FormKey, TextController, TextFormField, showToast, useBackRule, useBuildContext, useScreenSize } from '#/toolkit';
import { applyBulletRule } from '#/reusable_widgets/bullet_rule';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { setSelectedSprint } from '#/utils/sprint_ids';
import { view_sprint_goal } from '#/utils/view_sprint_goal';
import { useRecordSprint } from './record_pieces';
import { editSprintGoal, editSprintGoal2 } from './view_sprint_goal_requests';
import styles from './records.module.css';

export const GOAL_EMPTY = 'Goal cannot be empty!';
export const GOAL_PLACEHOLDER = 'The Sprint Goal is an objective set for the Sprint that can be met through the implementation of Product Backlog.';

/** A goal of bullets, blanks and line breaks alone says nothing. */
export function isBlankGoal(text: string): boolean {
  return text.replace(/[•\s]/g, '') === '';
}

export type GoalSave = 'skip' | 'refuse' | 'save';

/**
 * Whether a save of the field's text goes to the server. Only the sprint's creator saves, and only
 * once this sprint's goal has loaded (`loaded` undefined before; null when it has none): a field that
 * still holds another sprint's goal, or nothing yet, must never overwrite the stored one. An unchanged
 * text is not sent again; a changed text with nothing in it is refused.
 */
export function goalSaveRule({ isCreator, loaded, text }: { isCreator: boolean; loaded: string | null | undefined; text: string }): GoalSave {
  if (!isCreator || loaded === undefined) return 'skip';
  if (text === (loaded ?? '')) return 'skip';
  return isBlankGoal(text) ? 'refuse' : 'save';
}

function LoadingGoal() {
  return (
    <div className={styles.goalLoading} aria-busy>
      <p className={styles.goalText}>{GOAL_PLACEHOLDER}</p>
      <span aria-hidden className={styles.shimmer} />
    </div>
  );
}

export function ViewSprintGoal({ sprintId, decisionMakerId }: SprintGoalParams) {
  const context = useBuildContext();
  const { height } = useScreenSize();
  const [api] = useState(() => new GetSprintGoalApiProvider());
  const [formKey] = useState(() => new FormKey());
  // `loaded`: this sprint's goal once it has come (null: it has none); undefined until then.
  const [state] = useState(() => ({ loaded: undefined as string | null | undefined, remembered: 0 }));
  const box = useRef<HTMLDivElement>(null);
  const isCreator = asText(decisionMakerId) === asText(profile_data.userID);
  // Next leads into the Empathize steps, which act on the current sprint.
  useRecordSprint(sprintId);

  useEffect(() => {
    let live = true;
    // The viewed sprint is the current one before the step mark goes out, so the mark is for it.
    setSelectedSprint(sprintId);
    void postStepFlag(1);
    home_screen_data.sprintGoalList = '1';
    debugLog(sprintId, decisionMakerId, '---', profile_data.userID);
    api.lastRead = null;
    void api.getSprintGoal().then(() => {
      const read = api.lastRead;
      if (!live || read === null || read.sprintId !== sprintId) return;
      state.loaded = read.goal;
      const text = read.goal ?? '';
      view_sprint_goal.goalEditController = new TextController(text);
      // The bullet rule counts from the goal as loaded: deleting into it adds no bullet.
      state.remembered = text.length;
      context.redraw();
    });
    return () => {
      live = false;
    };
  }, [api, context, state, sprintId, decisionMakerId]);

  const controller = view_sprint_goal.goalEditController;

  /** Saves the field's text when the rule says so; false when it was refused. */
  const saveIfChanged = (save: (id: string, text: string) => Promise<boolean>, refused: () => void): boolean => {
    const text = controller.text;
    const rule = goalSaveRule({ isCreator, loaded: state.loaded, text });
    if (rule === 'refuse') {
      refused();
      return false;
    }
    if (rule === 'save')
      void save(sprintId, text).then((saved) => {
        if (saved) state.loaded = text;
      });
    return true;
  };

  const next = () => {
    if (!saveIfChanged(editSprintGoal, () => formKey.validate())) return;
    void helper.push(context, 'PersonaTutorial');
  };

  // Leaving with an emptied goal keeps the stored one, and says why it was not saved.
  const leave = () => saveIfChanged(editSprintGoal2, () => showToast(GOAL_EMPTY));
  useBackRule(() => {
    leave();
    return false;
  });

  const onChanged = (value: string) => {
    formKey.reset();
    const edit = applyBulletRule(value, state.remembered);
    state.remembered = edit.remembered;
    if (!edit.changed) return;
    controller.text = edit.text;
    // The rule added text: the cursor goes to the end, once the field shows it.
    setTimeout(() => {
      const field = box.current?.querySelector('textarea');
      field?.setSelectionRange(field.value.length, field.value.length);
    }, 0);
  };

  // The keyboard's completion action (Ctrl or Cmd with Enter; Enter alone starts a new line).
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' || !(e.ctrlKey || e.metaKey)) return;
    e.preventDefault();
    saveIfChanged(editSprintGoal, () => formKey.validate());
  };

  let goal;
  if (state.loaded === undefined) goal = <LoadingGoal />;
  else if (isCreator)
    goal = (
      <Form formKey={formKey}>
        <div ref={box} onKeyDown={onKeyDown}>
          <TextFormField
            controller={controller}
            label={home_screen_data.sprintGoal}
            keyboardType="multiline"
            maxLines={Math.max(1, Math.floor(height / 50))}
            validator={(v) => (isBlankGoal(v) ? GOAL_EMPTY : null)}
            onChanged={onChanged}
            plain
            inputClassName={styles.goalField}
          />
        </div>
      </Form>
    );
  else goal = state.loaded === null ? null : <p className={styles.goalText}>{state.loaded}</p>;

  return (
    <ScreenFrame
      screen="ViewSprintGoal"
      title={home_screen_data.designSprint}
      label={home_screen_data.sprintGoal}
      context={context}
      onBack={() => {
        leave();
        context.navigator.pop();
      }}
      className={styles.goalScreen}
    >
      <div
        className={styles.goalPage}
        onPointerDown={(e) => {
          // A tap outside the field takes the keyboard away.
          if (!(e.target instanceof HTMLTextAreaElement)) box.current?.querySelector('textarea')?.blur();
        }}
      >
        <p className={styles.goalDefine}>{home_screen_data.defineGoal}</p>
        <h2 className={styles.goalHeading}>{home_screen_data.sprintGoal}</h2>
        <div className={styles.goalBox} data-testid="goal-box">
          {goal}
        </div>
        <div className={styles.goalNext}><Button label="Next" onPress={next} size="compact" /></div>
      </div>
    </ScreenFrame>
  );
}
