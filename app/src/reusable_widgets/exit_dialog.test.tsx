/*
 * Drives the back action against a screen that uses the exit question's back rule, and reads the
 * outcome from the route stack, the visible dialog and the fake platform's exit count. The rule is
 * tried alone, together with an open end drawer, and inside an inactive scope, where back must
 * fall through to a normal pop.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { installFakePlatform, restorePlatform, type FakePlatform } from '#/platform/fakes';
import { handleBack } from '#/toolkit/back';
import { useBuildContext } from '#/toolkit/build_context';
import type { Navigator } from '#/toolkit/navigator';
import { ActiveScope } from '#/toolkit/route_scope';
import { Scaffold } from '#/toolkit/scaffold';
import { ScreenAppBar } from '#/toolkit/screen_app_bar';
import { renderScreen } from '#/toolkit/testing';
import { EXIT_TEXT, EXIT_TITLE, useExitAppBackRule } from './exit_dialog';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});
afterEach(() => restorePlatform());

/** A screen that asks before leaving, with an end drawer, shown or as a hidden tab. */
function Asking({ shown = true }: { shown?: boolean }) {
  return (
    <ActiveScope active={shown}>
      <Rule />
    </ActiveScope>
  );
}
/**
 * Kept apart from `Asking` so that the hook runs below the `ActiveScope` and is governed by its
 * flag.
 */
function Rule() {
  const context = useBuildContext();
  useExitAppBackRule(context);
  return (
    <Scaffold appBar={<ScreenAppBar title="Asking" leading="none" />} endDrawer={<p>drawer</p>}>
      <p>body</p>
    </Scaffold>
  );
}

/**
 * Triggers back as the platform would; `void` drops the result, so `act` stays synchronous.
 */
const back = (navigator: Navigator) => act(() => void handleBack(navigator));
const question = () => screen.queryByRole('alertdialog', { name: EXIT_TITLE });
/**
 * Counts dialog routes on the stack, which would reveal a second question stacked on the first.
 */
const dialogs = (navigator: Navigator) => navigator.routes.filter((r) => r.kind === 'dialog').length;

describe('the exit question and its back rule', () => {
  it('back asks; "No" and a tap outside keep the screen; "Yes" ends the app', () => {
    const { navigator } = renderScreen(<Asking />);
    back(navigator);
    expect(within(question()!).getByText(EXIT_TEXT)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(question()).toBeNull();
    back(navigator);
    // Takes the last barrier, the one belonging to the topmost dialog.
    fireEvent.click(screen.getAllByTestId('dialog-barrier').at(-1)!);
    // One route means that both ways of declining removed their dialog and left the screen in
    // place.
    expect(navigator.routes).toHaveLength(1);
    expect(fakes.appExit.exitCount).toBe(0);
    back(navigator);
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(fakes.appExit.exitCount).toBe(1);
  });

  it('an open drawer is closed first; back while the question shows closes it instead of asking twice', () => {
    const { navigator } = renderScreen(<Asking />);
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    back(navigator);
    expect(screen.queryByRole('complementary', { name: 'Drawer' })).toBeNull();
    expect(question()).toBeNull();
    back(navigator);
    expect(dialogs(navigator)).toBe(1);
    // With the question on top, back must take the count from 1 to 0; asking again would make it
    // 2.
    back(navigator);
    expect(dialogs(navigator)).toBe(0);
    expect(navigator.routes).toHaveLength(1);
    expect(fakes.appExit.exitCount).toBe(0);
  });

  it('a hidden tab does not ask: back goes on to pop the screen', () => {
    const { navigator } = renderScreen(<p>below</p>);
    act(() => void navigator.push(<Asking shown={false} />));
    back(navigator);
    expect(question()).toBeNull();
    // Had the hidden rule answered, the stack would hold three routes: the screen below, this one
    // and the dialog.
    expect(navigator.routes).toHaveLength(1);
  });
});
