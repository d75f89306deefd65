// CreateTeamSections: the last set-up screen, where the creator runs the sprint alone or picks a
// team. "Solo" creates the creator's progress row, marks step 1, writes the store record "Solo" and
// opens the first phase hub, each step only after the one before it succeeded.
import '@fontsource/nunito-sans/latin-200.css';
import '@fontsource/nunito-sans/latin-300.css';
import { helper } from '#/helpers/helper';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import {
  Button,
  ProgressDialog,
  useBuildContext,
  useScreenSize,
} from '#/toolkit';
import { typography } from '#/typography';
import { runSoloChain } from './create_team_sections_screen_requests';
import styles from './setup.module.css';

export const create_team_sections_screen = {
  /** Shown by "Solo", hidden by the store write's reply. */
  prSolo: null as ProgressDialog | null,
};

function ChoiceButton({ label, onPress }: { label: string; onPress: () => void }) {
  return <Button label={label} onPress={onPress} size="wide" className={styles.choiceButton} />;
}

export function CreateTeamSections() {
  const context = useBuildContext();
  const { height } = useScreenSize();
  create_team_sections_screen.prSolo = new ProgressDialog(context);

  const solo = () => {
    void create_team_sections_screen.prSolo?.show();
    void runSoloChain(context, create_team_sections_screen.prSolo);
  };

  return (
    <ScreenFrame screen="CreateTeamSections" title="Zorare Rodeze" label="Team" context={context}>
      <h2 className={styles.teamHeading}>Team</h2>
      <div className={styles.choices}>
        <ChoiceButton label="Solo" onPress={solo} />
        {typography.verticalSpace(height / 20)}
        <span className={styles.or}>or</span>
        {typography.verticalSpace(height / 20)}
        <ChoiceButton label="Select Team" onPress={() => void helper.push(context, 'SelectTeam')} />
      </div>
    </ScreenFrame>
  );
}
