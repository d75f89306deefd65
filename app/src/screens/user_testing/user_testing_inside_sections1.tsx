// UserTestingInsideSections1: User Testing step hub 1 (user interviews come next).
import { UserTestingStepHub } from './user_testing_step_hub';

export function UserTestingInsideSections1() {
  return <UserTestingStepHub hub={1} />;
}
