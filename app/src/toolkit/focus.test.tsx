/*
 * Checks where the keyboard focus goes as drawers, dialogs, sheets and screens open and close,
 * what Tab and Escape do meanwhile, and when a scrolling region becomes a Tab stop. Keys are sent
 * as synthetic events to the focused element, or to the page body when nothing holds the focus.
 * Such events carry no browser default action, so any move of the focus after Tab is the work of
 * the code under test. Where a test reads the focus after something closes, it usually runs time
 * on with `settle` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Button } from './buttons';
import { useBuildContext } from './build_context';
import { showBottomSheet, showDialog, type DialogHandle } from './dialogs';
import { TextFormField } from './form';
import { Scaffold } from './scaffold';
import { ScreenAppBar } from './screen_app_bar';
import { TextController } from './text_controller';
import { renderScreen } from './testing';
import { keepScrollReachable } from './focus';
import { ProgressDialog, isProgressDialogShowing } from './progress_dialog';
import type { Navigator } from './navigator';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * With nothing focused, `activeElement` is the page body, so a key sent then starts at the body
 * and passes through no dialog element.
 */
const focused = () => document.activeElement as HTMLElement | null;
const tab = (shift = false) => fireEvent.keyDown(focused() ?? document.body, { key: 'Tab', shiftKey: shift });
const escape = () => fireEvent.keyDown(focused() ?? document.body, { key: 'Escape' });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The async advance also lets promises settle between timers, and `act` applies the React updates
 * they cause. The `then` drops the value the timer call resolves with, as `act` expects none.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(400).then(() => undefined));

/**
 * Three rows make the first and the last distinct from a middle one, and the body button is a
 * place outside the drawer where focus could wrongly land.
 */
function DrawerScreen() {
  return (
    <Scaffold
      appBar={<ScreenAppBar title="Home" leading="none" />}
      endDrawer={
        <nav>
          <button type="button">Home row</button>
          <button type="button">Tips row</button>
          <button type="button">Logout row</button>
        </nav>
      }
    >
      <button type="button">Body button</button>
    </Scaffold>
  );
}

describe('the end drawer', () => {
  function openDrawer() {
    renderScreen(<DrawerScreen />);
    // A synthetic click does not move the focus as a real one may, so the button is focused by
    // hand; closing then has a control to give the focus back to.
    button('Open menu').focus();
    fireEvent.click(button('Open menu'));
  }

  it('takes the focus on its first row and keeps Tab inside, both ways', () => {
    openDrawer();
    expect(focused()).toBe(button('Home row'));
    // Shift+Tab on the first row must wrap to the last, and Tab on the last must wrap to the
    // first; these two edges are where focus would leave the drawer.
    tab(true);
    expect(focused()).toBe(button('Logout row'));
    tab();
    expect(focused()).toBe(button('Home row'));
  });

  it.each([
    ['Escape', () => escape()],
    ['a tap on its scrim', () => fireEvent.click(screen.getByTestId('drawer-barrier'))],
  ])('closes on %s and gives the focus back to the menu button', (_, close) => {
    openDrawer();
    // Moving to a middle row first shows that the return does not depend on which row held the
    // focus at closing.
    button('Tips row').focus();
    close();
    // The label query finds hidden elements too, so this holds because the drawer stays in the
    // document and only its `hidden` flag changes.
    expect(screen.getByLabelText('Drawer').hidden).toBe(true);
    expect(focused()).toBe(button('Open menu'));
  });
});

/**
 * The build context comes from a hook and so needs a component; the test passes in what to do with
 * it. The heading is what the screen-change tests expect to be focused.
 */
function Opener({ open }: { open: (context: ReturnType<typeof useBuildContext>) => void }) {
  const context = useBuildContext();
  return (
    <section aria-label="Opener">
      <h1>Opener screen</h1>
      <Button label="Open it" onPress={() => open(context)} />
    </section>
  );
}

/**
 * The optional field stands before the buttons, so one body serves both cases of the first focus:
 * the field when there is one, otherwise "Report".
 */
function DialogBody({ handle, withField }: { handle: DialogHandle; withField: boolean }) {
  return (
    <div>
      <p>Report a bug ?</p>
      {withField && <TextFormField controller={new TextController()} label="Bug text" />}
      <Button label="Report" onPress={() => handle.close()} />
      <Button label="Close" onPress={() => handle.close()} />
    </div>
  );
}

describe('dialogs and bottom sheets', () => {
  let navigator: Navigator;
  function openWith(kind: 'dialog' | 'sheet', withField: boolean, closeOnBack = true) {
    // The outer parentheses are needed: a statement that starts with a brace would be read as a
    // block, not as an assignment to the shared `navigator`.
    ({ navigator } = renderScreen(
      <Opener
        open={(context) =>
          (kind === 'dialog' ? showDialog : showBottomSheet)(context, (handle) => <DialogBody handle={handle} withField={withField} />, { closeOnBack })
        }
      />,
    ));
    button('Open it').focus();
    fireEvent.click(button('Open it'));
  }

  it.each([
    ['a dialog with a field: the field', 'dialog', true, 'Bug text'],
    ['a dialog without one: its first button', 'dialog', false, 'Report'],
    ['a sheet without one: its first button', 'sheet', false, 'Report'],
  ] as const)('take the focus on opening, %s', (_, kind, withField, first) => {
    openWith(kind, withField);
    // The field has no text content and is known by its `aria-label`; a `Button` without children
    // sets no such label, so its text is read instead.
    expect(focused()?.getAttribute('aria-label') ?? focused()?.textContent).toBe(first);
  });

  it('keep Tab inside while open', () => {
    openWith('dialog', true);
    // Opening put the focus on the field, the first stop, so going backwards has to wrap to
    // "Close", the last.
    tab(true);
    expect(focused()).toBe(button('Close'));
    tab();
    expect(focused()).toBe(screen.getByRole('textbox', { name: 'Bug text' }));
  });

  it('close on Escape and give the focus back to what opened them', async () => {
    openWith('sheet', false);
    escape();
    await settle();
    expect(navigator.routes).toHaveLength(1);
    expect(focused()).toBe(button('Open it'));
  });

  it('stay on Escape when their back rule keeps them open', () => {
    openWith('dialog', false, false);
    escape();
    // The route count alone would not say which route is left, so the kind of the top one is
    // checked.
    expect(navigator.top?.kind).toBe('dialog');
    expect(focused()).toBe(button('Report'));
  });

  // A tap on a dimmed area that does not close the sheet leaves the focus on the page body.
  it.each([
    ['a sheet', 'sheet', true, 1],
    ['a dialog', 'dialog', true, 1],
    ['a dialog that back may not close (it stays)', 'dialog', false, 2],
  ] as const)('Escape with the focus on the page body: %s', async (_, kind, closeOnBack, left) => {
    openWith(kind, false, closeOnBack);
    // After the blur Escape goes to the page body, above the dialog in the document, so a key
    // handler inside the dialog would not receive it.
    focused()?.blur();
    expect(focused()).toBe(document.body);
    escape();
    await settle();
    // `left` counts the opener's page too: 1 means the dialog or sheet is gone, 2 that it stayed.
    expect(navigator.routes).toHaveLength(left);
  });

  it('Escape closes only the topmost, one per press, and never the screen under them', async () => {
    openWith('dialog', false);
    // The test opens the second layer itself, so it builds a context by hand; opening a sheet uses
    // only the context's navigator. `void` discards the returned handle, so `act` sees a plain
    // synchronous callback.
    act(() => void showBottomSheet({ navigator, mounted: () => true, redraw: () => {} }, () => <p>On top</p>));
    focused()?.blur();
    escape();
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
    escape();
    // One more press than there are layers: the sheet went with the first and the dialog with the
    // second, and this one finds only the page, which must stay.
    escape();
    await settle();
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page']);
  });

  it('give the focus back when closed by their own button', async () => {
    openWith('dialog', false);
    fireEvent.click(button('Close'));
    await settle();
    expect(focused()).toBe(button('Open it'));
  });
});

describe('Escape wherever the focus is', () => {
  it('closes the progress dialog, with the focus still on the button that showed it', () => {
    const leave = vi.fn();
    // The leave callback is a mock, so an Escape wrongly treated as the app's back action on the
    // last screen would show up as a call.
    const { navigator } = renderScreen(<Opener open={(context) => void new ProgressDialog(context).show()} />, { onLeaveApp: leave });
    button('Open it').focus();
    fireEvent.click(button('Open it'));
    expect(isProgressDialogShowing()).toBe(true);
    escape();
    expect(isProgressDialogShowing()).toBe(false);
    // Over a screen alone it does nothing: Escape is not the back that pops a screen or leaves the app.
    escape();
    expect(navigator.routes).toHaveLength(1);
    expect(leave).not.toHaveBeenCalled();
  });

  it('keeps a progress dialog that may not be closed, and the dialog under it', () => {
    const { navigator } = renderScreen(<Opener open={(context) => void new ProgressDialog(context, { isDismissible: false }).show()} />);
    fireEvent.click(button('Open it'));
    act(() => void showDialog({ navigator, mounted: () => true, redraw: () => {} }, () => <p>Below</p>));
    focused()?.blur();
    escape();
    expect(isProgressDialogShowing()).toBe(true);
    // These two are the page and the dialog just pushed; the progress dialog is not among the
    // navigator's routes, so its own flag is checked apart.
    expect(navigator.routes).toHaveLength(2);
  });

  it('closes an open drawer with the focus on the page body', () => {
    renderScreen(<DrawerScreen />);
    fireEvent.click(button('Open menu'));
    focused()?.blur();
    escape();
    expect(screen.getByLabelText('Drawer').hidden).toBe(true);
  });
});

describe('a screen change', () => {
  it('moves the focus to the new screen’s heading, and back to the control that left on return', async () => {
    const { navigator } = renderScreen(
      <Opener open={(context) => context.navigator.push(<section aria-label="Next"><h1>Next screen</h1><button type="button">Go</button></section>)} />,
    );
    // The first screen gets this treatment as well, with no navigation before it.
    expect(focused()).toBe(screen.getByRole('heading', { name: 'Opener screen' }));
    button('Open it').focus();
    fireEvent.click(button('Open it'));
    expect(focused()).toBe(screen.getByRole('heading', { name: 'Next screen' }));
    act(() => void navigator.pop());
    await settle();
    // The focus returns to the button that was left, not to the heading, which is only the target
    // for a screen being entered.
    expect(focused()).toBe(button('Open it'));
  });

  it('a screen without a heading: its first control; with nothing to focus: the screen itself, never the page body', () => {
    const { navigator } = renderScreen(<section aria-label="Start"><button type="button">First</button></section>);
    expect(focused()).toBe(button('First'));
    act(() => void navigator.pushReplacement(<p>Nothing to press</p>));
    expect(focused()).not.toBe(document.body);
    // The text matches the whole screen's content, so the focused element is one that holds all of
    // it.
    expect(focused()?.textContent).toBe('Nothing to press');
  });

  // The heading would otherwise take the focus, so this form has both a heading and a field that
  // claims it.
  it('leaves the focus where the new screen put it (a field it focuses on start)', () => {
    renderScreen(
      <section aria-label="Form">
        <h1>Form</h1>
        <TextFormField controller={new TextController()} label="Name" autoFocus />
      </section>,
    );
    expect(focused()).toBe(screen.getByRole('textbox', { name: 'Name' }));
  });
});

describe('a scrolling body with nothing to Tab to', () => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  /** A region of 300 px showing content `height` px high (jsdom lays nothing out). */
  function region(height: number, html: string) {
    const el = document.createElement('main');
    el.innerHTML = html;
    // Getters on the element itself cover the inherited ones, which read 0 without layout. A
    // height of 900 against 300 overflows, 200 does not.
    Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => 300 });
    Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => height });
    document.body.append(el);
    return el;
  }

  // The region becomes a Tab stop only if its content overflows and no visible control inside can
  // take the focus. The -1 cases rely on what `tabIndex` reads for a `main` without the attribute.
  it.each([
    ['text only, taller than the region', 900, '<p>Long text</p>', 0],
    ['text only, fits', 200, '<p>Short text</p>', -1],
    ['holds a button', 900, '<p>Long text</p><button>Next</button>', -1],
    ['holds only a hidden button', 900, '<div hidden><button>Next</button></div>', 0],
  ])('%s: tab index %i', async (_, height, html, tabIndex) => {
    // The frame awaited below has to arrive by itself, so the fake clock set up before each test
    // is put away first.
    vi.useRealTimers();
    const el = region(height, html);
    const stop = keepScrollReachable(el);
    await frame();
    expect(el.tabIndex).toBe(tabIndex);
    stop();
    // The region was appended straight to the body, outside what the rendering helper manages, so
    // the test takes it out itself.
    el.remove();
  });

  it('stops being a Tab stop once a control arrives', async () => {
    vi.useRealTimers();
    const el = region(900, '<p>The clip could not be loaded.</p>');
    const stop = keepScrollReachable(el);
    await frame();
    expect(el.tabIndex).toBe(0);
    el.append(Object.assign(document.createElement('button'), { textContent: 'Try again' }));
    // Two frames are awaited, so a check put off until the frame after the change has had its turn
    // as well.
    await frame();
    await frame();
    // The attribute is checked because the property would read -1 both with the attribute removed
    // and with it set to -1.
    expect(el.hasAttribute('tabindex')).toBe(false);
    stop();
    el.remove();
  });
});
