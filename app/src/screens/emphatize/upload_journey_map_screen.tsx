// UploadJourneyMap: photos of the journey maps drawn on paper, shown in a strip, and the pain points
// found on them, typed in one by one for the current sprint. Next goes on to the pain-point step
// whether or not anything was uploaded or typed; until the members' progress has been read, and
// while an upload is under way, "Loading..." stands in its place.
import '@fontsource/nunito-sans/latin-200.css';
import '@fontsource/nunito-sans/latin-500.css';
import { useEffect, useState } from 'react';
import { CreateJourneyApiProvider } from '#/apis/create_journey_map';
import { GetPainPointsApiProvider } from '#/apis/get_pain_points';
import { InputPainPointsApiProvider, type PainPointOutcome } from '#/apis/input_pain_point';
import { afterRequestAndDelay } from '#/apis/request_delay';
import { debugLog } from '#/helpers/debug_log';
import { helper } from '#/helpers/helper';
import { NextBar } from '#/reusable_widgets/next_bar';
import { choosePhoto } from '#/reusable_widgets/photo_source_sheet';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import { Button, FocusNode, ProgressDialog, Tappable, TextFormField, classNames, showToast, useBuildContext, type BuildContext } from '#/toolkit';
import { empathize_data } from '#/utils/empathize_data';
import { currentSprintId } from '#/utils/sprint_ids';
import { EmpathizeHeading } from '#/reusable_widgets/empathize_cards';
import { readJourneyMapStatuses } from './journey_map_requests';
import { DIGITAL_JOURNEY_MAP, getJourneyMapDetails } from './upload_journey_map_screen_requests';
import { UploadButton } from './paper_upload';
import { openOnServer } from '#/helpers/open_on_server';
import styles from './empathize.module.css';

export const NO_PAIN_POINT = 'Please upload atleast one pain point';
export const PAIN_POINT_HINT = 'Type your painpoint';
export const ADD_PAIN_POINT = 'Add Pain Point';
export const NOT_SAVED = 'Not saved';

/** The reload after an upload waits for the upload's reply and at least this long. */
export const UPLOAD_RELOAD_MS = 3000;
/** The screen is loaded again this long after the reload was sent (or when its reply came, if later). */
export const RELOAD_LOADED_MS = 3000;

/** A pain point typed on this visit, and what became of it so far. */
export interface TypedPainPoint {
  text: string;
  outcome: 'sending' | PainPointOutcome;
}

/** The screen's own state; it lives as long as the screen. */
export interface UploadJourneyMapState {
  /** False while the members' progress is read and during an upload: no Upload, "Loading..." for Next. */
  statusesLoaded: boolean;
  /** An upload has reached its reload: the pain points can be typed even before any map is listed. */
  showSecondStep: boolean;
  ppListStatic: TypedPainPoint[];
}

/**
 * Reads the members' progress; the screen is loaded again however the request ends, so a failed
 * read never leaves it without Upload and Next.
 */
export async function getSprintsStatusesOfTeam(context: BuildContext, state: UploadJourneyMapState): Promise<void> {
  state.statusesLoaded = false;
  context.redraw();
  const found = await readJourneyMapStatuses();
  debugLog('teamMemberStatuses', found?.steps ?? null, 'sprintCreatorId', found?.creator ?? null);
  state.statusesLoaded = true;
  context.redraw();
}

/**
 * One upload: the photo from the sheet is posted; once its reply has been handled (and 3 s have
 * passed) the progress and the strip are read again, and 3 s after that the screen is loaded.
 */
export async function uploadCycle(context: BuildContext, api: CreateJourneyApiProvider, state: UploadJourneyMapState): Promise<void> {
  const picked = await choosePhoto(context);
  if (!picked) return;
  empathize_data.imagePaperJourneyMap = picked;
  state.statusesLoaded = false;
  context.redraw();
  await afterRequestAndDelay(api.uploadPaperJourneyMap(), UPLOAD_RELOAD_MS);
  void getSprintsStatusesOfTeam(context, state);
  const reload = getJourneyMapDetails(context);
  state.showSecondStep = true;
  context.redraw();
  await afterRequestAndDelay(reload, RELOAD_LOADED_MS);
  state.statusesLoaded = true;
  context.redraw();
}

/** The strip: one 200 x 200 tile per paper map, scrolling sideways; a tap opens the picture outside the app. */
function JourneyMapStrip({ entries }: { entries: readonly string[] | null }) {
  if (!entries) return null;
  const tiles = entries.filter((e) => e !== DIGITAL_JOURNEY_MAP);
  if (tiles.length === 0) return null;
  return (
    <div role="list" aria-label={empathize_data.journeyMaps} className={styles.mapStrip}>
      {tiles.map((url, i) => (
        <div role="listitem" key={`${i}:${url}`}>
          <Tappable label={`Journey map ${i + 1}`} onPress={() => void openOnServer(url)} className={styles.mapTile}>
            <img
              src={url}
              alt=""
              draggable={false}
              loading="lazy"
              onError={(e) => {
                // A picture that does not load leaves an empty tile.
                e.currentTarget.dataset.failed = '';
              }}
            />
          </Tappable>
        </div>
      ))}
    </div>
  );
}

function PlusIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill="currentColor" />
    </svg>
  );
}

/** The pain points typed on this visit, in the order typed; one the server did not keep says so. */
function TypedPainPoints({ entries }: { entries: readonly TypedPainPoint[] }) {
  if (entries.length === 0) return null;
  return (
    <ul aria-label="Typed pain points" className={styles.typedPainPoints}>
      {entries.map((entry, i) => {
        const failed = entry.outcome === 'refused' || entry.outcome === 'unanswered';
        return (
          <li key={i} aria-busy={entry.outcome === 'sending' || undefined} className={classNames(styles.typedPainPoint, entry.outcome === 'sending' && styles.typedPainPointSending)}>
            <span className={styles.typedPainPointText}>{entry.text}</span>
            {failed && <span className={styles.typedPainPointFailed}>{NOT_SAVED}</span>}
          </li>
        );
      })}
    </ul>
  );
}

export function UploadJourneyMap() {
  const context = useBuildContext();
  const [state] = useState<UploadJourneyMapState>(() => ({ statusesLoaded: true, showSecondStep: false, ppListStatic: [] }));
  const [inputApi] = useState(() => new InputPainPointsApiProvider());
  const [journeyApi] = useState(() => new CreateJourneyApiProvider());
  const [painPointsApi] = useState(() => new GetPainPointsApiProvider());
  const [focus] = useState(() => new FocusNode());
  // Before the first draw: the last strip shows until the new reply comes, unless it was another sprint's.
  useState(() => {
    if (empathize_data.journeyMapImageNamesSprintId !== currentSprintId()) {
      empathize_data.journeyMapImageNamesList = null;
      empathize_data.journeyMapImageNamesSprintId = null;
    }
    empathize_data.imagePaperJourneyMap = null;
    empathize_data.fileNamePaperJourneyMap = '';
    // Both together, so names and ids never disagree; the request below fills them again.
    empathize_data.painPointsList = null;
    empathize_data.painPointIdsList = null;
  });
  // Made anew at every draw, so the dialog shows over the screen drawn last.
  empathize_data.prInputPainPoint = new ProgressDialog(context);

  useEffect(() => {
    void getJourneyMapDetails(context);
    void painPointsApi.getPainPoints();
    void getSprintsStatusesOfTeam(context, state);
    // Once per opening.
  }, []);

  const enterPainPoint = () => {
    focus.unfocus();
    const text = empathize_data.painPointController.text;
    if (text === '') {
      showToast(NO_PAIN_POINT);
      context.redraw();
      return;
    }
    void empathize_data.prInputPainPoint?.show();
    // Listed at once, in the order typed, whatever order the replies come in.
    const entry: TypedPainPoint = { text, outcome: 'sending' };
    state.ppListStatic.push(entry);
    context.redraw();
    void inputApi.inputPainPoints().then((outcome) => {
      entry.outcome = outcome;
      context.redraw();
    });
  };

  const secondStep = state.showSecondStep || empathize_data.journeyMapImageNamesList !== null;

  return (
    <ScreenFrame
      screen="UploadJourneyMap"
      title={empathize_data.empathize}
      label={empathize_data.journeyMapping}
      context={context}
      className={styles.upload}
      bottomBar={
        state.statusesLoaded ? (
          <NextBar onPress={() => void helper.push(context, 'EmphatizeInsideSections3')} />
        ) : (
          <div className={styles.loadingBar}>
            <div className={styles.loadingBox}>Loading...</div>
          </div>
        )
      }
    >
      <EmpathizeHeading>{empathize_data.journeyMapping}</EmpathizeHeading>
      <p className={styles.uploadStep}>{empathize_data.paperJourneyMapHint1}</p>
      {state.statusesLoaded && <UploadButton onPress={() => void uploadCycle(context, journeyApi, state)} />}
      <JourneyMapStrip entries={empathize_data.journeyMapImageNamesList} />
      <TypedPainPoints entries={state.ppListStatic} />
      {secondStep && (
        <>
          <p className={styles.uploadStep}>{empathize_data.paperPersonaHint2}</p>
          <div className={styles.painPointCard}>
            <TextFormField
              controller={empathize_data.painPointController}
              hint={PAIN_POINT_HINT}
              focusNode={focus}
              plain
              className={styles.painPointField}
              inputClassName={styles.painPointInput}
            />
            <div className={styles.painPointDivider} />
            <div className={styles.painPointActions}>
              <Button variant="text" label="Cancel" onPress={() => empathize_data.painPointController.clear()} className={styles.painPointAction} />
              <Button variant="text" label="Done" onPress={enterPainPoint} className={styles.painPointAction} />
            </div>
          </div>
          <Tappable label={ADD_PAIN_POINT} onPress={enterPainPoint} className={styles.addPainPoint}>
            <span className={styles.addPainPointCircle}>
              <PlusIcon />
            </span>
            <span className={styles.addPainPointLabel}>{ADD_PAIN_POINT}</span>
          </Tappable>
        </>
      )}
    </ScreenFrame>
  );
}
