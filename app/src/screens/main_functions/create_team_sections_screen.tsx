// CreateTeamSections: the last set-up screen, where the creator runs the sprint alone or picks a
// team. "Solo" creates the creator's progress row, marks step 1, writes the store record "Solo" and
// opens the first phase hub, each step only after the one before it succeeded.
import '@fontsource/nunito-sans/latin-200.css';
import '@fontsource/nunito-sans/latin-300.css';
import { useState } from 'react';
import { asText, refusalText, request, tellNotDone } from '#/apis/request';
import { writeSprintStore } from '#/apis/sprint_store';
import { markStep } from '#/apis/step_flags';
import { helper } from '#/helpers/helper';
import { ProfileDrawerHomeScreen } from '#/reusable_widgets/profile_drawer_home_screen';
import {
  Button,
  ProgressDialog,
  Scaffold,
  ScaffoldKey,
  ScreenAppBar,
  showToast,
  useBuildContext,
  useScreenSize,
  type BuildContext,
} from '#/toolkit';
import { typography } from '#/typography';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { currentSprintId } from '#/utils/sprint_ids';
import styles from './setup.module.css';

export const create_team_sections_screen = {
  /** Shown by "Solo", hidden by the store write's reply. */
  prSolo: null as ProgressDialog | null,
};

/** The replies of addsprintstatus.php that let the chain go on. */
export const SPRINT_STATUS_ADDED = ['Goal Added Successfully', 'Goal Added Successfully, E-Mail Not Verified'];

/** Where the solo chain stopped; 'hub' when the first phase hub opened. */
export type SoloOutcome = 'status refused' | 'flag not set' | 'store refused' | 'hub';

/**
 * The solo chain. Every step is started by the reply of the one before; a step that does not go
 * through hides the progress dialog and says why: the server's words, or that the connection failed.
 */
export async function runSoloChain(context: BuildContext): Promise<SoloOutcome> {
  const dialog = create_team_sections_screen.prSolo;
  let added = false;
  await request({
    script: 'addsprintstatus.php',
    values: { useremail: asText(profile_data.email), sprintID: currentSprintId() },
    progress: dialog,
    store: (reply, message) => {
      home_screen_data.responseArrayGetSprints = reply;
      home_screen_data.responseArrayGetSprintsMsg = message;
    },
    onReply: ({ message }) => {
      added = SPRINT_STATUS_ADDED.includes(message);
      if (added) return;
      void dialog?.hide();
      showToast(refusalText(message));
    },
  });
  if (!added) return 'status refused';
  const mark = await markStep(1);
  if (!mark.set) {
    void dialog?.hide();
    tellNotDone(mark);
    return 'flag not set';
  }
  const opened = await writeSprintStore(context, { type: 'Solo', dialog });
  return opened ? 'hub' : 'store refused';
}

function ChoiceButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button
      label={label}
      onPress={onPress}
      width={303}
      height={50}
      radius={7}
      color={typography.purpleAccent}
      fontWeight={400}
      className={styles.choiceButton}
    />
  );
}

export function CreateTeamSections() {
  const context = useBuildContext();
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  const { height } = useScreenSize();
  create_team_sections_screen.prSolo = new ProgressDialog(context);

  const solo = () => {
    void create_team_sections_screen.prSolo?.show();
    void runSoloChain(context);
  };

  return (
    <Scaffold
      scaffoldKey={scaffoldKey}
      endDrawer={<ProfileDrawerHomeScreen />}
      appBar={<ScreenAppBar title="Zorare Rodeze" context={context} scaffoldKey={scaffoldKey} />}
    >
      <section data-screen="CreateTeamSections" aria-label="Team" className={styles.teamChoice}>
        <h2 className={styles.teamHeading}>Team</h2>
        <div className={styles.choices}>
          <ChoiceButton label="Solo" onPress={solo} />
          {typography.verticalSpace(height / 20)}
          <span className={styles.or}>or</span>
          {typography.verticalSpace(height / 20)}
          <ChoiceButton label="Select Team" onPress={() => void helper.push(context, 'SelectTeam')} />
        </div>
      </section>
    </Scaffold>
  );
}
