// New sprint and new team from the home screen: the two cards, the sprint-name dialog and the
// team-name dialog, each leading on to the next screen of its flow.
import type { CreateSprintApiProvider } from '#/apis/create_sprint';
import { asText } from '#/apis/request';
import { debugLog } from '#/helpers/debug_log';
import { helper } from '#/helpers/helper';
import { DialogCardButton, FormDialogFrame } from '#/reusable_widgets/form_dialog';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { team_data } from '#/utils/team_data';
import type { AddTeamResult, CustomViewModel } from '#/view_models/custom_view_model';
import { Form, ProgressDialog, TextFormField, showDialog, showToast, type BuildContext, type DialogHandle } from '#/toolkit';
import { showCreateTeamDialog } from './team_widgets';
import styles from './home.module.css';

/** Shown when a new team could not be made (the server refused it or gave no answer). */
export const TEAM_NOT_CREATED = 'error creating team';

// One request of each kind at a time: a second tap on Next while the first is on its way would
// otherwise make a second sprint or team.
const inFlight = { sprint: false, team: false };

/** Test hook: forget requests still marked as on their way. */
export function resetHomeRequests(): void {
  inFlight.sprint = false;
  inFlight.team = false;
}

export const sprintNameValidator = (value: string): string | null => (value === '' ? home_screen_data.sprintNameValidation : null);

async function createSprint(context: BuildContext, api: CreateSprintApiProvider, dialog: DialogHandle): Promise<void> {
  if (inFlight.sprint) return;
  if (!home_screen_data.formKey.validate()) return;
  inFlight.sprint = true;
  try {
    void (home_screen_data.prCreateSprint ?? new ProgressDialog(context)).show();
    await api.createSprint(context, dialog);
  } finally {
    inFlight.sprint = false;
  }
}

function NewSprintDialog({ handle, context, api }: { handle: DialogHandle; context: BuildContext; api: CreateSprintApiProvider }) {
  return (
    <FormDialogFrame label="New sprint" titleLines={[home_screen_data.popUp1, home_screen_data.popUp2]} onClose={() => handle.close()}>
      <Form formKey={home_screen_data.formKey}>
        <TextFormField
          controller={home_screen_data.sprintNameController}
          hint={home_screen_data.popUpHintTextField}
          validator={sprintNameValidator}
          plain
          inputClassName={styles.sprintNameInput}
        />
        <div className={styles.space25} />
        <DialogCardButton label={home_screen_data.popUpButton} onPress={() => void createSprint(context, api, handle)} />
        <div className={styles.space25} />
      </Form>
    </FormDialogFrame>
  );
}

/** The new-sprint dialog, from the card and the Get Started button. */
export function showAlertDialog(context: BuildContext, api: CreateSprintApiProvider): DialogHandle {
  return showDialog(context, (handle) => <NewSprintDialog handle={handle} context={context} api={api} />, { name: 'NewSprint' });
}

/** The same dialog, from the card's icon. */
export const showNewSprintAlertDialog = showAlertDialog;

async function createTeam(context: BuildContext, viewModel: CustomViewModel, dialog: DialogHandle): Promise<void> {
  if (inFlight.team) return;
  inFlight.team = true;
  const name = team_data.teamNameController.text;
  const progress = team_data.prTeam ?? new ProgressDialog(context);
  void progress.show();
  let result: AddTeamResult | null = null;
  try {
    result = await viewModel.addTeam(name, profile_data.name ?? '');
  } catch (error) {
    debugLog('addTeam', error instanceof Error ? error.message : error);
  } finally {
    inFlight.team = false;
  }
  void progress.hide();
  if (!result?.isSuccess) {
    showToast(TEAM_NOT_CREATED);
    return;
  }
  dialog.close();
  if (context.mounted()) void helper.push(context, 'ManageTeamSeperate', { teamId: asText(result.data), teamName: name });
}

/** The new-team dialog: a valid name creates the team and opens its member screen. */
export function showTeamAlertDialog(context: BuildContext, viewModel: CustomViewModel): DialogHandle {
  return showCreateTeamDialog(context, 'underlined', (dialog) => void createTeam(context, viewModel, dialog));
}

function CardIcon({ src, label, onPress }: { src: string; label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onPress();
      }}
      className={styles.cardIcon}
    >
      <img src={src} alt="" width={24} height={24} draggable={false} />
    </button>
  );
}

/** The new-sprint card: a tap on it or on its icon opens the sprint dialog. The card is no control
 * itself: its main button covers it and the icon button sits above that. Each card's button is
 * named by its two lines; the blank between them keeps them apart in the name. */
export function buildDesignSprintCard(onOpen: () => void, onIcon: () => void = onOpen) {
  return (
    <div className={styles.sprintCard}>
      <button type="button" onClick={onOpen} className={styles.cardMain}>
        <span className={styles.cardText}>
          <span className={styles.cardLineLight}>Start New</span>{' '}
          <span className={styles.cardLineStrong}>{home_screen_data.designSprint}</span>
        </span>
      </button>
      <CardIcon src="assets/svg/ICO_Start_New_Design_Sprint.svg" label="Start a new sprint" onPress={onIcon} />
    </div>
  );
}

/** The new-team card: a tap on it empties the name first; its icon keeps the last name. */
export function buildAddTeamWidget(onOpen: () => void, redraw: () => void) {
  return (
    <div className={styles.teamCard}>
      <button
        type="button"
        onClick={() => {
          team_data.teamNameController.clear();
          redraw();
          onOpen();
        }}
        className={styles.cardMain}
      >
        <span className={styles.cardText}>
          <span className={styles.cardLineLight}>Create New</span>{' '}
          <span className={styles.cardLineStrong}>Team</span>
        </span>
      </button>
      <CardIcon src="assets/svg/ICO_Create_New_Team.svg" label="Create a new team" onPress={onOpen} />
    </div>
  );
}
