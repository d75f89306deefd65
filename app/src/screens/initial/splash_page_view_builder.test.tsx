/*
 * Renders the intro pages on a fake platform and drives them with pointer events, clicks and the
 * back action. The page in view is read from the slides and the highlighted dot from the
 * indicator, so comparing the two shows whether pager and dots agree. Leaving is checked through
 * the navigator's routes for "Skip" and through the fake app exit for the back action.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { installFakePlatform, restorePlatform, type FakePlatform } from '#/platform/fakes';
import { handleBack } from '#/toolkit/back';
import { renderScreen } from '#/toolkit/testing';
import { SplashPageViewBuilder, splash_page_view_builder } from './splash_page_view_builder';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});
afterEach(() => restorePlatform());

/**
 * Gives the index of the dot marked as current, or -1 when none is.
 */
const wideDot = () => screen.getAllByTestId('page-dot').findIndex((d) => d.getAttribute('aria-current') === 'true');
/**
 * The pager keeps all three slides in the document and marks those out of view `inert`, so the
 * first slide without that attribute is the visible one.
 */
const pageInView = () => [...document.querySelectorAll('[aria-roledescription="slide"]')].findIndex((g) => !g.hasAttribute('inert'));

/**
 * A negative `dx` drags to the left and so asks for the next page: `swipe(-300)` goes from x 200
 * to -100. The same pointer id runs through the three events so that they form one drag.
 */
function swipe(dx: number) {
  const pager = screen.getByLabelText('Intro pages');
  fireEvent.pointerDown(pager, { clientX: 200, pointerId: 1 });
  fireEvent.pointerMove(pager, { clientX: 200 + dx, pointerId: 1 });
  fireEvent.pointerUp(pager, { clientX: 200 + dx, pointerId: 1 });
}

describe('intro pages', () => {
  it('shows the three pages in order, each with its pictures and lines', () => {
    renderScreen(<SplashPageViewBuilder />);
    const slides = document.querySelectorAll('[aria-roledescription="slide"]');
    expect([...slides].map((s) => s.querySelector('[data-screen]')!.getAttribute('data-screen'))).toEqual(['SplashOne', 'SplashTwo', 'SplashThree']);
    const pictures = [...slides].map((s) => [...s.querySelectorAll('img')].map((i) => i.getAttribute('src')));
    expect(pictures).toEqual([
      ['assets/svg/1stsplash-1.svg', 'assets/svg/1stsplash.svg'],
      ['assets/svg/blueColor.svg', 'assets/svg/tools.svg'],
      ['assets/svg/eclip.svg', 'assets/svg/web.svg'],
    ]);
    expect([...slides[0].querySelectorAll('p > span')].map((l) => l.textContent)).toEqual([
      'Zorare Rodezes comprise five phases:  ',
      'Empathize, Define, Ideate, Prototype,',
      ' and Test.',
    ]);
    // The comparison is exact, so the space after "Sprint" counts as part of the line.
    expect([...slides[2].querySelectorAll('h2 > span')].map((l) => l.textContent)).toEqual(['Track Notification, Sprint ', 'Master, Community']);
    expect(wideDot()).toBe(0);
  });

  it('swipes page by page, stops at both ends, and the wide dot follows', () => {
    renderScreen(<SplashPageViewBuilder />);
    // There is no page before the first, so a drag to the right has to spring back to index 0.
    swipe(300);
    expect([pageInView(), wideDot()]).toEqual([0, 0]);
    swipe(-300);
    expect([pageInView(), wideDot()]).toEqual([1, 1]);
    swipe(-300);
    expect([pageInView(), wideDot()]).toEqual([2, 2]);
    expect(splash_page_view_builder.current).toBe(2);
    swipe(-300);
    expect([pageInView(), wideDot()]).toEqual([2, 2]);
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
  });

  it('the forward arrow and "Back" change nothing; "Skip" puts the sign-in screen in its place', () => {
    const { navigator } = renderScreen(<SplashPageViewBuilder />);
    fireEvent.click(screen.getByRole('button', { name: 'Next page' }));
    fireEvent.click(screen.getByText('Back'));
    expect([pageInView(), wideDot()]).toEqual([0, 0]);
    expect(navigator.routes).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    // The count alone would also hold if nothing had happened; together with the Login check below
    // it shows a replacement and not a push.
    expect(navigator.routes).toHaveLength(1);
    expect(document.querySelector('[data-screen="Login"]')).not.toBeNull();
    expect(navigator.top!.transition).toBe('fade');
  });

  it('the back action on the intro pages leaves the app', () => {
    const { navigator } = renderScreen(<SplashPageViewBuilder />, { onLeaveApp: () => fakes.appExit.exit() });
    // The intro is the only route, so there is nothing to pop and the action reaches `onLeaveApp`.
    act(() => void handleBack(navigator));
    expect(fakes.appExit.exitCount).toBe(1);
  });
});
