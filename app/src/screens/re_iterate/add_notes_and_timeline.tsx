// AddNotesAndTimeLine: one page of the notes-and-tasks pager, for one prototype taken forward. It
// saves one note on the prototype and any number of tasks, each with a due date and, in a team
// sprint, the member it is given to. Everything it saves goes under its own prototype, and shows as
// saved only once the server has said so. Next moves on, or after the last page opens the road map.
import '@fontsource/nunito-sans/latin-200.css';
import { useRef, useState, type KeyboardEvent } from 'react';
import { asText } from '#/apis/request';
import { imageUrl } from '#/apis/images';
import { ReIterateApiProvider } from '#/apis/reiterate_calls';
import { afterRequestAndDelay } from '#/apis/request_delay';
import { hint_texts } from '#/helpers/hint_texts';
import { helper } from '#/helpers/helper';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import type { ItemPager } from '#/reusable_widgets/item_page_view_builder';
import { Button, FocusNode, NO_CONNECTION, ProgressDialog, TextFormField, classNames, showToast, useBuildContext, useWatchCustomViewModel } from '#/toolkit';
import { add_notes_and_timeline } from '#/utils/add_notes_and_timeline';
import { reiterate_data } from '#/utils/reiterate_data';
import { currentSprintId } from '#/utils/sprint_ids';
import { team_by_sprints_data } from '#/utils/team_by_sprints_data';
import { CalendarIcon } from './calendar_icon';
import styles from './reiterate.module.css';

export const ALL_FIELDS_MANDATORY = 'All fields are mandatory';
export const CHOOSE_DUE_DATE = 'Choose due date';
export const CHOOSE_TEAM_MEMBER = 'Choose team member';
/** The server keeps a note or a task of at most this many characters. */
export const TEXT_MAX = 10_000;
export const NOTE_TOO_LONG = `Note cannot be longer than ${TEXT_MAX} characters`;
export const TASK_TOO_LONG = `Task cannot be longer than ${TEXT_MAX} characters`;
/** The first and last dates the picker offers. */
export const FIRST_DUE_DATE = '2015-08-01';
export const LAST_DUE_DATE = '2501-01-01';
export const DUE_DATE_OUT_OF_RANGE = `Choose a due date from ${FIRST_DUE_DATE} to ${LAST_DUE_DATE}`;
/** After Save, the note shows as saved this long after it was sent at the earliest. */
export const NOTE_REDRAW_DELAY_MS = 3000;

/** The sprint's mode and members as the pager has read them. */
export type TeamState = 'loading' | 'ready' | 'failed';

/**
 * The due date to send for what the date field gave: the picked calendar day itself, as
 * year-month-day, never moved through a time zone; null when it is no day the picker offers.
 */
export function dueDateOf(value: string): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(Date.UTC(y, mo - 1, d));
  if (day.getUTCFullYear() !== y || day.getUTCMonth() !== mo - 1 || day.getUTCDate() !== d) return null;
  return value < FIRST_DUE_DATE || value > LAST_DUE_DATE ? null : value;
}

interface SentTask {
  text: string;
  name: string;
  date: string;
}

export interface AddNotesAndTimeLineProps {
  pager: ItemPager;
  /** This page, counted from 0, of `count`. */
  index: number;
  count: number;
  /** The prototype of this page: every note and task of the page goes under it. */
  prototypeId: string;
  imagePath: string | undefined;
  team: TeamState;
  /** Reads the sprint's mode and members again when they are missing. */
  readTeam(): Promise<TeamState>;
}

export function AddNotesAndTimeLine({ pager, index, count, prototypeId, imagePath, team, readTeam }: AddNotesAndTimeLineProps) {
  const context = useBuildContext();
  const viewModel = useWatchCustomViewModel();
  const [api] = useState(() => new ReIterateApiProvider());
  const [dialog] = useState(() => new ProgressDialog(context));
  const [taskFocus] = useState(() => new FocusNode());
  const [savedNote, setSavedNote] = useState<string | null>(null);
  const [tasks, setTasks] = useState<SentTask[]>([]);
  const sentTasks = useRef<SentTask[]>([]);
  const [dueDate, setDueDate] = useState('');
  const savingNote = useRef(false);
  const savingTask = useRef(false);
  const saves = useRef(new Set<Promise<unknown>>());

  // When the page starts: no date, no note, no task yet, and this page's own prototype at once.
  useState(() => {
    team_by_sprints_data.dateForSending = '';
    reiterate_data.noteUploaded = false;
    reiterate_data.notesController.clear();
    reiterate_data.uploadedTaskList = [];
    reiterate_data.uploadedTaskListNames = [];
    reiterate_data.uploadedDueDateList = [];
    reiterate_data.selectedPrototypeIdForUploadingNotesAndTimeLine = prototypeId;
  });

  const solo = add_notes_and_timeline.sprintType === 'Solo';
  const teamId = add_notes_and_timeline.teamNameIdForTeamMembers;
  // The view model holds one team's members at a time: only this sprint's team may be offered.
  const members = teamId === null ? [] : viewModel.membersList.filter((m) => asText(m.teamNameid) === teamId);
  const chosenId = add_notes_and_timeline._currentSelectedValue;
  const chosen = members.find((m) => m.teamID !== null && m.teamID === chosenId) ?? null;

  /** Runs a save, remembered until it is answered so the road map waits for it. */
  const track = <T,>(save: Promise<T>): Promise<T> => {
    saves.current.add(save);
    void save.finally(() => saves.current.delete(save));
    return save;
  };

  const saveNote = async (via: 'save' | 'done') => {
    reiterate_data.notesFocus.unfocus();
    if (savingNote.current || savedNote !== null) return;
    // The note is sent as typed: an empty one is a note too, so its prototype still gets its road-map card.
    const text = reiterate_data.notesController.text;
    if (text.length > TEXT_MAX) return showToast(NOTE_TOO_LONG);
    savingNote.current = true;
    try {
      reiterate_data.selectedPrototypeIdForUploadingNotesAndTimeLine = prototypeId;
      const sending = track(api.uploadPrototypeNote(prototypeId));
      // Save redraws a while after sending; the field's own done action as soon as the reply is in.
      const shown = via === 'save' ? afterRequestAndDelay(sending, NOTE_REDRAW_DELAY_MS) : sending;
      const outcome = await sending;
      if (outcome === 'failed') showToast(NO_CONNECTION);
      await shown;
      // What was sent is what shows, whatever the field holds by now.
      if (outcome === 'saved') setSavedNote(text);
    } finally {
      savingNote.current = false;
    }
  };

  const saveTask = async () => {
    taskFocus.unfocus();
    if (savingTask.current) return;
    savingTask.current = true;
    try {
      // Without the sprint's mode and members nobody can be given the task: read them again first.
      const state = team === 'ready' ? team : await readTeam();
      if (!context.mounted()) return;
      if (state !== 'ready') return showToast(NO_CONNECTION);
      const isSolo = add_notes_and_timeline.sprintType === 'Solo';
      const text = reiterate_data.taskLineController.text;
      const member = isSolo ? null : currentChoice();
      // Any character counts as a task text, blanks included.
      if (text === '' || dueDate === '' || (!isSolo && member === null)) return showToast(ALL_FIELDS_MANDATORY);
      if (text.length > TEXT_MAX) return showToast(TASK_TOO_LONG);
      // The values the request reads, this page's own.
      team_by_sprints_data.dateForSending = dueDate;
      if (member) reiterate_data.teamMemberController.text = member.name;
      reiterate_data.selectedPrototypeIdForUploadingNotesAndTimeLine = prototypeId;
      const date = dueDate;
      const outcome = await track(api.uploadPrototypeTaksAndTimeLine(prototypeId));
      if (outcome === 'failed') return showToast(NO_CONNECTION);
      if (outcome !== 'saved') return;
      const all = [...sentTasks.current, { text, name: member?.name ?? '', date }];
      sentTasks.current = all;
      setTasks(all);
      // The shared lists follow the page on show.
      if (reiterate_data.pageIndexNotesAndTimeLine === index) {
        reiterate_data.uploadedTaskList = all.map((t) => t.text);
        reiterate_data.uploadedTaskListNames = all.map((t) => t.name);
        reiterate_data.uploadedDueDateList = all.map((t) => t.date);
      }
    } finally {
      savingTask.current = false;
    }
  };

  /** The member chosen for the next task, as the members are now. */
  const currentChoice = (): { id: string; name: string } | null => {
    const id = add_notes_and_timeline._currentSelectedValue;
    const teamNow = add_notes_and_timeline.teamNameIdForTeamMembers;
    const m = viewModel.membersList.find((r) => r.teamID !== null && r.teamID === id && asText(r.teamNameid) === teamNow);
    return m ? { id: m.teamID!, name: m.teamMemberName ?? '' } : null;
  };

  const choose = (id: string) => {
    const m = members.find((r) => r.teamID === id);
    if (!m) return;
    add_notes_and_timeline._currentSelectedValue = id;
    reiterate_data.teamMemberController.text = m.teamMemberName ?? '';
    context.redraw();
  };

  const pickDate = (value: string) => {
    // An emptied field is a cancelled pick: the date stays.
    if (value === '' || value === dueDate) return;
    const date = dueDateOf(value);
    if (date === null) return showToast(DUE_DATE_OUT_OF_RANGE);
    team_by_sprints_data.dateForSending = date;
    setDueDate(date);
  };

  const next = async () => {
    if (index + 1 < count) return void pager.moveOn(index);
    // The road map reads what the server holds: what this page is still saving comes first.
    if (saves.current.size > 0) {
      const opened = await dialog.show();
      await Promise.all([...saves.current]);
      if (opened && context.mounted()) void dialog.hide();
    }
    if (context.mounted()) void helper.push(context, 'RoadMapSprintWise', { sprintId: asText(currentSprintId()) });
  };

  const onNoteKey = (e: KeyboardEvent) => {
    // The keyboard's done action saves the note.
    if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
    e.preventDefault();
    void saveNote('done');
  };

  const onTaskKey = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
    e.preventDefault();
    taskFocus.unfocus();
  };

  const url = imageUrl(imagePath, 'S');
  return (
    <ScreenFrame
      screen="AddNotesAndTimeLinePageViewBuilder"
      title={reiterate_data.title}
      label={`Prototype ${index + 1} of ${count}`}
      context={context}
      className={styles.notesPage}
    >
      <div
        className={styles.notesColumn}
        onPointerDown={(e) => {
          // A tap on the page's background drops the keyboard.
          if (e.target === e.currentTarget && document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
      >
        <h2 className={styles.heading}>{reiterate_data.notesAndTimeLine}</h2>
        <div className={styles.prototypeBox}>{url && <img src={url} alt={`Prototype ${index + 1}`} draggable={false} className={styles.prototypeImage} />}</div>

        {savedNote === null ? (
          <>
            <div className={styles.noteBlock} onClick={() => reiterate_data.notesFocus.requestFocus()} onKeyDown={onNoteKey}>
              <h3 className={styles.blockHeading}>{reiterate_data.addNotes}</h3>
              <div className={styles.noteBox}>
                <TextFormField
                  controller={reiterate_data.notesController}
                  focusNode={reiterate_data.notesFocus}
                  label="Note"
                  maxLines={4}
                  plain
                  className={styles.boxField}
                  inputClassName={styles.boxInput}
                />
              </div>
            </div>
            <Button variant="text" label="Save note" onPress={() => void saveNote('save')} className={styles.linkButton}>
              Save
            </Button>
          </>
        ) : (
          <div className={styles.noteBlock}>
            <h3 className={styles.blockHeading}>{reiterate_data.addNotes}</h3>
            <p className={styles.savedNote} aria-label="Saved note">
              {savedNote}
            </p>
          </div>
        )}

        {tasks.length > 0 && (
          <ul aria-label="Tasks" className={styles.taskCards}>
            {tasks.map((t, i) => (
              <li key={i} className={styles.taskCard}>
                <span className={styles.taskLabel}>Task:</span>
                <span className={styles.taskText}>{t.text}</span>
                {!solo && <span className={styles.taskAssignee}>{`Assigned to : ${t.name}`}</span>}
                <span className={styles.taskDate}>
                  <CalendarIcon size={14} />
                  {t.date}
                </span>
              </li>
            ))}
          </ul>
        )}

        <h3 className={styles.blockHeading}>{reiterate_data.addTimeLine}</h3>
        <div className={styles.timelineBox}>
          <div className={styles.taskBox} onKeyDown={onTaskKey}>
            <TextFormField
              controller={reiterate_data.taskLineController}
              focusNode={taskFocus}
              hint={hint_texts.addTask}
              maxLines={4}
              plain
              className={styles.boxField}
              inputClassName={styles.boxInput}
            />
          </div>
          {!solo && (
            <select
              aria-label={CHOOSE_TEAM_MEMBER}
              className={styles.memberChoice}
              value={chosen?.teamID ?? ''}
              onChange={(e) => choose(e.target.value)}
            >
              <option value="" disabled>
                {CHOOSE_TEAM_MEMBER}
              </option>
              {members.map((m) => (
                <option key={m.teamID ?? ''} value={m.teamID ?? ''}>
                  {m.teamMemberName ?? ''}
                </option>
              ))}
            </select>
          )}
          <div className={styles.dueRow}>
            <span className={styles.dueText} aria-hidden>
              {dueDate === '' ? CHOOSE_DUE_DATE : dueDate.slice(0, 10)}
            </span>
            <input
              type="date"
              aria-label={CHOOSE_DUE_DATE}
              min={FIRST_DUE_DATE}
              max={LAST_DUE_DATE}
              value={dueDate}
              onChange={(e) => pickDate(e.target.value)}
              className={styles.dueInput}
            />
          </div>
          <Button variant="text" label="Save task" onPress={() => void saveTask()} className={classNames(styles.linkButton, styles.taskSave)}>
            Save
          </Button>
        </div>

        <button type="button" className={styles.addTask} onClick={() => void saveTask()}>
          <span className={styles.addTaskCircle} aria-hidden>
            +
          </span>
          <span className={styles.addTaskLabel}>{reiterate_data.addNewTask}</span>
        </button>

        <div className={styles.pageNext}><Button label="Next" onPress={() => void next()} size="compact" /></div>
      </div>
    </ScreenFrame>
  );
}
