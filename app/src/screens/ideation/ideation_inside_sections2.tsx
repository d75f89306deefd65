// IdeationInsideSections2: the second Ideation step hub, after the sketches are uploaded (I vs F
// comes next).
import { IdeationStepHub } from './ideation_step_hub';

export function IdeationInsideSections2() {
  return <IdeationStepHub hub={2} />;
}
