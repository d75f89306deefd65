// The profile tab. Its picture, fields and save come later.
import { Scaffold, ScreenAppBar } from '#/toolkit';

export function EditProfile() {
  return (
    <Scaffold appBar={<ScreenAppBar title="Profile" leading="none" drawerButton={false} />}>
      <section data-screen="EditProfile" aria-label="Profile" style={{ flex: 1 }} />
    </Scaffold>
  );
}
