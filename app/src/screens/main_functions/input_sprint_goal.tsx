// InputSprintGoal: the creator types the new sprint's goal as bullet points; Next saves it and goes on
// to the solo-or-team choice. Back does not pop: the tutorial before it was replaced, so a fresh
// tutorial takes this screen's place.
import '@fontsource/nunito-sans/latin-200.css';
import '@fontsource/nunito-sans/latin-300.css';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { InputGoalApiProvider } from '#/apis/input_goal';
import { helper } from '#/helpers/helper';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import {
  Button,
  FocusNode,
  ProgressDialog,
  TextFormField,
  showToast,
  useBackRule,
  useBuildContext,
  useControllerText,
  useScreenSize,
  type BuildContext,
} from '#/toolkit';
import { applyBulletRule } from '#/reusable_widgets/bullet_rule';
import { typography } from '#/typography';
import { home_screen_data } from '#/utils/home_screen_data';
import { sprint_goal_data } from '#/utils/sprint_goal_data';
import styles from './setup.module.css';

export const GOAL_EMPTY = 'Goal cannot be empty';

/** A focus node that also lets the screen put the cursor at the end of the field. */
class CaretNode extends FocusNode {
  private field: HTMLInputElement | HTMLTextAreaElement | null = null;

  override attach(element: HTMLElement | null): void {
    super.attach(element);
    this.field = element instanceof HTMLTextAreaElement || element instanceof HTMLInputElement ? element : null;
  }

  cursorToEnd(): void {
    const f = this.field;
    if (f) f.setSelectionRange(f.value.length, f.value.length);
  }
}

function backToTutorial(context: BuildContext): void {
  void helper.pushReplacement(context, 'SprintGoalTutorial');
}

export function InputSprintGoal() {
  const context = useBuildContext();
  const [api] = useState(() => new InputGoalApiProvider());
  const [caret] = useState(() => new CaretNode());
  const { height } = useScreenSize();
  // The bullet rule's remembered length: 0 when the screen opens, and only then. Resetting it on
  // every redraw would bring back each bullet the user deletes.
  const remembered = useRef(0);
  const moveCursor = useRef(false);
  const goal = sprint_goal_data.goalController;
  useControllerText(goal);
  sprint_goal_data.prInputGoal = new ProgressDialog(context);

  useEffect(() => {
    goal.clear();
    remembered.current = 0;
    context.redraw();
  }, [context, goal]);

  useLayoutEffect(() => {
    if (!moveCursor.current) return;
    moveCursor.current = false;
    caret.cursorToEnd();
  });

  useBackRule(() => {
    backToTutorial(context);
    return true;
  });

  const onChanged = (value: string) => {
    const edit = applyBulletRule(value, remembered.current);
    remembered.current = edit.remembered;
    if (!edit.changed) return;
    moveCursor.current = true;
    goal.text = edit.text;
  };

  const save = () => {
    if (goal.text === '') {
      showToast(GOAL_EMPTY);
      return;
    }
    void sprint_goal_data.prInputGoal?.show();
    void api.inputSprintGoal(context);
  };

  return (
    <ScreenFrame
      screen="InputSprintGoal"
      title={home_screen_data.designSprint}
      label={sprint_goal_data.title}
      context={context}
      onBack={() => backToTutorial(context)}
      bottomBar={
        <div className={styles.goalBar}>
          <Button label={sprint_goal_data.buttonText} onPress={save} size="compact" />
        </div>
      }
    >
      <div
        onPointerDown={(e) => {
          // A tap outside the field takes the keyboard away.
          if (!(e.target instanceof HTMLTextAreaElement)) caret.unfocus();
        }}
        className={styles.goal}
      >
        <h2 className={styles.heading}>{sprint_goal_data.title}</h2>
        {typography.verticalSpace(10)}
        <p className={styles.goalLead}>
          {sprint_goal_data.title2}
          <br />
          {sprint_goal_data.title3}
        </p>
        {typography.verticalSpace(20)}
        <div className={styles.goalBox}>
          <TextFormField
            controller={goal}
            label={sprint_goal_data.title}
            keyboardType="multiline"
            maxLines={Math.max(1, Math.floor(height / 60))}
            focusNode={caret}
            onChanged={onChanged}
            plain
          />
        </div>
        {typography.verticalSpace(10)}
        <p className={styles.goalHint}>{sprint_goal_data.hintText}</p>
      </div>
    </ScreenFrame>
  );
}
