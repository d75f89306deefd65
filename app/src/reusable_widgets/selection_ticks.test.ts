/*
 * Checks how SelectionTicks joins taps, posts and server replies, using hand-answered posts so
 * that a test can act while one is on its way. Most tests seed the ticks with a stamp from
 * `beginLoad`, tap, then release answers and compare what is shown with what was posted. The order
 * matters: a stamp taken before a tap means something different from one taken after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { SelectionTicks, type TickOutcome } from './selection_ticks';

/** A post whose answers the test gives one by one, in order. */
function heldPosts() {
  const posted: [string, boolean][] = [];
  const waiting: ((o: TickOutcome) => void)[] = [];
  const post = (id: string, ticked: boolean) => {
    posted.push([id, ticked]);
    // The promise stays pending until `answer` calls its stored resolver, which keeps `isPosting`
    // true in between.
    return new Promise<TickOutcome>((resolve) => waiting.push(resolve));
  };
  const answer = async (saved: boolean, message: string | null = saved ? 'ok' : null) => {
    // Answers go to the oldest waiting post first; with no post waiting, this call throws and the
    // test fails.
    waiting.shift()!({ saved, message });
    // A timer turn lets the awaiting send loop finish, including any follow-up post it makes,
    // before the test looks at the result.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { posted, post, answer };
}

describe('SelectionTicks', () => {
  it('starts from the server and moves each tick with its item when the rows are reordered', () => {
    const ticks = new SelectionTicks(async () => ({ saved: true, message: 'ok' }));
    ticks.seed(['a', 'b', 'c'], [false, true, false], ticks.beginLoad());
    ticks.seed(['c', 'b', 'a'], [false, true, false], ticks.beginLoad());
    expect(['a', 'b', 'c'].map((id) => ticks.isTicked(id))).toEqual([false, true, false]);
  });

  it('one item posts one at a time, the last tap winning; taps that cancel out post nothing more', async () => {
    const { posted, post, answer } = heldPosts();
    const settled = vi.fn();
    const ticks = new SelectionTicks(post, { onSettled: settled });
    ticks.seed(['a'], [false], ticks.beginLoad());
    ticks.toggle('a');
    ticks.toggle('a');
    ticks.toggle('a');
    // Three taps from false show true, false, true, but only the first finds no post on its way.
    expect(posted).toEqual([['a', true]]);
    await answer(true);
    // Shown ticked and held ticked: nothing more to send.
    expect(posted).toEqual([['a', true]]);
    // Off, then on again while "off" is on its way: once it is stored, "on" follows.
    ticks.toggle('a');
    ticks.toggle('a');
    expect(ticks.isTicked('a')).toBe(true);
    await answer(true);
    expect(posted).toEqual([['a', true], ['a', false], ['a', true]]);
    expect(ticks.isPosting('a')).toBe(true);
    await answer(true);
    expect(ticks.isTicked('a')).toBe(true);
    expect(ticks.isPosting('a')).toBe(false);
    expect(settled).toHaveBeenCalledTimes(2);
  });

  it('a failed post puts the tick back as the server has it, taps made meanwhile with it, and says so once', async () => {
    const { posted, post, answer } = heldPosts();
    const failed = vi.fn();
    const ticks = new SelectionTicks(post, { onFailed: failed });
    ticks.seed(['a'], [true], ticks.beginLoad());
    ticks.toggle('a');
    ticks.toggle('a');
    ticks.toggle('a');
    await answer(false, 'Not authorised');
    // The taps left it shown as false; the refusal restores the held true, and the loop stops
    // without a second post.
    expect(ticks.isTicked('a')).toBe(true);
    expect(posted).toEqual([['a', false]]);
    expect(failed).toHaveBeenCalledExactlyOnceWith('a', { saved: false, message: 'Not authorised' });
  });

  it('a reply sent before an item was touched leaves it as shown; one sent after it settled seeds it', async () => {
    const { post, answer } = heldPosts();
    const ticks = new SelectionTicks(post);
    ticks.seed(['a', 'b'], [false, false], ticks.beginLoad());
    const early = ticks.beginLoad();
    ticks.toggle('a');
    ticks.seed(['a', 'b'], [false, true], early);
    expect([ticks.isTicked('a'), ticks.isTicked('b')]).toEqual([true, true]);
    await answer(true);
    // The stamp is 2 and the answer moved the item's clock to 4, so this older reply cannot
    // overwrite it.
    ticks.seed(['a', 'b'], [false, true], early);
    expect(ticks.isTicked('a')).toBe(true);
    // The new stamp is 5, later than the 4 of the answer, so the server's false is taken.
    ticks.seed(['a', 'b'], [false, true], ticks.beginLoad());
    expect(ticks.isTicked('a')).toBe(false);
  });

  it('forgets items a reply no longer lists, and a closed screen sends and shows nothing more', async () => {
    const { posted, post, answer } = heldPosts();
    const failed = vi.fn();
    const ticks = new SelectionTicks(post, { onFailed: failed });
    ticks.seed(['a', 'b'], [true, false], ticks.beginLoad());
    ticks.seed(['b'], [false], ticks.beginLoad());
    expect(ticks.tickedIds()).toEqual([]);
    ticks.toggle('b');
    ticks.toggle('b');
    ticks.toggle('b');
    ticks.dispose();
    // The refusal still ends the send loop, but after `dispose` neither callback runs.
    await answer(false);
    expect(posted).toEqual([['b', true]]);
    expect(failed).not.toHaveBeenCalled();
  });
});
