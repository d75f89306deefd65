// UserTestingInsideSections3: User Testing step hub 3 (mapping insights come next).
import { UserTestingStepHub } from './user_testing_step_hub';

export function UserTestingInsideSections3() {
  return <UserTestingStepHub hub={3} />;
}
