// RoadMapSprintWise: the road map of one sprint, a card per note on a line of rings. Each card shows
// the picture of the note's prototype, the note and the tasks filed for that prototype with their
// due dates. Notes, tasks and pictures are read apart, for the sprint the screen was given, and meet
// by prototype id. Next ends the sprint on the closing screen.
import '@fontsource/nunito-sans/latin-200.css';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { asText } from '#/apis/request';
import { imageUrl } from '#/apis/images';
import { helper } from '#/helpers/helper';
import type { TaskListParser } from '#/models/task_list_parser';
import { NextBar } from '#/reusable_widgets/next_bar';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import { buildFilledContainer, buildFilledContainerSeperater } from '#/reusable_widgets/phase_marks';
import { Button, CircularProgress, NO_CONNECTION, useBuildContext } from '#/toolkit';
import { reiterate_data } from '#/utils/reiterate_data';
import { road_map_screen_sprint_wise } from '#/utils/road_map_screen_sprint_wise';
import { setSelectedSprint } from '#/utils/sprint_ids';
import { CalendarIcon } from './calendar_icon';
import { readNotes, readPrototypesOfStatusTwo, readTasks, type ReadState } from './reiterate_requests';
import styles from './reiterate.module.css';

type LoadState = 'loading' | ReadState;

/** The text of a field that may be missing. */
const shown = (value: string | null | undefined) => (value === null || value === undefined ? '' : value);

/** A task as one card lists it. */
export interface RoadMapTask {
  text: string;
  dueDate: string;
  /** The assignee's name; "" when the task has none (a Solo sprint). */
  assignee: string;
}

export interface RoadMapCard {
  note: string;
  prototypeId: string;
  /** The prototype's picture path; null when it is not (yet) known. */
  picture: string | null;
  tasks: RoadMapTask[];
}

/**
 * The cards of the road map: one per note, in the notes' order, each with the picture and the tasks
 * of the note's own prototype (tasks in the task list's order).
 */
export function roadMapCards(
  notes: readonly string[],
  noteIds: readonly string[],
  taskList: readonly TaskListParser[],
  names: readonly string[] | null,
  pictures: readonly string[] | null,
  pictureIds: readonly string[] | null,
): RoadMapCard[] {
  const pictureOf = new Map<string, string>();
  pictureIds?.forEach((id, i) => {
    if (pictures?.[i] !== undefined && !pictureOf.has(id)) pictureOf.set(id, pictures[i]);
  });
  const tasksOf = new Map<string, RoadMapTask[]>();
  taskList.forEach((task, i) => {
    const id = shown(task.pptPrototypeid);
    const name = names?.[i] ?? 'null';
    const row = { text: shown(task.pptTasktext), dueDate: shown(task.pptDuedate), assignee: name === 'null' ? '' : name };
    tasksOf.set(id, [...(tasksOf.get(id) ?? []), row]);
  });
  return notes.map((note, i) => {
    const prototypeId = noteIds[i] ?? '';
    return { note, prototypeId, picture: pictureOf.get(prototypeId) ?? null, tasks: tasksOf.get(prototypeId) ?? [] };
  });
}

/** "Task: " and the one assignee of the card's tasks; alone when there is none or more than one. */
export function taskHeading(tasks: readonly RoadMapTask[]): { heading: string; perTask: boolean } {
  const names = [...new Set(tasks.map((t) => t.assignee).filter((n) => n !== ''))];
  return names.length === 1 ? { heading: `Task: ${names[0]}`, perTask: false } : { heading: 'Task: ', perTask: names.length > 1 };
}

function Card({ card, index }: { card: RoadMapCard; index: number }) {
  const url = imageUrl(card.picture, 'S');
  const { heading, perTask } = taskHeading(card.tasks);
  return (
    // Focusable, so the road map can be read and scrolled card by card from a keyboard.
    <article className={styles.roadCard} aria-label={`Prototype ${index + 1}`} tabIndex={0}>
      <div className={styles.roadPictureBox}>
        <div className={styles.roadPicture}>{url && <img src={url} alt={`Prototype ${index + 1}`} draggable={false} loading="lazy" className={styles.prototypeImage} />}</div>
        <span className={styles.roadBadge} aria-hidden>
          {index + 1}
        </span>
      </div>
      <div className={styles.roadNote}>
        <span className={styles.roadNoteLabel}>Note:</span>
        <p className={styles.roadNoteText}>{card.note}</p>
      </div>
      <div className={styles.roadTasks}>
        <span className={styles.roadTaskHeading}>{heading}</span>
        {card.tasks.length > 0 && (
          <ul aria-label="Tasks" className={styles.roadTaskList}>
            {card.tasks.map((t, i) => (
              <li key={i} className={styles.roadTask}>
                <span className={styles.roadTaskText}>{t.text}</span>
                {perTask && t.assignee !== '' && <span className={styles.roadTaskAssignee}>{`Assigned to : ${t.assignee}`}</span>}
                <span className={styles.roadTaskDate}>
                  <CalendarIcon />
                  {t.dueDate}
                </span>
              </li>
            ))}
          </ul>
        )}
      </div>
    </article>
  );
}

export function RoadMapSprintWise({ sprintId }: { sprintId: string }) {
  const context = useBuildContext();
  const [notes, setNotes] = useState<LoadState>('loading');
  const [tasks, setTasks] = useState<LoadState>('loading');
  const [pictures, setPictures] = useState<LoadState>('loading');
  const loads = useRef({ notes: 0, tasks: 0, pictures: 0 });

  // Before the first drawing: the given sprint is the one shown, and nothing of an earlier one.
  useState(() => {
    setSelectedSprint(sprintId);
    reiterate_data.allPrototypeNotes = null;
    reiterate_data.allPrototypeId = null;
    reiterate_data.allPrototypeTasks = null;
    reiterate_data.allPrototypeDueDates = null;
    reiterate_data.taskList = [];
    road_map_screen_sprint_wise.namesList = null;
    reiterate_data.prototypeAllImagesListOfStatusTwo2 = null;
    reiterate_data.prototypeAllImagesIdsListOfStatusTwo2 = null;
  });

  const sprintID = asText(sprintId);

  const loadNotes = () => {
    const load = ++loads.current.notes;
    setNotes('loading');
    void readNotes(sprintID).then((read) => {
      if (load !== loads.current.notes) return;
      if (read.reply) {
        reiterate_data.responseArrayGetRoadNotesMap = read.reply;
        reiterate_data.responseArrayGetRoadMapNotesMsg = read.message;
      }
      const found = read.state === 'found';
      if (read.state !== 'failed') {
        reiterate_data.allPrototypeNotes = found ? read.rows.ptnNotetext : null;
        reiterate_data.allPrototypeId = found ? read.rows.ptnPrototypeid : null;
      }
      setNotes(read.state);
    });
  };

  const loadTasks = () => {
    const load = ++loads.current.tasks;
    setTasks('loading');
    void readTasks(sprintID).then((read) => {
      if (load !== loads.current.tasks) return;
      if (read.reply) {
        reiterate_data.responseArrayGetRoadTasksMap = read.reply;
        reiterate_data.responseArrayGetRoadTasksMsg = read.message;
      }
      if (read.state !== 'failed') {
        const found = read.state === 'found';
        reiterate_data.taskList = read.tasks;
        reiterate_data.allPrototypeTasks = found ? read.tasks.map((t) => shown(t.pptTasktext)) : null;
        reiterate_data.allPrototypeDueDates = found ? read.tasks.map((t) => shown(t.pptDuedate)) : null;
        road_map_screen_sprint_wise.namesList = found ? read.names : null;
      }
      setTasks(read.state);
    });
  };

  const loadPictures = () => {
    const load = ++loads.current.pictures;
    setPictures('loading');
    void readPrototypesOfStatusTwo(sprintID).then((read) => {
      if (load !== loads.current.pictures) return;
      if (read.reply) {
        reiterate_data.responseArrayGetAllPrototypeImagesOfStatusTwo2 = read.reply;
        reiterate_data.responseArrayGetAllPrototypeImagesOfStatusTwoMsg2 = read.message;
      }
      if (read.state !== 'failed') {
        const found = read.state === 'found';
        reiterate_data.prototypeAllImagesListOfStatusTwo2 = found ? read.rows.ptiImgpath : null;
        reiterate_data.prototypeAllImagesIdsListOfStatusTwo2 = found ? read.rows.ptiID : null;
      }
      setPictures(read.state);
    });
  };

  useEffect(() => {
    loadNotes();
    loadTasks();
    loadPictures();
  }, []); // once, when the screen opens

  const retry = () => {
    if (notes === 'failed') loadNotes();
    if (tasks === 'failed') loadTasks();
    if (pictures === 'failed') loadPictures();
  };

  const cards =
    notes === 'found'
      ? roadMapCards(
          reiterate_data.allPrototypeNotes ?? [],
          reiterate_data.allPrototypeId ?? [],
          reiterate_data.taskList,
          road_map_screen_sprint_wise.namesList,
          reiterate_data.prototypeAllImagesListOfStatusTwo2,
          reiterate_data.prototypeAllImagesIdsListOfStatusTwo2,
        )
      : [];
  const failed = notes === 'failed' || tasks === 'failed' || pictures === 'failed';

  let body: ReactNode = null;
  if (cards.length > 0)
    body = (
      <ol aria-label="Roadmap" className={styles.roadList}>
        {cards.map((card, i) => (
          <li key={`${i}:${card.prototypeId}`} className={styles.roadItem}>
            <div className={styles.roadRings} aria-hidden>
              {buildFilledContainer()}
              {buildFilledContainerSeperater(350)}
            </div>
            <Card card={card} index={i} />
          </li>
        ))}
      </ol>
    );

  return (
    <ScreenFrame
      screen="RoadMapSprintWise"
      title={reiterate_data.title}
      leading="auto"
      context={context}
      className={styles.roadMap}
      bottomBar={<NextBar onPress={() => void helper.push(context, 'CongratulationsSolor')} />}
    >
      <h2 className={styles.heading}>{reiterate_data.roadMap}</h2>
      {notes === 'loading' && (
        <div className={styles.loading}>
          <CircularProgress />
        </div>
      )}
      {failed && (
        <div className={styles.message}>
          <p role="alert" className={styles.messageText}>
            {NO_CONNECTION}
          </p>
          <Button label="Try again" variant="text" onPress={retry} />
        </div>
      )}
      {body}
    </ScreenFrame>
  );
}
