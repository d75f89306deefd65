/*
 * Drives the navigator through rendered screens and checks which routes are on the stack, which
 * are drawn and which take input at each moment. Tests usually render a starting screen, change
 * the stack inside act, step the fake clock through the transition and then read the route's
 * wrapper element or the navigator itself. The logical stack changes at once while the drawing
 * follows with the clock, so assertions placed before and after an advance check different things.
 * Dialogs, progress dialogs, back handling and screens opened by name are covered the same way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { helper } from '#/helpers/helper';
import { advance, renderScreen } from './testing';
import { useBuildContext } from './build_context';
import { handleBack } from './back';
import { ProgressDialog, isProgressDialogShowing } from './progress_dialog';
import { showDialog, type DialogHandle } from './dialogs';
import { useBackRule } from './route_scope';
import { Scaffold } from './scaffold';
import { ScreenAppBar } from './screen_app_bar';
import { Navigator } from './navigator';

/**
 * Keeps state in two places: the count in React and the note in the uncontrolled input's DOM
 * value. A remount would lose both, which is how the tests can tell a hidden screen from a rebuilt
 * one.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const context = useBuildContext();
  return (
    <div data-testid={name}>
      <button onClick={() => setCount((c) => c + 1)}>{`${name} ${count}`}</button>
      <input aria-label={`${name} note`} />
      <button onClick={() => helper.push(context, 'Login')}>open</button>
    </div>
  );
}

/**
 * Climbs from the screen's content to the wrapper drawn for its route, where the phase,
 * transition, inert and visibility marks sit.
 */
const routeOf = (testId: string) => screen.getByTestId(testId).closest('[data-route]') as HTMLElement;
const isShown = (testId: string) => routeOf(testId).style.visibility !== 'hidden';

// Transitions end in setTimeout callbacks, so the fake clock must be in place before a test
// changes the stack.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('push and pop', () => {
  it('keep the lower screen mounted with its state', async () => {
    const { navigator } = renderScreen(<Counter name="lower" />, { routes: { Login: () => <Counter name="upper" /> } });
    fireEvent.click(screen.getByRole('button', { name: 'lower 0' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'lower note' }), { target: { value: 'kept' } });

    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    await advance(300, vi);
    // A covered screen stays in the document, so its absence cannot be tested; it is the hidden
    // style and inert that take it out of use.
    expect(isShown('lower')).toBe(false);
    expect(routeOf('lower').hasAttribute('inert')).toBe(true);
    expect(screen.getByRole('button', { name: 'upper 0' })).toBeTruthy();

    act(() => void navigator.pop());
    await advance(300, vi);
    expect(screen.queryByTestId('upper')).toBeNull();
    expect(isShown('lower')).toBe(true);
    expect(screen.getByRole('button', { name: 'lower 1' })).toBeTruthy();
    expect((screen.getByRole('textbox', { name: 'lower note' }) as HTMLInputElement).value).toBe('kept');
  });

  it('fades a pushed screen in over 300 ms while the screen below still shows, and out again on pop', async () => {
    const { navigator } = renderScreen(<Counter name="lower" />);
    act(() => void navigator.push(<Counter name="upper" />));
    expect(routeOf('upper').dataset.phase).toBe('entering');
    expect(routeOf('upper').dataset.transition).toBe('fade');
    // One millisecond short of the 300 ms fade, so the next step of 1 ms pins the exact moment the
    // phase changes.
    await advance(299, vi);
    expect(routeOf('upper').dataset.phase).toBe('entering');
    expect(isShown('lower')).toBe(true);
    await advance(1, vi);
    expect(routeOf('upper').dataset.phase).toBe('active');
    expect(isShown('lower')).toBe(false);

    act(() => void navigator.pop());
    // The closing screen is drawn fading out; the one below shows and has the focus back at once.
    expect(routeOf('upper').dataset.phase).toBe('exiting');
    // A page hides those below it only while it is active and still open. The popped one is
    // neither, so the lower screen shows before any time has passed.
    expect(isShown('lower')).toBe(true);
    expect(routeOf('lower').hasAttribute('inert')).toBe(false);
    await advance(299, vi);
    expect(screen.queryByTestId('upper')).not.toBeNull();
    await advance(1, vi);
    expect(screen.queryByTestId('upper')).toBeNull();
  });

  // The second tap of a double tap must not land on the screen that comes in or is uncovered.
  describe('a screen takes taps only once its transition, and that of the route above it, has ended', () => {
    const settling = (testId: string) => routeOf(testId).hasAttribute('data-settling');
    // Each row gives a title, the change to make, the screen to watch, the length of the
    // transition and, where it matters, the kind of route laid on top beforehand. Only the last
    // row sets that kind; the others fall back to page.
    it.each([
      ['pushed', (n: Navigator) => n.push(<Counter name="upper" />), 'upper', 300],
      ['pushed in place of the top', (n: Navigator) => n.pushReplacement(<Counter name="upper" />), 'upper', 300],
      ['uncovered by a pop', (n: Navigator) => n.pop(), 'lower', 300],
      ['a dialog that opens', (n: Navigator) => n.push(<Counter name="upper" />, { kind: 'dialog' }), 'upper', 150],
      ['uncovered by a dialog that closes', (n: Navigator) => n.pop(), 'lower', 150, 'dialog' as const],
    ])('%s', async (_, change, testId, ms, above: 'page' | 'dialog' = 'page') => {
      const { navigator } = renderScreen(<Counter name="lower" />);
      // The rows that watch the lower screen need something above it to pop. Waiting 300 ms is
      // enough for either kind, since a page takes 300 and a dialog 150.
      if (testId === 'lower') {
        act(() => void navigator.push(<Counter name="upper" />, { kind: above }));
        await advance(300, vi);
        // A covered route does not carry the settling mark, although isSettled is false for it as
        // well.
        expect(settling('lower')).toBe(false);
      }
      act(() => void change(navigator));
      expect(settling(testId)).toBe(true);
      await advance(ms - 1, vi);
      expect(settling(testId)).toBe(true);
      await advance(1, vi);
      expect(settling(testId)).toBe(false);
      expect(navigator.isSettled(navigator.top!)).toBe(true);
    });

    it('only the top route is ever settled, and one that comes in with no transition is at once', () => {
      const { navigator } = renderScreen(<Counter name="lower" />);
      expect(settling('lower')).toBe(false);
      // A transition of none lasts 0 ms, so the route becomes active inside push and no advance is
      // needed.
      act(() => void navigator.push(<Counter name="upper" />, { transition: 'none' }));
      expect(settling('upper')).toBe(false);
      // The lower route finished coming in long ago, but being active is not enough: it must also
      // be the top.
      expect(navigator.isSettled(navigator.routes[0])).toBe(false);
      expect(routeOf('lower').hasAttribute('inert')).toBe(true);
    });
  });

  it('pushReplacement takes the old screen off the stack once the new one is in', async () => {
    const { navigator } = renderScreen(<Counter name="first" />);
    act(() => void navigator.pushReplacement(<Counter name="second" />, { transition: 'platform' }));
    // The old route leaves the stack at once but stays drawn until the new one is in, hence one
    // route here while the first screen is still found below.
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByTestId('first')).not.toBeNull();
    await advance(300, vi);
    expect(screen.queryByTestId('first')).toBeNull();
    // Back on the only screen leaves the app instead of returning.
    const leave = vi.fn();
    // With a single route there is nothing to pop, so back ends in this callback and the screen
    // stays drawn.
    navigator.onLeaveApp = leave;
    act(() => void handleBack(navigator));
    expect(leave).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('second')).not.toBeNull();
  });

  it('pop on the last screen does nothing', () => {
    const { navigator } = renderScreen(<Counter name="only" />);
    expect(navigator.pop()).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('dialogs', () => {
  function withContext(): { navigator: Navigator; context: ReturnType<typeof useBuildContext> } {
    // Assigned while Screen renders, so it can be read only after renderScreen has run.
    let captured!: ReturnType<typeof useBuildContext>;
    function Screen() {
      captured = useBuildContext();
      return <Counter name="page" />;
    }
    const { navigator } = renderScreen(<Screen />);
    return { navigator, context: captured };
  }

  it('a dialog closes through its own handle, even when another is above it', async () => {
    const { navigator, context } = withContext();
    let first!: DialogHandle<string>;
    act(() => {
      first = showDialog<string>(context, () => <p>first dialog</p>);
      showDialog(context, () => <p>second dialog</p>);
    });
    // The first dialog is not the top, so it is removed without a closing transition and the
    // second one keeps its place.
    act(() => first.close('done'));
    // The result arrives without the clock moving; waiting on a timer here would hang under fake
    // timers.
    await expect(first.closed).resolves.toBe('done');
    expect(first.isOpen).toBe(false);
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
    await advance(300, vi);
    expect(screen.queryByText('first dialog')).toBeNull();
    expect(screen.getByText('second dialog')).toBeTruthy();
    // Closing it again does nothing.
    act(() => first.close());
    expect(navigator.routes).toHaveLength(2);
  });

  it('helper.pop with a dialog open closes the dialog, not the screen below', async () => {
    const { navigator, context } = withContext();
    act(() => void showDialog(context, () => <p>a dialog</p>));
    act(() => helper.pop(context));
    await advance(300, vi);
    expect(screen.queryByText('a dialog')).toBeNull();
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByTestId('page')).toBeTruthy();
  });

  it('a tap on the barrier closes a dismissible dialog only', async () => {
    const { navigator, context } = withContext();
    act(() => void showDialog(context, () => <p>sticky</p>, { barrierDismissible: false }));
    // Lets the 150 ms opening finish, so that the tap is refused because of barrierDismissible and
    // not because the dialog is still settling.
    await advance(150, vi);
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(navigator.routes).toHaveLength(2);
    act(() => void showDialog(context, () => <p>loose</p>));
    await advance(150, vi);
    // The sticky dialog is still open, so two barriers exist; the last in document order belongs
    // to the topmost. Closing it takes the stack from three routes back to two.
    const barriers = screen.getAllByTestId('dialog-barrier');
    fireEvent.click(barriers[barriers.length - 1]);
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('progress dialog', () => {
  it('opens at most one, and hiding any of them closes the open one', () => {
    renderScreen(<Counter name="page" />);
    const a = new ProgressDialog();
    const b = new ProgressDialog();
    // Both calls run before anything is hidden, so the second show meets a dialog that is already
    // open. Hiding through b then closes what a opened, so the open state is shared between
    // instances.
    act(() => {
      void a.show();
      void b.show();
    });
    expect(screen.getAllByRole('dialog', { name: 'Loading...' })).toHaveLength(1);
    expect(screen.getByText('Loading...')).toBeTruthy();
    act(() => void b.hide());
    expect(screen.queryByRole('dialog', { name: 'Loading...' })).toBeNull();
    expect(a.isShowing()).toBe(false);
  });

  it('hiding when none is open closes nothing and never pops a screen', async () => {
    const { navigator } = renderScreen(<Counter name="lower" />);
    act(() => void navigator.push(<Counter name="upper" />));
    await advance(300, vi);
    // Starts as true so that the false below must come from hide.
    let hid = true;
    await act(async () => {
      hid = await new ProgressDialog().hide();
    });
    expect(hid).toBe(false);
    expect(navigator.routes).toHaveLength(2);
    expect(isShown('upper')).toBe(true);
  });

  it('closes by a tap outside it and by the back action, before anything else', async () => {
    const { navigator } = renderScreen(<Counter name="lower" />);
    act(() => void navigator.push(<Counter name="upper" />));
    await advance(300, vi);
    act(() => void new ProgressDialog().show());
    fireEvent.click(screen.getByTestId('progress-barrier'));
    expect(isProgressDialogShowing()).toBe(false);

    // Shown a second time because the tap has closed the first. Back must be used up by the
    // progress dialog, leaving both screens on the stack.
    act(() => void new ProgressDialog().show());
    act(() => void handleBack(navigator));
    expect(isProgressDialogShowing()).toBe(false);
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('back handler', () => {
  it('closes the drawer, then asks the screen, then pops', async () => {
    // Returning false means the rule did not handle back, so the action passes on to the pop.
    const rule = vi.fn(() => false);
    function Drawered() {
      useBackRule(rule);
      return (
        <Scaffold appBar={<ScreenAppBar title="With drawer" />} endDrawer={<p>drawer content</p>}>
          <p>body</p>
        </Scaffold>
      );
    }
    const { navigator } = renderScreen(<Counter name="lower" />);
    act(() => void navigator.push(<Drawered />));
    await advance(300, vi);
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    // The drawer's content is mounted even when closed, so the tests read the hidden property of
    // its aside instead of looking for the text.
    expect(screen.getByText('drawer content').closest('aside')!.hidden).toBe(false);

    act(() => void handleBack(navigator));
    expect(screen.getByText('drawer content').closest('aside')!.hidden).toBe(true);
    // Drawer rules run before screen rules, and the first that handles back ends the search, so
    // the screen is not asked.
    expect(rule).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(2);

    // True for one call only: this back is consumed by the screen, and the next gets false again
    // and pops.
    rule.mockReturnValueOnce(true);
    act(() => void handleBack(navigator));
    expect(rule).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(2);

    act(() => void handleBack(navigator));
    expect(navigator.routes).toHaveLength(1);
  });

  it('the back arrow of ScreenAppBar pops its screen', async () => {
    const { navigator } = renderScreen(<Counter name="lower" />);
    act(() => void navigator.push(<Scaffold appBar={<ScreenAppBar title="Pushed" drawerButton={false} />} />));
    await advance(300, vi);
    expect(screen.getByRole('heading', { name: 'Pushed' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('screens opened by name', () => {
  it('pushes the named screen with its parameters, and a stand-in for an unregistered name', async () => {
    const { navigator } = renderScreen(<Counter name="home" />);
    act(() => void navigator.pushNamed('ManageTeamSeperate', { teamId: '8', teamName: 'Red' }));
    await advance(300, vi);
    expect(navigator.top!.name).toBe('ManageTeamSeperate');
    expect(navigator.top!.params).toEqual({ teamId: '8', teamName: 'Red' });
    expect(screen.getByRole('region', { name: 'ManageTeamSeperate' }).dataset.params).toBe('{"teamId":"8","teamName":"Red"}');
  });

  it('an unknown name is refused when no screens are registered', () => {
    // Built without a screen table, so the lookup throws before any route is pushed.
    const navigator = new Navigator();
    expect(() => navigator.pushNamed('Nowhere')).toThrow('No route named "Nowhere"');
  });
});
