// InsightsForm: the end of User Testing. Each insight typed is saved to the current sprint at once,
// listed as sent and marks step 10. Next follows the end-of-testing rule on the sprint's store record:
// other members of a team sprint close on the closing screen, everybody else goes on to Re-iterate.
// Next never guesses: without the record it waits for it, and when it cannot be read it says so.
import '@fontsource/nunito-sans/latin-200.css';
import { useEffect, useRef, useState } from 'react';
import { InsightsApiProvider } from '#/apis/insights';
import { NO_SPRINT_OPEN, refusalText, tellFailure } from '#/apis/request';
import { SprintStoreApiProvider, endOfTestingNext, isStoreFailure, storeTarget, type StoreFailure, type StoreRead, type StoreValues } from '#/apis/sprint_store';
import { helper } from '#/helpers/helper';
import { NextBar } from '#/reusable_widgets/next_bar';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import { Form, NO_CONNECTION, ProgressDialog, TextFormField, showToast, useBuildContext } from '#/toolkit';
import { insights_form_screen } from '#/utils/insights_form_screen';
import { profile_data } from '#/utils/profile_data';
import { user_testing_data } from '#/utils/user_testing_data';
import styles from './testing.module.css';

export const INSIGHT_EMPTY = 'Insight cannot be empty!';
export const ADDING_INSIGHT = 'Adding insight...';
export const INSIGHT_SAVED = 'Insight saved';
export const INSIGHT_ERROR = 'Error, please try again!';
/** The server keeps an insight of at most this many characters. */
export const INSIGHT_MAX = 10_000;
export const INSIGHT_TOO_LONG = `Insight cannot be longer than ${INSIGHT_MAX} characters!`;

/** Only the blank " " is ignored: line breaks and tabs count as text. */
export function isBlankInsight(text: string): boolean {
  return text.replaceAll(' ', '') === '';
}

/** The record's two values once the form has read them. */
function knownRecord(): Pick<StoreValues, 'storeSprintType' | 'storeUserId'> | null {
  const type = insights_form_screen.sprintType;
  return type === null ? null : { storeSprintType: type, storeUserId: insights_form_screen.sprintCreatorId ?? 'null' };
}

export function InsightsForm() {
  const context = useBuildContext();
  // One dialog for the screen's whole life: a redraw between show and hide must not lose it.
  const [dialog] = useState(() => new ProgressDialog(context));
  const [api] = useState(() => new InsightsApiProvider());
  const [store] = useState(() => new SprintStoreApiProvider());
  const read = useRef<Promise<StoreRead | StoreFailure> | null>(null);
  const saving = useRef(false);
  const leaving = useRef(false);

  /** Reads the store record; only the newest read of this visit writes the form's values. */
  const readStore = (): Promise<StoreRead | StoreFailure> => {
    const pending = store.readStore(storeTarget().sprintId);
    read.current = pending;
    void pending.then((r) => {
      if (isStoreFailure(r) || !r.record || read.current !== pending || !context.mounted()) return;
      insights_form_screen.sprintType = r.record.storeSprintType;
      insights_form_screen.sprintCreatorId = r.record.storeUserId;
      context.redraw();
    });
    return pending;
  };

  useEffect(() => {
    insights_form_screen.sprintCreatorId = null;
    insights_form_screen.sprintType = null;
    context.redraw();
    void readStore();
    user_testing_data.uploadedInsightsList = [];
  }, [context]); // once, when the screen starts: the context is the screen's for its whole life

  const addInsight = async () => {
    insights_form_screen.focus.unfocus();
    if (saving.current) return;
    const text = user_testing_data.painPointController.text;
    if (isBlankInsight(text)) return showToast(INSIGHT_EMPTY);
    if (text.length > INSIGHT_MAX) return showToast(INSIGHT_TOO_LONG);
    saving.current = true;
    showToast(ADDING_INSIGHT);
    const opened = await dialog.show();
    let outcome;
    try {
      outcome = await api.addInsight(text);
    } finally {
      saving.current = false;
    }
    // A dialog this screen opened is this screen's to close, unless the screen has gone.
    if (opened && context.mounted()) void dialog.hide();
    if (outcome !== 'saved') return showToast(outcome === 'refused' ? INSIGHT_ERROR : outcome === 'no sprint' ? NO_SPRINT_OPEN : NO_CONNECTION);
    showToast(INSIGHT_SAVED);
    // The card shows what was sent, whatever the field holds by now.
    user_testing_data.uploadedInsightsList = [...(user_testing_data.uploadedInsightsList ?? []), text];
    context.redraw();
    if (user_testing_data.painPointController.text === text) user_testing_data.painPointController.clear();
    void api.updateStep10();
  };

  const cancel = () => {
    user_testing_data.painPointController.clear();
    context.redraw();
  };

  const next = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      let record = knownRecord();
      if (!record) {
        const opened = await dialog.show();
        // The read under way, unless it got no record; then a new one.
        let r = await read.current;
        if (!r || isStoreFailure(r) || !r.record) r = await readStore();
        if (opened && context.mounted()) void dialog.hide();
        // Without the record Next cannot tell where the user goes: the server's words, or why no answer came.
        if (isStoreFailure(r)) return tellFailure(r.failure);
        if (!r.record) return showToast(refusalText(r.message));
        record = r.record;
      }
      if (!context.mounted()) return;
      void helper.push(context, endOfTestingNext(record.storeSprintType, record.storeUserId, profile_data.userID));
    } finally {
      leaving.current = false;
    }
  };

  const insights = user_testing_data.uploadedInsightsList ?? [];
  return (
    <ScreenFrame
      screen="InsightsForm"
      title={user_testing_data.title}
      context={context}
      className={styles.insightsForm}
      bottomBar={<NextBar size="compact" onPress={() => void next()} />}
    >
      <h2 className={styles.heading}>{user_testing_data.insightsForm}</h2>
      <ul aria-label="Insights" className={styles.insightList}>
        {insights.map((insight, i) => (
          <li key={i} className={styles.insightCard}>
            {insight}
          </li>
        ))}
      </ul>
      <div className={styles.insightInputCard}>
        <Form formKey={user_testing_data.formKey}>
          <TextFormField
            controller={user_testing_data.painPointController}
            focusNode={insights_form_screen.focus}
            hint={user_testing_data.insightFormHint}
            keyboardType="multiline"
            maxLines={2}
            plain
            className={styles.insightField}
            inputClassName={styles.insightInput}
          />
        </Form>
        <div className={styles.insightLine} />
        <div className={styles.insightLinks}>
          <button type="button" className={styles.insightLink} onClick={cancel}>
            {user_testing_data.cancel}
          </button>
          <button type="button" className={styles.insightLink} onClick={() => void addInsight()}>
            {user_testing_data.done}
          </button>
        </div>
      </div>
      <button type="button" className={styles.addInsight} onClick={() => void addInsight()}>
        {user_testing_data.addInsight}
      </button>
    </ScreenFrame>
  );
}
