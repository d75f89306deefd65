// InputTimeline: the timeline choice of a new sprint. Its three timeline cards come later.
import { home_screen_data } from '#/utils/home_screen_data';
import { Scaffold, ScreenAppBar, useBuildContext } from '#/toolkit';

export function InputTimeline() {
  const context = useBuildContext();
  return (
    <Scaffold appBar={<ScreenAppBar title={home_screen_data.designSprint} context={context} leading="auto" drawerButton={false} />}>
      <section data-screen="InputTimeline" aria-label={home_screen_data.designSprint} style={{ flex: 1 }} />
    </Scaffold>
  );
}
