// EmphatizeInsideSections2: the second Empathize step hub; journey mapping comes next.
import { EmpathizeStepHub } from './empathize_step_hub';

export function EmphatizeInsideSections2() {
  return <EmpathizeStepHub hub={2} />;
}
