// PersonaTutorial: the tutorial of the persona step; Next goes on to the persona choice.
import { helper } from '#/helpers/helper';
import { PERSONA_TUTORIAL } from '#/reusable_widgets/tutorial_contents';
import { PhaseTutorialScreen } from '#/reusable_widgets/phase_tutorial_screen';

export function PersonaTutorial() {
  return (
    <PhaseTutorialScreen
      screen="PersonaTutorial"
      content={PERSONA_TUTORIAL}
      onNext={(context) => void helper.pushReplacement(context, 'PersonaMainScreen')}
    />
  );
}
