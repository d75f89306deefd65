// PersonaMainScreen: the choice between a digital and a paper persona. Its cards come with the
// Empathize screens.
import { empathize_data } from '#/utils/empathize_data';
import { Scaffold, ScreenAppBar, useBuildContext } from '#/toolkit';

export function PersonaMainScreen() {
  const context = useBuildContext();
  return (
    <Scaffold appBar={<ScreenAppBar title={empathize_data.empathize} context={context} drawerButton={false} />}>
      <section data-screen="PersonaMainScreen" aria-label={empathize_data.empathize} style={{ flex: 1 }} />
    </Scaffold>
  );
}
