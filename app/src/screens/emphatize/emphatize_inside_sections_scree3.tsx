// EmphatizeInsideSections3: the third Empathize step hub; pain points come next.
import { EmpathizeStepHub } from './empathize_step_hub';

export function EmphatizeInsideSections3() {
  return <EmpathizeStepHub hub={3} />;
}
