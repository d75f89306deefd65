// EmphatizeInsideSections: the first Empathize step hub (personas come next). Its step timeline and
// cards come with the Empathize phase.
import { Scaffold, ScreenAppBar, useBuildContext } from '#/toolkit';

export function EmphatizeInsideSections() {
  const context = useBuildContext();
  return (
    <Scaffold appBar={<ScreenAppBar title="Empathize" context={context} drawerButton={false} />}>
      <section data-screen="EmphatizeInsideSections" aria-label="Empathize" style={{ flex: 1 }} />
    </Scaffold>
  );
}
