// JourneyMapPainPointsListView: the editor of the digital journey map in `empathize_data.journeyMapId`.
// Each column is one touch point with the customer's thoughts, experience (an emoji) and pain points.
// Save sends the complete columns as one text per row, and only once every column that holds
// anything is whole; "New map" names another map, which a fresh editor then opens. The grid lives
// in `journey_map_pain_points_listView` and starts empty at every opening.
import '@fontsource/nunito-sans/latin-400.css';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { CreateJourneyApiProvider } from '#/apis/create_journey_map';
import { tellNotDone } from '#/apis/request';
import { debugLog } from '#/helpers/debug_log';
import { helper } from '#/helpers/helper';
import { DrawerTab } from '#/reusable_widgets/drawer_tab';
import { NextBar } from '#/reusable_widgets/next_bar';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import {
  AlertDialog,
  Button,
  DialogAction,
  FocusNode,
  ProgressDialog,
  ScaffoldKey,
  TextController,
  TextFormField,
  classNames,
  showDialog,
  showQuestionDialog,
  showToast,
  useBuildContext,
  useControllerText,
  useCustomViewModel,
  useRedraw,
  useRoute,
  type BuildContext,
} from '#/toolkit';
import { BULLET, applyBulletRule } from '#/reusable_widgets/bullet_rule';
import { empathize_data } from '#/utils/empathize_data';
import { EXPERIENCE_EMOJIS, NO_EMOJI, journey_map_pain_points_listView } from '#/utils/journey_map_pain_points_list_view';
import { profile_data } from '#/utils/profile_data';
import { selectedOrCurrentSprintId } from '#/utils/sprint_ids';
import type { CustomViewModel } from '#/view_models/custom_view_model';
import { EmpathizeHeading } from '#/reusable_widgets/empathize_cards';
import { showJourneyMapNameDialog } from './journey_map_name_dialog';
import { readJourneyMapStatuses } from './journey_map_requests';
import styles from './empathize.module.css';

export { journey_map_pain_points_listView };

const lib = journey_map_pain_points_listView;

export const COLUMN_INCOMPLETE = 'All the fields in a column are compulsory';
export const DATA_SAVED = 'Data saved successfully!';
export const CELL_HINT = 'Receives an introductory set of emails and connect request on linkedIn';
export const SAVE_DATA_TEXT = 'All the fields of each column should be filled';
export const NEW_MAP = 'New map';
export const ADD_COLUMN = 'Add Column';

/** What the server splits each saved row at. */
export const CELL_SEPARATOR = '////';

/** The names the emoji buttons are read out by, in the order of `EXPERIENCE_EMOJIS`. */
export const EMOJI_NAMES = [
  'Slightly smiling face',
  'Disappointed face',
  'Disappointed but relieved face',
  'Smiling face with heart-shaped eyes',
  'Thinking face',
  'Face with open mouth and cold sweat',
  'Angry face',
  'No entry sign',
] as const;

// --- the grid's values -----------------------------------------------------------------------

/** One data column as typed. */
export interface JourneyColumn {
  touchPoint: string;
  customerThought: string;
  /** The chosen emoji, or NO_EMOJI. */
  emoji: string;
  painPoint: string;
}

/** The four texts of a save, one per row. */
export interface JourneyMapTexts {
  touchPoints: string;
  customerThoughts: string;
  customerExperience: string;
  painPoints: string;
}

/** A column goes into a save when its three texts are typed and its emoji chosen. */
export function isCompleteColumn(column: JourneyColumn): boolean {
  return column.touchPoint !== '' && column.customerThought !== '' && column.painPoint !== '' && column.emoji !== NO_EMOJI;
}

const isEmptyColumn = (column: JourneyColumn): boolean =>
  column.touchPoint === '' && column.customerThought === '' && column.painPoint === '' && column.emoji === NO_EMOJI;

const hasTexts = (column: JourneyColumn): boolean => column.touchPoint !== '' && column.customerThought !== '' && column.painPoint !== '';

export const columnIncomplete = (k: number) => `All the fields in column ${k} are compulsory`;
export const emojiMissing = (k: number) => `Please pick an emoji for column ${k}`;

/**
 * What keeps the grid from being saved, or null. The last column's three texts must be typed; every
 * column holding anything must be whole, its emoji included, so a save never leaves out what the
 * user typed. A column left empty is no loss and is not sent.
 */
export function saveProblem(columns: readonly JourneyColumn[]): string | null {
  const last = columns[columns.length - 1];
  if (last === undefined || !hasTexts(last)) return COLUMN_INCOMPLETE;
  for (const [i, column] of columns.entries()) {
    if (isEmptyColumn(column)) continue;
    if (!hasTexts(column)) return columnIncomplete(i + 1);
    if (column.emoji === NO_EMOJI) return emojiMissing(i + 1);
  }
  return null;
}

/**
 * A cell as it travels: without its bullets (the blank after each stays), and with any run of four
 * or more "/" of its own shortened to "///", so the server never splits it into more cells.
 */
export function cellForSave(text: string): string {
  return text.replaceAll(BULLET, '').replace(/\/{4,}/g, '///');
}

/** Each row's cells of the complete columns, left to right, joined by "////"; empty texts when none is complete. */
export function joinColumns(columns: readonly JourneyColumn[]): JourneyMapTexts {
  const complete = columns.filter(isCompleteColumn);
  const row = (cell: (c: JourneyColumn) => string) => complete.map((c) => cellForSave(cell(c))).join(CELL_SEPARATOR);
  return {
    touchPoints: row((c) => c.touchPoint),
    customerThoughts: row((c) => c.customerThought),
    customerExperience: row((c) => c.emoji),
    painPoints: row((c) => c.painPoint),
  };
}

/** The editor's data columns 1 to counter - 1, as they stand. */
export function editorColumns(): JourneyColumn[] {
  const columns: JourneyColumn[] = [];
  for (let k = 1; k < lib.counter; k++) {
    columns.push({
      touchPoint: lib.controllerListTouchPoints[k].text,
      customerThought: lib.controllerListCustomerThoughts[k].text,
      emoji: lib.customerExperienceIdListStorage[k],
      painPoint: lib.controllerListPainPoints[k].text,
    });
  }
  return columns;
}

// Cells of an earlier reset must not keep their remembered lengths: their keys change with it.
let generation = 0;

function pushSlot(): void {
  lib.controllerListTouchPoints.push(new TextController());
  lib.controllerListCustomerThoughts.push(new TextController());
  lib.controllerListPainPoints.push(new TextController());
  lib.focusNodesTouchPoints.push(new FocusNode());
  lib.focusNodesCustomerThoughts.push(new FocusNode());
  lib.focusNodesPainPoint.push(new FocusNode());
  lib.customerExperienceIdListStorage.push(NO_EMOJI);
}

/** One empty data column and no emoji chosen; the texts of the last save stay. */
export function resetJourneyMapEditor(): void {
  generation++;
  lib.counter = 2;
  lib.showSaveButton = false;
  lib.controllerListTouchPoints = [];
  lib.controllerListCustomerThoughts = [];
  lib.controllerListPainPoints = [];
  lib.focusNodesTouchPoints = [];
  lib.focusNodesCustomerThoughts = [];
  lib.focusNodesPainPoint = [];
  lib.customerExperienceIdListStorage = [];
  lib.emojiList1 = [...EXPERIENCE_EMOJIS];
  // Slot 0 is the heading cell's, then column 1.
  pushSlot();
  pushSlot();
}

/** Another empty column at the right; the lists grow with it, without a bound. */
export function addJourneyMapColumn(): void {
  pushSlot();
  lib.counter += 1;
  lib.showSaveButton = false;
}

/**
 * Sends the complete columns. The texts are built before the request goes, so later edits do not
 * change it. Only the server's "Added Successfully" is told as saved.
 */
export async function saveJourneyMap(vm: CustomViewModel): Promise<void> {
  const texts = joinColumns(editorColumns());
  lib.saveTouchPointControllerText = texts.touchPoints;
  lib.saveCustomerThoughtsText = texts.customerThoughts;
  lib.saveCustomerExperienceText = texts.customerExperience;
  lib.savePainPointText = texts.painPoints;
  const result = await vm.masterSaveJourney(
    profile_data.userID,
    selectedOrCurrentSprintId(),
    empathize_data.journeyMapId,
    texts.touchPoints,
    texts.customerThoughts,
    texts.customerExperience,
    texts.painPoints,
  );
  if (result === 'Added Successfully') showToast(DATA_SAVED);
  else tellNotDone(result);
}

// --- cells -----------------------------------------------------------------------------------

type TextRow = 'touchPoints' | 'customerThoughts' | 'painPoints';

function rowOf(row: TextRow): { heading: string; controllers: TextController[]; focusNodes: FocusNode[] } {
  switch (row) {
    case 'touchPoints':
      return { heading: empathize_data.touchPoints, controllers: lib.controllerListTouchPoints, focusNodes: lib.focusNodesTouchPoints };
    case 'customerThoughts':
      return { heading: empathize_data.customerThoughts, controllers: lib.controllerListCustomerThoughts, focusNodes: lib.focusNodesCustomerThoughts };
    case 'painPoints':
      return { heading: empathize_data.painPoints, controllers: lib.controllerListPainPoints, focusNodes: lib.focusNodesPainPoint };
  }
}

/**
 * A text cell of column k. It redraws itself as it is typed in, never the screen. The bullet rule's
 * remembered length is the cell's own, so one cell's length never decides another's bullets.
 */
function TextCell({ row, k, onEdited }: { row: TextRow; k: number; onEdited?: (k: number) => void }) {
  const { heading, controllers, focusNodes } = rowOf(row);
  const controller = controllers[k];
  useControllerText(controller);
  const remembered = useRef(0);
  const moveCursor = useRef(false);
  const box = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (!moveCursor.current) return;
    moveCursor.current = false;
    const field = box.current?.querySelector('textarea');
    field?.setSelectionRange(field.value.length, field.value.length);
  });

  return (
    <div ref={box} className={styles.mapCell}>
      <TextFormField
        controller={controller}
        label={`${heading} ${k}`}
        hint={CELL_HINT}
        keyboardType="multiline"
        maxLines={4}
        focusNode={focusNodes[k]}
        plain
        className={styles.mapCellField}
        inputClassName={styles.mapCellInput}
        onChanged={(value) => {
          const edit = applyBulletRule(value, remembered.current);
          remembered.current = edit.remembered;
          if (edit.changed) {
            moveCursor.current = true;
            controller.text = edit.text;
          }
          onEdited?.(k);
        }}
      />
    </div>
  );
}

/** The eight emojis of column k, four to a line; the chosen one sits small in a circle and takes no tap. */
function EmojiCell({ k }: { k: number }) {
  const redraw = useRedraw();
  const chosen = lib.customerExperienceIdListStorage[k];
  return (
    <div role="group" aria-label={`${empathize_data.customerExperience} ${k}`} className={classNames(styles.mapCell, styles.emojiGrid)}>
      {lib.emojiList1.map((emoji, i) => {
        const isChosen = emoji === chosen;
        return (
          <button
            type="button"
            key={emoji}
            aria-label={EMOJI_NAMES[i] ?? emoji}
            aria-pressed={isChosen}
            className={isChosen ? styles.emojiChosen : styles.emoji}
            onClick={() => {
              if (isChosen) return;
              lib.selectedEmoji = emoji;
              lib.customerExperienceIdListStorage[k] = emoji;
              debugLog('selectedEmoji', emoji, 'customerExperienceIdListStorage', lib.customerExperienceIdListStorage);
              redraw();
            }}
          >
            {emoji}
          </button>
        );
      })}
    </div>
  );
}

/** One row: its heading cell, half a cell wide, then one cell per column. */
function Row({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <div role="group" aria-label={heading} className={styles.mapRow}>
      <div className={styles.mapHeading}>{heading}</div>
      {children}
    </div>
  );
}

// --- dialogs ---------------------------------------------------------------------------------

function showAlertDialogSave(context: BuildContext, onContinue: () => void): void {
  showQuestionDialog(
    context,
    {
      title: 'Save Data',
      answer: 'Continue',
      onAnswer: (handle) => {
        handle.close();
        onContinue();
      },
      children: <p className={styles.mapDialogText}>{SAVE_DATA_TEXT}</p>,
    },
    { name: 'SaveJourneyMapDialog' },
  );
}

/** "Don't discard" keeps the map on the server; both close the dialog and the editor. */
function showAlertDialog(context: BuildContext, closeEditor: () => void, api: CreateJourneyApiProvider): void {
  showDialog(
    context,
    (handle) => (
      <AlertDialog
        title="Journey Map"
        actions={
          <>
            <DialogAction
              label="Don't discard"
              onPress={() => {
                handle.close();
                closeEditor();
              }}
            />
            <DialogAction label="Discard" onPress={() => void api.deleteJourneyMapName(context)} />
          </>
        }
      >
        <p className={styles.mapDialogText}>Discard this journey Map</p>
      </AlertDialog>
    ),
    { name: 'DiscardJourneyMapDialog' },
  );
}

// --- the screen ------------------------------------------------------------------------------

export function JourneyMapPainPointsListView() {
  const context = useBuildContext();
  const route = useRoute();
  const vm = useCustomViewModel();
  const [api] = useState(() => new CreateJourneyApiProvider());
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  // Before the first draw: every opening starts with one empty column.
  useState(() => resetJourneyMapEditor());
  // Made anew at every draw, so the new-map dialog's progress shows over this editor.
  empathize_data.prJourneyMapName = new ProgressDialog(context);
  const grid = useRef<HTMLDivElement>(null);
  const scrollToEnd = useRef(false);

  useEffect(() => {
    void readJourneyMapStatuses().then((found) => {
      lib.teamMemberStatuses = found?.steps ?? null;
      lib.sprintCreatorId = found?.creator ?? null;
    });
    // Once per opening.
  }, []);

  useLayoutEffect(() => {
    if (!scrollToEnd.current) return;
    scrollToEnd.current = false;
    const el = grid.current;
    el?.scrollTo?.({ left: el.scrollWidth });
  });

  const painPointEdited = (k: number) => {
    // Only the first edit of the last column redraws the screen.
    if (k !== lib.counter - 1 || lib.showSaveButton) return;
    lib.showSaveButton = true;
    context.redraw();
  };

  const addColumn = () => {
    addJourneyMapColumn();
    scrollToEnd.current = true;
    context.redraw();
  };

  const save = () => {
    const problem = saveProblem(editorColumns());
    if (problem !== null) {
      showToast(problem);
      return;
    }
    showAlertDialogSave(context, () => void saveJourneyMap(vm));
  };

  // The grid stays on this map until another exists: then a fresh editor takes this one's place.
  const newMap = () => {
    showJourneyMapNameDialog(context, (dialog) => {
      void empathize_data.prJourneyMapName?.show();
      void api.createNewJourneyMapName(context, dialog);
    });
  };

  const closeEditor = () => route?.close();
  const columns = Array.from({ length: lib.counter - 1 }, (_, i) => i + 1);

  return (
    <ScreenFrame
      screen="JourneyMapPainPointsListView"
      title={empathize_data.empathize}
      label={empathize_data.journeyMapping}
      context={context}
      scaffoldKey={scaffoldKey}
      onBack={() => showAlertDialog(context, closeEditor, api)}
      className={styles.mapEditor}
      overlay={
        <DrawerTab onPress={() => scaffoldKey.openEndDrawer()} />
      }
      bottomBar={lib.showSaveButton ? <NextBar onPress={() => void helper.push(context, 'EmphatizeInsideSections3')} /> : undefined}
    >
      <div
        className={styles.mapBody}
        onPointerDown={(e) => {
          // A tap beside the controls takes the keyboard away.
          if (!(e.target as HTMLElement).closest('textarea, input, button, [role="button"]')) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        <EmpathizeHeading>{empathize_data.journeyMapping}</EmpathizeHeading>
        {empathize_data.journeyMapName !== null && <p className={styles.mapName}>{empathize_data.journeyMapName}</p>}
        <div ref={grid} className={styles.mapScroll}>
          <div className={styles.mapRows}>
            <Row heading={empathize_data.touchPoints}>
              {columns.map((k) => (
                <TextCell key={`${generation}:${k}`} row="touchPoints" k={k} />
              ))}
            </Row>
            <Row heading={empathize_data.customerThoughts}>
              {columns.map((k) => (
                <TextCell key={`${generation}:${k}`} row="customerThoughts" k={k} />
              ))}
            </Row>
            <Row heading={empathize_data.customerExperience}>
              {columns.map((k) => (
                <EmojiCell key={`${generation}:${k}`} k={k} />
              ))}
            </Row>
            <Row heading={empathize_data.painPoints}>
              {columns.map((k) => (
                <TextCell key={`${generation}:${k}`} row="painPoints" k={k} onEdited={painPointEdited} />
              ))}
            </Row>
          </div>
          <button type="button" onClick={addColumn} className={styles.addColumn}>
            <span className={styles.addColumnLabel}>{ADD_COLUMN}</span>
          </button>
        </div>
        <div className={styles.mapButtons}>
          <Button label={empathize_data.saveButton} onPress={save} variant={lib.showSaveButton ? 'outlinedLight' : 'outlinedGrey'} size="countdown" />
          <Button label={NEW_MAP} onPress={newMap} variant="outlinedGrey" size="countdown" />
        </div>
      </div>
    </ScreenFrame>
  );
}
