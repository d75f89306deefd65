// PersonaTutorial: the tutorial of the persona step; Next goes on to the persona choice.
import { ProfileDrawerHomeScreen } from '#/reusable_widgets/profile_drawer_home_screen';
import { helper } from '#/helpers/helper';
import { PERSONA_TUTORIAL } from '#/reusable_widgets/tutorial_contents';
import { PhaseTutorialScreen } from '#/reusable_widgets/phase_tutorial_screen';

export function PersonaTutorial() {
  return (
    <PhaseTutorialScreen
      endDrawer={<ProfileDrawerHomeScreen />}
      screen="PersonaTutorial"
      content={PERSONA_TUTORIAL}
      onNext={(context) => void helper.pushReplacement(context, 'PersonaMainScreen')}
    />
  );
}
