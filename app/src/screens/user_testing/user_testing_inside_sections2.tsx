// UserTestingInsideSections2: User Testing step hub 2 (shadowing comes next).
import { UserTestingStepHub } from './user_testing_step_hub';

export function UserTestingInsideSections2() {
  return <UserTestingStepHub hub={2} />;
}
