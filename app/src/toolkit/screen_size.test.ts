/*
 * Checks the column's box and the hook's size by overwriting the window's inner size and firing
 * `resize`. `screenBox` reads the window directly on each call, while the mounted hook only learns
 * of a change through that event, so its resizes are wrapped in `act`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { SCREEN_MAX_WIDTH, screenBox, useScreenSize } from './screen_size';

/**
 * Read before a test changes the window, so that `afterEach` can put it back.
 */
const initial = { width: window.innerWidth, height: window.innerHeight };
function resizeTo(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}
afterEach(() => resizeTo(initial.width, initial.height));

describe('the screen', () => {
  // Desktop row: the 430 column in a 1280 window leaves 850, half of it on the left, so 425.
  it.each([
    // [window, screen and its left edge]
    ['a phone', [390, 844], { left: 0, width: 390, height: 844 }],
    ['a phone as wide as the column', [SCREEN_MAX_WIDTH, 932], { left: 0, width: SCREEN_MAX_WIDTH, height: 932 }],
    ['a desktop window: the column in its middle', [1280, 800], { left: 425, width: SCREEN_MAX_WIDTH, height: 800 }],
  ])('in %s, a window of %j', (_, [width, height], box) => {
    resizeTo(width, height);
    expect(screenBox()).toEqual(box);
  });

  it('is measured as the column when the window widens, and a keyboard does not shrink it', () => {
    resizeTo(390, 844);
    const { result } = renderHook(() => useScreenSize());
    expect(result.current).toEqual({ width: 390, height: 844 });
    act(() => resizeTo(1280, 800));
    expect(result.current).toEqual({ width: SCREEN_MAX_WIDTH, height: 800 });
    // The width stays 430 and 500 is not taller than 800, so the hook keeps its old size.
    act(() => resizeTo(1280, 500));
    expect(result.current).toEqual({ width: SCREEN_MAX_WIDTH, height: 800 });
  });
});
