// UserTestingInsideSections1: the first User Testing step hub (user interviews come next). Its step
// timeline and cards come with the User Testing phase.
import { Scaffold, ScreenAppBar, useBuildContext } from '#/toolkit';

export function UserTestingInsideSections1() {
  const context = useBuildContext();
  return (
    <Scaffold appBar={<ScreenAppBar title="User Testing" context={context} drawerButton={false} />}>
      <section data-screen="UserTestingInsideSections1" aria-label="User Testing" style={{ flex: 1 }} />
    </Scaffold>
  );
}
