// IdeationInsideSections: the first Ideation step hub (Crazy 8 comes next). Its step timeline and
// cards come with the Ideation phase.
import { Scaffold, ScreenAppBar, useBuildContext } from '#/toolkit';

export function IdeationInsideSections() {
  const context = useBuildContext();
  return (
    <Scaffold appBar={<ScreenAppBar title="Ideation" context={context} drawerButton={false} />}>
      <section data-screen="IdeationInsideSections" aria-label="Ideation" style={{ flex: 1 }} />
    </Scaffold>
  );
}
