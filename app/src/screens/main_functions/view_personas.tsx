// ViewPersonas: the personas of one sprint of the records, digital (a form with a photo) and paper (a
// photographed template). A card opens the persona; its menu deletes it (any member may); the bar
// at the bottom leads to the persona choice to add another.
import '@fontsource/nunito-sans/latin-200.css';
import '@fontsource/nunito-sans/latin-500.css';
import { useEffect, useState } from 'react';
import { GetPersonaAPIProvider } from '#/apis/get_persona';
import { debugLog } from '#/helpers/debug_log';
import { helper } from '#/helpers/helper';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import {
  Button,
  MoreDots,
  PopupMenuButton,
  ProgressDialog,
  Tappable,
  showQuestionDialog,
  showToast,
  useBuildContext,
  type BuildContext,
} from '#/toolkit';
import { empathize_data } from '#/utils/empathize_data';
import type { SprintIdParams } from '#/route_params';
import { view_personas_screen, type PersonaRow } from '#/utils/view_personas_screen';
import { EmpathizeHeading } from '#/reusable_widgets/empathize_cards';
import { useRecordSprint } from './record_pieces';
import styles from './records.module.css';

export const NO_PERSONAS = 'No Personas Found';
export const PERSONA_DELETED = 'Persona deleted!';
export const DELETE_FAILED = 'Please check your network connection!';
export const DELETE_TEXT = 'Are you sure that you want to delete this persona? By pressing delete you will delete this persona.';

const lib = view_personas_screen;
const isPaper = (p: PersonaRow) => p.name === 'null';

// Each load has a number: only the latest one's reply (of whichever list screen) fills the list.
let latestLoad = 0;

/** Loads a sprint's personas into the list; a failed load leaves the list as it was. */
export async function getPersonas(context: BuildContext, api: GetPersonaAPIProvider, sprintId: string): Promise<void> {
  const load = ++latestLoad;
  const found = await api.getPersonas(sprintId);
  if (load !== latestLoad || found === null) return;
  lib.sprintId = sprintId;
  lib.personas = found === 'none' ? null : found;
  context.redraw();
  debugLog('personas', lib.personas);
}

function openPersona(context: BuildContext, sprintId: string, p: PersonaRow): void {
  if (isPaper(p)) void helper.push(context, 'ViewPaperPersonaDetails', { sprintId, image: p.image });
  else
    void helper.push(context, 'ViewSinglePersonaDetails', {
      sprintId,
      name: p.name,
      image: p.image,
      age: p.age,
      location: p.location,
      education: p.education,
      job: p.job,
      bio: p.bio,
      goals: p.goals,
    });
}

/** Deletes the persona the dialog was opened for; the dialog hides whatever the outcome. */
async function deletePersona(context: BuildContext, api: GetPersonaAPIProvider, sprintId: string, personaId: string): Promise<void> {
  const pr = new ProgressDialog(context);
  await pr.show();
  const outcome = await api.deletePersona(personaId);
  await pr.hide();
  if (outcome === 'deleted') {
    showToast(PERSONA_DELETED);
    // The cards stay until the new list replaces them.
    await getPersonas(context, api, sprintId);
  } else showToast(DELETE_FAILED);
}

export function showAlertDialogDelete(context: BuildContext, api: GetPersonaAPIProvider, sprintId: string, personaId: string): void {
  showQuestionDialog(
    context,
    {
      title: 'Delete Persona',
      answer: 'Continue',
      onAnswer: (handle) => {
        handle.close();
        void deletePersona(context, api, sprintId, personaId);
      },
      children: <p className={styles.personaDialogText}>{DELETE_TEXT}</p>,
    },
    { name: 'DeletePersonaDialog' },
  );
}

/** A record's picture: a placeholder tile when there is none or it does not load. */
export function RecordPicture({ url, className }: { url: string | null; className: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <span className={className}>
      {url !== null && failed !== url && <img src={url} alt="" draggable={false} loading="lazy" onError={() => setFailed(url)} />}
    </span>
  );
}

function PersonaCard({ persona, onOpen, onDelete }: { persona: PersonaRow; onOpen: () => void; onDelete: () => void }) {
  const title = isPaper(persona) ? 'Paper persona' : persona.name;
  return (
    <li className={styles.recordCard}>
      {/* Named by what it shows: the title, then the job line. */}
      <Tappable onPress={onOpen} className={styles.recordCardTap}>
        <RecordPicture url={persona.image} className={styles.recordPicture} />
        <span className={styles.recordCardText}>
          <span className={styles.recordTitle}>{title}</span>{' '}
          <span className={styles.recordJob}>{persona.job === 'null' ? 'Paper persona : click to view' : `Working as a ${persona.job}`}</span>
        </span>
      </Tappable>
      <PopupMenuButton label={`${title} menu`} items={[{ label: 'Delete Persona', onSelected: onDelete, className: styles.recordMenuItem }]} className={styles.recordMenu}>
        <MoreDots />
      </PopupMenuButton>
    </li>
  );
}

export function LoadingCards() {
  return (
    <div className={styles.recordCards} aria-busy aria-label="Loading">
      {[0, 1].map((i) => (
        <div key={i} className={styles.loadingCard}>
          <span aria-hidden className={styles.shimmer} />
        </div>
      ))}
    </div>
  );
}

export function ViewPersonas({ sprintId }: SprintIdParams) {
  const context = useBuildContext();
  const [api] = useState(() => new GetPersonaAPIProvider());

  const start = () => {
    lib.sprintId = sprintId;
    lib.personas = '1';
    lib.selectedPersonaId = null;
    context.redraw();
    void getPersonas(context, api, sprintId);
  };
  useEffect(start, [context, api, sprintId]);
  // Back in front after another sprint's list was opened above it: its own list again.
  useRecordSprint(sprintId, () => {
    if (lib.sprintId !== sprintId) start();
  });

  // Another sprint's rows are never shown here.
  const personas = lib.sprintId === sprintId ? lib.personas : '1';
  let list;
  if (personas === null) list = <p className={styles.recordNote}>{NO_PERSONAS}</p>;
  else if (personas === '1') list = <LoadingCards />;
  else
    list = (
      <ul className={styles.recordCards} aria-label={empathize_data.personas}>
        {personas.map((p, i) => (
          <PersonaCard
            key={`${i}:${p.personaID}`}
            persona={p}
            onOpen={() => openPersona(context, sprintId, p)}
            onDelete={() => {
              lib.selectedPersonaId = p.personaID;
              debugLog('selectedPersonaId', p.personaID);
              showAlertDialogDelete(context, api, sprintId, p.personaID);
            }}
          />
        ))}
      </ul>
    );

  return (
    <ScreenFrame
      screen="ViewPersonas"
      title={empathize_data.empathize}
      label={empathize_data.personas}
      context={context}
      className={styles.recordScreen}
      bottomBar={
        <Button label="Add Persona" onPress={() => void helper.push(context, 'PersonaMainScreen')} variant="filledLight" size="bar" className={styles.addBar} />
      }
    >
      <EmpathizeHeading>{empathize_data.personas}</EmpathizeHeading>
      {list}
    </ScreenFrame>
  );
}
