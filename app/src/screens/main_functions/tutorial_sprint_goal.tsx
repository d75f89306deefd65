// SprintGoalTutorial: the tutorial of the sprint goal. Its video, texts and Next come later.
import { home_screen_data } from '#/utils/home_screen_data';
import { Scaffold, ScreenAppBar, useBuildContext } from '#/toolkit';

export function SprintGoalTutorial() {
  const context = useBuildContext();
  return (
    <Scaffold appBar={<ScreenAppBar title={home_screen_data.designSprint} context={context} leading="auto" drawerButton={false} />}>
      <section data-screen="SprintGoalTutorial" aria-label={home_screen_data.designSprint} style={{ flex: 1 }} />
    </Scaffold>
  );
}
