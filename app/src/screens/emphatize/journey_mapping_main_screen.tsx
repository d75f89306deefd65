// JourneyMappingMainScreen: the choice between mapping a journey in the app, after naming the new map,
// and drawing it on paper. Going back, by the arrow or the system back, puts a fresh journey-mapping
// tutorial in its place.
import { useState } from 'react';
import { CreateJourneyApiProvider } from '#/apis/create_journey_map';
import { helper } from '#/helpers/helper';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import { ProgressDialog, useBackRule, useBuildContext, type BuildContext } from '#/toolkit';
import { empathize_data } from '#/utils/empathize_data';
import { ChoiceCard, EmpathizeHeading } from '#/reusable_widgets/empathize_cards';
import { showJourneyMapNameDialog } from './journey_map_name_dialog';
import styles from './empathize.module.css';

function backToTutorial(context: BuildContext): void {
  void helper.pushReplacement(context, 'JourneyMappingTutorial');
}

export function JourneyMappingMainScreen() {
  const context = useBuildContext();
  const [api] = useState(() => new CreateJourneyApiProvider());
  // Made anew at every draw, so the dialog shows over the screen drawn last.
  empathize_data.prJourneyMapName = new ProgressDialog(context);
  useBackRule(() => {
    backToTutorial(context);
    return true;
  });

  const createDigitally = () => {
    // Each dialog opens empty, whatever was typed last time.
    empathize_data.journeyNameController.clear();
    context.redraw();
    showJourneyMapNameDialog(context, (dialog) => {
      void empathize_data.prJourneyMapName?.show();
      void api.createJourneyMapName(context, dialog);
    });
  };

  return (
    <ScreenFrame
      screen="JourneyMappingMainScreen"
      title={empathize_data.empathize}
      label={empathize_data.journeyMapping}
      context={context}
      onBack={() => backToTutorial(context)}
      className={styles.cards}
    >
      <EmpathizeHeading>{empathize_data.journeyMapping}</EmpathizeHeading>
      <ChoiceCard
        line1={empathize_data.journeyMapHint1}
        line2={empathize_data.journeyMapHint2}
        colour="var(--timeline-medium)"
        picture="assets/images/digitalmap.png"
        onPress={createDigitally}
      />
      <ChoiceCard
        line1={empathize_data.journeyMapHint1}
        line2={empathize_data.journeyMapPaperHint}
        colour="var(--light-purple)"
        picture="assets/images/papermap.png"
        onPress={() => void helper.push(context, 'CreateOrDownloadJourneyMap')}
      />
    </ScreenFrame>
  );
}
