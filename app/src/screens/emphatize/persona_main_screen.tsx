// PersonaMainScreen: the choice between describing personas in the app and drawing them on paper.
// Going back, by the arrow or the system back, puts a fresh persona tutorial in its place.
import { helper } from '#/helpers/helper';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import { useBackRule, useBuildContext, type BuildContext } from '#/toolkit';
import { empathize_data } from '#/utils/empathize_data';
import { ChoiceCard, EmpathizeHeading } from '#/reusable_widgets/empathize_cards';
import styles from './empathize.module.css';

function backToTutorial(context: BuildContext): void {
  void helper.pushReplacement(context, 'PersonaTutorial');
}

export function PersonaMainScreen() {
  const context = useBuildContext();
  useBackRule(() => {
    backToTutorial(context);
    return true;
  });

  return (
    <ScreenFrame
      screen="PersonaMainScreen"
      title={empathize_data.empathize}
      label={empathize_data.createPersonas}
      context={context}
      onBack={() => backToTutorial(context)}
      className={styles.cards}
    >
      <EmpathizeHeading>{empathize_data.createPersonas}</EmpathizeHeading>
      <ChoiceCard
        line1={empathize_data.createPersonas}
        line2={empathize_data.digitally}
        colour="var(--timeline-medium)"
        onPress={() => void helper.push(context, 'CreateDigitalPersona')}
      />
      <ChoiceCard
        line1={empathize_data.createPersonas}
        line2={empathize_data.createPersonasOnPaper}
        colour="var(--light-purple)"
        onPress={() => void helper.push(context, 'CreateOrDownloadPersona')}
      />
    </ScreenFrame>
  );
}
