/*
 * Follows a lazily loaded screen from its loading indicator to its content, or to the failure
 * state and out of it again by a retry or by closing. Each test hands `chunk` an importer whose
 * promise it controls, so every state can be looked at before the next one comes. Promises settle
 * inside an async `act`, which lets their callbacks and the React updates they cause finish before
 * the assertions.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { ChunkScreen, NO_CONNECTION, chunk } from './chunk_screen';
import { renderScreen } from './testing';

/**
 * A Promise runs its executor at once, so both functions are assigned before the return; the `!`
 * tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const Page = ({ text }: { text: string }) => <p>{text}</p>;

describe('a screen whose chunk loads on first use', () => {
  it('shows the loading indicator, then the screen; a later screen of the chunk draws at once', async () => {
    const load = deferred<{ Page: typeof Page }>();
    let imports = 0;
    const source = chunk(() => (imports++, load.promise));
    renderScreen(<ChunkScreen chunk={source} render={(m) => <m.Page text="first" />} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await act(async () => load.resolve({ Page }));
    expect(screen.getByText('first')).toBeTruthy();
    // A `ChunkScreen` mounted from now on takes its first state from this getter and so skips the
    // indicator.
    expect(source.module).not.toBeNull();
    expect(imports).toBe(1);
  });

  it('a failed load says so with a way back and loads again on "Try again"', async () => {
    // One promise per attempt: a rejection clears the chunk's pending promise, so the retry calls
    // the importer again and `n` moves from 0 to 1.
    const attempts = [deferred<{ Page: typeof Page }>(), deferred<{ Page: typeof Page }>()];
    let n = 0;
    const source = chunk(() => attempts[n++].promise);
    const { navigator } = renderScreen(<p>below</p>);
    act(() => void navigator.push(<ChunkScreen chunk={source} render={(m) => <m.Page text="loaded" />} />, { transition: 'none' }));
    await act(async () => attempts[0].reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(screen.getByRole('alert').textContent).toContain(NO_CONNECTION);

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => attempts[1].resolve({ Page }));
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(n).toBe(2);
  });

  it('"Back" closes the failed screen', async () => {
    const source = chunk<{ Page: typeof Page }>(() => Promise.reject(new Error('offline')));
    const { navigator } = renderScreen(<p>below</p>);
    act(() => void navigator.push(<ChunkScreen chunk={source} render={(m) => <m.Page text="never" />} />, { transition: 'none' }));
    // The import is rejected from the start; an empty async `act` is enough for the rejection to
    // reach the screen's state.
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.routes).toHaveLength(1);
  });
});
