// The sign-in screen. Its form and the three ways in come later.
import { Scaffold, ScreenAppBar } from '#/toolkit';

export function Login() {
  return (
    <Scaffold appBar={<ScreenAppBar title="Login" leading="auto" drawerButton={false} />}>
      <section data-screen="Login" aria-label="Login" style={{ flex: 1 }} />
    </Scaffold>
  );
}
