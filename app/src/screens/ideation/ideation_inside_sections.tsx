// IdeationInsideSections: the first Ideation step hub (Crazy 8 comes next).
import { IdeationStepHub } from './ideation_step_hub';

export function IdeationInsideSections() {
  return <IdeationStepHub hub={1} />;
}
