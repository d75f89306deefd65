/*
 * Checks the pager through rendered views: moves made by a controller, the scale curve, and swipes
 * made of raw pointer events. The controller reaches a view only after the view's effect has
 * attached it, so each test renders first and then moves, reading the result from the controller's
 * page, the callback or the inline style.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PageController, PageView, centreScale } from './pager';

describe('pager', () => {
  it('moves by its controller, stops at both ends and reports page changes', () => {
    const controller = new PageController();
    const changed = vi.fn();
    render(<PageView controller={controller} onPageChanged={changed} pages={[<p key="a">one</p>, <p key="b">two</p>, <p key="c">three</p>]} />);
    // Page -1 is clamped to 0, the page already shown, so nothing is reported.
    act(() => controller.previousPage());
    expect(changed).not.toHaveBeenCalled();
    act(() => controller.nextPage());
    // With three pages, 9 is clamped to 2, hence the reported 1 and then 2.
    act(() => controller.animateToPage(9));
    expect(changed.mock.calls).toEqual([[1], [2]]);
    expect(controller.page).toBe(2);
  });

  it('scales pages by the ease-out of 1 - 0.3 x their distance', () => {
    expect(centreScale(0)).toBe(1);
    // cubic-bezier(0, 0, 0.58, 1) at 0.7 is about 0.87.
    expect(centreScale(1)).toBeCloseTo(0.87, 2);
    expect(centreScale(-1)).toBe(centreScale(1));
    // 1 - 0.3 x 5 is -0.5, which is clamped to 0 before the curve is applied.
    expect(centreScale(5)).toBe(0);
  });
});

describe('a pager that only code moves', () => {
  const three = () => [<p key="a">one</p>, <p key="b">two</p>, <p key="c">three</p>];
  const swipeLeft = (el: Element) => {
    // The pointer travels 340px left, far beyond the 20px a quick swipe needs.
    fireEvent.pointerDown(el, { clientX: 350, pointerId: 1 });
    fireEvent.pointerMove(el, { clientX: 10, pointerId: 1 });
    fireEvent.pointerUp(el, { clientX: 10, pointerId: 1 });
  };

  it.each([
    [true, 1],
    [false, 0],
  ])('swipe %s: a long swipe leaves the pager on page %s', (swipe, page) => {
    const controller = new PageController();
    render(<PageView controller={controller} swipe={swipe} pages={three()} label="Items" />);
    swipeLeft(screen.getByText('one'));
    expect(controller.page).toBe(page);
  });

  it('moves by its controller on its own curve, ease-out unless told', () => {
    for (const [curve, expected] of [[undefined, 'ease-out'], ['ease-in', 'ease-in']] as const) {
      const controller = new PageController();
      const { unmount, container } = render(<PageView controller={controller} swipe={false} curve={curve} pages={three()} />);
      act(() => controller.animateToPage(1, 1000));
      // The strip, the carousel's direct child, carries the transition; the slides inside it do
      // not.
      const moving = container.querySelector<HTMLElement>('[aria-roledescription="carousel"] > div')!;
      expect(moving.style.transition).toBe(`transform 1000ms ${expected}`);
      expect(controller.page).toBe(1);
      unmount();
    }
  });
});
