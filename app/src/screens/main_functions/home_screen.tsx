// The home tab. Its greeting, sprint lists, new sprint and team cards and learn list come later.
import { home_screen_data } from '#/utils/home_screen_data';
import { Scaffold, ScreenAppBar } from '#/toolkit';

export function Home() {
  return (
    <Scaffold appBar={<ScreenAppBar title={home_screen_data.home} leading="none" drawerButton={false} />}>
      <section data-screen="Home" aria-label={home_screen_data.home} style={{ flex: 1 }} />
    </Scaffold>
  );
}
