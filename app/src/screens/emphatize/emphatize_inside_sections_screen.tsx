// EmphatizeInsideSections: the first Empathize step hub; personas come next.
import { EmpathizeStepHub } from './empathize_step_hub';

export function EmphatizeInsideSections() {
  return <EmpathizeStepHub hub={1} />;
}
